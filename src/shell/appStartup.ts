// What the app root does outside drawing: its start-up tasks, the over-the-air update, the advertising
// SDK's start and banner events, and the shell's two chat events. Kept apart from the component so that
// each step can be run and checked on its own.
import { LogBox } from 'react-native';
import { actionType } from '../core/actionType';
import { apiHosts } from '../core/net/apiHosts';
import { apiPaths } from '../core/net/apiPaths';
import { callApi } from '../core/net/callApi';
import { httpClient } from '../core/net/httpClient';
import { nativeBridge } from '../core/bridge/nativeBridge';
import { BRIDGE_ACTIONS } from '../core/bridge/nativeNames';
import { fixedKeyStorage } from '../core/storage/fixedKeyStorage';
import { storage } from '../core/storage/storage';
import { storageKeys } from '../core/storage/storageKeys';
import { addShellListener, type ShellSubscription } from '../platform/nativeShell';
import { setNetStatus } from './state/netActions';
import { location as setLocation, updateNoticeVer } from './state/configActions';
import { checkOpenRegister } from './state/remoteConfigActions';
import { updateLodo } from './state/appActions';
import { nativeMessage } from './nativeEvents/nativeMessage';
import { initIgonreRecommend } from '../square/state/squareActions';
import { taskInfo } from '../lobby/home/state/taskInfoActions';
import {
  defaultStartupDeps,
  isObject,
  signedInUser,
  type AnyDispatch,
  type StartupDeps,
  type StoreAccess,
} from './startup/startupDeps';
import { codePushSync, type UpdateUi } from './startup/codePushSync';
import { initAppLovinMax } from './startup/adsStartup';
import { onChatData, onLeaveChat } from './startup/chatNotices';

export { defaultStartupDeps, type StartupDeps, type StoreAccess } from './startup/startupDeps';
export {
  CODE_PUSH_TEXTS,
  RESTART_AFTER_INSTALL_MS,
  codePushSync,
  packageSizeText,
  type CodePushUiState,
  type UpdateUi,
} from './startup/codePushSync';
export { attachAdListeners, initAppLovinMax, removeAdListeners } from './startup/adsStartup';
export { onChatData, onLeaveChat } from './startup/chatNotices';

// ---------------------------------------------------------------- before the first render

/** Restores the developer location and the notice version, and fetches the remote configuration. */
export function beforeFirstRender(dispatch: AnyDispatch): void {
  fixedKeyStorage.getStorageData(fixedKeyStorage.DEVELOPER_CONFIG, (config: unknown) => {
    if (!isObject(config) || !config.location) return;
    dispatch(setLocation(config.location));
    nativeBridge.onSetLocation(config.location);
  });
  fixedKeyStorage.getStorageData(fixedKeyStorage.NOTICE_VER_CONFIG, (config: unknown) => {
    if (!isObject(config) || config.notice_ver === undefined || config.notice_ver === null) return;
    dispatch(updateNoticeVer(config.notice_ver));
  });
  dispatch(checkOpenRegister());
}

// ---------------------------------------------------------------- mount

export function getWolfModeList(body: Record<string, unknown> = {}) {
  return callApi({
    api: apiPaths.API_CONFIG_MODE_LIST,
    method: 'GET',
    body,
    success: actionType.UPDATE_CONFIG_MODE_LIST,
  });
}

/** Tells the developer when the layer talks to anything but the production service. */
export function checkAppHost(): void {
  if (httpClient.getHost() !== apiHosts.URL_HOST_GAME_PRODUCTION) {
    nativeBridge.showToast('Currently for the test environment');
  }
}

/** Refreshes a member's task info when the layer's view is shown again. */
export function onOpenStoreLogin({ dispatch, getState }: StoreAccess): void {
  const user = signedInUser(getState);
  if (user && !getState().userInfoReducer?.isTourist && !user.isTourist) dispatch(taskInfo());
}

export function restoreLudoMark(dispatch: AnyDispatch): Promise<void> {
  return storage
    .get(storageKeys.LUDO_CONFIG_NEW)
    .then((stored: unknown) => {
      const markNewLudo =
        stored === null || stored === undefined ? true : isObject(stored) ? stored.markNewLudo : undefined;
      dispatch(updateLodo({ markNewLudo }));
    })
    .catch(() => {});
}

export interface MountResult {
  subscriptions: ShellSubscription[];
  removeNetListener: () => void;
}

// The reachability listener is one for the whole layer, whichever root subscribed it.
let removeNetListener: (() => void) | null = null;

/** The mount steps, in order; none waits for an earlier one. */
export function runMountSteps(store: StoreAccess, ui: UpdateUi, deps: StartupDeps = defaultStartupDeps): MountResult {
  const { dispatch } = store;
  void codePushSync(dispatch, ui, deps);
  void initAppLovinMax(dispatch, deps);
  httpClient.initDispath(dispatch);
  const subscriptions = [
    addShellListener('EVENT_CHAT', (message) => onChatData(message, store)),
    addShellListener('LEAVE_EVENT_CHAT', (message) => onLeaveChat(message, store, deps)),
    addShellListener('ReactNativeBridge', (event) => nativeMessage(event, store)),
  ];
  removeNetListener?.();
  const remove = deps.netInfo.subscribe((isConnected) => dispatch(setNetStatus(isConnected)));
  removeNetListener = remove;
  dispatch(initIgonreRecommend());
  LogBox.ignoreAllLogs(true);
  checkAppHost();
  nativeBridge.sendMessageToNative(JSON.stringify({ action: BRIDGE_ACTIONS.ACTION_GET_APP_SUPPORT_GIFTS, params: {} }));
  dispatch(getWolfModeList({}));
  void restoreLudoMark(dispatch);
  return {
    subscriptions,
    removeNetListener: () => {
      remove();
      if (removeNetListener === remove) removeNetListener = null;
    },
  };
}
