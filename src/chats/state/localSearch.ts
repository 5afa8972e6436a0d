// What the local friend search asks of the database and when typing starts one: kept free of React Native,
// so the benchmarks run the same search as the screen.
export const SEARCH_PAGE_SIZE = 15;
export const SEARCHED_FIELDS: readonly string[] = Object.freeze(['name', 'remark', 'uid']);

const CJK = /[\u4E00-\u9FA5]/g;

/** The length a search counts: 16-bit units, each CJK ideograph twice. */
export function weightedLength(text: string): number {
  return text.length + (text.match(CJK)?.length ?? 0);
}

/** Whether typing alone searches the text: from the third letter, or from the second unit with an ideograph. */
export function searchesWhileTyping(text: string): boolean {
  const ideographs = text.match(CJK)?.length ?? 0;
  return weightedLength(text) > (ideographs > 0 ? 1 : 2);
}
