// The mini-game part of the record panel: one cell per game, highest level first, with plays and win rate.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Text } from '../../components/common/Text';
import { FastImage } from '../../components/common/images';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { mePictures } from './mePictures';
import { miniGameEntries } from './meRecords';

/**
 * The data is passed in raw; miniGameEntries in meRecords turns it into the entries drawn here.
 */
export interface MiniGameRecordProps {
  /** The user's `mini_game_datas`: {pop: [...]}. */
  miniGameData?: unknown;
  miniGame?: unknown;
  /**
   * Not read in render. The labels come from i18n.t at the moment of drawing, so a new language
   * appears only once the component renders again.
   */
  lg?: unknown;
}

/**
 * Also the prefix of the cell ids, which count in display order: the id ending in _0 belongs to
 * the first cell drawn, not to the first game in the raw data.
 */
export const MINI_GAME_RECORD_TEST_ID = 'mini_game_record';

export class MiniGameRecord extends BaseComponent<MiniGameRecordProps> {
  /**
   * null stands for data not loaded; it is passed to miniGameEntries like any other value.
   */
  static defaultProps = { miniGameData: null, miniGame: null };

  constructor(props: MiniGameRecordProps) {
    super(props);
    this.displayName = 'MiniGameRecord';
  }

  render() {
    // Order, play count and win rate are all settled by this call; render only prints them.
    // winPercent is already a percentage, so 40 is shown as 40% with no further multiplication.
    // With no entries the heading stays and the grid below it is empty. The cell keys add the
    // index to gameType, so two entries of one game do not collide.
    const entries = miniGameEntries(this.props.miniGameData);
    return (
      <View style={styles.block} testID={MINI_GAME_RECORD_TEST_ID}>
        <View style={styles.header}>
          <Image source={mePictures.ic_mini_game_record} style={styles.headerIcon} />
          <Text style={styles.headerText}>{i18n.t('gamesRecord')}</Text>
        </View>
        <View style={styles.grid}>
          {entries.map((entry, index) => (
            <View key={`${entry.gameType}#${index}`} style={styles.cell} testID={`${MINI_GAME_RECORD_TEST_ID}_${index}`}>
              <FastImage
                source={entry.icon ? { uri: entry.icon } : mePictures.default_mini_game}
                defaultSource={mePictures.default_mini_game}
                style={styles.icon}
              />
              <View style={styles.lines}>
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name}
                </Text>
                <Text style={styles.line}>{`${i18n.t('session')}:${entry.plays}`}</Text>
                <Text style={styles.line}>{`${i18n.t('record_odds_rate')}:${entry.winPercent}%`}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Two cells share a row: on a window 375 wide each takes (375 - 100) / 2 = 137.5, and
 * space-between puts the remaining width between them. An odd last cell stays at the left. The 100
 * and the cell height of 50 are plain points, not passed through scaleSizeW as the other sizes
 * are, so a larger font or icon has to be checked against that fixed height.
 */
const styles = StyleSheet.create({
  block: { width: scaleSizeW(710), alignSelf: 'center', paddingVertical: scaleSizeW(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(12) },
  headerIcon: { width: scaleSizeW(36), height: scaleSizeW(36), marginRight: scaleSizeW(10) },
  headerText: { fontSize: setSpText(26), color: '#DC7757', fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: (WINDOW_WIDTH - 100) / 2, height: 50, flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(12) },
  icon: { width: scaleSizeW(68), height: scaleSizeW(68), borderRadius: scaleSizeW(14), overflow: 'hidden' },
  lines: { flex: 1, marginLeft: scaleSizeW(12) },
  name: { fontSize: setSpText(22), color: '#333333' },
  // 9 points is below what a phone reads comfortably; the record lines keep the name's size
  line: { fontSize: setSpText(22), color: '#999999' },
});

/**
 * Same class as the named export.
 */
export default MiniGameRecord;
