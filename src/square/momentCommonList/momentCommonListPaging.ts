// The topic, hot and favourites lists' paging: what each page asks the service for, which posts the list
// leaves out, and when a next page may be asked (a topic list pages by cursor, the others by offset).
import { Map, type Set as ImmutableSet } from 'immutable';
import type { TextKey } from '../../core/i18n/translationsEn';
import { GENERATION_FIELD } from '../../core/utils/generationGuard';
import { sliceField } from '../../core/utils/sliceField';
import { MomentListType } from '../records/listTypes';
import { getFavoriteMomentList, getHotMomentList, getSubjectMomentList } from '../topicList/topicListRequests';

export const PAGE_LIMIT = 10;
const COMMENT_LIMIT = 3;
const COMMENT_SORT_TYPE = 1;
const PUBLISHED = 1;
const WITHDRAWN = 5;

const EMPTY_TEXTS: Record<string, TextKey> = {
  [MomentListType.subject]: 'prompt_push_topic',
  [MomentListType.hot]: 'prompt_push_posts',
  [MomentListType.favorite]: 'prompt_collection_posts',
};

/** What an empty list says, by its kind. */
export function emptyTextOf(listType: string | undefined): TextKey {
  return (listType !== undefined && EMPTY_TEXTS[listType]) || 'prompt_push_posts';
}

/** The topic's name: the `name` of a topic object, or the text the caller passed instead. */
export function subjectNameOf(subject: unknown): string {
  if (typeof subject === 'string') return subject;
  const name = sliceField(subject, 'name');
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
}

/** Whether a post is left out of the list: unpublished, withdrawn, or a pinned post the user is not interested in. */
export function isHiddenPost(post: unknown, ignored: ImmutableSet<unknown> | null | undefined): boolean {
  if (!post) return true;
  if (Number(sliceField(post, 'status')) !== PUBLISHED) return true;
  if (Number(sliceField(post, 'showed', 'showed_to')) === WITHDRAWN) return true;
  return !!sliceField(post, 'set_top') && !!ignored && typeof ignored.has === 'function' && ignored.has(sliceField(post, '_id'));
}

/**
 * The cursor of the next page, or undefined when the page allows none: a topic list goes on while its `to` is
 * truthy, the hot and favourites lists while their `skip` is a position below `total`.
 */
export function nextCursor(listType: string | undefined, page: unknown): unknown {
  if (!Map.isMap(page) || page.get('noMoreData')) return undefined;
  if (listType === MomentListType.subject) {
    const to = page.get('to');
    return to ? to : undefined;
  }
  if (listType === MomentListType.hot || listType === MomentListType.favorite) {
    const skip = page.get('skip');
    const total = Number(page.get('total'));
    return typeof skip === 'number' && Number.isFinite(skip) && skip > 0 && skip < total ? skip : undefined;
  }
  return undefined;
}

/** The list has come to its end: an answered page that allows no next one (a `to` of 0 ends a topic list too). */
export function listEnded(listType: string | undefined, page: unknown): boolean {
  return Map.isMap(page) && nextCursor(listType, page) === undefined;
}

/**
 * The request of one page of the list (a null cursor: the first), answered into `pageKey` under `generation`;
 * null for a list of no known kind, which asks nothing.
 */
export function momentPageRequest(
  listType: string | undefined,
  cursor: unknown,
  page: { pageKey: string; generation: number; subject: unknown },
  done: () => void,
) {
  const first = cursor === null || cursor === undefined;
  const others = { pageKey: page.pageKey, [GENERATION_FIELD]: page.generation };
  const paging = { limit: PAGE_LIMIT, comment_limit: COMMENT_LIMIT, comment_sort_type: COMMENT_SORT_TYPE };
  switch (listType) {
    case MomentListType.subject:
      return getSubjectMomentList({ from: first ? null : cursor, ...paging, subject_name: subjectNameOf(page.subject) }, done, others);
    case MomentListType.hot:
      return getHotMomentList({ skip: first ? null : cursor, ...paging }, done, others);
    case MomentListType.favorite:
      return getFavoriteMomentList({ skip: first ? null : cursor, ...paging }, done, others);
    default:
      return null;
  }
}
