// The topic lists the topic screens share: featured tabs with a paged list each, followed and viewed topics,
// search results and the picker's hot and official topics.
import { List, Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { generationOf, isStale } from '../../core/utils/generationGuard';
import { isPlainObject } from '../../square/records/Moment';
import { SubjectTab, subjectFrom, type Subject } from '../../square/records/Subject';
import { sameId } from '../../square/state/onePostUpdates';

export type SubjcetState = Map<string, any>;

/** The slice at start; the first tab, which stands for all topics, is named in the launch language. */
export function createInitialSubjcet(allTabName: string = 'All'): SubjcetState {
  // The keys of a tab's own list, such as `12subjectList`, and the generation keys are absent at
  // start; they appear once an answer is stored, so readers need a fallback.
  return Map<string, any>({
    subjectTabs: List([SubjectTab({ _id: '0000', name: allTabName, is_all: true })]),
    subjectSubscribeList: List(),
    subjectSubscribeSkip: null,
    subjectSubscribeLimit: null,
    subjectSubscribeNoMoreData: false,
    subjectViewedList: List(),
    clearingViewedList: false,
    searchSubjectList: List(),
    hashtagMatch: false,
    hotSubjectList: List(),
    officialSubjectList: List(),
    subjectList: List(),
    skip: null,
    limit: null,
    noMoreData: false,
  });
}

export const initialSubjcet: SubjcetState = createInitialSubjcet();

/**
 * Entries that are not plain objects are skipped, so a list can be shorter than the page it came
 * from.
 */
const topicsOf = (items: unknown[]): Subject[] => items.filter(isPlainObject).map((topic) => subjectFrom(topic));

/**
 * The body of the request, carried in the action's payload; it tells which page or keyword an
 * answer belongs to.
 */
const bodyOf = (action: AnyAction) =>
  isPlainObject(action.payload) && isPlainObject(action.payload.body) ? action.payload.body : {};

/**
 * Null means the answer has no readable data object. Most cases then keep the state, but the
 * viewed list is emptied.
 */
const dataOf = (action: AnyAction) =>
  isPlainObject(action.response) && isPlainObject(action.response.data) ? action.response.data : null;

/**
 * Names of the state keys that one paged list uses, so `topicPage` can serve fixed lists and
 * per-tab lists alike.
 */
interface PagedKeys {
  list: string;
  noMoreData: string;
  skip: string;
  limit: string;
  generation: string;
}

/**
 * One page of an offset-paged topic list; a later page asked before the list's last first page is dropped.
 * `noMore` decides the end from the page and the new list.
 */
function topicPage(
  state: SubjcetState,
  action: AnyAction,
  keys: PagedKeys,
  items: unknown,
  noMore: (items: unknown[], list: List<Subject>) => boolean,
  data: { [field: string]: any },
): SubjcetState {
  // Missing items are let through, so a first page without them still empties the list; a value of
  // another type is refused outright.
  if (items !== undefined && items !== null && !Array.isArray(items)) return state;
  const skip = bodyOf(action).skip;
  // A request without `skip` starts the list over. A skip of 0 is not treated as missing and
  // counts as a later page.
  const first = skip === null || skip === undefined;
  const generation = generationOf(action);
  // Prevents a page requested for the old list from being appended after a refresh has replaced
  // it. First pages are not tested, since they start the list anew.
  if (!first && isStale(generation, state.get(keys.generation))) return state;
  let list: List<Subject> = first ? List() : (state.get(keys.list) ?? List());
  let next = state;
  if (Array.isArray(items)) {
    // Must come before `noMore`, which may judge by the length of the joined list.
    list = list.concat(topicsOf(items));
    // `noMore` gets the raw page, so a page whose entries were all skipped does not look empty.
    // Without items this block is passed over and the paging values stay as they were.
    next = next.merge({ [keys.noMoreData]: noMore(items, list), [keys.skip]: data.skip, [keys.limit]: data.limit });
  }
  // First pages alone set the mark that later pages are measured against; a request without a
  // generation leaves the earlier mark in place.
  if (first && generation !== undefined) next = next.set(keys.generation, generation);
  return next.set(keys.list, list);
}

function topList(state: SubjcetState, action: AnyAction): SubjcetState {
  const data = dataOf(action);
  if (!data) return state;
  const tab = isPlainObject(action.response) ? action.response.others : undefined;
  // The tab returns through the request's `others`, either as a plain object or as a record whose
  // fields read as properties.
  const tabId = isPlainObject(tab) || (tab && typeof (tab as any).get === 'function') ? (tab as any)._id : undefined;
  let next = state;
  if (typeof tabId === 'string' || typeof tabId === 'number') {
    // Turned into text so that the ids 12 and '12' lead to the same keys, such as `12subjectList`
    // and `12skip`.
    const id = String(tabId);
    next = topicPage(
      next,
      action,
      {
        list: `${id}subjectList`,
        noMoreData: `${id}noMoreData`,
        skip: `${id}skip`,
        limit: `${id}limit`,
        generation: `${id}generation`,
      },
      data.datas,
      (items) => items.length === 0,
      data,
    );
  }
  // Handled apart from the page, so tabs are updated even when the answer names no tab. An empty
  // list keeps the present tabs, and the screen is not left without any.
  if (Array.isArray(data.topSubjects) && data.topSubjects.length > 0) {
    const tabs = data.topSubjects.filter(isPlainObject).map((entry) => SubjectTab(entry));
    if (tabs.length > 0) next = next.set('subjectTabs', List(tabs));
  }
  return next;
}

/** Search results, the exact match first; an answer older than the one applied last is dropped. */
function searchAnswer(state: SubjcetState, action: AnyAction): SubjcetState {
  const generation = generationOf(action);
  if (isStale(generation, state.get('searchGeneration'))) return state;
  const data = dataOf(action);
  const keyword = bodyOf(action).keyword;
  // Stamped before the answer's content is looked at, so a newer answer without results still
  // outdates the older ones on their way.
  const stamped = generation === undefined ? state : state.set('searchGeneration', generation);
  const subjects = data ? data.subjects : undefined;
  // The previous results stay in the list, but they no longer count as an exact match for the
  // keyword.
  if (!Array.isArray(subjects)) return stamped.set('hashtagMatch', false);
  let list = List<Subject>();
  let match = false;
  subjects.filter(isPlainObject).forEach((topic, index) => {
    // A missing or null status becomes 1, while a status of 0 is kept.
    const record = subjectFrom(topic, { status: topic.status ?? 1 });
    // Strict comparison, so a difference in case or spacing is not an exact match.
    const exact = topic.name === keyword;
    match = match || exact;
    // For the keyword 'cat', the answers 'cats', 'cat', 'catnip' become 'cat', 'cats', 'catnip':
    // the match moves to the front and the others keep their order.
    list = exact && index > 0 ? list.unshift(record) : list.push(record);
  });
  return stamped.merge({ searchSubjectList: list, hashtagMatch: match });
}

function viewedRemoved(state: SubjcetState, id: unknown): SubjcetState {
  if (id === undefined || id === null || id === '') return state;
  const list = state.get('subjectViewedList') as List<Subject>;
  const kept = list.filter((topic) => !sameId(topic._id, id));
  // An id that is not in the list gives back the same state, so no subscriber is woken for
  // nothing.
  if (kept.size === list.size) return state;
  const next = state.set('subjectViewedList', kept);
  // Removing the last topic also ends the clearing mode, since nothing is left to remove.
  return kept.size === 0 ? next.set('clearingViewedList', false) : next;
}

export function subjcetReducer(state: SubjcetState = initialSubjcet, action: AnyAction): SubjcetState {
  if (!action || typeof action.type !== 'string') return state;
  const p = isPlainObject(action.payload) ? action.payload : {};
  switch (action.type) {
    case actionType.UPDATE_SUBJECT_TOP_LIST:
      return topList(state, action);
    case actionType.UPDATE_SUBJECT_SUBSCRIBE_LIST: {
      const data = dataOf(action);
      if (!data) return state;
      return topicPage(
        state,
        action,
        {
          list: 'subjectSubscribeList',
          noMoreData: 'subjectSubscribeNoMoreData',
          skip: 'subjectSubscribeSkip',
          limit: 'subjectSubscribeLimit',
          generation: 'subjectSubscribeGeneration',
        },
        data.subscribedSubjects,
        (items) => items.length === 0,
        data,
      );
    }
    case actionType.UPDATE_SUBJECT_LIST: {
      const data = dataOf(action);
      if (!data) return state;
      return topicPage(
        state,
        action,
        {
          list: 'subjectList',
          noMoreData: 'noMoreData',
          skip: 'skip',
          limit: 'limit',
          generation: 'subjectListGeneration',
        },
        data.datas,
        (_items, list) => Number(data.total) <= list.size,
        data,
      );
    }
    case actionType.UPDATE_SUBJECT_VIEWED_LIST: {
      const data = dataOf(action);
      // Replaces the list as a whole, and an answer without readable topics empties it, unlike the
      // hot and official lists, which keep what they had.
      const viewed = data && Array.isArray(data.viewedSubjects) ? List(topicsOf(data.viewedSubjects)) : List<Subject>();
      const next = state.set('subjectViewedList', viewed);
      return viewed.size === 0 ? next.set('clearingViewedList', false) : next;
    }
    case actionType.UPDATE_SEARCH_SUBJECT_LIST:
      return searchAnswer(state, action);
    case actionType.CLEAR_SEARCH_SUBJECT_LIST:
      // The search generation is kept, so an older answer arriving after the clearing is still
      // recognised as outdated.
      return state.set('searchSubjectList', List());
    case actionType.UPDATE_HOT_SUBJECT_LIST: {
      const data = dataOf(action);
      return data && Array.isArray(data.data) ? state.set('hotSubjectList', List(topicsOf(data.data))) : state;
    }
    case actionType.UPDATE_OFFICIAL_SUBJECT_LIST: {
      // The official topics are an array directly in `response.data`, one level higher than the
      // hot ones, so `dataOf` does not fit here.
      const data = isPlainObject(action.response) ? action.response.data : undefined;
      return Array.isArray(data) ? state.set('officialSubjectList', List(topicsOf(data))) : state;
    }
    case actionType.REMOVE_SUBJECT_VIEWED:
      return viewedRemoved(state, p.id);
    case actionType.UPDATE_CLEARING_SUBJCET_VIEWED_STAUTS:
      // The payload key is spelled `cleaing`; an action using another spelling reads as false.
      return state.set('clearingViewedList', p.cleaing ?? false);
    case actionType.USER_LOGOUT:
      // followed and viewed topics are the user's; the topic catalogue stays
      return state.merge({
        subjectSubscribeList: List(),
        subjectSubscribeSkip: null,
        subjectSubscribeLimit: 10,
        subjectSubscribeNoMoreData: false,
        subjectViewedList: List(),
        clearingViewedList: false,
      });
    default:
      return state;
  }
}
