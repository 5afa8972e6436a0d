// The friend list and the conversation list with fixtures: every presence and room kind, VIP names, pins and
// remarks, the entry rows above the conversations, swipe-to-delete and the delete mode.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../src/components/common/Text';
import { FriendsListEn, type CheckedEntry } from '../../src/chats/lists/FriendsListEn';
import { MessagesListEn } from '../../src/chats/lists/MessagesListEn';
import { FriendRequestUser } from '../../src/chats/state/friendRequestReducer';
import { GroupReq } from '../../src/chats/state/groupReqReducer';
import { Feedback } from '../../src/chats/state/feedbackReducer';
import { appConstants } from '../../src/core/appConstants';
import { PHONE_FRAME } from '../phoneFrame';

/**
 * One hour in milliseconds, the unit for the ages of the fixtures below.
 */
const HOUR = 3600000;
/**
 * Read once when the module loads, so the ages are all counted from the same moment and do not
 * shift between renders.
 */
const now = Date.now();
/**
 * Picked by `n` modulo the list length: `avatar(1)` takes the second colour, `avatar(5)` wraps to
 * the first and `avatar(7)` to the third. The SVG text must stay plain ASCII or Latin-1, since
 * `btoa` throws on characters beyond that.
 */
const AVATAR_COLOURS = ['#E8467C', '#4FB3F6', '#2EC4A6', '#7B61FF', '#FF8A3D'];
// The preview has no picture host: avatars are drawn in place.
const avatar = (n: number) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="${AVATAR_COLOURS[n % AVATAR_COLOURS.length]}"/><circle cx="50" cy="40" r="18" fill="white"/><ellipse cx="50" cy="92" rx="32" ry="26" fill="white"/></svg>`,
  )}`;

/**
 * Builds an offline friend last seen three hours ago and lays `extra` over it. The merge is
 * shallow: passing `game: { level: 31 }` replaces the whole `game` object, so `win`, `lose` and
 * the rest are gone from that row. `status` is a colon-separated string that starts with the same
 * digit as `game_status`, so change the two together.
 */
function friend(id: string, name: string, extra: Record<string, unknown>) {
  return {
    id,
    name,
    remark: '',
    image: '',
    sex: 1,
    inTop: 0,
    uid: id,
    signature: '',
    game: { level: 8, win: 0, lose: 0, escape: 0, experience: 0 },
    vipInfo: { active: false, appType: '', nameColor: '', lvl: 0 },
    game_status: 0,
    update_time: String(now - 3 * HOUR),
    room_id: '',
    status: `0:${now - 3 * HOUR}`,
    ...extra,
  };
}

/**
 * One row per case the list has to draw. For a friend in a room, the third part of `status`
 * repeats `room_id`: '82311' goes with '3:0:82311:audio:chat:2'. `f-norm` has the game state but
 * an empty room in both places, and `f-old` has no `game` at all and an `update_time` 40 days
 * back. The VIP rows give the name colour once as bare hex digits and once as a colour word.
 */
export const galleryFriends = [
  friend('f-pin', 'Aisyah', {
    inTop: 1,
    remark: 'Sis',
    sex: 2,
    game_status: 3,
    room_id: '82311',
    status: '3:0:82311:audio:chat:2',
    image: avatar(1),
  }),
  friend('f-vip', 'Danial', {
    vipInfo: { active: true, appType: 'svip', nameColor: 'E8467C', lvl: 0 },
    game_status: 2,
    room_id: '51002',
    status: '2:0:51002:hig_ludo::3',
  }),
  friend('f-fm', 'Putri', { sex: 2, game_status: 3, room_id: '77120', status: '3:0:77120:fm::1', game: { level: 31 } }),
  friend('f-sing', 'Hakim', { game_status: 3, room_id: '66001', status: '3:0:66001:solo_sing::1' }),
  friend('f-spec', 'Wulan', {
    sex: 2,
    game_status: 3,
    room_id: '40404',
    status: '3:0:40404:werewolf:chat:12',
    vipInfo: { active: true, appType: 'vip', nameColor: 'red', lvl: 3 },
  }),
  friend('f-norm', 'Zul', { game_status: 3, room_id: '', status: '3:0::werewolf::4' }),
  friend('f-online', 'Intan', { sex: 2, game_status: 1, status: '1:0' }),
  friend('f-off', 'Rafi', { game_status: 0 }),
  friend('f-old', 'Citra', { sex: 2, game_status: 0, update_time: String(now - 40 * 24 * HOUR), game: null }),
];

