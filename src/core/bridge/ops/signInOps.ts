// Handing the signed-in member to the shell, and what the shell knows of the device.
import { Map as ImmutableMap } from 'immutable';
import { apiPaths } from '../../net/apiPaths';
import { fixedKeyStorage } from '../../storage/fixedKeyStorage';
import { storage } from '../../storage/storage';
import { storageKeys } from '../../storage/storageKeys';
import { ChatUserInfo } from '../ChatUserInfo';
import { lobbyMessageFilter } from '../lobbyMessageFilter';
import { BRIDGE_ACTIONS } from '../nativeNames';
import { byPlatform, callShell, callShellQuiet, isIos } from '../shellCall';
import { post, setChatSelf, setDrafts } from './bridgeState';

type Callback = (...args: unknown[]) => void;

const INIT_DONE_DELAY = 2000;

export interface SignedInUserInfo {
  id?: string;
  name?: string;
  sex?: number;
  image?: string;
  access_token?: string;
  isTourist?: boolean;
  [field: string]: unknown;
}

/** Adds the member under its own id to the friend-request record, keeping every entry already there. */
function markFriendRequestMember(id: string): Promise<void> {
  // The change is worked out inside `update`, from the value stored at that moment. With '3'
  // stored and id '5', the result holds both entries; with nothing stored, it holds '5' alone.
  return storage
    .update(storageKeys.REQUEST_FRIEND_SERVER_DATA, (stored: unknown) => {
      if (stored === null || stored === undefined) return { [id]: { userId: id } };
      // Anything but a plain object is written back as it was rather than replaced.
      if (typeof stored !== 'object' || Array.isArray(stored)) return stored;
      const record = stored as Record<string, unknown>;
      // An own-property check, so an id that matches an inherited name such as 'toString' still
      // counts as new. An entry already there keeps its contents.
      if (Object.prototype.hasOwnProperty.call(record, id)) return record;
      return { ...record, [id]: { userId: id } };
    })
    .then(() => undefined);
}

export const signInOps = {
  loginSuccess(info: SignedInUserInfo = {}): void {
    // `callShell` returns true once the method was called, so a shell with `syncLoginInfo` gets
    // the whole record as JSON and the separate calls below are skipped. They run only when the
    // shell lacks it.
    if (callShell('syncLoginInfo', JSON.stringify(info))) return;
    const name = info.name || '';
    // A missing sex or 0 becomes 1 here, unlike `initUserInfoToNative`, where anything but 1 or 2
    // becomes 2.
    const sex = info.sex || 1;
    // Both platforms take the same six values in a different order: iOS starts with the id,
    // Android with the token and the tourist flag. Mixing them up raises no type error, as the
    // arguments are unknown.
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
    // Set ahead of the `try`, so the chat identity stands even when the hand-over to the shell
    // throws.
    setChatSelf(new ChatUserInfo({ image: safeImage, id, sex: safeSex, name }));
    try {
      // A tourist is recognised only by carrying the default access token.
      const isTourist = token === apiPaths.DEFAULT_ACCESS_TOKEN;
      const user = { image: safeImage, id, sex: safeSex, name, uid, isTourist, token };
      signInOps.initUserData(user);
      signInOps.loginSuccess({ ...user, access_token: token });
    } catch {
      // a failed hand-over must not keep the filter and the friend-request record from being set up
    }
    post({ action: BRIDGE_ACTIONS.ACTION_RN_FILTER_LOBAL_MESSAGE, params: { data: lobbyMessageFilter.filterType } });
    // A storage failure is swallowed, so it doesn't reject the promise callers wait on.
    return markFriendRequestMember(id).catch(() => undefined);
  },

  closeLeanCloud(userId: unknown): void {
    if (isIos()) return;
    try {
      // If this call throws, the notifications are not cleared; if the shell merely lacks it, the
      // next line still runs.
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
    // An Immutable map is passed on as the same instance, a plain object is wrapped, and null or
    // undefined becomes an empty map.
    setDrafts(
      ImmutableMap.isMap(map)
        ? (map as ImmutableMap<string, string>)
        : ImmutableMap((map ?? {}) as Record<string, string>),
    );
  },

  sendTextWhenAgreeFriend(userId: unknown, name: unknown, sex: unknown, text: unknown): void {
    // iOS takes the sex as text, Android as given: a missing sex arrives as '1' on iOS and as 1 on
    // Android.
    if (isIos()) callShell('sendUserWelcomeMessage', userId, name, String(sex || 1), text || '');
    else callShell('sendTextWhenAgreeFriend', userId, name, sex || 1, text || '');
  },

  getDeviceId(callback: (id: unknown) => void): void {
    if (isIos()) {
      // The iOS callback takes the error first, Android's only the id. On an iOS error `callback`
      // is not run, so a caller must not depend on hearing back.
      callShell('getDeviceId', (error: unknown, id: unknown) => {
        if (!error) callback(id);
      });
    } else {
      callShell('getDeviceId', (id: unknown) => callback(id));
    }
  },

  getDevicePid(callback: (id: unknown) => void): void {
    // The callback gets '' at once, before this method returns, on iOS or when the shell lacks the
    // method. Otherwise it gets the shell's answer.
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
      // A falsy location is not sent but is still written: undefined is stored as '{}', null as
      // '{"location":null}'.
      fixedKeyStorage.setDeveloperConfig(JSON.stringify({ location }));
    } catch {
      // storage failures are the store's to report
    }
  },

  onReactNativeInitDone(): void {
    setTimeout(() => {
      // The method name is picked when the timer fires, not when it is set.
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
    // The shell gets text, and only a strict true counts: 1 or 'true' is sent as 'false'.
    if (!isIos()) callShell('updateResumeHack', flag === true ? 'true' : 'false');
  },

  androidCheckApkExist(first: unknown, second: unknown): void {
    if (!isIos()) callShell('checkApkExist', first, second);
  },

  getAndroidCurrentPosition(callback: Callback): void {
    if (!isIos()) callShell('getCurrentPosition', callback);
  },
};
