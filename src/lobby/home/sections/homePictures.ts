// The pictures of the Home sections (drawn by scripts/draw-home-pictures.mjs; the family placeholder and the
// new-friends icon are the chats lists' own).
import type { ImageSourcePropType } from 'react-native';
import { chatsPictures } from '../../../chats/lists/chatsPictures';

/**
 * Maps picture names to image sources that are resolved when the module loads. Each path inside a
 * require is a literal because Metro collects assets at build time and can't follow a computed
 * path, so a new picture needs an entry of its own. The satisfies clause checks that the values
 * are image sources but keeps the exact keys, so a misspelt name fails type checking instead of
 * giving undefined. Object.freeze stops one section from replacing an entry the others share.
 */
export const homePictures = Object.freeze({
  ic_home_refresh: require('../../../assets/img/home/ic_home_refresh.png'),
  ic_home_meet_friends: chatsPictures.ic_home_meet_friends,
  ic_home_played_recommend: require('../../../assets/img/home/ic_home_played_recommend.png'),
  ic_home_friend_online: require('../../../assets/img/home/ic_home_friend_online.png'),
  ic_home_family_recommend: require('../../../assets/img/home/ic_home_family_recommend.png'),
  default_family_icon: chatsPictures.default_family_icon,
  home_pc_ranking: require('../../../assets/img/home/home_pc_ranking.png'),
  home_cp_heart: require('../../../assets/img/home/home_cp_heart.png'),
  popularity: require('../../../assets/img/home/rank/popularity.png'),
  forbes: require('../../../assets/img/home/rank/forbes.png'),
  one1_head: require('../../../assets/img/home/one1_head.png'),
  one2_head: require('../../../assets/img/home/one2_head.png'),
  one3_head: require('../../../assets/img/home/one3_head.png'),
  title_game: require('../../../assets/img/home/title_game.png'),
  title_posts: require('../../../assets/img/home/title_posts.png'),
  title_recommend: require('../../../assets/img/home/title_recommend.png'),
  left_posts: require('../../../assets/img/home/left_posts.png'),
  shadow: require('../../../assets/img/home/shadow.png'),
  ic_home_feedback: require('../../../assets/img/home/ic_home_feedback.png'),
}) satisfies Readonly<Record<string, ImageSourcePropType>>;
