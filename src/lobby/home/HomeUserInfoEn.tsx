// The header card of the Home tab: the user's avatar in its frame, the name in the VIP colour, the VIP badge,
// the game level, the two balances and the task button. Its taps open the profile, recharge and task pages;
// a guest gets the tourist-login dialog instead.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY, BLACK_COLOR_7 } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { openTouristLoginDialog } from '../../shell/guestGate';
import { FramedAvatar, FramedHeader } from './FramedHeader';

/**
 * Sizes below are design units run through the screen scaling, so the card keeps its proportions
 * on other widths.
 */
const s = scaleSizeW;

/**
 * React Native turns each `require` of a picture into a numeric asset id, which is why
 * `renderBalance` takes its icon as a number. The paths must stay literal strings for the bundler
 * to find them.
 */
export const HOME_HEADER_PICTURES = Object.freeze({
  vip: require('../../assets/img/home/ic_vip.png'),
  dim: require('../../assets/img/home/ic_dim.png'),
  gold: require('../../assets/img/home/ic_gold.png'),
  add: require('../../assets/img/home/add.png'),
  task: require('../../assets/img/home/ic_home_task.png'),
  red: require('../../assets/img/home/ic_red.png'),
});

export const HOME_HEADER_TEST_IDS = Object.freeze({
  header: 'home_header',
  avatar: 'home_header_avatar',
  name: 'home_header_name',
  vip: 'home_header_vip',
  level: 'home_header_level',
  dim: 'home_header_dim',
  gold: 'home_header_gold',
  task: 'home_header_task',
  taskDot: 'home_header_task_dot',
});

/**
 * The highest balance printed in full; `balanceText` also uses it as the text before the plus
 * sign.
 */
export const BALANCE_LIMIT = 999999999;

type Dispatch = (action: any) => unknown;
type Fields = { [field: string]: any };

/**
 * Lets any value be read by field without throwing: strings, numbers and null give null, and
 * optional chaining carries on from there. Arrays pass as objects, but their missing fields read
 * as undefined.
 */
const record = (value: unknown): Fields | null => (value && typeof value === 'object' ? (value as Fields) : null);

/** A balance as the pill shows it: the number as it is, "999999999+" above the limit, 0 when missing. */
export function balanceText(value: unknown): string {
  // An empty string counts as missing too, so the pill never stays blank for it.
  const n = value === undefined || value === null || value === '' ? 0 : value;
  // The limit itself is not capped: 999999999 stays as it is and 1000000000 gives "999999999+".
  // Only numbers are compared; a string is returned unchanged.
  if (typeof n === 'number' && n > BALANCE_LIMIT) return `${BALANCE_LIMIT}+`;
  return String(n);
}

/** The texts of the header for a user record; missing fields give the defaults. */
export function headerTexts(user: unknown) {
  // With no user this becomes an empty record, so the lookups below all end in their defaults
  // instead of throwing.
  const u = record(user) ?? {};
  const vip = record(u.vipInfo);
  // Decides both the badge and the name colour; a colour left on an inactive VIP is ignored.
  const active = !!vip?.active;
  const nameColor = typeof vip?.nameColor === 'string' ? vip.nameColor : '';
  const level = record(u.game)?.level;
  const money = record(u.money);
  // With an active VIP of lvl 3 and colour 'FF6A00' this gives 'VIP3' and '#FF6A00'. An active VIP
  // with lvl 0 or none shows 'VIP1'. An inactive one gives null, which makes `render` leave the
  // badge out. A game level of 12 gives 'LV.12', a missing one 'LV.0'.
  return {
    name: typeof u.name === 'string' ? u.name : '',
    nameColor: active && nameColor !== '' ? `#${nameColor}` : BLACK_COLOR_7,
    vip: active ? `VIP${vip?.lvl ? vip.lvl : 1}` : null,
    level: `LV.${level === undefined || level === null ? 0 : level}`,
    dim: balanceText(money?.dim),
    gold: balanceText(money?.gold),
  };
}

