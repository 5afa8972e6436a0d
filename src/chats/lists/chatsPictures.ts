// The pictures of the friend and conversation lists (drawn by scripts/draw-chats-pictures.mjs).
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves `require` only for literal paths, so each picture has its own line instead of a
 * path built from the key. The index type accepts any string, so the compiler does not catch a
 * misspelled key; the lookup then yields undefined at run time.
 */
export const chatsPictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  ic_home_meet_friends: require('../../assets/img/chats/ic_home_meet_friends.png'),
  ic_home_heart: require('../../assets/img/chats/ic_home_heart.png'),
  ic_cp: require('../../assets/img/chats/ic_cp.png'),
  inTop: require('../../assets/img/chats/inTop.png'),
  ic_sex_male: require('../../assets/img/chats/ic_sex_male.png'),
  ic_sex_female: require('../../assets/img/chats/ic_sex_female.png'),
  ic_vip: require('../../assets/img/chats/ic_vip.png'),
  ic_friends_empty: require('../../assets/img/chats/ic_friends_empty.png'),
  ic_news_family_apply: require('../../assets/img/chats/ic_news_family_apply.png'),
  ic_news_feedback: require('../../assets/img/chats/ic_news_feedback.png'),
  default_family_icon: require('../../assets/img/chats/default_family_icon.png'),
});
