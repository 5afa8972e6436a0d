// The older road to the shell: one object of operations, each calling one named method of the shell's module
// with plain arguments, or posting one NativeMessage. A method the shell lacks is skipped: no error, no
// callback, while the rest of the operation (a statistics report, a stored setting) still runs.
import { Map as ImmutableMap } from 'immutable';
import { appConstants } from '../appConstants';
import { apiPaths } from '../net/apiPaths';
import { storage } from '../storage/storage';
import { storageKeys } from '../storage/storageKeys';
import { fixedKeyStorage } from '../storage/fixedKeyStorage';
import { ChatUserInfo } from './ChatUserInfo';
import { lobbyMessageFilter } from './lobbyMessageFilter';
import { FIRE_AND_FORGET_OPTIONS, RN_NATIVE, type NativeMessage } from './NativeMessage';
import { BRIDGE_ACTIONS } from './nativeNames';
import { pressGuard } from './pressGuard';
import { buildPostSharePayload, buildTopicSharePayload, type ShareRect } from './SharePayload';
import type { SquareGiftRequest } from './SquareGiftRequest';
import { byPlatform, callShell, callShellQuiet, isIos, shellMethod } from './shellCall';

type Callback = (...args: unknown[]) => void;

const GIFT_LOAD_TYPE_CACHE = appConstants.giftLoadTypeCache;
const GIFT_LOAD_TYPE_LOCAL = appConstants.giftLoadTypeLocal;
const INIT_DONE_DELAY = 2000;

// Lives as long as the process: the self user of the shell's chat screens and the partners' unsent texts.
let selfUser = new ChatUserInfo();
let draftMap: ImmutableMap<string, string> = ImmutableMap();

