// What Home reads from the store and the requests it sends through the store's dispatch.
import { getActivityList } from '../../activities/state/activityActions';
import { chatRequests } from '../../chats/sync/chatRequests';
import type { ApiResponse } from '../../core/net/callApi';
import { sliceField } from '../../core/utils/sliceField';
import { getRequestFriendList, getgroupReq } from '../../shell/nativeEvents/appRequests';
import { apiConfigEn, initFriendVersion } from '../../shell/state/configActions';
import { getUserInfo } from '../../shell/state/userActions';
import type { RootState } from '../../shell/store/hooks';
import { geSquareSubjectTopConfig } from '../../square/squareRequests';
import { fetchFriendStatus } from './state/friendStatusActions';
import { homeRequests } from './state/homeRequests';
import { apiCoupleRankList, apiForbesRank, apipPopularityRank } from './state/operationalActions';
import { getRecommendsUser } from './state/recommendUserActions';
import { taskInfo } from './state/taskInfoActions';

/**
 * Typed loosely so that thunks pass as well as plain actions; the price is that the compiler
 * checks neither the action nor the result.
 */
type Dispatch = (action: any) => any;
export type Body = Record<string, unknown>;

/**
 * Tolerates a missing state or slice: each read uses optional chaining or goes through
 * `sliceField`, so Home can render before the slices are filled. `isTourist` is true only for a
 * stored true, which means that a user not yet loaded is treated as a member by openHomeEntry's
 * guest check.
 */
export function mapStateToProps(state: RootState) {
  // Shared by `recommendsDataList` and `recommendsExcludeIds`. It is the `recommendUserReducer`
  // slice, not the `recommendUser` slice that `recommdenPlayedGameUsers` is read from further
  // down; the two keys are not interchangeable.
  const recommend = state?.recommendUserReducer;
  // Absent values are not uniform: fields ending in `?? null` give null, while others, such as
  // `recommendsExcludeIds` and `remarks`, can be undefined. A strict comparison with null would
  // miss the second kind.
  return {
    userInfo: state?.userInfoReducer?.data ?? null,
    isTourist: state?.userInfoReducer?.isTourist === true,
    signedId: sliceField(state?.login, 'signedId') ?? null,
    handleNotifyData: state?.configReducer?.handleNotifyData ?? null,
    recommendsDataList: recommend?.data ?? null,
    recommendsExcludeIds: recommend?.excludeIds,
    friendStatusDataList: state?.friendStatusDataReducer?.data,
    taskInfoData: state?.taskInfoReducer?.data ?? null,
    UIList1: sliceField(state?.homeUI, 'uiList1'),
    modeMap: sliceField(state?.homeUI, 'homeModeMap'),
    config: sliceField(state?.configEn, 'config'),
    markNewLudo: sliceField(state?.configEn, 'markNewLudo'),
    groupRecommends: sliceField(state?.familyGroupReducer, 'groupRecommends'),
    recommdenPlayedGameUsers: sliceField(state?.recommendUser, 'recommdenPlayedGameUsers'),
    operationIcon: sliceField(state?.operationalActivities, 'operationIcon'),
    dailyCouple: sliceField(state?.operationalActivities, 'dailyCouple'),
    forbes: sliceField(state?.operationalActivities, 'forbes'),
    popularity: sliceField(state?.operationalActivities, 'popularity'),
    activityList: sliceField(state?.activity, 'activityList'),
    squareHomeRecommends: sliceField(state?.squareHomeRecommend, 'squareHomeRecommends'),
    appEnterStatus: sliceField(state?.app, 'appEnterStatus'),
    remarks: state?.friendReducer?.remarks,
    inTops: state?.friendReducer?.inTops,
  };
}

/**
 * Binds the requests to the store's dispatch. Each wrapper returns what dispatch returns, and
 * openHomeEntry passes that on for the strips it reloads. Inside a wrapper, a name such as
 * `apiConfigEn` or `taskInfo` means the imported creator, not the property being defined, so the
 * wrapper doesn't call itself.
 */
export function mapDispatchToProps(dispatch: Dispatch) {
  // Handed on unwrapped as well, because openHomeEntry uses it to send `updateLodo`, which has no
  // wrapper here.
  return {
    dispatch,
    apiConfigEn: (body: Body) => dispatch(apiConfigEn(body)),
    getAnnouncements: (body?: Body) => dispatch(homeRequests.getAnnouncements(body)),
    // Called without an argument it sends an empty exclusion text; openHomeEntry passes the text
    // built from `recommendsExcludeIds` instead.
    getRecommendsUser: (excludeIds = '') => dispatch(getRecommendsUser(excludeIds)),
    getSquareRecommend: (body: Body) => dispatch(homeRequests.getSquareRecommend(body)),
    getGroupRecommend: () => dispatch(homeRequests.getGroupRecommend()),
    fetchFriendStatus: () => dispatch(fetchFriendStatus()),
    getUserInfo: (id: string) => dispatch(getUserInfo(id)),
    getRequestFriendList: (body: Body) => dispatch(getRequestFriendList(body)),
    taskInfo: () => dispatch(taskInfo()),
    // `success` goes into the action creator and isn't chained to the dispatch result, so the
    // request decides when it runs. The same holds for `apiGetNewSystemUnRead`.
    apiInitFriends: (body: Body, success: (r: ApiResponse) => void) => dispatch(homeRequests.apiInitFriends(body, success)),
    apiGetFeedBack: (body: Body) => dispatch(chatRequests.apiGetFeedBack(body)),
    apiGetNewSystemUnRead: (body: Body, success: (r: ApiResponse) => void) =>
      dispatch(homeRequests.apiGetNewSystemUnRead(body, success)),
    initFriendVersion: () => dispatch(initFriendVersion()),
    getgroupReq: () => dispatch(getgroupReq()),
    getPlayedGameUsers: () => dispatch(chatRequests.getPlayedGameUsers()),
    apiCoupleRankList: (body: Body) => dispatch(apiCoupleRankList(body)),
    apiForbesRank: (body: Body) => dispatch(apiForbesRank(body)),
    apipPopularityRank: (body: Body) => dispatch(apipPopularityRank(body)),
    getActivityList: (body: { page: number; limit: number }) => dispatch(getActivityList(body)),
    getSquareSubjectTopConfig: () => dispatch(geSquareSubjectTopConfig()),
  };
}

/**
 * Derived from the two mappers, so a field added to or removed from either changes this type
 * without a second edit. The members listed below are the ones that don't come from the store.
 */
export type HomeProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & {
    isFocused?: boolean;
    /**
     * Both methods are optional, so callers need the optional call that openHomeEntry uses for
     * `navigate`.
     */
    navigation?: { push?: (route: string, params?: unknown) => void; navigate?: (route: string, params?: unknown) => void };
  };

