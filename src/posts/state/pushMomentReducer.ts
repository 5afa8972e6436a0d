import { Map, Record } from 'immutable';
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';

export const FeedLimit = Record(
  { at_limit: 100, comment_max: 300, comment_min: 0, post_max: 500, post_min: 0 },
  'FeedLimit',
);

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

export function pushMomentReducer(state: PushMomentState = initialPushMoment, action: AnyAction): PushMomentState {
  switch (action?.type) {
    case actionType.UPDATE_APP_CONFIG: {
      const feed = action.payload?.feed;
      const textLimit = feed?.text_limit;
      // the administrator's raised limits win over the service's while the mode is on
      if (!textLimit || typeof textLimit !== 'object' || state.get('administrator')) return state;
      return state.set('feedLimit', FeedLimit({ ...feed, ...textLimit }));
    }
    case legacyActionType.ADMINISTRATOR: {
      const on = action.administrator;
      const next = state.set('administrator', on);
      return on === true ? next.set('feedLimit', ADMINISTRATOR_LIMIT) : next;
    }
    default:
      return state;
  }
}
