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
import { nativeFunAction } from '../core/bridge/nativeFun';
import { BRIDGE_ACTIONS, NATIVE_ACTIONS, SHUSHU_EVENTS } from '../core/bridge/nativeNames';
import { fixedKeyStorage } from '../core/storage/fixedKeyStorage';
import { storage } from '../core/storage/storage';
import { storageKeys } from '../core/storage/storageKeys';
import { tranlationText } from '../core/utils/tranlationText';
import { readMessageData, updateChatData } from '../core/db/chatActions';
import { deleteFamilyChat, readFamilyChat, updateFamilyChat } from '../core/db/familyChatActions';
import type { NativeChatMessage } from '../core/db/dbTypes';
import { addShellListener, shellPlatform, type ShellSubscription } from '../platform/nativeShell';
import { updateService as defaultUpdateService, SyncStatus, type UpdatePackage, type UpdateServiceAdapter } from '../platform/updateService';
import { ads as defaultAds, type AdEventInfo, type AdsAdapter } from '../platform/ads';
import { netInfo as defaultNetInfo, type NetInfoAdapter } from '../platform/netInfo';
import { setNetStatus } from './state/netActions';
import { location as setLocation, updateNoticeVer } from './state/configActions';
import { checkOpenRegister } from './state/remoteConfigActions';
import { getUserInfo, updateGroupInfo } from './state/userActions';
import { updateCodePushLocal, updateCodePushRemote, updateCodePushRemoteSatatus, updateLodo } from './state/appActions';
import { setAdsStatusInfo } from './state/adsActions';
import { AdsConstants, LISTENED_BANNER_EVENTS } from './state/AdsConstants';
import { parseNativeLeaveChatMessage } from './nativeEvents/NativeInboundMessage';
import { nativeMessage } from './nativeEvents/nativeMessage';
import { initIgonreRecommend } from '../square/state/squareActions';
import { readFeekBack, updateFeedBack } from '../chats/state/messageCenterActions';
import { taskInfo } from '../lobby/home/state/taskInfoActions';

type AnyDispatch = (action: any) => any;
type GetState = () => Record<string, any>;

export interface StoreAccess {
  dispatch: AnyDispatch;
  getState: GetState;
}

export interface StartupDeps {
  updateService: UpdateServiceAdapter;
  ads: AdsAdapter;
  netInfo: NetInfoAdapter;
  platform: () => 'android' | 'ios';
}

export const defaultStartupDeps: StartupDeps = {
  updateService: defaultUpdateService,
  ads: defaultAds,
  netInfo: defaultNetInfo,
  platform: shellPlatform,
};

/** A mandatory update restarts the app this long after installing begins. */
export const RESTART_AFTER_INSTALL_MS = 1000;

export const CODE_PUSH_TEXTS = Object.freeze({
  dialogTitle: '发现新更新',
  dialogMessage: '本次更新',
  dialogButton: '立即更新',
  descriptionColon: '：',
  progressTitle: '正在更新',
  defaultMessage: '发现新的更新',
});

const isObject = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const hasId = (user: unknown): user is Record<string, any> & { id: string | number } =>
  isObject(user) && user.id !== undefined && user.id !== null && String(user.id) !== '';

function signedInUser(getState: GetState): (Record<string, any> & { id: string | number }) | null {
  const user = getState().userInfoReducer?.data;
  return hasId(user) ? user : null;
}

function shownConversations(getState: GetState): number {
  const list = getState().chatReducer?.data?.list;
  return Array.isArray(list) ? list.length : 0;
}

const useFeedbackSystem = (getState: GetState): boolean => !!getState().checkRegisterReducer?.useFeedbackSystem;

function familyGroupId(user: Record<string, any> | null): string {
  const group = user?.group;
  if (!isObject(group)) return '';
  const id = group.group_id !== undefined && group.group_id !== null && group.group_id !== '' ? group.group_id : group._id;
  return id === undefined || id === null ? '' : String(id);
}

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
  return callApi({ api: apiPaths.API_CONFIG_MODE_LIST, method: 'GET', body, success: actionType.UPDATE_CONFIG_MODE_LIST });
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
      const markNewLudo = stored === null || stored === undefined ? true : isObject(stored) ? stored.markNewLudo : undefined;
      dispatch(updateLodo({ markNewLudo }));
    })
    .catch(() => {});
}