/**
 * What a header's tap does, for every header with an avatar (Home's and the game home's): inside the app-wide
 * press guard; a guest gets the tourist-login dialog, a member the native page.
 */
export function openHeaderPage(page: string, params: Record<string, unknown>, header: { isTourist?: boolean; userInfo?: unknown; dispatch: Dispatch }) {
  // The guest check sits inside the guard, so quick repeated taps are dropped for guests as well
  // and do not ask for the dialog twice.
  pressGuard.onPress(() => {
    if (header.isTourist) {
      openTouristLoginDialog(header.dispatch);
      // Leaving here keeps a guest's tap from sending any page request to the native side.
      return;
    }
    // The profile page takes its id from the header's own user and ignores `params`.
    if (page === NATIVE_PAGES.NATIVE_PAGE_PROFILE) {
      nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: page, id: record(header.userInfo)?.id });
    } else {
      // `pageName` comes last, so a field of that name in `params` cannot replace the requested
      // page.
      nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { ...params, pageName: page });
    }
  });
}

/**
 * The two records are `unknown` on purpose of reading: they are only looked into through `record`,
 * so a header with absent or malformed data still renders with defaults.
 */
export interface HomeUserInfoEnProps {
  userInfo?: unknown;
  isTourist?: boolean;
  taskInfo?: unknown;
  dispatch: Dispatch;
}

/**
 * Adds Home's texts, balances and task button to FramedHeader, from which it inherits the handling
 * of the avatar frame, including the `setAction` pause and resume that a parent calls through a
 * ref.
 */
export class HomeUserInfoEn extends FramedHeader<HomeUserInfoEnProps> {
  /**
   * A parent that leaves the flag out gets member behaviour: taps open pages rather than the login
   * dialog.
   */
  static defaultProps = { isTourist: false };

  constructor(props: HomeUserInfoEnProps) {
    super(props);
    this.displayName = 'HomeUserInfoEn';
  }

  /**
   * Reads the props at the moment of the tap, so a user who has just signed in or out is treated
   * by the current state.
   */
  onPress(page: string, params: Record<string, unknown> = {}): void {
    openHeaderPage(page, params, this.props);
  }

  /**
   * Arrow fields keep `this` bound and stay the same function across renders, so they can be
   * handed straight to the touchables.
   */
  private onPressAvatar = () => this.onPress(NATIVE_PAGES.NATIVE_PAGE_PROFILE);
  private onPressDim = () => this.onPress(NATIVE_PAGES.NATIVE_PAGE_WEB, { url: '/recharge' });
  private onPressGold = () => this.onPress(NATIVE_PAGES.NATIVE_PAGE_WEB, { url: '/task' });
  private onPressTask = () => this.onPress(NATIVE_PAGES.NATIVE_PAGE_WEB, { url: '/task' });

