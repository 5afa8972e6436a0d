// The activity badges (drawn by scripts/draw-activity-pictures.mjs).
export const activityPictures = Object.freeze({
  timeout: require('../../assets/img/activity/timeout.png'),
  pending: require('../../assets/img/activity/pending.png'),
  pass: require('../../assets/img/activity/pass.png'),
  reject: require('../../assets/img/activity/reject.png'),
} as const);

/**
 * Derived from the picture keys, so adding or renaming a picture changes the badges that the type
 * checker accepts.
 */
export type ActivityBadge = keyof typeof activityPictures;
