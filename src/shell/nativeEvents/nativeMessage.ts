// The shell tells the layer what happened on its side through `ReactNativeBridge`: one JSON message
// per event, named by its action. Each action checks what it needs (a signed-in user, its params)
// and otherwise leaves the layer untouched; four of them answer the shell.
import { legacyActionType } from '../../core/actionType';
import { appConstants } from '../../core/appConstants';
import { BRIDGE_ACTIONS, NATIVE_ACTIONS } from '../../core/bridge/nativeNames';
import { REPLY_OPTIONS, RN_NATIVE } from '../../core/bridge/NativeMessage';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { isIos } from '../../core/bridge/shellCall';
import { chatActions } from '../../core/db/chatActions';
import { familyChatActions } from '../../core/db/familyChatActions';
import { friendActions } from '../../core/db/friendActions';
import { localDatabase } from '../../core/db/localDatabase';
import { afterInteractions } from '../../core/net/afterInteractions';
import { apiPaths } from '../../core/net/apiPaths';
import { httpClient } from '../../core/net/httpClient';
import type { ApiResponse } from '../../core/net/callApi';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { parseQueryString } from '../../core/utils/commonUtils';
import { sliceField } from '../../core/utils/sliceField';
import { reportCaughtError } from '../../core/utils/reportCaughtError';
import { systemAlert } from '../../platform/systemAlert';
import { updateriendRequestServerTime } from '../../chats/state/friendRequestActions';
import { readGroupReq } from '../../chats/state/messageCenterActions';
import { taskInfo } from '../../lobby/home/state/taskInfoActions';
import {
  localMusicStatusFromShell,
  updateLocalMusicUploadProgress,
  updateLocalMusicUploadStatus,
} from '../../posts/state/localMusicActions';
import { updateShareConfig } from '../../square/state/shareConfigActions';
import { updateMomentPopular } from '../../square/state/squareActions';
import { DeepLinkRouter } from '../DeepLinkRouter';
import { navigationService } from '../navigation/navigationService';
import { selectChatsBadge } from '../navigation/tabBadge';
import { updateAdsConfig } from '../state/adsActions';
import {
  changeAppEnterStatus,
  changeEnterRoomStatus,
  changeRNViewAppearStatus,
  lobalSocketStatus,
  logout,
} from '../state/appActions';
import { developerStatus, MomentNavData } from '../state/configActions';
import { selectedCountry } from '../state/countryActions';
import { updateGiftManifest } from '../state/giftManifestActions';
import { getUserInfo, updateGroupInfo, userInfo } from '../state/userActions';
import type { CurrentUser } from '../state/userInfoReducer';
import {
  apiGetNewSystemUnRead,
  apiNewGetSystemGroupChat,
  apiReadGroupReq,
  getgroupReq,
  getOnlineFriends,
  getRequestFriendList,
} from './appRequests';
import { parseNativeInboundMessage, type NativeInboundMessage } from './NativeInboundMessage';
import { readUpdateUserParams, userIdText } from '../state/updateUserData';
import { switchSignedInUser } from '../state/userSession';

/**
 * The only two store methods a message needs, so a test or another host can pass any object that
 * has both. Handlers reach the store through the guarded `dispatch` in their context rather than
 * calling this one directly.
 */
export interface NativeMessageStore {
  dispatch: (action: any) => any;
  getState: () => any;
}

type Params = Record<string, unknown>;

/**
 * What a handler gets for one message, built once in `nativeMessage`. `state`, `user`, `signedIn`
 * and `ownId` are taken before the handler runs, so they don't show what the handler itself
 * dispatches; a handler that needs the later state must ask `store` again. `ownId` is '' exactly
 * when `signedIn` is false.
 */
interface Context {
  message: NativeInboundMessage;
  params: Params | undefined;
  store: NativeMessageStore;
  dispatch: (action: any) => any;
  state: any;
  user: CurrentUser | null;
  signedIn: boolean;
  ownId: string;
}

