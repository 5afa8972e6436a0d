// One other audio work of the post's author: its song name; a tap opens that work's own detail on top.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useThrottle } from '../../components/common/base/hooks';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { Text } from '../../components/common/Text';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { tranlationText } from '../../core/utils/tranlationText';
import { navigationService } from '../../shell/navigation/navigationService';
import { showRemindTourist } from '../../shell/state/appActions';
import type { RemarkLookup } from '../../square/cell/cellStyle';
import type { Moment } from '../../square/records/Moment';
import { firstAudio } from '../composer/postEditForm';
import { textOf } from './detailRowParts';

/** A second tap within this time of an accepted one opens nothing more. */
export const WORKS_PUSH_GUARD_MS = 2000;
/**
 * Source text for tranlationText, which is applied at the moment a guest taps.
 */
export const WORKS_GUEST_PROMPT = '登录Quillmoor后，即可查看更多作品';

/**
 * The row's id carries its index, as several works can stand in one list. The name's id is the
 * same in each row, so with more than one row it has to be looked up within its own.
 */
export const WORKS_CELL_IDS = Object.freeze({ row: (index: number) => `moment_works_cell_${index}`, name: 'moment_works_name' });

export interface MomentWorksCellProps {
  data: Moment | null | undefined;
  index: number;
  isTourist?: boolean;
  dispatch?: ((action: any) => unknown) | null;
  /** Accepted; the row shows no person. */
  getRemakeName?: RemarkLookup;
}

function MomentWorksCellRow({ data, index, isTourist, dispatch }: MomentWorksCellProps): React.JSX.Element | null {
  // Stands above the early return because hooks must run on each render, also for a row without
  // data. A tap at 0 ms pushes, one at 1999 ms is dropped and one at 2000 ms pushes again.
  const open = useThrottle(() => navigationService.push('MomentDetail', { item: data, index }), WORKS_PUSH_GUARD_MS, [data, index]);
  if (!data) return null;
  const onPress = () => {
    // Checked before the throttled opener, so a guest's taps do not use up its window and each one
    // dispatches the prompt. Without a dispatch the tap does nothing, and the detail still stays
    // closed.
    if (isTourist) {
      dispatch?.(showRemindTourist(tranlationText(WORKS_GUEST_PROMPT)));
      return;
    }
    open();
  };
  // A work without an audio or with a song name that is not a string reads 《》. Cutting in the
  // middle keeps the start of a long name and its closing bracket.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.8} {...testProps(WORKS_CELL_IDS.row(index))}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle" {...testProps(WORKS_CELL_IDS.name)}>
        {`《${textOf(firstAudio(data)?.song_name)}》`}
      </Text>
      <Icon glyph={'\ue6a7'} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * getRemakeName takes part in the shallow comparison although the row does not read it, so a new
 * lookup function still causes a redraw.
 */
export const MomentWorksCell = memo(MomentWorksCellRow);

export default MomentWorksCell;

const styles = StyleSheet.create({
  row: { height: scaleSize(98), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), backgroundColor: 'white' },
  name: { flex: 1, fontSize: setSpText(28), color: '#333' },
  arrow: { fontSize: setSpText(28), color: '#bbb', marginLeft: scaleSize(16) },
});
