// Device form of whole-card paging: the list's `snapToInterval` pages natively, so no style is needed.
import type { PageSnapStyles } from './pageSnapTypes';

export type * from './pageSnapTypes';

export const pageSnap: PageSnapStyles = Object.freeze({ list: {}, card: {}, footer: {} });
