// The app slice's creators, the navigation operations and the logout.
import { CommonActions, TabActions } from '@react-navigation/native';
import { actionCreator, actionType } from '../../core/actionType';
import { localDatabase } from '../../core/db/localDatabase';
import { releaseChatTable } from '../../core/db/chatActions';
import { callApi } from '../../core/net/callApi';
import { httpClient } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { navigationService } from '../navigation/navigationService';
import { ShellActionTypes } from './ShellActionTypes';

export { callApi };

type Dispatch = (action: any) => any;
type Reset = (state: { index: number; routes: { name: string; params?: object }[] }) => void;

// The route names of the main tabs by index, as the navigator registers them. Spelled out here because the
// route table imports every screen, and screens import these creators.
const TAB_ROUTE_NAMES = ['Home', 'Square', 'VoiceRoomManager', 'HomeChatEn', 'Me'] as const;
const BOTTOM_TAB_SCREEN = 'BottomTabScreen';
const SPLASH = 'Splash';

const plain = (type: string, payload?: object) => actionCreator({ type, payload });

export const changeAppEnterStatus = (status: unknown) => plain(actionType.UPDATE_APP_ENTER_STATUS, { status });
export const changeEnterRoomStatus = (status: unknown) => plain(actionType.UPDATE_ENTER_ROOM_STATUS, { status });
export const changeRNViewAppearStatus = (status: unknown) =>
  plain(actionType.UPDATE_APP_RNVIEW_APPEAR_STATUS, { status });
export const lobalSocketStatus = (status: unknown) => plain(actionType.UPDATE_LOBAL_SOCKET_STATUS, { status });
export const setStatusBarColor = (StatusBarColor: unknown) => plain(actionType.STATUSBAR_COLOR, { StatusBarColor });

export function showRemindTourist(loginMessage?: unknown) {
  return plain(actionType.SHOW_APP_REMIND_TOURIST, { loginMessage });
}
export const showTokenCancellation = (loginMessage?: unknown) =>
  plain(actionType.SHOW_APP_TOKEN_CANCELLATION, { loginMessage });
export const showGeneralRemind = (payload: object) => plain(actionType.SHOW_APP_GENERAL_CANCELLATION, payload);
export const showVipExpiredRemind = (payload: object) => plain(actionType.SHOW_VIP_EXPIRED_CANCELLATION, payload);
export const showBanCancellation = (payload: { message?: unknown; data?: unknown }) =>
  plain(actionType.SHOW_APP_BAN_CANCELLATION, payload);

export const dismissRemindTourist = () => plain(actionType.DISMISS_APP_REMIND_TOURIST, {});
export const dismissTokenCancellation = () => plain(actionType.DISMISS_APP_TOKEN_CANCELLATION, {});
export const dismissGeneralRemind = () => plain(actionType.DISMISS_APP_GENERAL_CANCELLATION, {});
export const dismissVipExpiredRemind = () => plain(actionType.DISMISS_VIP_EXPIRED_CANCELLATION, {});
export const dismissBanCancellation = () => plain(actionType.DISMISS_APP_BAN_CANCELLATION, {});
export const closeSystemMessageModal = () => plain(actionType.CLOSE_WARING_MESSAGE, {});

export const showRNModal = (count?: unknown) => plain(actionType.SHOW_RN_MODAL, { count });
export const hideRNModal = (count?: unknown) => plain(actionType.HIDE_RN_MODAL, { count });

export function showNewbieGuide(level: unknown = 0) {
  return plain(actionType.UPDATE_SHOW_NEWBIE_GUIDE_LEVEL, { level });
}
export function updateNewbieGuideFinishCount(count: unknown = 0) {
  return plain(actionType.UPDATE_SHOW_NEWBIE_GUIDE_FINISH_COUNT_MANUAL, { count });
}

