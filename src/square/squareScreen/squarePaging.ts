// The Square tab's request bodies and paging rules: what each feed, topic and activity page asks for, and when
// a next page may be asked for at all.
import { List } from 'immutable';
import { LoadMoreState } from '../../components/common/LoadMoreFooter';
import { GENERATION_FIELD } from '../../core/utils/generationGuard';
import type { SquareTab } from '../records/SquareTab';
import { FeedDataType } from '../records/listTypes';

export const FIRST_PAGE_LIMIT = 10;
export const NEXT_PAGE_LIMIT = 30;
const COMMENT_LIMIT = 3;
const COMMENT_SORT_TYPE = 1;
export const STRIP_LIMIT = 10;
export const RECOMMEND_USER_LIMIT = 10;
export const ACTIVITY_PAGE_LIMIT = 10;
export const SUBJECT_TAB = 'subject';
export const FOLLOW_TAB = 'follow';
// the activity page's list key
export const ACTIVITY_KEY = 'activity';

const emptyList = List();
export const asList = <T,>(value: unknown): List<T> => (List.isList(value) ? (value as List<T>) : (emptyList as List<T>));
export const isTruthyCursor = (to: unknown) => !!to;
export const topicPageKey = (topicId: unknown) => `${SUBJECT_TAB}${String(topicId ?? '')}`;

const pageLimit = (from: unknown) => (from ? NEXT_PAGE_LIMIT : FIRST_PAGE_LIMIT);

/** A feed tab's page from `from` (null: the first page), with the tab's own fixed fields and the caller's extras. */
export function feedPageBody(from: unknown, tab: SquareTab, apiver: unknown, extra: Record<string, unknown> = {}) {
  return {
    from,
    limit: pageLimit(from),
    comment_limit: COMMENT_LIMIT,
    comment_sort_type: COMMENT_SORT_TYPE,
    apiver,
    ...(tab.extraParams && typeof tab.extraParams === 'object' ? tab.extraParams : {}),
    ...extra,
  };
}

/** What the feed answer carries back to its reducer: the tab itself and the generation the page was asked in. */
export function feedPageOthers(tab: SquareTab, generation: number | undefined) {
  return { ...(typeof tab.toJS === 'function' ? tab.toJS() : tab), [GENERATION_FIELD]: generation };
}

/** A featured topic's page of posts from `from` (null: the first page). */
export function topicPageBody(from: unknown, topicId: unknown) {
  return {
    from,
    limit: pageLimit(from),
    comment_limit: COMMENT_LIMIT,
    comment_sort_type: COMMENT_SORT_TYPE,
    subject_id: topicId,
  };
}

/** A list's footer: a cursor of 0 says the list has ended; otherwise the footer the last request left. */
export function listFooterState(to: unknown, stored: unknown): number {
  return to === 0 ? LoadMoreState.noMore : ((stored as number) ?? LoadMoreState.hide);
}

/** The activity pages have ended once the page shown is the last the service counted. */
export function activityPagesEnded(page: unknown, pages: unknown): boolean {
  return typeof page === 'number' && typeof pages === 'number' && page >= pages;
}

/** The feed entries a list leaves undrawn: people and hashtag cards, and pinned posts the member stopped. */
export function isHiddenEntry(entry: any, ignored: { has?: (id: unknown) => boolean } | null): boolean {
  if (!entry) return true;
  if (entry.feed_data_type === FeedDataType.people || entry.feed_data_type === FeedDataType.hashtag) return true;
  return !!entry.set_top && !!ignored && typeof ignored.has === 'function' && ignored.has(entry._id);
}