function post(message: NativeMessage): void {
  callShell('sendMessageToNative', JSON.stringify(message));
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export interface SignedInUserInfo {
  id?: string;
  name?: string;
  sex?: number;
  image?: string;
  access_token?: string;
  isTourist?: boolean;
  [field: string]: unknown;
}

export interface GiftRecord {
  type?: string;
  gift_image?: string;
  gift_name?: string;
  load_type?: string;
  [field: string]: unknown;
}

export interface ChatPartner {
  id?: string;
  sex?: number;
  image?: string;
  name?: string;
  conversation_id?: string;
}

function errorDetailText(detail: unknown): unknown {
  if (detail === undefined || detail === null || detail === '') return '';
  if (typeof detail === 'object') {
    try {
      return JSON.stringify(detail);
    } catch {
      return String(detail);
    }
  }
  return detail;
}

/** Adds the member under its own id to the friend-request record, keeping every entry already there. */
function markFriendRequestMember(id: string): Promise<void> {
  return storage
    .update(storageKeys.REQUEST_FRIEND_SERVER_DATA, (stored: unknown) => {
      if (stored === null || stored === undefined) return { [id]: { userId: id } };
      // Anything but a plain object is written back as it was rather than replaced.
      if (typeof stored !== 'object' || Array.isArray(stored)) return stored;
      const record = stored as Record<string, unknown>;
      if (Object.prototype.hasOwnProperty.call(record, id)) return record;
      return { ...record, [id]: { userId: id } };
    })
    .then(() => undefined);
}

export const nativeBridge = {
  // ---- messages posted to the shell ----

  /** Passes the NativeMessage text on; with `update` it also takes the self user's fields from its params. */
  sendMessageToNative(text: string, update = false): void {
    callShell('sendMessageToNative', text);
    if (!update) return;
    let params: Record<string, unknown>;
    try {
      params = asRecord(asRecord(JSON.parse(text)).params);
    } catch {
      return;
    }
    selfUser = selfUser.merge({
      image: params.image as string,
      id: params.id as string,
      sex: params.sex as number,
      name: params.name as string,
    });
  },

  sendMessageToNativeNew(text: string, sent?: Callback, missing?: Callback): void {
    if (!callShell('sendMessageToNative', text)) {
      missing?.();
      return;
    }
    sent?.();
  },

  showToast(message: unknown, time?: number): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_SHOW_NATIVE_TOAST,
      type: RN_NATIVE,
      params: { message, time: time === undefined ? (isIos() ? 1500 : 1000) : time },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  initFamilyGroup(group: unknown): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_FAMILY_INFO_INIT,
      type: RN_NATIVE,
      params: { group },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  openFamilyInfo(groupId: unknown): void {
    post({ action: BRIDGE_ACTIONS.ACTION_SHOW_FAMILY_INFO, type: RN_NATIVE, params: { group_id: groupId } });
  },

  openChatMessage(partner: ChatPartner | ChatUserInfo | null | undefined): void {
    const p = (partner ?? {}) as ChatPartner;
    post({
      action: BRIDGE_ACTIONS.ACTION_START_CHAT,
      type: RN_NATIVE,
      params: {
        msg_type: 'SINGLE',
        conversation_id: p.conversation_id,
        id: p.id,
        sex: p.sex,
        image: p.image,
        name: p.name,
        self_id: selfUser.id,
        self_sex: selfUser.sex,
        self_image: selfUser.image,
        self_name: selfUser.name,
        draft_message: (p.id !== undefined && draftMap.get(String(p.id))) || '',
      },
    });
  },

  /** Pickers ask the iOS shell for the permission first; Android asks by itself. */
  checkPermissions(kind: string): void {
    if (!isIos()) return;
    post({
      action: BRIDGE_ACTIONS.EVENT_CHECK_PERMISSIONS,
      type: RN_NATIVE,
      params: { type: kind },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  showNativeGift(user?: { name?: unknown; sex?: unknown; image?: unknown; id?: unknown } | null): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_SHOW_NATIVE_GIFT,
      type: RN_NATIVE,
      params: user
        ? { name: user.name, sex: user.sex, image: user.image, id: user.id }
        : { name: '', sex: 1, image: '', id: '' },
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  enterCp(params: unknown): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_ENTER_CP_DETAIL,
      type: RN_NATIVE,
      params,
      options: { ...FIRE_AND_FORGET_OPTIONS },
    });
  },

  sendMessageToServer(serverType: unknown, serverMsg: unknown): void {
    post({
      action: BRIDGE_ACTIONS.ACTION_ROOM_SOCKET_SEND,
      type: RN_NATIVE,
      params: { roomType: appConstants.ROOM_TYPE_ANONYMOUS, serverType, serverMsg },
    });
  },

  uploadFile(path: string, action: string, timeout: number): void {
    post({ action, type: RN_NATIVE, params: { path, platform: 'qiniu' }, options: { needcallback: true, timeout } });
  },

  rnEnterNativeRoom(roomId: unknown, password: unknown, roomType: unknown): void {
    pressGuard.onPress(() =>
      post({
        action: BRIDGE_ACTIONS.ACTION_ENTER_ROOM,
        type: RN_NATIVE,
        params: { room_id: roomId, room_password: password, room_type: roomType },
      }),
    );
  },

  newRnEnterNativeRoom(params: unknown): void {
    pressGuard.onPress(() => post({ action: BRIDGE_ACTIONS.ACTION_ENTER_ROOM, type: RN_NATIVE, params }));
  },

  openPersonalInfo(userId: string): void {
    if (isIos()) post({ action: BRIDGE_ACTIONS.ACTION_SHOW_USER_INFO, type: RN_NATIVE, params: { user_id: userId } });
    else callShell('LaunchPersonalInfoActivity', userId);
  },

  /** Asks the shell whether the user may log out; only its consent posts the logout. */
  nativeLogout(userId = ''): void {
    const logout = () => post({ action: BRIDGE_ACTIONS.ACTION_LOGIN_OUT, type: RN_NATIVE });
    if (isIos()) {
      callShell('couldLogout', (error: unknown, result: unknown) => {
        if (!error && result === 1) logout();
      });
      return;
    }
    callShell('permissionExit', (code: unknown) => {
      if (code !== 0) return;
      if (userId !== '') nativeBridge.closeLeanCloud(userId);
      logout();
    });
  },

  // ---- sign-in and device ----

  loginSuccess(info: SignedInUserInfo = {}): void {
    if (callShell('syncLoginInfo', JSON.stringify(info))) return;
    const name = info.name || '';
    const sex = info.sex || 1;
    if (isIos()) callShell('loginSuccess', info.id, name, sex, info.image, info.access_token, info.isTourist);
    else callShell('initLeanCloud', info.access_token, info.isTourist, info.id, name, sex, info.image);
  },

  initUserData(info: unknown): void {
    callShellQuiet('initUserData', JSON.stringify(info));
  },

  initUserInfoToNative(
    id: string,
    name: string,
    sex: number,
    image: string | undefined,
    token: string,
    uid?: unknown,
  ): Promise<void> {
    const safeSex = sex === 1 || sex === 2 ? sex : 2;
    const safeImage = image ?? '';
    selfUser = new ChatUserInfo({ image: safeImage, id, sex: safeSex, name });
    try {
      const isTourist = token === apiPaths.DEFAULT_ACCESS_TOKEN;
      const user = { image: safeImage, id, sex: safeSex, name, uid, isTourist, token };
      nativeBridge.initUserData(user);
      nativeBridge.loginSuccess({ ...user, access_token: token });
    } catch {
      // a failed hand-over must not keep the filter and the friend-request record from being set up
    }
    post({ action: BRIDGE_ACTIONS.ACTION_RN_FILTER_LOBAL_MESSAGE, params: { data: lobbyMessageFilter.filterType } });
    return markFriendRequestMember(id).catch(() => undefined);
  },

  closeLeanCloud(userId: unknown): void {
    if (isIos()) return;
    try {
      callShell('closeLeanCloud', userId);
      callShell('clearAllNotification');
    } catch {
      // the shell's own clean-up; nothing to undo here
    }
  },

  setHeaderPrivacyKey(key = ''): void {
    if (!isIos()) callShell('setHeaderPrivacyKey', key);
  },

  setDraftSignle(map: ImmutableMap<string, string> | Record<string, string> | null | undefined): void {
    draftMap = ImmutableMap.isMap(map)
      ? (map as ImmutableMap<string, string>)
      : ImmutableMap((map ?? {}) as Record<string, string>);
  },

  sendTextWhenAgreeFriend(userId: unknown, name: unknown, sex: unknown, text: unknown): void {
    if (isIos()) callShell('sendUserWelcomeMessage', userId, name, String(sex || 1), text || '');
    else callShell('sendTextWhenAgreeFriend', userId, name, sex || 1, text || '');
  },

  getDeviceId(callback: (id: unknown) => void): void {
    if (isIos()) {
      callShell('getDeviceId', (error: unknown, id: unknown) => {
        if (!error) callback(id);
      });
    } else {
      callShell('getDeviceId', (id: unknown) => callback(id));
    }
  },

  getDevicePid(callback: (id: unknown) => void): void {
    if (isIos() || !callShell('getUniquePsuedoID', (id: unknown) => callback(id))) callback('');
  },

  updateRequestUrl(url: unknown): void {
    if (isIos()) callShell('updateRequestUrl', url);
    else callShell('updateRequestUrl', url, url);
  },

  /** Hands the location to the shell and keeps it, so the next start can hand it over again. */
  onSetLocation(location: unknown): void {
    if (location) callShellQuiet('setLocation', location);
    try {
      fixedKeyStorage.setDeveloperConfig(JSON.stringify({ location }));
    } catch {
      // storage failures are the store's to report
    }
  },

  onReactNativeInitDone(): void {
    setTimeout(() => {
      callShell(byPlatform('checkServiceRegion', 'reactNativeInitDone'));
    }, INIT_DONE_DELAY);
  },

  onApplyPermission(): void {
    callShellQuiet(byPlatform('checkPermission', 'applyPermission'));
  },

  onStartLoadAv(): void {
    if (!isIos()) callShell('startLoadAv');
  },

  onStopLoadAv(): void {
    if (!isIos()) callShell('stopLoadAv');
  },

  updateResumeHack(flag: unknown): void {
    if (!isIos()) callShell('updateResumeHack', flag === true ? 'true' : 'false');
  },

  androidCheckApkExist(first: unknown, second: unknown): void {
    if (!isIos()) callShell('checkApkExist', first, second);
  },

  getAndroidCurrentPosition(callback: Callback): void {
    if (!isIos()) callShell('getCurrentPosition', callback);
  },

  // ---- analytics: event names only, never user data ----

  onStatistics(event: string): void {
    callShellQuiet(byPlatform('mobAnalytics', 'uMengReport'), event);
  },

  uMengReport(event: string, entry: { key: string; value: unknown }): void {
    try {
      if (isIos()) callShell('rnMobAnalytics', event, JSON.stringify({ [entry.key]: entry.value }));
      else callShell('uMengReportEvents', event, JSON.stringify({ key: entry.key, value: entry.value }));
    } catch {
      // analytics never breaks the caller
    }
  },

  onErrorReport(name: string, detail?: unknown): void {
    if (isIos()) return;
    try {
      callShell('uMengErrorReport', name, errorDetailText(detail));
    } catch {
      // analytics never breaks the caller
    }
  },

  /** iOS takes only the properties and Android only the event, so callers put the event into the properties. */
  adjustReport(event: string, properties: Record<string, unknown> = {}): void {
    try {
      if (isIos()) callShell('adjustReport', JSON.stringify(properties));
      else callShell('adjustReport', event);
    } catch {
      // analytics never breaks the caller
    }
  },

  // ---- sharing ----

  rnStartCommentShare(
    payload: { item?: Parameters<typeof buildPostSharePayload>[0] } | null | undefined,
    channel: string,
    rect?: Partial<ShareRect> | null,
  ): void {
    nativeBridge.rnShareBridge(JSON.stringify(buildPostSharePayload(payload?.item, channel, rect)));
  },

  rnSubjectShare(topic: Parameters<typeof buildTopicSharePayload>[0], channel: string, rect?: Partial<ShareRect> | null) {
    nativeBridge.rnShareBridge(JSON.stringify(buildTopicSharePayload(topic, channel, rect)));
  },

  rnShareBridge(text: string): void {
    pressGuard.onPress(() => callShell('rnShareBridge', text));
  },

  onShareMessage(text: string): void {
    if (isIos()) callShellQuiet('share');
    else callShellQuiet('rnShareMessage', text);
  },

  // ---- gifts, pictures and songs ----

  rnSendGift(request: SquareGiftRequest, callback: Callback): void {
    pressGuard.onPress(() => {
      if (isIos()) {
        callShell('rnSendGift', JSON.stringify(request), (error: unknown, result: unknown) => {
          callback(error ? error : result);
        });
      } else {
        callShell('rnSendGift', JSON.stringify(request), callback);
      }
    });
  },

  /** Asks the Android shell for each gift's image; the answer lists the cached ones in the order they came. */
  getGiftInfo(gifts: ({ type?: string } | null | undefined)[] | null | undefined, callback: (list: GiftRecord[]) => void) {
    if (isIos()) {
      callback([]);
      return;
    }
    // The caller hears once: a failure after the list was handed over (the caller's own, inside a shell that
    // answers at once) must not follow it with an empty list.
    let told = false;
    const answer = (list: GiftRecord[]) => {
      if (told) return;
      told = true;
      callback(list);
    };
    try {
      const ask = shellMethod('getGiftInfo');
      if (!ask) return;
      const list = Array.isArray(gifts) ? gifts : [];
      const stop = list.findIndex((entry) => !entry);
      const asked = stop === -1 ? list : list.slice(0, stop);
      // Only the entries actually asked are waited for, so an empty list or an early stop still answers.
      if (asked.length === 0) {
        answer([]);
        return;
      }
      const result: GiftRecord[] = [];
      let answered = 0;
      for (const entry of asked) {
        const type = (entry as { type?: string }).type;
        ask(type, (text: unknown) => {
          answered += 1;
          try {
            const record = asRecord(typeof text === 'string' ? JSON.parse(text) : text) as GiftRecord;
            const image = record.gift_image;
            if (typeof image === 'string' && image !== '' && image !== GIFT_LOAD_TYPE_LOCAL) {
              result.push({
                ...record,
                load_type: GIFT_LOAD_TYPE_CACHE,
                gift_image: image.includes('file:') ? image : 'file://' + image,
                type,
              });
            }
          } catch {
            // an answer that is not a gift record is left out
          }
          if (answered === asked.length) answer(result);
        });
      }
    } catch {
      answer([]);
    }
  },

  enterExhibitionRecord(arg: unknown): void {
    callShellQuiet(byPlatform('showAllGifts', 'enterExhibitionRecord'), arg);
  },

  uploadImageToQiNiu(path: string, timeout: number | undefined, callback: Callback): void {
    callShell('uploadImageToQiNiu', path, timeout === undefined ? 60000 : timeout, callback);
  },

  getLocalRecordMusicList(callback: Callback): void {
    callShell('getLocalRecordMusicList', callback);
  },

  uploadLocalRecordMusic(localId: unknown, callback: Callback): void {
    callShell('uploadLocalRecordMusic', localId, callback);
  },

  deleteLocalRecordMusic(localId: unknown, second: unknown, callback: Callback): void {
    if (isIos()) callShell('deleteLocalRecordMusic', localId, callback);
    else callShell('deleteLocalRecordMusic', localId, second, callback);
  },

  /** iOS only: Android answers nothing, so callers must not wait on it there. */
  getAuthState(kind: string, callback: Callback): void {
    if (!isIos()) return;
    pressGuard.onPress(() => callShell('getAuthState', kind, callback));
  },

  // ---- games and rooms ----

  rnStartMiniGame(arg: unknown): void {
    callShell('rnStartMiniGame', arg);
  },

  rnStartMiniGameTessarine(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): void {
    callShell('rnStartMiniGameTessarine', a, b, c, d, e);
  },

  rnStartMiniGameWithRoomId(first: unknown, roomId: unknown): void {
    if (!isIos()) callShell('rnStartMiniGameWithRoomId', first, roomId);
  },

  rnStartConsoleMiniGame(arg: unknown): void {
    callShell('rnStartConsoleMiniGame', arg);
  },

  getUserInfoForMiniGame(arg: unknown): void {
    callShell('getUserInfoForMiniGame', arg);
  },

  rnEnterPrivacyRoom(arg: unknown): void {
    callShell('rnEnterPrivacyRoom', arg);
  },

  sendMessageToGlobalSocket(first: unknown, second: unknown): void {
    callShell('sendMessageToGlobalSocket', first, second);
  },

  openRedEnvelope(first: unknown, second: unknown): void {
    callShell('openRedEnvelope', first, second);
  },

  // ---- native screens ----

  onFeedback(options: Record<string, unknown> = { type: 'default' }): void {
    callShellQuiet(byPlatform('feedBack', 'launchFeedBack'), JSON.stringify(options));
    nativeBridge.onStatistics(appConstants.FEEDBACK);
  },

  onApplicationMarket(): void {
    if (isIos()) callShellQuiet('appStoreReviewAndRating');
    else callShellQuiet('launchAppDetail', '');
    nativeBridge.onStatistics(appConstants.APPLICATION_MARKET);
  },

  onCheckUpgrade(arg?: unknown): void {
    if (isIos()) callShellQuiet('checkUpdate');
    else callShellQuiet('checkUpgrade', arg);
    nativeBridge.onStatistics(appConstants.UPGRADE);
  },

  openBox(): void {
    callShellQuiet(byPlatform('gameAndMissionCenter', 'openTreasureBox'));
  },

  openWebView(url: string): void {
    callShell('openWebView', url);
  },

  openWebViewWithColor(url: string, color: string): void {
    callShell('openWebViewWithColor', url, color);
  },

  openLeaderboard(): void {
    callShell('openLeaderboard');
  },

  onOpenStore(): void {
    callShell(byPlatform('onOpenStore', 'openStore'));
  },

  openPayFAQ(...args: unknown[]): void {
    callShell('openPayFAQ', ...args);
  },

  openStoreRecharge(...args: unknown[]): void {
    callShell('openStoreRecharge', ...args);
  },

  openCallUp(...args: unknown[]): void {
    callShell('openCallUp', ...args);
  },
};
