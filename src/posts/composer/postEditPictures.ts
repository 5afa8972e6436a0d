// The post-edit form's pictures (drawn by scripts/draw-post-edit-pictures.mjs): each button in blue with a
// chosen value and in grey without one.
export const postEditPictures = Object.freeze({
  location: require('../../assets/img/posts/location.png'),
  locationDefault: require('../../assets/img/posts/locationDefault.png'),
  hashtag: require('../../assets/img/posts/hashtag.png'),
  hashtagDefault: require('../../assets/img/posts/hashtagDefault.png'),
  at: require('../../assets/img/posts/at.png'),
  atDeault: require('../../assets/img/posts/atDeault.png'),
} as const);
