// The user card of the game home: the avatar in its frame, the name in the VIP colour, the VIP badge, the level,
// the numeric id and the werewolf record as a total with two rate bars. The frame pauses with its screen.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { NATIVE_PAGES } from '../../core/bridge/nativeFun';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { FramedAvatar, FramedHeader } from '../home/FramedHeader';
import { HOME_HEADER_PICTURES, headerTexts, openHeaderPage } from '../home/HomeUserInfoEn';

const s = scaleSizeW;
/**
 * Unscaled width of a full bar. The column, the track and the fill all use it, so a rate of 1
 * fills the track exactly.
 */
export const RECORD_BAR_WIDTH = 158;

export const WOLF_HEADER_TEST_IDS = Object.freeze({
  card: 'wolf_header',
  avatar: 'wolf_header_avatar',
  id: 'wolf_header_id',
  total: 'wolf_header_total',
  winRate: 'wolf_header_win_rate',
  escapeRate: 'wolf_header_escape_rate',
});

type Fields = { [field: string]: any };
/**
 * Lets arrays through, but reading a named field such as `game` from one gives undefined, so the
 * card still shows its defaults.
 */
const record = (value: unknown): Fields | null => (value && typeof value === 'object' ? (value as Fields) : null);

/** The werewolf record: total games and the two rates; a missing count gives a total of 0 and empty bars. */
export function gameRecord(user: unknown) {
  // The three counts are added before any check. One missing count makes the sum NaN, and a string
  // among them makes it a string, so the single test below catches both. A total of 0 also keeps
  // the rates from dividing by zero.
  const game = record(record(user)?.game) ?? {};
  const sum = game.win + game.lose + game.escape;
  const total = typeof sum === 'number' && Number.isFinite(sum) ? sum : 0;
  const winRate = total ? game.win / total : 0;
  const escapeRate = total ? game.escape / total : 0;
  // halves round up: 12.5 % is shown as 13 %
  const label = (rate: number) => `${Math.round(rate * 100)}%`;
  // The bars use the exact rates and only the labels are rounded. For 2/1/0 the win rate is 0.666…
  // and the label 67%. Each label is rounded on its own, so the two can add up to 101: 1 win and 7
  // escapes give 13% and 88%.
  return { total, winRate, escapeRate, winLabel: label(winRate), escapeLabel: label(escapeRate) };
}

export interface WolfUserInfoEnProps {
  userInfo?: unknown;
  isTourist?: boolean;
  /**
   * Not read by the card itself; it reaches `openHeaderPage` with the rest of the props.
   */
  taskInfo?: unknown;
  dispatch: (action: any) => unknown;
}

/**
 * The base class supplies `frameDecorOf`, the frame ref and `setAction`, which the game home calls
 * to pause and resume the frame. This class adds the layout and the werewolf record.
 */
export class WolfUserInfoEn extends FramedHeader<WolfUserInfoEnProps> {
  static defaultProps = { isTourist: false };

  constructor(props: WolfUserInfoEnProps) {
    super(props);
    this.displayName = 'WolfUserInfoEn';
  }

  /**
   * Hands over all the props, since the helper needs `isTourist` and `dispatch`: for a guest it
   * opens the tourist-login dialog instead of the page.
   */
  onPress(page: string, params: Record<string, unknown> = {}): void {
    openHeaderPage(page, params, this.props);
  }

  private onPressAvatar = () => this.onPress(NATIVE_PAGES.NATIVE_PAGE_PROFILE);

