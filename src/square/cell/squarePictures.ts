// The square's own pictures (drawn by scripts/draw-square-pictures.mjs). The counters-bar pictures are named
// after their button keys.
export const squarePictures = Object.freeze({
  message: require('../../assets/img/square/message.png'),
  praise: require('../../assets/img/square/praise.png'),
  praiseHighlight: require('../../assets/img/square/praiseHighlight.png'),
  gift: require('../../assets/img/square/gift.png'),
  headphone: require('../../assets/img/square/headphone.png'),
  edit: require('../../assets/img/square/edit.png'),
  send: require('../../assets/img/square/send.png'),
  hot: require('../../assets/img/square/hot.png'),
  close: require('../../assets/img/square/close.png'),
  more: require('../../assets/img/square/more.png'),
  selfTop: require('../../assets/img/square/self_top.png'),
  place: require('../../assets/img/square/place.png'),
  lock: require('../../assets/img/square/lock.png'),
  hashtag: require('../../assets/img/square/hashtag.png'),
  comment: require('../../assets/img/square/comment.png'),
  arrow: require('../../assets/img/square/arrow.png'),
  deletedPost: require('../../assets/img/square/deleted_post.png'),
  influential: require('../../assets/img/square/influential.png'),
  topicDefault: require('../../assets/img/square/topic_default.png'),
  topicPublish: require('../../assets/img/square/topic_publish.png'),
  webError: require('../../assets/img/square/web_error.png'),
} as const);

/**
 * Derived from the object's keys, so adding or removing a picture changes the union with no second
 * list to keep up. The names are the keys, not the file names: `selfTop` is valid, `self_top` is
 * not. The type exists only at compile time, so a name that comes from data at run time has to be
 * checked before it is used as an index, or the lookup gives undefined.
 */
export type SquarePictureName = keyof typeof squarePictures;
