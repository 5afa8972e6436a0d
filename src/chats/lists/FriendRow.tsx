/*
 * Draws one friend as a memoised row: avatar, name with an optional VIP badge, level and, outside
 * delete mode, a status column that can open a room. `FriendRowView` builds the content and
 * `SelectableRow` wraps it, taking the callbacks for opening and ticking. `sameFriendRow` then
 * decides from lists of field names whether new props need a redraw. A field the view starts to
 * show must also join the matching list, or its changes stay unseen until something else redraws
 * the row.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { Icon } from '../../components/common/icon';
import { BLACK_COLOR_7 } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { chatsPictures } from './chatsPictures';
import { friendStatusColumn, type RoomParams } from './friendStatus';
import { count, field, sameFields, sameProps, text, vipBadgeText, vipNameColor } from './rowFields';
import { RowAvatar } from './RowAvatar';
import { rowStyles } from './rowStyles';
import { SelectableRow } from './SelectableRow';

export interface FriendRowProps {
  friend: unknown;
  isFirst: boolean;
  /**
   * Delete mode: the status column goes, the avatar is told it is `moved`, and `SelectableRow` is
   * told it is `selecting`.
   */
  deleteSignle: boolean;
  /** Whether the check box starts ticked; the box keeps its own mark after that. */
  selected: boolean;
  allRoomTypeConfig: unknown;
  /**
   * The three handlers take part in the redraw test, so the owner should pass the same functions
   * on each render. A new arrow function each time would redraw the rows and undo the memoising.
   */
  onOpenProfile: (friend: unknown) => void;
  onOpenRoom: (params: RoomParams | null) => void;
  onCheck: (checked: boolean, friend: unknown) => void;
}

/**
 * A prefix: the row of the friend with id 'a' gets 'friend_row_a'.
 */
export const FRIEND_ROW_TEST_ID = 'friend_row';
export const FRIEND_STATUS_TEST_ID = 'friend_status';
export const FRIEND_CHIP_TEST_ID = 'friend_chip';
export const FRIEND_NAME_TEST_ID = 'friend_name';

const ROOM_GLYPH = '\ue667';