export const updateCodePushLocal = (update: unknown) => plain(actionType.UPDATE_APP_CODE_PUSH_CURRENT_UPDATE, { update });
export const updateCodePushRemote = (update: unknown) => plain(actionType.UPDATE_APP_CODE_PUSH_NEXT_UPDATE, { update });
export const updateCodePushRemoteSatatus = (isDownloaded: unknown) =>
  plain(actionType.UPDATE_APP_CODE_PUSH_NEXT_UPDATE_STATUS, { isDownloaded });

export const updateAndroidRealHeight = (payload: { realHeight?: unknown }) =>
  plain(actionType.UPDATE_ANDROID_REALHEIGHT, payload);
export const updateLodo = (payload: { markNewLudo?: unknown }) => plain(actionType.UPDATE_CONFIG_LUDO, payload);
export const setSignedOnDeviceId = (payload: { id?: unknown }) =>
  plain(ShellActionTypes.SET_SIGNED_ON_DEVICE_ID, payload);
export const updateLoginType = (payload: object) => plain(actionType.UPDATE_LOGIN_TYPE, payload);
export const updateThirdPartyStatus = (payload: object) => plain(actionType.UPDATE_THIRDPARTY_STATUS, payload);
/** The user's answer to the terms; it is stored here so that the login slice stays free of side effects. */
export function updateAggrement(aggrement = false) {
  storage.put(storageKeys.AGGREMENT_STATUS, { aggrement }).catch(() => {});
  return plain(actionType.UPDATE_USER_AGGREMENT, { aggrement });
}

/** A navigation action (for a navigator's dispatch, not the store's): the stack holds only the tabs. */
export function resetTab(..._ignored: unknown[]) {
  return CommonActions.reset({ index: 0, routes: [{ name: BOTTOM_TAB_SCREEN }] });
}

/** A navigation action: the tab of that index in the main tabs, with params. */
export function goTab(index: number, params?: object) {
  return TabActions.jumpTo(TAB_ROUTE_NAMES[index] ?? '', params);
}

/** Navigates at once; there is nothing to dispatch, and a dispatched `undefined` goes no further. */
export function push(routeName: string, params?: object): void {
  navigationService.navigate(routeName, params);
}

/**
 * Leaves the user: the local database closes (its friend rows deleted), the store forgets the user,
 * and the stack goes back to the launcher's splash route, which waits for the shell's next user.
 * The first argument is not read.
 */
export function logout(_user: unknown, reset: Reset, dispatch?: Dispatch): void {
  releaseChatTable();
  localDatabase.resetDatabaseManager().catch(() => {});
  // No request after this point may carry the previous member's token.
  httpClient.initToken('');
  // the player's stop signal is stamped with the moment of leaving
  if (dispatch) dispatch({ ...plain(actionType.USER_LOGOUT, {}), time: Date.now() });
  reset({ index: 0, routes: [{ name: SPLASH, params: { type: actionType.USER_LOGOUT } }] });
}

export const appActions = {
  changeAppEnterStatus,
  changeEnterRoomStatus,
  changeRNViewAppearStatus,
  lobalSocketStatus,
  setStatusBarColor,
  showRemindTourist,
  showTokenCancellation,
  showGeneralRemind,
  showVipExpiredRemind,
  showBanCancellation,
  dismissRemindTourist,
  dismissTokenCancellation,
  dismissGeneralRemind,
  dismissVipExpiredRemind,
  dismissBanCancellation,
  closeSystemMessageModal,
  showRNModal,
  hideRNModal,
  showNewbieGuide,
  updateNewbieGuideFinishCount,
  updateCodePushLocal,
  updateCodePushRemote,
  updateCodePushRemoteSatatus,
  updateAndroidRealHeight,
  updateLodo,
  setSignedOnDeviceId,
  updateLoginType,
  updateThirdPartyStatus,
  updateAggrement,
  resetTab,
  goTab,
  push,
  logout,
  callApi,
};

export default appActions;
