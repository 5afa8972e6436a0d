// The poster editor's handles and buttons (drawn by scripts/draw-activity-pictures.mjs).
export const composePictures = Object.freeze({
  move: require('../../assets/img/activity/move.png'),
  close: require('../../assets/img/activity/close.png'),
  add: require('../../assets/img/activity/add.png'),
  scale: require('../../assets/img/activity/scale.png'),
  template: require('../../assets/img/activity/template.png'),
  preview: require('../../assets/img/activity/preview.png'),
  previewEdit: require('../../assets/img/activity/previewEdit.png'),
} as const);