  /**
   * The fill is a share of the scaled track width, so 0.75 covers three quarters of it. It is
   * positioned absolutely and comes before the label, which keeps the text on top and in place at
   * any rate.
   */
  renderBar(testID: string, caption: string, rate: number, label: string) {
    return (
      <View style={styles.barBlock}>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: s(RECORD_BAR_WIDTH) * rate }]} />
          <Text testID={testID} style={styles.barLabel}>
            {label}
          </Text>
        </View>
      </View>
    );
  }

  render() {
    // A missing user becomes null here, and the calls below each accept that, so the card renders
    // in full with default texts and an empty record.
    const user = record(this.props.userInfo);
    const decor = this.frameDecorOf(user);
    const texts = headerTexts(user);
    const game = gameRecord(user);
    // Undefined, null and the empty string all show as "ID:0"; any other value is printed as it
    // is.
    const uid = user?.uid === undefined || user?.uid === null || user?.uid === '' ? 0 : user.uid;
    return (
      <View style={styles.container} testID={WOLF_HEADER_TEST_IDS.card}>
        <FramedAvatar testID={WOLF_HEADER_TEST_IDS.avatar} image={user?.image} decor={decor} frameRef={this.setFrameRef} onPress={this.onPressAvatar} />
        <View style={styles.column}>
          <Text style={[styles.name, { color: texts.nameColor }]} numberOfLines={1}>
            {texts.name}
          </Text>
          <View style={styles.row}>
            {texts.vip ? (
              <View style={styles.vip}>
                <Image source={HOME_HEADER_PICTURES.vip} style={styles.vipIcon} />
                <Text style={styles.vipText}>{texts.vip}</Text>
              </View>
            ) : null}
            <View style={styles.level}>
              <Text style={styles.levelText}>{texts.level}</Text>
            </View>
          </View>
          <Text testID={WOLF_HEADER_TEST_IDS.id} style={styles.id}>{`ID:${uid}`}</Text>
        </View>
        <View style={styles.record}>
          <Text testID={WOLF_HEADER_TEST_IDS.total} style={styles.total}>
            {i18n.t('record_total', { value: game.total })}
          </Text>
          {this.renderBar(WOLF_HEADER_TEST_IDS.winRate, i18n.t('record_odds_rate'), game.winRate, game.winLabel)}
          {this.renderBar(WOLF_HEADER_TEST_IDS.escapeRate, i18n.t('record_escape_rate'), game.escapeRate, game.escapeLabel)}
        </View>
      </View>
    );
  }
}

export default WolfUserInfoEn;

/**
 * The track clips its content, so the square-edged fill follows the rounded ends. The record
 * column has the same fixed width as the bars, and the name column takes the space that is left.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', marginHorizontal: s(30), padding: s(24), borderRadius: s(24), backgroundColor: 'rgba(255,255,255,0.92)' },
  column: { flex: 1, marginLeft: s(20) },
  name: { maxWidth: s(320), fontSize: setSpText(30), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: s(8) },
  vip: { flexDirection: 'row', alignItems: 'center', marginRight: s(10), paddingHorizontal: s(10), height: s(34), borderRadius: s(17), backgroundColor: '#2B2B3A' },
  vipIcon: { width: s(30), height: s(24) },
  vipText: { marginLeft: s(4), fontSize: setSpText(20), color: '#FFD36E', fontWeight: 'bold' },
  level: { paddingHorizontal: s(14), height: s(34), borderRadius: s(17), backgroundColor: '#FFD840', justifyContent: 'center' },
  levelText: { fontSize: setSpText(20), color: '#5B3A00', fontWeight: 'bold' },
  id: { fontSize: setSpText(22), color: '#8C8C99' },
  record: { width: s(RECORD_BAR_WIDTH) },
  total: { fontSize: setSpText(22), color: '#333333', fontWeight: 'bold' },
  barBlock: { marginTop: s(8) },
  caption: { fontSize: setSpText(20), color: '#8C8C99' },
  track: { marginTop: s(4), width: s(RECORD_BAR_WIDTH), height: s(28), borderRadius: s(14), backgroundColor: '#FFEE9A', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFBA35' },
  // white over the fill, and outlined in brown so it stays readable where the pale track shows through (0%)
  barLabel: {
    marginLeft: s(10),
    fontSize: setSpText(18),
    color: '#FFFFFF',
    fontWeight: 'bold',
    textShadowColor: '#9A5B00',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});
