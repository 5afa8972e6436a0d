// The root state: 65 slices under fixed keys, in this order. Each slice decides for itself what a logout
// (USER_LOGOUT) does to it; the table in rootReducer.test.ts pins that down for every key.
import { combineReducers } from 'redux';
import { friendReducer } from '../core/db/friendReducer';
import { chatReducer } from '../core/db/chatReducer';
import { familyChatReducer } from '../core/db/familyChatReducer';
import { userInfoReducer } from './state/userInfoReducer';
import { registerReducer } from './state/registerReducer';
import { checkRegisterReducer } from './state/checkRegisterReducer';
import { configReducer } from './state/configReducer';
import { giftManifestReducer } from './state/giftManifestReducer';
import { htmlReducer } from './state/htmlReducer';
import { netReducer } from './state/netReducer';
import { propsReducer } from './state/propsReducer';
import { appReducer } from './state/appReducer';
import { loadingReducer } from './state/loadingReducer';
import { adjustReducer } from './state/adjustReducer';
import { systemMessageReducer } from './state/systemMessageReducer';
import { loginReducer } from './state/loginReducer';
import { configEnReducer } from './state/configEnReducer';
import { countryListReducer } from './state/countryListReducer';
import { adsReducer } from './state/adsReducer';
import { squareReducer } from '../square/state/squareReducer';
import { fansListReducer } from '../square/state/fansListReducer';
import { concernListReducer } from '../square/state/concernListReducer';
import { squareMessageReducer } from '../square/state/squareMessageReducer';
import { squareMessageLikeReducer } from '../square/state/squareMessageLikeReducer';
import { squareMessageFollowReducer } from '../square/state/squareMessageFollowReducer';
import { squareMessageReplyReducer } from '../square/state/squareMessageReplyReducer';
import { squareMessageAtReducer } from '../square/state/squareMessageAtReducer';
import { momentCommonListReducer } from '../square/state/momentCommonListReducer';
import { shareConfigReducer } from '../square/state/shareConfigReducer';
import { squareRecommendUserReducer } from '../square/state/squareRecommendUserReducer';
import { moreFollowReducer } from '../square/state/moreFollowReducer';
import { newUserRecommendReducer } from '../square/state/newUserRecommendReducer';
import { squareCommonReducer } from '../square/state/squareCommonReducer';
import { momentDetailReducer } from '../posts/state/momentDetailReducer';
import { momentReducer } from '../posts/state/momentReducer';
import { momentReplyReducer } from '../posts/state/momentReplyReducer';
import { squareMediaReducer } from '../posts/state/squareMediaReducer';
import { subjcetReducer } from '../posts/state/subjcetReducer';
import { pushMomentReducer } from '../posts/state/pushMomentReducer';
import { uploadMusicReducer } from '../posts/state/uploadMusicReducer';
import { locationsReducer } from '../posts/state/locationsReducer';
import { squareRemindReducer } from '../posts/state/squareRemindReducer';
import { rzTestReducer } from '../posts/state/rzTestReducer';
import { activityReducer } from '../activities/state/activityReducer';
import { friendRequestReducer } from '../chats/state/friendRequestReducer';
import { groupReqReducer } from '../chats/state/groupReqReducer';
import { feedbackReducer } from '../chats/state/feedbackReducer';
import { searchLocalFriendReducer } from '../chats/state/searchLocalFriendReducer';
import { friendOnlineReducer } from '../chats/state/friendOnlineReducer';
import { customMessageReducer } from '../chats/state/customMessageReducer';
import { usersReducer } from '../chats/state/usersReducer';
import { recreationReducer } from '../lobby/rooms/state/recreationReducer';
import { roomOwnedReducer } from '../lobby/rooms/state/roomOwnedReducer';
import { roomUsersReducer } from '../lobby/rooms/state/roomUsersReducer';
import { voiceMainReducer } from '../lobby/rooms/state/voiceMainReducer';
import { voiceRoomReducer } from '../lobby/rooms/state/voiceRoomReducer';
import { friendStatusDataReducer } from '../lobby/home/state/friendStatusDataReducer';
import { taskInfoReducer } from '../lobby/home/state/taskInfoReducer';
import { rankingReducer } from '../lobby/home/state/rankingReducer';
import { recommendUserReducer } from '../lobby/home/state/recommendUserReducer';
import { squareHomeRecommendReducer } from '../lobby/home/state/squareHomeRecommendReducer';
import { announcementReducer } from '../lobby/home/state/announcementReducer';
import { homeUIReducer } from '../lobby/home/state/homeUIReducer';
import { familyGroupReducer } from '../lobby/home/state/familyGroupReducer';
import { operationalActivitiesReducer } from '../lobby/home/state/operationalActivitiesReducer';

export const sliceReducers = {
  friendReducer,
  userInfoReducer,
  chatReducer,
  registerReducer,
  checkRegisterReducer,
  configReducer,
  recreationReducer,
  friendStatusDataReducer,
  taskInfoReducer,
  familyChatReducer,
  giftManifestReducer,
  rankingReducer,
  recommendUserReducer,
  roomOwnedReducer,
  roomUsersReducer,
  htmlReducer,
  net: netReducer,
  props: propsReducer,
  friendOnlineReducer,
  voiceMainReducer,
  app: appReducer,
  square: squareReducer,
  fansList: fansListReducer,
  concernList: concernListReducer,
  momentDetail: momentDetailReducer,
  moment: momentReducer,
  momentReply: momentReplyReducer,
  loading: loadingReducer,
  squareMessage: squareMessageReducer,
  squareMessageLike: squareMessageLikeReducer,
  squareMessageFollow: squareMessageFollowReducer,
  squareMessageReply: squareMessageReplyReducer,
  squareMessageAt: squareMessageAtReducer,
  squareHomeRecommend: squareHomeRecommendReducer,
  squareMedia: squareMediaReducer,
  announcement: announcementReducer,
  subjcet: subjcetReducer,
  pushMoment: pushMomentReducer,
  momentCommonList: momentCommonListReducer,
  shareConfig: shareConfigReducer,
  uploadMusic: uploadMusicReducer,
  locations: locationsReducer,
  squareRemind: squareRemindReducer,
  recommendUser: squareRecommendUserReducer,
  moreFollow: moreFollowReducer,
  newUserRecommend: newUserRecommendReducer,
  rzTest: rzTestReducer,
  feedback: feedbackReducer,
  voiceRoomReducer,
  friendRequest: friendRequestReducer,
  adjust: adjustReducer,
  groupReq: groupReqReducer,
  homeUI: homeUIReducer,
  customMessage: customMessageReducer,
  systemMessage: systemMessageReducer,
  activity: activityReducer,
  searchLocalFriend: searchLocalFriendReducer,
  squareCommon: squareCommonReducer,
  login: loginReducer,
  users: usersReducer,
  configEn: configEnReducer,
  countryListReducer,
  familyGroupReducer,
  operationalActivities: operationalActivitiesReducer,
  ads: adsReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
