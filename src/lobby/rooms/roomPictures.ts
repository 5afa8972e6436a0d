// The pictures of the party-room tab and its cards, drawn by the project's room-picture script.
export const ROOM_KIND_ICONS = {
  fm: require('../../assets/img/rooms/roomTypeIcon/ic_fm.png'),
  chat: require('../../assets/img/rooms/roomTypeIcon/ic_chat.png'),
  seek: require('../../assets/img/rooms/roomTypeIcon/ic_seek.png'),
  fate: require('../../assets/img/rooms/roomTypeIcon/ic_fate.png'),
  love: require('../../assets/img/rooms/roomTypeIcon/ic_love.png'),
  sing: require('../../assets/img/rooms/roomTypeIcon/ic_sing.png'),
  merry: require('../../assets/img/rooms/roomTypeIcon/ic_merry.png'),
} as const;

/** The level badges; levels 11, 0 and above 20 have none. */
export const ROOM_LEVEL_BADGES: Readonly<Record<number, number>> = Object.freeze({
  1: require('../../assets/img/rooms/lv/ic_room_lv1.png'),
  2: require('../../assets/img/rooms/lv/ic_room_lv2.png'),
  3: require('../../assets/img/rooms/lv/ic_room_lv3.png'),
  4: require('../../assets/img/rooms/lv/ic_room_lv4.png'),
  5: require('../../assets/img/rooms/lv/ic_room_lv5.png'),
  6: require('../../assets/img/rooms/lv/ic_room_lv6.png'),
  7: require('../../assets/img/rooms/lv/ic_room_lv7.png'),
  8: require('../../assets/img/rooms/lv/ic_room_lv8.png'),
  9: require('../../assets/img/rooms/lv/ic_room_lv9.png'),
  10: require('../../assets/img/rooms/lv/ic_room_lv10.png'),
  12: require('../../assets/img/rooms/lv/ic_room_lv12.png'),
  13: require('../../assets/img/rooms/lv/ic_room_lv13.png'),
  14: require('../../assets/img/rooms/lv/ic_room_lv14.png'),
  15: require('../../assets/img/rooms/lv/ic_room_lv15.png'),
  16: require('../../assets/img/rooms/lv/ic_room_lv16.png'),
  17: require('../../assets/img/rooms/lv/ic_room_lv17.png'),
  18: require('../../assets/img/rooms/lv/ic_room_lv18.png'),
  19: require('../../assets/img/rooms/lv/ic_room_lv19.png'),
  20: require('../../assets/img/rooms/lv/ic_room_lv20.png'),
});

/**
 * Pictures looked up by their use, apart from the kind icons and level badges, which are looked up
 * by data. Each require needs a literal path, because the React Native bundler resolves it while
 * building: a path put together at run time would not be found, and a renamed file breaks the
 * bundle rather than one card. The values are asset references to hand to an image as its source,
 * not addresses, so no size query can be added to them. FMRoomCell draws defaultCover when a room
 * has no cover of its own, and the tests compare against that same entry.
 */
export const roomPictures = {
  lock: require('../../assets/img/rooms/ic_lock.png'),
  pin: require('../../assets/img/rooms/inTop.png'),
  room: require('../../assets/img/rooms/room.png'),
  pop: require('../../assets/img/rooms/pop.png'),
  like: require('../../assets/img/rooms/like.png'),
  coverShade: require('../../assets/img/rooms/shadow.png'),
  cardShadow: require('../../assets/img/rooms/item_shadow.png'),
  tileShadeTop: require('../../assets/img/rooms/room_shadow_top.png'),
  tileShadeBottom: require('../../assets/img/rooms/room_shadow_bottom.png'),
  ranking: require('../../assets/img/rooms/ic_party_ranking.png'),
  empty: require('../../assets/img/rooms/ic_party_empty.png'),
  defaultCover: require('../../assets/img/rooms/default_header_ic.png'),
  close: require('../../assets/img/rooms/close.png'),
};