function FriendRowView({
  friend,
  isFirst,
  deleteSignle,
  selected,
  allRoomTypeConfig,
  onOpenProfile,
  onOpenRoom,
  onCheck,
}: FriendRowProps) {
  const id = text(friend, 'id');
  const vipInfo = field(friend, 'vipInfo');
  // An empty badge hides the VIP block and lets the name take 340 units instead of 240.
  const badge = vipBadgeText(vipInfo);
  const nameColor = vipNameColor(vipInfo) ?? BLACK_COLOR_7;
  // Worked out for the moment of drawing. A row that is not redrawn keeps the status it had then.
  const status = deleteSignle ? null : friendStatusColumn(friend, allRoomTypeConfig, Date.now());
  // The remark wins over the name when it is not empty. The status column stays visible without a
  // room id but is disabled, and its text takes another colour.
  const body = (
    <>
      <RowAvatar image={text(friend, 'image')} male={count(friend, 'sex') === 1} moved={!!deleteSignle}>
        {count(friend, 'inTop') === 1 ? <Image source={chatsPictures.inTop} style={styles.pin} /> : null}
      </RowAvatar>
      <View style={rowStyles.middle}>
        <View style={styles.nameLine}>
          <Text
            testID={FRIEND_NAME_TEST_ID}
            numberOfLines={1}
            style={[rowStyles.name, { color: nameColor, maxWidth: scaleSizeW(badge ? 240 : 340) }]}
          >
            {text(friend, 'remark') || text(friend, 'name')}
          </Text>
          {badge ? (
            <View style={styles.vip}>
              <Image source={chatsPictures.ic_vip} style={styles.vipPicture} />
              <Text style={styles.vipText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={rowStyles.sub}>{`LV.${count(field(friend, 'game'), 'level')}`}</Text>
      </View>
      {status ? (
        <TouchableOpacity
          testID={FRIEND_STATUS_TEST_ID}
          disabled={status.roomId === ''}
          onPress={() => onOpenRoom(status.roomParams)}
          style={styles.status}
        >
          {status.chip ? (
            <View style={styles.chip}>
              <Text testID={FRIEND_CHIP_TEST_ID} numberOfLines={1} style={styles.chipText}>
                {status.chip}
              </Text>
            </View>
          ) : null}
          {status.statusLine ? (
            <View style={styles.statusLine}>
              {status.showRoomGlyph ? <Icon glyph={ROOM_GLYPH} size={setSpText(22)} color="#737373" /> : null}
              <Text numberOfLines={1} style={[styles.statusText, { color: status.roomId ? '#737373' : '#00DCC4' }]}>
                {status.statusLine}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
    </>
  );
  // Both handlers close over the friend of the last draw. `onCheck` puts the tick first and the
  // friend second.
  return (
    <SelectableRow
      testID={`${FRIEND_ROW_TEST_ID}_${id}`}
      selecting={!!deleteSignle}
      selected={!!selected}
      style={isFirst ? rowStyles.firstRow : null}
      onOpen={() => onOpenProfile(friend)}
      onCheck={(checked) => onCheck(checked, friend)}
    >
      {body}
    </SelectableRow>
  );
}

/**
 * Every prop except `friend`, which is compared by its fields instead. A prop added to
 * `FriendRowProps` belongs here too.
 */
const ROW_PROPS = ['isFirst', 'deleteSignle', 'selected', 'allRoomTypeConfig', 'onOpenProfile', 'onOpenRoom', 'onCheck'] as const;
/**
 * The last four are not read by the view itself; `friendStatusColumn` is handed the whole friend.
 */
const DRAWN = ['id', 'name', 'remark', 'image', 'sex', 'inTop', 'game_status', 'update_time', 'room_id', 'status'];
/**
 * Other game figures are left out on purpose of the drawing: `win` going from 0 to 9 changes
 * nothing on the row.
 */
const GAME_DRAWN = ['level'];
const VIP_DRAWN = ['active', 'nameColor', 'lvl'];

// A page put hands every row a fresh copy; a row draws again only when something it shows has changed.
export function sameFriendRow(a: FriendRowProps, b: FriendRowProps): boolean {
  if (!sameProps(a, b, ROW_PROPS)) return false;
  // The same object counts as unchanged, so a friend must be replaced by a copy, not altered in
  // place, for the row to follow.
  if (a.friend === b.friend) return true;
  // `game` and `vipInfo` are compared field by field because a fresh copy brings new nested
  // objects, whose references would differ even with equal contents.
  return (
    sameFields(a.friend, b.friend, DRAWN) &&
    sameFields(field(a.friend, 'game'), field(b.friend, 'game'), GAME_DRAWN) &&
    sameFields(field(a.friend, 'vipInfo'), field(b.friend, 'vipInfo'), VIP_DRAWN)
  );
}

/**
 * For `React.memo`, true from the comparison means skip the draw, the reverse of
 * `shouldComponentUpdate`.
 */
export const FriendRow = React.memo(FriendRowView, sameFriendRow);

const s = scaleSizeW;
const styles = StyleSheet.create({
  pin: { position: 'absolute', top: 0, right: 0, width: s(32), height: s(32) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: s(10),
    backgroundColor: '#FFF4D6',
    borderRadius: s(16),
    paddingHorizontal: s(8),
    height: s(32),
  },
  vipPicture: { width: s(30), height: s(24), marginRight: s(4) },
  vipText: { fontSize: setSpText(20), color: '#C98A00', fontWeight: '700' },
  status: { width: s(220), marginRight: s(20), alignItems: 'flex-end', justifyContent: 'center' },
  chip: {
    maxWidth: s(200),
    backgroundColor: '#00DCC4',
    borderRadius: s(18),
    paddingHorizontal: s(14),
    height: s(36),
    justifyContent: 'center',
  },
  chipText: { color: 'white', fontSize: setSpText(22) },
  statusLine: { flexDirection: 'row', alignItems: 'center', maxWidth: s(200), marginTop: s(8) },
  statusText: { fontSize: setSpText(22), flexShrink: 1 },
});
