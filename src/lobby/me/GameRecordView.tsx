// The record panel under the Me tab's Record entry: the werewolf totals with the win and escape rates as bars,
// which open the record web page, then the mini-game record.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../core/bridge/nativeFun';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { LinearGradient } from '../../platform/linearGradient';
import { gameCounts } from './meRecords';
import { MiniGameRecord } from './MiniGameRecord';

/**
 * All three values come in unchecked: `game` is turned into numbers by `gameCounts`, while
 * `miniGameDatas` and `lg` go on to `MiniGameRecord` as they are.
 */
export interface GameRecordViewProps {
  game?: unknown;
  miniGameDatas?: unknown;
  lg?: unknown;
}

export const GAME_RECORD_TEST_ID = 'game_record';
/**
 * A path without a host, handed to the native web page as its `url`.
 */
export const GAME_RECORD_URL = '/game_record';
/** The length of a rate bar's track. */
export const TRACK = scaleSizeW(289);

/**
 * One labelled bar. `rate` is a fraction, not a percentage: 7 / 12 is labelled 58%, and its bar
 * fills about 169 of the track's 289 units before scaling.
 */
function RateBar({ label, rate, colour, colours, testID }: { label: string; rate: number; colour: string; colours: [string, string]; testID: string }) {
  // The clamp keeps the bar between empty and the full track, whatever rate comes in. It does not
  // catch NaN, so the caller must not divide by zero.
  const length = Math.min(Math.max(rate, 0), 1) * TRACK;
  return (
    <View style={styles.rate}>
      <Text style={[styles.rateLabel, { color: colour }]} testID={`${testID}_label`}>
        {`${label} ${Math.round(rate * 100)}%`}
      </Text>
      <View style={styles.track}>
        <LinearGradient
          colors={colours}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.bar, { width: length }]}
          testID={`${testID}_bar`}
        />
      </View>
    </View>
  );
}

/**
 * Counts are worked out afresh at each render and kept nowhere. Only the upper part is touchable;
 * `MiniGameRecord` sits outside it, so a tap there does not open the record page.
 */
export function GameRecordView({ game = null, miniGameDatas, lg }: GameRecordViewProps) {
  const { win, lose, escape, games } = gameCounts(game);
  // Without games both rates are 0. Dividing 0 by 0 would give NaN, which would show as "NaN%" and
  // reach the bar as its width. With 7 wins and 1 escape in 12 games the labels read 58% and 8%.
  const winRate = games > 0 ? win / games : 0;
  const escapeRate = games > 0 ? escape / games : 0;
  // The web page is opened by the native side, through a bridge message rather than this app's
  // navigation.
  const open = () => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_WEB, url: GAME_RECORD_URL });
  return (
    <View style={styles.panel} testID={GAME_RECORD_TEST_ID}>
      <TouchableOpacity style={styles.top} onPress={open} testID={`${GAME_RECORD_TEST_ID}_open`}>
        <View style={styles.titles}>
          <Text style={styles.title} testID={`${GAME_RECORD_TEST_ID}_total`}>
            {i18n.t('record_total', { value: games })}
          </Text>
          <Text style={styles.title}>{`${i18n.t('victory')}:${win}`}</Text>
          <Text style={styles.title}>{`${i18n.t('failure')}:${lose}`}</Text>
        </View>
        <View style={styles.rates}>
          <RateBar label={i18n.t('record_odds_rate')} rate={winRate} colour="#FFAD10" colours={['#FFE182', '#FDC04B']} testID={`${GAME_RECORD_TEST_ID}_win`} />
          <RateBar
            label={i18n.t('record_escape_rate')}
            rate={escapeRate}
            colour="#FD644B"
            colours={['#FF9D82', '#FD644B']}
            testID={`${GAME_RECORD_TEST_ID}_escape`}
          />
        </View>
      </TouchableOpacity>
      <MiniGameRecord miniGameData={miniGameDatas} lg={lg} />
    </View>
  );
}

/**
 * Both rate columns are as wide as `TRACK`, so the label and the bar line up. Before scaling, two
 * of 289 in a row of 656 leave 78 between them. The track hides its overflow, which keeps the fill
 * inside the rounded ends.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingBottom: scaleSizeW(10) },
  top: { width: scaleSizeW(710), alignSelf: 'center', paddingVertical: scaleSizeW(16) },
  titles: { width: scaleSizeW(594), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: setSpText(24), color: '#333333' },
  rates: { width: scaleSizeW(656), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSizeW(16) },
  rate: { width: TRACK },
  rateLabel: { fontSize: setSpText(22), marginBottom: scaleSizeW(8) },
  track: { width: TRACK, height: scaleSizeW(16), borderRadius: scaleSizeW(8), backgroundColor: '#F2F2F2', overflow: 'hidden' },
  bar: { height: scaleSizeW(16), borderRadius: scaleSizeW(8) },
});

export default GameRecordView;
