// Browser form of whole-card paging. react-native-web ignores `snapToInterval`, and its `pagingEnabled` snaps
// every child of the list, the virtualised list's spacers among them. CSS scroll snapping on the cards alone
// stops a scroll on a card's top edge as the device does, and the footer's own snap point keeps it reachable.
import type { ViewStyle } from 'react-native';
import type { PageSnapStyles } from './pageSnapTypes';

export type * from './pageSnapTypes';

// The CSS names are not in React Native's style types; react-native-web hands them to the page as they are.
const css = (style: Record<string, string>) => style as ViewStyle;

export const pageSnap: PageSnapStyles = Object.freeze({
  list: css({ scrollSnapType: 'y mandatory' }),
  card: css({ scrollSnapAlign: 'start', scrollSnapStop: 'always' }),
  footer: css({ scrollSnapAlign: 'end' }),
});
