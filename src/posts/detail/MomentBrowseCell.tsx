// One viewer of the post: picture, name, how often and when last. A viewer who was a guest takes no tap; a guest
// looking at the list only gets the reminder.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useThrottle } from '../../components/common/base/hooks';
import { testProps } from '../../components/common/base/testProps';
import { RadiusImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { getFormattedSquareTime } from '../../core/utils/timeFormat';
import type { TimeInput } from '../../core/utils/dateUtils';
import { tranlationText } from '../../core/utils/tranlationText';
import { navigationService } from '../../shell/navigation/navigationService';
import { showRemindTourist } from '../../shell/state/appActions';
import { shownName, type RemarkLookup } from '../../square/cell/cellStyle';
import type { Views } from '../state/detailRecords';
import { countOf, personOf, textOf } from './detailRowParts';

/** Pushes of the viewer's page within this time of the last accepted one are dropped. */
export const VIEWER_PUSH_GUARD_MS = 1000;
/**
 * Goes through `tranlationText` before it is shown, so this text is the input of that call and not
 * always what the guest reads.
 */
export const VIEWER_GUEST_PROMPT = '登录Quillmoor后，即可查看玩家的详细资料';

export const BROWSE_CELL_IDS = Object.freeze({ row: 'moment_browse_cell', name: 'moment_browse_name', views: 'moment_browse_views', time: 'moment_browse_time' });

/** "%{number} views" above one view, else "%{number} view". */
export function viewsText(count: unknown): string {
  // A numeric text counts as its number, and null becomes 0. What gives no finite number, such as
  // undefined or "abc", is shown as 0 too, with the singular text: 0 and 1 take "view", 2 takes
  // "views".
  const number = Number(count);
  const shown = Number.isFinite(number) ? number : 0;
  return i18n.t(shown > 1 ? 'views' : 'view', { number: shown });
}

/**
 * `isTourist` here is about the member looking at the list; the field of the same name in `data`
 * is about the viewer in the row.
 */
export interface MomentBrowseCellProps {
  data: Views | null | undefined;
  getRemakeName?: RemarkLookup;
  isTourist?: boolean;
  dispatch?: ((action: any) => unknown) | null;
}

function MomentBrowseCellRow({ data, getRemakeName, isTourist, dispatch }: MomentBrowseCellProps): React.JSX.Element | null {
  const viewer = personOf(data?.poster);
  // The hook stands before the return for missing data because React needs the same hooks in the
  // same order on each render; that is also why the poster is read with `data?.`. The user id is a
  // dependency because the callback pushes the page of that id.
  const openViewer = useThrottle(() => navigationService.push('PersonalInfo', { userId: viewer.user_id }), VIEWER_PUSH_GUARD_MS, [viewer.user_id]);
  if (!data) return null;
  const onPress = () => {
    // The guest check comes before the throttled push, so a reminder does not use up the guard
    // time. Without a `dispatch` a guest sees no reminder, but the page still stays closed.
    if (isTourist) {
      dispatch?.(showRemindTourist(tranlationText(VIEWER_GUEST_PROMPT)));
      return;
    }
    openViewer();
  };
  // A row whose viewer was a guest is disabled as a whole, so `onPress` does not run and not even
  // the reminder appears.
  return (
    <TouchableOpacity style={styles.row} disabled={!!data.isTourist} onPress={onPress} activeOpacity={0.8} {...testProps(BROWSE_CELL_IDS.row)}>
      <RadiusImage source={{ uri: updateImageWithLimit(textOf(viewer.image), 60, 60) }} imageWidth={scaleSize(72)} radiusWidth={0} borderColor="transparent" />
      <Text style={styles.name} numberOfLines={1} {...testProps(BROWSE_CELL_IDS.name)}>
        {shownName(getRemakeName, viewer.user_id, viewer.name)}
      </Text>
      <View style={styles.right}>
        <Text style={styles.views} {...testProps(BROWSE_CELL_IDS.views)}>
          {viewsText(countOf(data.views))}
        </Text>
        <Text style={styles.time} {...testProps(BROWSE_CELL_IDS.time)}>
          {getFormattedSquareTime(data.updated_at as TimeInput, 2)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares the props shallowly: a record changed in place does not redraw the row, and a
 * new `getRemakeName` function on each render of the list makes it redraw each time.
 */
export const MomentBrowseCell = memo(MomentBrowseCellRow);

export default MomentBrowseCell;

/**
 * The name takes the width that the right column leaves and is cut to one line, so a long name
 * does not push out the count and the time.
 */
const styles = StyleSheet.create({
  row: { height: scaleSize(102), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), backgroundColor: 'white' },
  name: { flex: 1, marginLeft: scaleSize(20), fontSize: setSpText(28), color: '#333' },
  right: { alignItems: 'flex-end' },
  views: { fontSize: setSpText(24), color: '#666' },
  time: { marginTop: scaleSize(6), fontSize: setSpText(22), color: '#999' },
});
