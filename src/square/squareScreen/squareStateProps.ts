// What the Square tab reads from the store and the one-post actions it hands to its cells and menu.
import type { List, Set as ImmutableSet } from 'immutable';
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/rootReducer';
import type { Activity } from '../../activities/state/activityRecords';
import type { PostMenuPayload } from '../menu/PostMenuController';
import { postScreenProps, signedInUserIdOf, type PostScreenStateProps } from '../postList/postScreenProps';
import type { SquareTab } from '../records/SquareTab';
import type { Subject, SubjectTab } from '../records/Subject';
import {
  deleteOneMoment,
  updateMomentConcernOneStatus,
  updateMomentFavoriteStatus,
  updateMomentPraiseStatus,
  type MomentCellPayload,
} from '../state/momentActions';
import { cursorKeyOf, listKeyOf } from '../state/squareReducer';
import { asList } from './squarePaging';

export type Dispatch = (action: any) => any;

export interface SquareStateProps extends PostScreenStateProps {
  squareTabs: List<SquareTab>;
  /**
   * Keyed by the tab's `type`, so two tabs of the same type would share one entry, the later
   * one's. `to` is the list's raw cursor; `listFooterState` reads exactly 0 as the end, so it must
   * not be defaulted to 0 here.
   */
  feeds: Record<string, { list: List<any>; to: unknown }>;
  squareSubjectTabs: List<SubjectTab>;
  subjectRecommendList: List<Subject>;
  /**
   * Null when the slice holds no set; `isHiddenEntry` accepts that and then hides no pinned post.
   */
  ignoreRecommendList: ImmutableSet<unknown> | null;
  momentCommonList: any;
  subjectSubscribeList: List<Subject>;
  subjectViewedList: List<Subject>;
  clearingViewedList: boolean;
  userID: unknown;
  selfGroup: unknown;
  rnsv: unknown;
  isNetConnecte: boolean;
  showActivity: boolean;
  activityList: List<Activity>;
  /**
   * The two page values are passed on unconverted, since `activityPagesEnded` checks for numbers
   * itself and treats anything else as not ended.
   */
  activityPage: unknown;
  activityPages: unknown;
  realHeight: unknown;
  inTops: unknown;
}

export function mapStateToProps(state: RootState): SquareStateProps {
  const square = state.square;
  const squareTabs = asList<SquareTab>(sliceField(square, 'squareTabs'));
  // A new object on each call, even when no feed changed. To see whether a feed changed, compare
  // the `list` and `to` inside it, not `feeds`.
  const feeds: SquareStateProps['feeds'] = {};
  // Immutable's `forEach` stops when its callback returns false; the block body returns nothing,
  // so each tab is visited.
  squareTabs.forEach((tab) => {
    // The field names come from the reducer's own key functions, so reading and storing agree on
    // them. A feed not stored yet reads as an empty list.
    feeds[tab.type] = { list: asList(sliceField(square, listKeyOf(tab.type))), to: sliceField(square, cursorKeyOf(tab.type)) };
  });
  const s = state;
  // The shared post props are spread first, so a field named below wins over one of the same name.
  // The two flags default in opposite directions: an unknown connection counts as connected (`!==
  // false`), while an unknown `showActivity` counts as off (`=== true`).
  return {
    ...postScreenProps(state),
    squareTabs,
    feeds,
    squareSubjectTabs: asList(sliceField(square, 'squareSubjectTabs')),
    subjectRecommendList: asList(sliceField(square, 'subjectRecommendList')),
    ignoreRecommendList: sliceField(square, 'ignoreRecommendList') ?? null,
    momentCommonList: s.momentCommonList,
    subjectSubscribeList: asList(sliceField(s.subjcet, 'subjectSubscribeList')),
    subjectViewedList: asList(sliceField(s.subjcet, 'subjectViewedList')),
    clearingViewedList: !!sliceField(s.subjcet, 'clearingViewedList'),
    userID: signedInUserIdOf(state),
    selfGroup: sliceField(s.userInfoReducer, 'data', 'group') ?? null,
    rnsv: sliceField(s.app, 'rnsv'),
    isNetConnecte: sliceField(s.net, 'isNetConnected') !== false,
    showActivity: sliceField(s.activity, 'showActivity') === true,
    activityList: asList(sliceField(s.activity, 'activityList')),
    activityPage: sliceField(s.activity, 'activityPage'),
    activityPages: sliceField(s.activity, 'activityPages'),
    realHeight: sliceField(s.app, 'realHeight'),
    inTops: sliceField(s.friendReducer, 'inTops'),
  };
}

// The feeds are read whole from the store: the dispatch map gives the store's dispatch, and the one-post
// actions go through it as the cells and the menu hand them over.
export const squareDispatchers = (dispatch: Dispatch) => ({
  dispatch,
  // Takes two positional ids and packs them into the payload; `followId` is the user whose follow
  // state changed, `feedId` may be undefined.
  updateConcernStatus: (followId: unknown, feedId: unknown) => dispatch(updateMomentConcernOneStatus({ followId, feedId })),
  // The cell's payload is wrapped under `data` here, whereas `deleteOneMoment` sends it bare; the
  // two action shapes differ.
  updatePraiseStatus: (payload: MomentCellPayload) => dispatch(updateMomentPraiseStatus({ data: payload })),
  deleteOneMoment: (payload: MomentCellPayload) => dispatch(deleteOneMoment(payload)),
  // The cast switches off type checking between the menu's payload and the action's, so a change
  // to either shape is not reported here.
  updateMomentFavoriteStatus: (payload: PostMenuPayload) => dispatch(updateMomentFavoriteStatus(payload as never)),
});
