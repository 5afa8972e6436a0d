// The keys of a post's counter buttons, also the kinds of the post detail's tabs and lists. Each value is its key.
export const SquareCellItemKeys = Object.freeze({
  share: 'share',
  message: 'message',
  praise: 'praise',
  praiseHighlight: 'praiseHighlight',
  gift: 'gift',
  headphone: 'headphone',
  browse: 'browse',
  edit: 'edit',
  send: 'send',
  production: 'production',
} as const);

export type SquareCellItemKey = (typeof SquareCellItemKeys)[keyof typeof SquareCellItemKeys];
