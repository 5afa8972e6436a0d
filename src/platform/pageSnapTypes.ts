// The contract of whole-card paging for a vertical list whose cards are all one height: the styles a list,
// each card and the list's footer take so that a scroll comes to rest on a card's top edge.
import type { ViewStyle } from 'react-native';

export interface PageSnapStyles {
  /** For the list's scrolling view. */
  list: ViewStyle;
  /** For each card. */
  card: ViewStyle;
  /** For the footer under the last card, so the end of the list can still be reached. */
  footer: ViewStyle;
}
