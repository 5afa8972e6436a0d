/*
 * Holds app-wide configuration as one flat, plain object and answers each known action with a
 * shallow copy in which one field is changed. Values are taken from the action as they come, apart
 * from a few cases that fall back to a default or set a fixed true. Logout is the exception: it
 * resets two fields together and leaves the rest. An action with no matching case returns the same
 * object, so a comparison by reference shows that nothing changed.
 */
import { actionType, legacyActionType, type AnyAction } from '../../core/actionType';

export interface DeepLinkData {
  type?: string | number;
  url?: string;
}

export interface ConfigState {
  version_name: string;
  leanCloud_node: string;
  location: string;
  enter_novice_count: number;
  isNewUser: boolean;
  isTraditional: boolean;
  friendVersion: number;
  newNoticeVer: number;
  showMiniGame: boolean;
  administrator: boolean;
  hasShowKTV: boolean;
  /**
   * Null means that no link is held; the logout case tests for exactly null here and in
   * resetAppUIConfig.
   */
  handleNotifyData: DeepLinkData | null;
  launcherSource: unknown;
  defaultLauncherSource: unknown;
  momentNavData: unknown;
  guideConfig: Record<string, unknown>;
  developer: boolean;
  judgeSound: string;
  resetAppUIConfig: unknown;
}

/**
 * The freeze is shallow: it guards the top-level fields, while the nested guideConfig object stays
 * writable and is shared by each state copied from this one until SET_GUIDE_CONFIG replaces it.
 */
export const initialConfig: ConfigState = Object.freeze({
  version_name: '1.0',
  leanCloud_node: 'cn',
  location: '',
  enter_novice_count: 0,
  isNewUser: false,
  isTraditional: false,
  friendVersion: 0,
  newNoticeVer: 0,
  showMiniGame: false,
  administrator: false,
  hasShowKTV: true,
  handleNotifyData: null,
  launcherSource: null,
  defaultLauncherSource: null,
  momentNavData: null,
  guideConfig: {},
  developer: false,
  judgeSound: 'classic',
  resetAppUIConfig: null,
}) as ConfigState;

export function configReducer(state: ConfigState = initialConfig, action: AnyAction): ConfigState {
  switch (action?.type) {
    case legacyActionType.VERSION_DATA:
      return { ...state, version_name: action.versionName };
    case legacyActionType.LEANCLOUD_CONFIG:
      // An action without a config, or with a config whose node is null or undefined, falls back
      // to 'cn', whatever node was held before.
      return { ...state, leanCloud_node: action.leancloudConfig?.node ?? 'cn' };
    case legacyActionType.LOCATION_CONFIG:
      return { ...state, location: action.location };
    case legacyActionType.ENTER_NOVICE_COUNT:
      return { ...state, enter_novice_count: action.noviceCount };
    case legacyActionType.NEW_USER_CONFIG:
      // The action's arrival is the whole signal and no payload is read. No case here sets the
      // flag back to false, logout included; LANGUAGE_CONFIG below works the same way.
      return { ...state, isNewUser: true };
    case legacyActionType.LANGUAGE_CONFIG:
      return { ...state, isTraditional: true };
    case legacyActionType.UPDATE_FRIEND_VERSION:
      return { ...state, friendVersion: action.friendVersion };
    case legacyActionType.UPDATE_NOTICE_VER:
      return { ...state, newNoticeVer: action.notice_ver };
    case legacyActionType.SHOWMINIGAME:
      return { ...state, showMiniGame: action.showMiniGame };
    case legacyActionType.ADMINISTRATOR:
      return { ...state, administrator: action.administrator };
    case legacyActionType.HAS_SHOWN_KTV:
      return { ...state, hasShowKTV: action.hasShowKTV };
    case legacyActionType.HANDLE_NOTIFY_DATA:
      // A missing link is stored as null rather than undefined, which keeps the strict null test
      // at logout true when nothing is held.
      return { ...state, handleNotifyData: action.handleNotifyData ?? null };
    case legacyActionType.LAUNCHER_SOURCE:
      return { ...state, launcherSource: action.source };
    case legacyActionType.LAUNCHER_DEFAULT_SOURCE:
      // Reads the same `source` field as LAUNCHER_SOURCE; only the action type decides which of
      // the two fields is written.
      return { ...state, defaultLauncherSource: action.source };
    case legacyActionType.MOMENT_NAV_DATA:
      return { ...state, momentNavData: action.momentNavData };
    case legacyActionType.SET_GUIDE_CONFIG:
      return { ...state, guideConfig: action.value };
    case legacyActionType.DEVELOPERSTATUS:
      return { ...state, developer: action.developerStatus };
    case legacyActionType.ACTION_UPDATE_JUDGE_SOUND:
      return { ...state, judgeSound: action.value };
    case legacyActionType.ACTION_RESETAPP_UI_CONFIG:
      return { ...state, resetAppUIConfig: action.data };
    case actionType.USER_LOGOUT:
      // A link held for the user who just left must not open for the next one, so it goes too;
      // the device settings (administrator, developer, location, versions) stay.
      if (state.resetAppUIConfig === null && state.handleNotifyData === null) return state;
      return { ...state, resetAppUIConfig: null, handleNotifyData: null };
    default:
      return state;
  }
}