  /**
   * The whole pill is one touch target; the add picture is part of it and has no handler of its
   * own.
   */
  renderBalance(testID: string, icon: number, text: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} activeOpacity={ACTIVEOPACITY} style={styles.pill} onPress={onPress} accessibilityRole="button">
        <Image source={icon} style={styles.pillIcon} />
        <Text style={styles.pillText} numberOfLines={1}>
          {text}
        </Text>
        <Image source={HOME_HEADER_PICTURES.add} style={styles.pillAdd} />
      </TouchableOpacity>
    );
  }

  render() {
    const user = record(this.props.userInfo);
    // Asked for on each render, because the answer depends on more than the user: during a pause
    // it remains the earlier frame type, and a new one is picked up by a render after the resume.
    const decor = this.frameDecorOf(user);
    const texts = headerTexts(user);
    // Any truthy value counts, so a count of 1 shows the red dot and 0 hides it.
    const complete = !!record(this.props.taskInfo)?.complete;
    return (
      <View style={styles.container} testID={HOME_HEADER_TEST_IDS.header}>
        <FramedAvatar
          testID={HOME_HEADER_TEST_IDS.avatar}
          image={user?.image}
          decor={decor}
          frameRef={this.setFrameRef}
          onPress={this.onPressAvatar}
          ringStyle={styles.avatarShadow}
        />
        <View style={styles.column}>
          <View style={styles.row}>
            <Text testID={HOME_HEADER_TEST_IDS.name} style={[styles.name, { color: texts.nameColor }]} numberOfLines={1}>
              {texts.name}
            </Text>
            {texts.vip ? (
              <View testID={HOME_HEADER_TEST_IDS.vip} style={styles.vip}>
                <Image source={HOME_HEADER_PICTURES.vip} style={styles.vipIcon} />
                <Text style={styles.vipText}>{texts.vip}</Text>
              </View>
            ) : null}
            <View style={styles.level}>
              <Text testID={HOME_HEADER_TEST_IDS.level} style={styles.levelText}>
                {texts.level}
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            {this.renderBalance(HOME_HEADER_TEST_IDS.dim, HOME_HEADER_PICTURES.dim, texts.dim, this.onPressDim)}
            {this.renderBalance(HOME_HEADER_TEST_IDS.gold, HOME_HEADER_PICTURES.gold, texts.gold, this.onPressGold)}
          </View>
        </View>
        <TouchableOpacity testID={HOME_HEADER_TEST_IDS.task} activeOpacity={ACTIVEOPACITY} style={styles.task} onPress={this.onPressTask}>
          <View>
            <Image source={HOME_HEADER_PICTURES.task} style={styles.taskIcon} />
            {complete ? <Image testID={HOME_HEADER_TEST_IDS.taskDot} source={HOME_HEADER_PICTURES.red} style={styles.taskDot} /> : null}
          </View>
          <Text style={styles.taskText}>{i18n.t('home_task')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default HomeUserInfoEn;

/**
 * `column` takes the width left between the avatar and the task button, and the cap on `name`
 * keeps a long name from pushing the badge and level out of the row. `taskDot` is positioned
 * against the inner view around the icon, so it sits on the picture's corner and not on the
 * label's.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(24) },
  avatarShadow: { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: s(8), shadowOffset: { width: 0, height: s(2) } },
  column: { flex: 1, marginLeft: s(24), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: s(8) },
  name: { maxWidth: s(260), fontSize: setSpText(32), fontWeight: 'bold' },
  vip: { flexDirection: 'row', alignItems: 'center', marginLeft: s(10), paddingHorizontal: s(10), height: s(36), borderRadius: s(18), backgroundColor: '#2B2B3A' },
  vipIcon: { width: s(30), height: s(24) },
  vipText: { marginLeft: s(4), fontSize: setSpText(20), color: '#FFD36E', fontWeight: 'bold' },
  level: { marginLeft: s(10), paddingHorizontal: s(14), height: s(36), borderRadius: s(18), backgroundColor: '#FFD840', justifyContent: 'center' },
  levelText: { fontSize: setSpText(20), color: '#5B3A00', fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(48),
    paddingHorizontal: s(8),
    marginRight: s(16),
    borderRadius: s(24),
    backgroundColor: '#F3F1FA',
  },
  pillIcon: { width: s(36), height: s(36) },
  pillText: { marginHorizontal: s(8), minWidth: s(40), fontSize: setSpText(24), color: BLACK_COLOR_7 },
  pillAdd: { width: s(30), height: s(30) },
  task: { alignSelf: 'flex-end', alignItems: 'center', marginLeft: s(10) },
  taskIcon: { width: s(80), height: s(80) },
  taskDot: { position: 'absolute', top: 0, right: 0, width: s(18), height: s(18) },
  taskText: { marginTop: s(4), fontSize: setSpText(22), color: BLACK_COLOR_7 },
});