/**
 * A handler may be plain or async. `nativeMessage` waits for the promise of an async one and
 * reports its rejection, so handlers catch only the failures that need an answer of their own.
 */
type Handler = (context: Context) => void | Promise<void>;

export const INVALID_USER_UPDATE = 'Invalid user update';

// Room kinds whose entry would open above a modal the iOS shell is still showing.
const MODAL_BLOCKED_ROOM_TYPES = new Set(['audio', 'fm', 'ktv']);

/**
 * Arrays and null are objects to `typeof`, so both are ruled out here. A handler can then read
 * named fields from the value without it throwing.
 */
const isRecord = (value: unknown): value is Params => value !== null && typeof value === 'object' && !Array.isArray(value);

/** An id from the shell as text; numbers are accepted, anything else is no id. */
const idText = userIdText;

/**
 * Reads a counter that may be missing or come as text: '3' gives 3, while undefined, 'abc' and
 * Infinity give 0. Callers can compare the result without meeting NaN.
 */
const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The page the friend list stands at, handed to the friend actions after an insert or a delete.
 * Before a page is stored, or when it is 0, negative or not a number, page 1 is used.
 */
function friendPage(state: any): number {
  const page = Number(state?.friendReducer?.data?.page);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/**
 * How many conversations the chat slice holds now; a list not loaded yet counts as 0.
 * `blackListAdd` passes it along when it deletes a conversation.
 */
function shownConversations(state: any): number {
  const list = state?.chatReducer?.data?.list;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Either flag is enough: the one on the user slice or the one on the user record. A guest has an
 * id and so counts as signed in, which is why handlers for members only must ask this as well.
 */
function isGuest(context: Context): boolean {
  return Boolean(context.state?.userInfoReducer?.isTourist || context.user?.isTourist);
}

/** Posts one reply; it carries the action name of the message it answers. */
export function sendMessageToNative(params: unknown, action: string): void {
  // `JSON.stringify` leaves out a key whose value is undefined, so a reply without params has no
  // `params` field at all.
  nativeBridge.sendMessageToNative(JSON.stringify({ action, params, options: { ...REPLY_OPTIONS }, type: RN_NATIVE }));
}

/** The number the app icon shows while the layer is in the background: the chats tab's total. */
export function badgeNumber(state: any): number {
  // With no state at all the selector still gets an object to read from.
  return selectChatsBadge(state ?? {});
}

// ---- the actions ----

function requestFriendsList({ message, signedIn, dispatch }: Context): void {
  // The shell has to ask for the answer with a real `true`; a 1 or the text 'true' starts no
  // request and gets no reply.
  if (!signedIn || message.options?.needcallback !== true) return;
  const action = BRIDGE_ACTIONS.ACTION_REQUEST_FRIENDS_LIST;
  // Shared by the three outcomes below, so whichever callback runs, the shell gets an array under
  // `list`, empty when the response has none.
  const reply = (list: unknown) => sendMessageToNative({ list: Array.isArray(list) ? list : [] }, action);
  dispatch(
    getOnlineFriends(
      { withInfo: 1, limit: 200 },
      (response) => reply(response?.data?.list),
      // Every code but 1000 and 1004 comes here, 1200 among them, which still carries the list.
      (response: ApiResponse) => reply(response?.code === 1200 ? response?.data?.list : []),
      () => reply([]),
    ),
  );
}

function addFriend({ params, signedIn, state, dispatch }: Context): void {
  const id = idText(params?.user_id);
  if (!signedIn || id === '') return;
  let query: string;
  try {
    query = encodeURIComponent(id);
  } catch {
    // half of a surrogate pair names no user, and no address can carry it
    return;
  }
  // Taken when the message arrives and kept for the callback, so a page change during the request
  // does not alter which page is passed on.
  const page = friendPage(state);
  httpClient.get(
    apiPaths.GET_FRIEND_INFO + query,
    (code, _message, data) => {
      if (code !== 1000 || !isRecord(data)) return;
      // The list action waits for the callback of `insertFriend`, since it must not run before the
      // new friend is stored. Any other code, or data that is no object, leaves the table as it
      // was.
      localDatabase.insertFriend(data as any, () => dispatch(friendActions.insertData(page)));
    },
    () => undefined,
  );
}

/**
 * The step shared by `deleteFriend` and `blackListAdd`. Both have already checked the sign-in and
 * the id, so this must not be called with an empty one.
 */
function forgetFriend(id: string, { state, dispatch }: Context): void {
  dispatch(friendActions.deleteFriendData(id, friendPage(state)));
}

/**
 * Takes the friend out of the list, then out of the remarks and the pinned friends. `dispatch` is
 * guarded, so if one of the three throws the other two still run.
 */
function deleteFriend(context: Context): void {
  const id = idText(context.params?.user_id);
  if (!context.signedIn || id === '') return;
  forgetFriend(id, context);
  context.dispatch(friendActions.removeRemarks([id]));
  context.dispatch(friendActions.removeInTops([id]));
}

/**
 * The room status goes back to 0 even with nobody signed in. The profile reload is put off until
 * running interactions are over, and needs an id to ask for.
 */
function leaveAudioRoom({ signedIn, ownId, dispatch }: Context): void {
  dispatch(changeEnterRoomStatus(0));
  if (signedIn) afterInteractions(() => dispatch(getUserInfo(ownId)));
}

/**
 * Does all that `deleteFriend` does and also drops the conversation with that user. The
 * conversation count comes from the state at arrival, before any of these steps.
 */
function blackListAdd(context: Context): void {
  const id = idText(context.params?.user_id);
  if (!context.signedIn || id === '') return;
  forgetFriend(id, context);
  context.dispatch(chatActions.deleteChatData(id, shownConversations(context.state)));
  context.dispatch(friendActions.removeRemarks([id]));
  context.dispatch(friendActions.removeInTops([id]));
}

/**
 * The family chat is removed locally first, without waiting for the server; the profile is loaded
 * again afterwards.
 */
function quitFamily({ signedIn, ownId, dispatch }: Context): void {
  if (!signedIn) return;
  dispatch(familyChatActions.deleteFamilyChat());
  dispatch(getUserInfo(ownId));
}

/**
 * A user whose record names no group has nothing to refresh, so no request is made.
 */
function updateGroup({ signedIn, user, dispatch }: Context): void {
  if (!signedIn || !user?.group) return;
  dispatch(updateGroupInfo());
}

function appGoto({ params, signedIn, state, user, dispatch }: Context): void {
  const url = params?.url;
  if (!signedIn || typeof url !== 'string' || url === '') return;
  // On iOS an open modal holds back some room links. With `modalCount` 1, a link that parses to
  // action 'enterRoom' and room_type 'ktv' is dropped; with `modalCount` 0, on another platform,
  // or with a room kind outside the set, it goes on to the router. A link without a room_type is
  // looked up as '' and also goes on.
  if (isIos() && count(sliceField(state?.app, 'modalCount')) > 0) {
    const query = parseQueryString(url);
    if (query.action === 'enterRoom' && MODAL_BLOCKED_ROOM_TYPES.has(query.room_type ?? '')) return;
  }
  DeepLinkRouter.navigationTool('', url, dispatch, user);
}

function enterSquare({ params, signedIn, ownId }: Context): void {
  const userId = idText(params?.userId);
  if (!signedIn || userId === '') return;
  // Both ids went through `idText`, so a numeric id from the shell can still match the signed-in
  // user's own. A match opens the screen as one's own, anything else as a stranger's.
  const routeParams: Params = {
    user_id: userId,
    identity: userId === ownId ? appConstants.IDENTITY_IS_MYSELF : appConstants.IDENTITY_STRANGER,
    formNative: true,
  };
  if (params?.type === 'musicAlbum') routeParams.isAudio = true;
  navigationService.navigate('Moment', routeParams);
}

/**
 * The counterpart of `leaveAudioRoom`: status 1 here, 0 there. The stored moment navigation data
 * is cleared before the room counts as entered.
 */
function enterRoomSuccess({ dispatch }: Context): void {
  dispatch(MomentNavData(undefined));
  dispatch(changeEnterRoomStatus(1));
}

function supportGifts({ params, dispatch }: Context): void {
  // Only an array replaces the manifest. An empty array is still passed on; a message without
  // `datas` keeps the gifts already known.
  if (!Array.isArray(params?.datas)) return;
  dispatch(updateGiftManifest(params.datas as any));
}

function squareSendGiftEnd({ params, signedIn, dispatch }: Context): void {
  // The code may come as a number or as text: 1000 and '1000' both pass, while 1004 or a missing
  // code ends here.
  if (!signedIn || !params || Number(params.code) !== 1000 || typeof params.code === 'boolean') return;
  dispatch(updateMomentPopular(params));
}

/**
 * Registered under two action names, so both mark the view as visible and ask for the tasks.
 * `viewDisappeared` is registered twice in the same way.
 */
function viewAppeared(context: Context): void {
  context.dispatch(changeRNViewAppearStatus(true));
  // The view is back: a member's task dot may have changed while the shell was on top.
  if (context.signedIn && !isGuest(context)) context.dispatch(taskInfo());
}

function viewDisappeared({ dispatch }: Context): void {
  dispatch(changeRNViewAppearStatus(false));
}

function enterForeground({ dispatch }: Context): void {
  dispatch(changeAppEnterStatus(1));
}

function enterBackground({ store, dispatch }: Context): void {
  dispatch(changeAppEnterStatus(0));
  // The state is read from the store again here, after the status change, instead of using the
  // snapshot in the context. The number therefore includes whatever the dispatch above has already
  // changed.
  sendMessageToNative({ number: badgeNumber(store.getState()) }, BRIDGE_ACTIONS.UPDATE_ICON_BADGE_NUMBER);
}

function shareJumpTypes({ params, dispatch }: Context): void {
  if (!params) return;
  dispatch(updateShareConfig(params));
}

function musicUploadProgress({ params, dispatch }: Context): void {
  if (!params) return;
  // Just these two fields are passed on; anything else the shell sends with them stays out of the
  // store.
  dispatch(updateLocalMusicUploadProgress({ local_id: params.local_id, progress: params.progress }));
}

// The shell counts 0 as failed and 1 as uploaded; the song list counts 3 as failed, 0 as uploaded.
function musicUploadStatus({ params, dispatch }: Context): void {
  if (!params) return;
  const status = localMusicStatusFromShell(params.status);
  dispatch(updateLocalMusicUploadStatus({ local_id: params.local_id, status }));
}

async function allFriendsList({ signedIn }: Context): Promise<void> {
  if (!signedIn) return;
  let list: unknown[];
  try {
    list = await localDatabase.getAllFriends();
  } catch {
    // A failed read still answers, with an empty list, so the shell is not left waiting for a
    // reply.
    list = [];
  }
  sendMessageToNative({ list: Array.isArray(list) ? list : [] }, BRIDGE_ACTIONS.ACTION_ALL_FRIENDS_LIST);
}

async function friendlyUserRequest({ params, signedIn }: Context): Promise<void> {
  const ids = params?.userIds;
  if (!signedIn || !Array.isArray(ids)) return;
  let result: Record<string, boolean>;
  try {
    result = await localDatabase.friendlyUserRequest(ids);
  } catch {
    // When the lookup fails, each id asked about is answered with false: [7, '8'] gives { '7':
    // false, '8': false }. The shell gets a verdict for every id instead of no reply.
    result = Object.fromEntries(ids.map((id) => [String(id), false]));
  }
  sendMessageToNative({ result: isRecord(result) ? result : {} }, BRIDGE_ACTIONS.FRIENDLY_USER_REQUEST);
}

function socketDisconnected({ dispatch }: Context): void {
  dispatch(lobalSocketStatus(false));
}

function socketConnected({ dispatch }: Context): void {
  dispatch(lobalSocketStatus(true));
}

/**
 * Fetches unread system messages for a member; guests are turned away before the request. The two
 * parts of the answer are independent, so a response without `datas` can still update the group
 * chat, and the reverse.
 */
function syncMessageList(context: Context): void {
  const { dispatch } = context;
  if (!context.signedIn || isGuest(context)) return;
  dispatch(
    apiGetNewSystemUnRead({ limit: 30 }, (response) => {
      const data = response?.data;
      if (!isRecord(data)) return;
      if (Array.isArray(data.datas)) {
        // Page 1 is read again from the callback, once the messages are stored; read any earlier,
        // the refresh could miss them.
        localDatabase.insertAllP2PChatData(data.datas as any, () =>
          dispatch(chatActions.getChatMessageForPage(1, legacyActionType.REFRESH_CHAT_DATA)),
        );
      }
      if (isRecord(data.group_info)) dispatch(familyChatActions.updateGroupChatFromSystem(data.group_info as any));
    }),
  );
}

function openGroupRequests({ state, dispatch }: Context): void {
  // With nothing unread there is nothing to report, and a missing number counts as 0. Otherwise
  // the local mark is cleared from the callback of the request, not before it.
  if (count(sliceField(state?.groupReq, 'groupReq', 'unreadNumber')) <= 0) return;
  dispatch(apiReadGroupReq(() => dispatch(readGroupReq())));
}

/**
 * The time is stored per user id, so after a change of account the new user does not start from
 * the previous one's time. No entry, an unreadable number or a failed read all give 0.
 */
async function storedRequestServerTime(ownId: string): Promise<number> {
  try {
    const stored = await storage.get(storageKeys.REQUEST_FRIEND_SERVER_DATA);
    const entry = isRecord(stored) ? stored[ownId] : undefined;
    const time = isRecord(entry) ? Number(entry.serverTime) : NaN;
    return Number.isFinite(time) ? time : 0;
  } catch {
    return 0;
  }
}

/**
 * Only notices of type 'notify_server' are taken. What happened is named inside `payload`, and a
 * payload that is no object becomes {}, which matches no case below.
 */
async function globalSocketNotice({ params, signedIn, ownId, dispatch }: Context): Promise<void> {
  if (!signedIn || params?.type !== 'notify_server') return;
  const payload = isRecord(params.payload) ? params.payload : {};
  switch (payload.type) {
    case 'rec_friend_req': {
      const serverTime = await storedRequestServerTime(ownId);
      // The stored time goes into the slice before the request that uses the same value is
      // started.
      dispatch(updateriendRequestServerTime({ serverTime }));
      dispatch(getRequestFriendList({ server_time: serverTime }));
      return;
    }
    case 'rec_group_join_req':
      dispatch(getgroupReq());
      // The pending requests are fetched for every such notice; the group itself is fetched again
      // only for the number -1. The comparison is strict, so the text '-1' does not match.
      if (payload.req_count === -1) dispatch(updateGroupInfo());
      return;
    case 'group_join_req_change':
      // The status is compared as text: '3' goes on to refresh the group and its chat, and any
      // other value ends here.
      if (payload.status !== '3') return;
      dispatch(updateGroupInfo());
      dispatch(
        apiNewGetSystemGroupChat({}, (response) => {
          const groupInfo = response?.data?.group_info;
          if (isRecord(groupInfo)) dispatch(familyChatActions.updateGroupChatFromSystem(groupInfo as any));
        }),
      );
      return;
    default:
  }
}

function nativeLogout({ dispatch }: Context): void {
  // Runs without a sign-in check. `logout` gets the navigator's reset and the guarded dispatch, so
  // a step of it that throws inside the store does not stop the later ones.
  logout(undefined, navigationService.reset, dispatch);
}

/**
 * Sorts a user record into four outcomes: unreadable params raise an alert, even before sign-in; a
 * record that comes before sign-in or names nobody is dropped; another id switches the account;
 * the same id updates the user in place.
 */
function updateUser({ params, signedIn, user, dispatch }: Context): void {
  const update = readUpdateUserParams(params);
  if (update.kind === 'missing') {
    systemAlert.alert(INVALID_USER_UPDATE);
    return;
  }
  // Before sign-in the launcher takes the record. A record that names nobody would leave the layer with no
  // known user and no logout; it is dropped.
  if (!signedIn || update.kind === 'nobody') return;
  // Ids are compared as text. With user 42 signed in, a record for 43 takes the switch below,
  // while one for 42 falls through to the plain update.
  if (update.id !== idText(user?.id)) {
    // Another user without a logout: the previous one leaves whole (guest flag, token, tables, slices) and the
    // new one is set up as at sign-in.
    switchSignedInUser(update, dispatch);
    return;
  }
  dispatch(userInfo(params as CurrentUser, false));
}

function updateSelectedCountry({ params, dispatch }: Context): void {
  if (!params) return;
  dispatch(selectedCountry(params.country as any, params.from as any));
}

/**
 * Each branch changes the slice first, so screens need not wait for the database. It then writes
 * the row and, from that write's callback, reads the whole list back into the slice. Reading
 * before the write is done could bring the old value back.
 */
function updateRemarkOrInTop({ params, dispatch }: Context): void {
  const id = idText(params?.userId);
  if (!params || id === '') return;
  if (params.type === 'remark') {
    // Anything but text becomes '', the same value as an empty remark.
    const remark = typeof params.remark === 'string' && params.remark !== '' ? params.remark : '';
    dispatch(friendActions.updateUserRemark({ id, remark }));
    localDatabase.updateUserRemark(id, remark, () =>
      localDatabase.dbUpdateRemarksList((remarks) => dispatch(friendActions.updateUserRemarkList(remarks))),
    );
  } else if (params.type === 'inTop') {
    // Text such as '3' becomes 3; a missing or unreadable value becomes 0.
    const inTop = Number(params.inTop) || 0;
    dispatch(friendActions.updateUserInTop({ id, inTop }));
    localDatabase.updateUserInTop(id, inTop, () =>
      localDatabase.dbUpdateInTopList((inTops) => dispatch(friendActions.updateUserInTopList(inTops))),
    );
  }
}

function openDeveloper({ dispatch }: Context): void {
  dispatch(developerStatus(true));
}

async function searchLocation({ params }: Context): Promise<void> {
  if (!params || params.from !== 'square') return;
  try {
    // The whole params object is kept as JSON text, so whoever reads this key has to parse it.
    await storage.put(storageKeys.LOCATION_DATA, JSON.stringify(params));
  } catch {
    // the composer then finds no place, as if none had been picked
  }
}

function adsConfig({ params, dispatch }: Context): void {
  dispatch(updateAdsConfig(params as any));
}

/** The shell's actions by wire name, in the order the shell's protocol lists them. */
export const NATIVE_MESSAGE_HANDLERS: Readonly<Record<string, Handler>> = Object.freeze({
  [BRIDGE_ACTIONS.ACTION_REQUEST_FRIENDS_LIST]: requestFriendsList,
  ACTION_ADD_FRIEND: addFriend,
  ACTION_DELETE_FRIEND: deleteFriend,
  LEAVE_AUDIO_ROOM: leaveAudioRoom,
  black_list_add: blackListAdd,
  ACTION_QUIT_FAMILY: quitFamily,
  ACTION_UPDATE_GROUP: updateGroup,
  app_goto: appGoto,
  enter_square: enterSquare,
  ENTER_ROOM_SUCCESS: enterRoomSuccess,
  ACTION_APP_SUPPORT_GIFTS: supportGifts,
  ACTION_SQUARE_SEND_GIFT_END: squareSendGiftEnd,
  ACTION_RN_VIEW_DIDAPPEAR: viewAppeared,
  ACTION_REACT_NATIVE_ON_TOP: viewAppeared,
  ACTION_RN_VIEW_DIDDISAPPEAR: viewDisappeared,
  ACTION_REACT_NATIVE_LEAVE_TOP: viewDisappeared,
  ACTION_APP_ENTER_FOREGROUND: enterForeground,
  ACTION_APP_ENTER_BACKGROUND: enterBackground,
  ACTION_SHARE_JUMP_TYPES: shareJumpTypes,
  ACTION_LOCAL_MUSIC_UPLOAD_PROGRESS: musicUploadProgress,
  ACTION_LOCAL_MUSIC_UPLOAD_STATUS: musicUploadStatus,
  [BRIDGE_ACTIONS.ACTION_ALL_FRIENDS_LIST]: allFriendsList,
  [BRIDGE_ACTIONS.FRIENDLY_USER_REQUEST]: friendlyUserRequest,
  ACTION_GLOBAL_SOCKET_DISCONNECT: socketDisconnected,
  ACTION_SYNC_MSG_LIST: syncMessageList,
  ACTION_GLOBAL_SOCKET_CONNECTION: socketConnected,
  ACTION_OPEN_GROUPREQ: openGroupRequests,
  ACTION_RECEIVE_MSG_FROM_GLOBAL_SOCKET: globalSocketNotice,
  [NATIVE_ACTIONS.ACTION_NATIVE_LOGOUT]: nativeLogout,
  [NATIVE_ACTIONS.ACTION_UPDATE_USER]: updateUser,
  [NATIVE_ACTIONS.ACTION_UPDATE_SELECTED_COUNTRY]: updateSelectedCountry,
  [NATIVE_ACTIONS.ACTION_UPDATE_REMARK_OR_INTOP]: updateRemarkOrInTop,
  [NATIVE_ACTIONS.ACTION_OPEN_DEVELOPER]: openDeveloper,
  SEARCH_LOACTION_REQUEST: searchLocation,
  [NATIVE_ACTIONS.ACTION_ADS_CONFIG]: adsConfig,
});

/**
 * The store's dispatch for one message's steps: a step that throws, or a deferred creator whose
 * promise fails, ends only that step, never the layer nor the message's other steps.
 */
function guardedDispatch(store: NativeMessageStore): (action: any) => any {
  return (action) => {
    try {
      const result = store.dispatch(action);
      // A rejected promise is reported here, yet the same promise is still returned, so a caller
      // may wait for it. The handler does not have to, and no rejection goes unhandled.
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, reportCaughtError);
      }
      return result;
    } catch (error) {
      reportCaughtError(error);
      // After a throw the caller gets undefined, so a handler must not count on a result from
      // `dispatch`.
      return undefined;
    }
  };
}

