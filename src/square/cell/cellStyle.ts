// Colours and the shown-name rule shared by the feed item and its parts.
export const cellColors = Object.freeze({
  text: '#333333',
  muted: '#999999',
  link: '#4A7BF7',
  themePurple: '#8460e4',
  line: '#EEEEEE',
  commentBackground: '#F7F7F9',
});

export type RemarkLookup = ((userId: any) => unknown) | null | undefined;

/** The host's remark for the user when it is a non-empty text, else the user's own name, else "". */
export function shownName(getRemakeName: RemarkLookup, userId: unknown, name: unknown): string {
  if (typeof getRemakeName === 'function' && userId !== undefined && userId !== null && userId !== '') {
    let remark: unknown;
    try {
      remark = getRemakeName(userId);
    } catch {
      remark = null;
    }
    if (typeof remark === 'string' && remark !== '') return remark;
  }
  return typeof name === 'string' ? name : '';
}