/**
 * Builds a read text conversation one hour old, with `extra` laid over it. The field formats
 * differ from those of `friend`: `sex` is a string here and a number there, and `time` is an ISO
 * string where the friend has epoch milliseconds as text.
 */
function conversation(id: string, name: string, extra: Record<string, unknown>) {
  return {
    id,
    name,
    image: '',
    sex: '1',
    message: '',
    time: new Date(now - HOUR).toISOString(),
    message_type: 'text',
    unreadNumber: 0,
    conversation_id: `cov-${id}`,
    vipInfo: null,
    ...extra,
  };
}

/**
 * The person rows reuse the friends' ids, so one remark or one selection can apply to both lists.
 * The rows cover an unread count above 99 (120), ages of 1 hour, 26 hours and 4 days, a message
 * long enough to be cut, the special id for likes, and a `time` that cannot be parsed.
 */
export const galleryConversations = [
  conversation('f-pin', 'Aisyah', { sex: '2', message: 'Room 82311, come quick!', unreadNumber: 3, image: avatar(1) }),
  conversation('f-vip', 'Danial', { message: 'gg', unreadNumber: 120, time: new Date(now - 26 * HOUR).toISOString() }),
  conversation(appConstants.SQUARE_MESSAGE_LIKE_ID, 'Likes', { message: 'Someone liked your post', unreadNumber: 1 }),
  conversation('f-off', 'Rafi', {
    message: 'See you tomorrow, and bring the snacks for the long game night we planned',
    time: new Date(now - 4 * 24 * HOUR).toISOString(),
  }),
  conversation('f-old', 'Citra', { sex: '2', message: 'Thanks!', time: 'not a time' }),
];

/**
 * Keyed by user id. The conversation rows carry no remark of their own, so 'Sis' reaches `f-pin`
 * through this map, while the friend row holds it in its `remark` field.
 */
const remarks = { 'f-pin': 'Sis' };
/**
 * Names two of the room kinds used above; `audio`, `fm` and `solo_sing` have no entry, so the
 * friend list also meets kinds without a configured name.
 */
const roomTypes = { werewolf: 'Werewolf', hig_ludo: 'Ludo King' };
/**
 * Three requests, the middle one without a picture. The list is given a count of 5 beside them, so
 * the count and the number of pictures differ on purpose of the fixture data.
 */
const requests = [
  FriendRequestUser({ id: 'r1', image: avatar(5), status: 'pending' }),
  FriendRequestUser({ id: 'r2', image: '', status: 'pending' }),
  FriendRequestUser({ id: 'r3', image: avatar(7), status: 'pending' }),
];
const me = { image: '', name: 'Mira', avatar_box: { avatar_box_type: 'rose_wreath' } };
/**
 * Has `has_couple` set, so the filled couple row is what shows; `me` supplies the other half of
 * the pair, without a picture.
 */
const couple = { has_couple: true, image: avatar(9), name: 'Arif', avatar_box: { avatar_box_type: 'gold_wings' } };
const family = { gid: '77', name: 'Night Owls', image: '', level_val: 5 };
/**
 * Belongs to the `family` above (gid '77') and feeds its entry row with a last message, a time and
 * an unread count.
 */
const familyChat = {
  id: 'fam-77',
  message: 'Tonight at 9!',
  time: new Date(now - 2 * HOUR).toISOString(),
  unreadNumber: 4,
};
/**
 * Made with the state modules' own factories, as the friend requests are, so the lists receive the
 * same kind of value the app's state holds.
 */
const groupReq = GroupReq({ visible: true, unreadNumber: 2 });
const feedback = Feedback({ unreadNumber: 1 });

/**
 * `on` changes only the colours; what a press does is up to the caller.
 */
