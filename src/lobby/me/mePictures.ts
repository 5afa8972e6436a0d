// The pictures of the Me tab (drawn by scripts/draw-me-pictures.mjs; the menu icons sit in the `homeUI` table).
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out because the bundler resolves image `require` calls while building and
 * cannot follow a name put together at run time. `satisfies` checks every entry as an image source
 * yet keeps the exact key names in the type, so a misspelt picture fails to compile.
 */
export const mePictures = Object.freeze({
  me_bg: require('../../assets/img/quill_en/me/me_bg.png'),
  ic_male: require('../../assets/img/quill_en/me/ic_male.png'),
  ic_female: require('../../assets/img/quill_en/me/ic_female.png'),
  ic_vip_badge: require('../../assets/img/quill_en/me/ic_vip_badge.png'),
  ic_popular: require('../../assets/img/quill_en/me/ic_popular.png'),
  ic_location: require('../../assets/img/quill_en/me/ic_location.png'),
  ic_edit: require('../../assets/img/quill_en/me/ic_edit.png'),
  ic_member: require('../../assets/img/quill_en/me/ic_member.png'),
  ic_mini_game_record: require('../../assets/img/quill_en/me/ic_mini_game_record.png'),
  default_mini_game: require('../../assets/img/quill_en/me/default_mini_game.png'),
}) satisfies Readonly<Record<string, ImageSourcePropType>>;