export interface MountResult {
  subscriptions: ShellSubscription[];
  removeNetListener: () => void;
}

export interface UpdateUi {
  setState(state: Partial<CodePushUiState>): void;
}

export interface CodePushUiState {
  codePushModalVisible: boolean;
  codePushUpdateReceived: number;
  codePushUpdateTotal: number;
  codePushUpdateMessage: string;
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

// ---------------------------------------------------------------- over-the-air update

/** "(1.50M)" for a size in bytes; empty without one. */
export function packageSizeText(update: UpdatePackage): string {
  const size = update.packageSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return '';
  return `(${(size / 1024 / 1024).toFixed(2)}M)`;
}

export async function codePushSync(dispatch: AnyDispatch, ui: UpdateUi, deps: StartupDeps = defaultStartupDeps): Promise<void> {
  const service = deps.updateService;
  try {
    const running = await service.getRunningPackage();
    if (running) dispatch(updateCodePushLocal(running));
  } catch {
    // no running package known: the shipped bundle
  }
  let update: UpdatePackage | null;
  try {
    update = await service.checkForUpdate();
  } catch {
    return;
  }
  if (!update) return;
  dispatch(updateCodePushRemote(update));
  const sizeText = packageSizeText(update);
  const description = typeof update.description === 'string' ? update.description : '';
  try {
    if (update.isMandatory) {
      let shown = false;
      const status = await service.sync(
        {
          updateDialog: {
            title: tranlationText(CODE_PUSH_TEXTS.dialogTitle),
            mandatoryUpdateMessage: tranlationText(CODE_PUSH_TEXTS.dialogMessage),
            descriptionPrefix: tranlationText(CODE_PUSH_TEXTS.descriptionColon + sizeText),
            mandatoryContinueButtonLabel: tranlationText(CODE_PUSH_TEXTS.dialogButton),
          },
          installMode: 'ON_NEXT_RESTART',
          mandatoryInstallMode: 'ON_NEXT_RESTART',
        },
        (s) => {
          if (s === SyncStatus.DOWNLOADING_PACKAGE) {
            shown = true;
            ui.setState({ codePushModalVisible: true, codePushUpdateMessage: description + sizeText });
          } else if (s === SyncStatus.INSTALLING_UPDATE) {
            shown = false;
            ui.setState({ codePushModalVisible: false });
            setTimeout(() => service.restart(), RESTART_AFTER_INSTALL_MS);
          } else if (s === SyncStatus.UNKNOWN_ERROR && shown) {
            // a failed download must not leave a dialog that nothing can close
            shown = false;
            ui.setState({ codePushModalVisible: false });
          }
        },
        (p) => ui.setState({ codePushUpdateReceived: p.receivedBytes, codePushUpdateTotal: p.totalBytes }),
      );
      if (shown && status !== SyncStatus.INSTALLING_UPDATE) ui.setState({ codePushModalVisible: false });
    } else {
      await service.sync(
        { updateDialog: null, installMode: 'ON_NEXT_RESTART', mandatoryInstallMode: 'ON_NEXT_RESTART' },
        (s) => {
          if (s === SyncStatus.DOWNLOADING_PACKAGE) dispatch(updateCodePushRemoteSatatus(false));
          else if (s === SyncStatus.INSTALLING_UPDATE) dispatch(updateCodePushRemoteSatatus(true));
        },
        () => {},
      );
    }
  } catch {
    ui.setState({ codePushModalVisible: false });
  }
}

// ---------------------------------------------------------------- advertising

function reportAdEvent(properties: Record<string, unknown>): void {
  nativeFunAction(NATIVE_ACTIONS.ACTION_REPORT_TO_SHUSHU, { event: SHUSHU_EVENTS.SHUSHU_EVENT_ADS, properties });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function statusInfo(info: AdEventInfo, status: number, extra: Record<string, unknown> = {}) {
  return setAdsStatusInfo({
    adUnitId: text(info?.adUnitId),
    networkName: text(info?.networkName),
    placement: text(info?.placement),
    status,
    adFormat: 'banner',
    ...extra,
  });
}

export function removeAdListeners(deps: StartupDeps = defaultStartupDeps): void {
  for (const name of LISTENED_BANNER_EVENTS) deps.ads.removeEventListener(name);
}

/** One listener per banner event; earlier ones are removed first, so events are never heard twice. */
export function attachAdListeners(dispatch: AnyDispatch, deps: StartupDeps = defaultStartupDeps): void {
  removeAdListeners(deps);
  const { ads } = deps;
  ads.addEventListener(AdsConstants.OnBannerAdLoadedEvent, (info) => {
    dispatch(statusInfo(info, 0, { latestLoadedTime: Date.now() }));
    reportAdEvent({ placement: text(info?.placement), adFormat: 'banner', onEvent: 'displayed', networkName: text(info?.networkName), code: 0 });
  });
  ads.addEventListener(AdsConstants.OnBannerAdLoadFailedEvent, (info) => {
    reportAdEvent({
      placement: text(info?.placement),
      adFormat: 'banner',
      onEvent: 'loadFailed',
      networkName: text(info?.networkName),
      code: info?.code,
    });
  });
  ads.addEventListener(AdsConstants.OnBannerAdClickedEvent, (info) => {
    reportAdEvent({ placement: text(info?.placement), adFormat: 'banner', onEvent: 'clicked', networkName: text(info?.networkName), code: 0 });
  });
  ads.addEventListener(AdsConstants.OnBannerAdExpandedEvent, (info) => dispatch(statusInfo(info, 2)));
  ads.addEventListener(AdsConstants.OnBannerAdCollapsedEvent, (info) => dispatch(statusInfo(info, 3)));
  ads.addEventListener(AdsConstants.OnBannerAdRevenuePaid, () => {});
}

/**
 * Starts the SDK unless it already runs. Either way the banner listeners are attached once for this run: an SDK
 * started before a reload of the layer keeps raising events, and they must reach this run's store.
 */
export async function initAppLovinMax(dispatch: AnyDispatch, deps: StartupDeps = defaultStartupDeps): Promise<void> {
  try {
    if (!(await deps.ads.isInitialized())) await deps.ads.initialize(AdsConstants.AD_SDK_KEY);
    attachAdListeners(dispatch, deps);
  } catch {
    // without the SDK no banner shows; nothing to tell the user
  }
}

// ---------------------------------------------------------------- chat events

const validUserId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

export function onChatData(message: unknown, { dispatch, getState }: StoreAccess): void {
  const user = signedInUser(getState);
  if (!user || !isObject(message)) return;
  const chat = message as NativeChatMessage;
  switch (chat.MSG_TYPE) {
    case 'FAMILY':
      if (!familyGroupId(user)) dispatch(updateGroupInfo());
      dispatch(updateFamilyChat(chat, false));
      break;
    case 'SINGLE':
      // a notice without a usable sender id would be filed under a made-up conversation
      if (!validUserId(chat.USER_ID) || String(chat.USER_ID) === String(user.id)) return;
      dispatch(updateChatData(chat, shownConversations(getState)));
      break;
    case 'FEEDBACK':
      dispatch(updateFeedBack({ ...chat, keyId: String(user.id), useFeedbackSystem: useFeedbackSystem(getState) }));
      break;
    default:
      break;
  }
}

export function onLeaveChat(payload: unknown, { dispatch, getState }: StoreAccess, deps: StartupDeps = defaultStartupDeps): void {
  const message = parseNativeLeaveChatMessage(payload);
  if (!message) return;
  const user = signedInUser(getState);
  switch (message.CONVERSATION_TYPE) {
    case 'FAMILY': {
      const groupId = familyGroupId(user);
      if (user && groupId) {
        dispatch(readFamilyChat(groupId));
        if (deps.platform() === 'ios') dispatch(updateGroupInfo());
      } else {
        dispatch(deleteFamilyChat());
      }
      break;
    }
    case 'SINGLE':
      if (user) dispatch(getUserInfo(String(user.id)));
      if (message.USER_ID) dispatch(readMessageData(message.USER_ID, shownConversations(getState)));
      break;
    case 'FEEDBACK':
      dispatch(readFeekBack({ keyId: user ? String(user.id) : '', useFeedbackSystem: useFeedbackSystem(getState) }));
      break;
    default:
      break;
  }
}
