// App-wide settings and flags. Every creator here is deferred: it returns a function that the store runs
// with its dispatch, and dispatches one action with its values at the top level.
import { actionType, legacyActionType } from '../../core/actionType';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { httpClient } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import type { DeepLinkData } from './configReducer';

type Dispatch = (action: any) => any;

/**
 * The action object is built when the creator is called, not when the store runs the function. The
 * inner function returns nothing, so a caller gets no action back from dispatching it.
 */
const deferred = (action: Record<string, unknown>) => (dispatch: Dispatch) => {
  dispatch(action);
};

/** The friend-list version of the service; any failure keeps the version held. */
export function initFriendVersion() {
  // Returns before the answer is there. The dispatch happens later in the callback, and a caller
  // has no promise to wait on.
  return (dispatch: Dispatch) => {
    httpClient.get(
      apiPaths.FRIEND_VERSION,
      (code, _message, data) => {
        // Code 1000 and data are both required. Any other answer, like a failed request with its
        // empty handler, dispatches nothing, so the version held stays.
        if (code === 1000 && data) dispatch({ type: legacyActionType.UPDATE_FRIEND_VERSION, friendVersion: data.version });
      },
      () => {},
    );
  };
}

/**
 * Sends the same action type as `initFriendVersion`, so whichever of the two dispatches last sets
 * the version.
 */
export const updateFriendVersion = (friendVersion: unknown) =>
  deferred({ type: legacyActionType.UPDATE_FRIEND_VERSION, friendVersion });
export const updateNoticeVer = (notice_ver: unknown) => deferred({ type: legacyActionType.UPDATE_NOTICE_VER, notice_ver });
/**
 * The argument is called `value` because `location` is the creator's own name here; the action
 * still carries it as `location`.
 */
export const location = (value: unknown) => deferred({ type: legacyActionType.LOCATION_CONFIG, location: value });
export const administratorConfig = (administrator: unknown) =>
  deferred({ type: legacyActionType.ADMINISTRATOR, administrator });
export const developerStatus = (flag: unknown) =>
  deferred({ type: legacyActionType.DEVELOPERSTATUS, developerStatus: flag });
export const MomentNavData = (momentNavData: unknown) => deferred({ type: legacyActionType.MOMENT_NAV_DATA, momentNavData });
export const handeNotifyConfig = (handleNotifyData: DeepLinkData | null) =>
  deferred({ type: legacyActionType.HANDLE_NOTIFY_DATA, handleNotifyData });
export const openMiniGameConfig = (showMiniGame: unknown) => deferred({ type: legacyActionType.SHOWMINIGAME, showMiniGame });
/**
 * This creator and the next put their argument under the same key, `value`, so the action type
 * alone tells a reader which setting it belongs to.
 */
export const setGuideConfig = (value: unknown) => deferred({ type: legacyActionType.SET_GUIDE_CONFIG, value });
export const updateJudgeSound = (value: unknown) => deferred({ type: legacyActionType.ACTION_UPDATE_JUDGE_SOUND, value });

/** The theme chosen on the device; kept in storage unless the caller says not to. */
export function updateLocalTheme(theme: unknown, needSave = true) {
  return (dispatch: Dispatch) => {
    // The write is not awaited and its failure is swallowed, so the theme still takes effect for
    // this run. A falsy theme writes nothing, which leaves an earlier stored theme where it is.
    if (theme && needSave) storage.put(storageKeys.LOCAL_THEME, theme).catch(() => {});
    // Dispatched even for a falsy theme: `checkRegisterReducer` then falls back to the empty local
    // theme. For { type: 'a' } with `needSave` false, the slice changes and storage does not.
    dispatch({ type: legacyActionType.ACTION_UPDATE_LOCAL_THEME, data: theme, needSave });
  };
}

/**
 * Despite its form, this answers no question: it returns a deferred action with a type and no
 * value. `setIsNewUser` works the same way.
 */
export const isTraditional = () => deferred({ type: legacyActionType.LANGUAGE_CONFIG });
export const leancloudConfig = (config: unknown) => deferred({ type: legacyActionType.LEANCLOUD_CONFIG, leancloudConfig: config });
export const setIsNewUser = () => deferred({ type: legacyActionType.NEW_USER_CONFIG });
export const updateEnterNoviceCount = (noviceCount: unknown) =>
  deferred({ type: legacyActionType.ENTER_NOVICE_COUNT, noviceCount });
export const showNewKTVConfig = (hasShowKTV: unknown) => deferred({ type: legacyActionType.HAS_SHOWN_KTV, hasShowKTV });
/**
 * Shares the key `source` with the default-source creator below; the two differ in their action
 * type.
 */
export const launcherSource = (source: unknown) => deferred({ type: legacyActionType.LAUNCHER_SOURCE, source });
export const launcherDefaultSource = (source: unknown) =>
  deferred({ type: legacyActionType.LAUNCHER_DEFAULT_SOURCE, source });
export const touristLoginResetAppUI = (data: unknown) =>
  deferred({ type: legacyActionType.ACTION_RESETAPP_UI_CONFIG, data });

/** The service's feature switches: a request action whose answer fills the `configEn` slice. */
export function apiConfigEn(body: Record<string, any> = {}) {
  // Does not go through `deferred`: the caller dispatches whatever `callApi` returns. `success`
  // names the action type under which the answer is to arrive.
  return callApi({ api: apiPaths.API_CONFIG_SWITCH, method: 'GET', success: actionType.UPDATE_CONFIG_EN, body });
}

/**
 * Repeats the named exports for callers that take the creators as one object. A new creator has to
 * be entered here as well, or it is missing from that object and from the default export.
 */
export const configActions = {
  initFriendVersion,
  updateFriendVersion,
  updateNoticeVer,
  location,
  administratorConfig,
  developerStatus,
  MomentNavData,
  handeNotifyConfig,
  openMiniGameConfig,
  setGuideConfig,
  updateJudgeSound,
  updateLocalTheme,
  isTraditional,
  leancloudConfig,
  setIsNewUser,
  updateEnterNoviceCount,
  showNewKTVConfig,
  launcherSource,
  launcherDefaultSource,
  touristLoginResetAppUI,
  apiConfigEn,
};

export default configActions;
