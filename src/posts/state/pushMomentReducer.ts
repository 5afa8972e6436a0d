/*
 * Keeps the state of the post composer: the chosen topic, the text limits, the administrator flag,
 * the post being edited and two display flags. Configuration and administrator actions both write
 * the limits, and the flag decides whether a configuration may replace them. A post enters editing
 * through a full load, which strips its topic tags, and later partial updates merge into that held
 * post. Payloads of an unusable shape mostly leave the state object unchanged.
 */
import { Map, Record } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';
import { isPlainObject, Moment } from '../../square/records/Moment';

export const FeedLimit = Record(
  { at_limit: 100, comment_max: 300, comment_min: 0, post_max: 500, post_min: 0 },
  'FeedLimit',
);
export type FeedLimit = ReturnType<typeof FeedLimit>;

const ADMINISTRATOR_LIMIT = FeedLimit({
  at_limit: 10000,
  comment_max: 50000,
  comment_min: 0,
  post_max: 50000,
  post_min: 0,
});

export type PushMomentState = Map<string, any>;

export const initialPushMoment: PushMomentState = Map<string, any>({
  selectedSubject: null,
  feedLimit: FeedLimit(),
  administrator: false,
  updateMoment: null,
  hasYoutubeShowRemmend: true,
  needShowYoutubeRemmend: null,
});

/**
 * Taken from the record itself, so a limit added to FeedLimit is also looked up in the
 * configuration.
 */
const LIMIT_FIELDS = Object.keys(FeedLimit().toJS()) as Array<keyof ReturnType<FeedLimit['toJS']>>;

/** Each limit from the configured text limits, else from the feed settings themselves, else the default. */
function limitsFrom(feed: { [field: string]: any }, textLimit: { [field: string]: any }): FeedLimit {
  const fields: { [field: string]: unknown } = {};
  for (const name of LIMIT_FIELDS) {
    // Only null and undefined count as missing, so a configured 0 is kept. A name found in neither
    // place stays out of fields and gets the record default, not the previously stored limit.
    if (textLimit[name] !== undefined && textLimit[name] !== null) fields[name] = textLimit[name];
    else if (feed[name] !== undefined && feed[name] !== null) fields[name] = feed[name];
  }
  return FeedLimit(fields);
}

/** The post held for editing, its own topic tags taken out of the text (the first "#name#" of each topic). */
function postForEditing(payload: unknown): Moment | null {
  let post: Moment;
  if (payload instanceof (Moment as unknown as new () => Moment)) post = payload as Moment;
  else if (isPlainObject(payload)) post = Moment(payload);
  else return null;
  const subjects = post.subjects;
  if (!Array.isArray(subjects) || subjects.length === 0 || typeof post.text !== 'string') return post;
  let text = post.text;
  for (const topic of subjects) {
    if (!isPlainObject(topic) || typeof topic.name !== 'string') continue;
    const tag = `#${topic.name}#`;
    const at = text.indexOf(tag);
    // Only the first occurrence goes, and surrounding spaces stay: with topic "a", "#a# hi #a#"
    // becomes " hi #a#".
    if (at >= 0) text = text.slice(0, at) + text.slice(at + tag.length);
  }
  return post.set('text', text);
}

export function pushMomentReducer(state: PushMomentState = initialPushMoment, action: AnyAction): PushMomentState {
  if (!action || typeof action.type !== 'string') return state;
  switch (action.type) {
    case actionType.UPDATE_APP_CONFIG: {
      const feed = isPlainObject(action.payload) ? action.payload.feed : undefined;
      const textLimit = isPlainObject(feed) ? feed.text_limit : undefined;
      // the administrator's raised limits win over the service's while the mode is on
      if (!isPlainObject(textLimit) || state.get('administrator')) return state;
      return state.set('feedLimit', limitsFrom(feed, textLimit));
    }
    case legacyActionType.ADMINISTRATOR: {
      const on = action.administrator;
      const next = state.set('administrator', on);
      // Only a strict true raises the limits.
      return on === true ? next.set('feedLimit', ADMINISTRATOR_LIMIT) : next;
    }
    case actionType.UPDATE_PUSHMOMENT_SUBJECT_SELECTED:
      return state.set('selectedSubject', action.payload ?? null);
    case actionType.CLEAR_PUSHMOMENT_SUBJECT_SELECTED:
      return state.set('selectedSubject', null);
    case actionType.UPDATE_EDIT_MOMENT_DATA: {
      const post = postForEditing(action.payload);
      // An unusable payload keeps the post already held instead of clearing it.
      return post ? state.set('updateMoment', post) : state;
    }
    case actionType.UPDATE_EDIT_MOMENT_DATA_VALUE: {
      const held = state.get('updateMoment');
      if (!held || !isPlainObject(action.payload)) return state;
      // Needs a post loaded earlier. Text merged here is stored as given, without the tag removal
      // done on loading.
      return state.set('updateMoment', held.merge(action.payload));
    }
    case actionType.UPDATE_YOUTUBE_REMMEND_MSG_HAS_SHOW_STATUS:
      return isPlainObject(action.payload) ? state.set('hasYoutubeShowRemmend', action.payload.status) : state;
    case actionType.UPDATE_YOUTUBE_REMMEND_MSG_SHOW_STATUS:
      return isPlainObject(action.payload) ? state.set('needShowYoutubeRemmend', action.payload.status) : state;
    default:
      return state;
  }
}