/**
 * Handles one `ReactNativeBridge` event against the store as it is when the event arrives. The
 * returned promise settles, never with a failure, once the action's own local reads and writes
 * are done; requests it started answer later through the store.
 */
export function nativeMessage(payload: unknown, store: NativeMessageStore): Promise<void> {
  try {
    const message = parseNativeInboundMessage(payload);
    // Only the table's own keys count as actions. A plain lookup of 'toString' or 'constructor'
    // would find an inherited function and call it as a handler.
    if (!message || !Object.prototype.hasOwnProperty.call(NATIVE_MESSAGE_HANDLERS, message.action)) {
      return Promise.resolve();
    }
    const state = store.getState();
    // User data that is missing or no object gives null, and with it an empty `ownId`. The
    // handlers then see nobody as signed in.
    const user: CurrentUser | null = isRecord(state?.userInfoReducer?.data) ? state.userInfoReducer.data : null;
    const ownId = idText(user?.id);
    const context: Context = {
      message,
      params: message.params,
      store,
      dispatch: guardedDispatch(store),
      state,
      user,
      signedIn: ownId !== '',
      ownId,
    };
    // The handler starts at once, so a plain one is finished before this function returns. A throw
    // from it goes to the catch below, a rejection from an async one to the catch on the promise;
    // both need their own because a `try` does not see a promise that fails later.
    const result = NATIVE_MESSAGE_HANDLERS[message.action](context);
    return Promise.resolve(result).catch(reportCaughtError);
  } catch (error) {
    // A message the layer cannot take is dropped; the layer itself goes on.
    reportCaughtError(error);
    return Promise.resolve();
  }
}

export default nativeMessage;