function Button({ label, on, onPress, testID }: { label: string; on?: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={[styles.button, on ? styles.buttonOn : null]} onPress={onPress}>
      <Text style={[styles.buttonText, on ? styles.buttonTextOn : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Holds the state for both lists, because just one of them is mounted at a time. Switching pages
 * unmounts the other list, yet the rows, the delete mode and the selection survive here.
 */
export default function ChatListsGallery() {
  const [page, setPage] = useState<'friends' | 'messages'>('friends');
  const [deleteMode, setDeleteMode] = useState(false);
  // Holds ids only. The same set is handed to both lists, and its size shows on the delete button
  // while delete mode is on.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [rows, setRows] = useState(galleryConversations);
  const [log, setLog] = useState<string[]>([]);
  // Puts the newest line first and keeps three. The updater form needs no dependencies, so `note`
  // keeps one identity and the callbacks built on it stay stable too.
  const note = useCallback((line: string) => setLog((l) => [line, ...l].slice(0, 3)), []);

  const onCheckBox = useCallback((checked: boolean, entry: CheckedEntry) => {
    setSelected((current) => {
      // Copies the set before changing it: React skips an update whose state is the same
      // reference, so adding to `current` in place would not redraw the rows.
      const next = new Set(current);
      if (checked) next.add(entry.id);
      else next.delete(entry.id);
      return next;
    });
  }, []);
  // Acts as the host would: it resets the count of the matching row and returns the other rows as
  // the same objects. For `f-vip` the count goes from 120 to 0.
  const onClearUnReadCount = useCallback(
    (c: unknown) => {
      // The list passes the entry as an unknown value; `id` is the one field relied on here.
      const id = (c as { id: string }).id;
      note(`cleared ${id}`);
      setRows((list) => list.map((row) => (row.id === id ? { ...row, unreadNumber: 0 } : row)));
    },
    [note],
  );
  // Filters the copy in state and leaves `galleryConversations` as it was, so the deleted rows
  // return when the gallery is mounted again.
  const onDeleteMessage = useCallback(
    (c: unknown) => {
      const id = (c as { id: string }).id;
      note(`delete ${id}`);
      setRows((list) => list.filter((row) => row.id !== id));
    },
    [note],
  );
  // Memoised so the lists get the same functions after every log line; `note` never changes, so
  // this object is built once per mount.
  const handlers = useMemo(
    () => ({
      onPressNewFriends: () => note('new friends'),
      onCreateCp: () => note('create couple'),
      onRowDidOpen: (key: string) => note(`opened ${key}`),
      funRefresh: () => note('refresh'),
    }),
    [note],
  );

  // The log falls back to a single space so that its line keeps its height while empty and the
  // list below does not jump at the first callback.
  return (
    <View style={styles.phone} testID="chat_lists_gallery">
      <View style={styles.bar}>
        <Button
          testID="gallery-chats-friends"
          label="Friends"
          on={page === 'friends'}
          onPress={() => setPage('friends')}
        />
        <Button
          testID="gallery-chats-messages"
          label="Messages"
          on={page === 'messages'}
          onPress={() => setPage('messages')}
        />
        <Button
          testID="gallery-chats-delete"
          label={deleteMode ? `Selected ${selected.size}` : 'Delete mode'}
          on={deleteMode}
          onPress={() => setDeleteMode((d) => !d)}
        />
      </View>
      <Text style={styles.log} numberOfLines={1} testID="gallery-chats-log">
        {log.join(' · ') || ' '}
      </Text>
      <View style={styles.list}>
        {page === 'friends' ? (
          <FriendsListEn
            dataList={galleryFriends}
            newFriendsList={requests}
            newFriendsCount={5}
            onPressNewFriends={handlers.onPressNewFriends}
            couple={couple}
            userInfo={me}
            onCreateCp={handlers.onCreateCp}
            allRoomTypeConfig={roomTypes}
            funRefresh={handlers.funRefresh}
            deleteSignle={deleteMode}
            selectedIds={selected}
            onCheckBox={onCheckBox}
          />
        ) : (
          <MessagesListEn
            dataList={rows}
            remarks={remarks}
            groupInfo={family}
            familyChatData={familyChat}
            groupReqData={groupReq}
            feedbackData={feedback}
            onClearUnReadCount={onClearUnReadCount}
            onDeleteMessage={onDeleteMessage}
            onRowDidOpen={handlers.onRowDidOpen}
            funRefresh={handlers.funRefresh}
            deleteSignle={deleteMode}
            selectedIds={selected}
            onCheckBox={onCheckBox}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both `phone` and `list` gives the lists a bounded height, which they need in order
 * to scroll by themselves inside the frame.
 */
const styles = StyleSheet.create({
  phone: { width: PHONE_FRAME.width, flex: 1, alignSelf: 'center', backgroundColor: '#f4f5f7', overflow: 'hidden' },
  bar: { flexDirection: 'row', paddingHorizontal: 6, paddingTop: 6 },
  button: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#8460e4',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
  },
  buttonOn: { backgroundColor: '#8460e4' },
  buttonText: { fontSize: 13, color: '#8460e4' },
  buttonTextOn: { color: 'white' },
  log: { fontSize: 11, color: '#666', paddingHorizontal: 8, paddingVertical: 4 },
  list: { flex: 1 },
});
