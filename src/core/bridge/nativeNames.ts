// The shell's vocabulary: every action, page, dialog and analytics name the layer and the shell exchange.
// A wire name is the constant's value, which does not always repeat the constant's name.

/** Actions of `nativeFun`; "in" ones are sent by the shell, the rest are posted by the layer. */
export const NATIVE_ACTIONS = Object.freeze({
  ACTION_START_NATIVE_PAGE: 'ACTION_START_NATIVE_PAGE',
  ACTION_SHOW_NATIVE_TOAST: 'ACTION_SHOW_NATIVE_TOAST',
  ACTION_SHOW_NATIVE_LOADING: 'ACTION_SHOW_NATIVE_LOADING',
  ACTION_RN_FILTER_LOBAL_MESSAGE: 'ACTION_RN_FILTER_LOBAL_MESSAGE',
  ACTION_FRIENDS_REMARK_NAME_LIST: 'ACTION_FRIENDS_REMARK_NAME_LIST',
  ACTION_FRIENDS_INTOPS_LIST: 'ACTION_FRIENDS_INTOPS_LIST',
  ACTION_APP_GOTO: 'ACTION_APP_GOTO',
  ACTION_COPY_LINK: 'ACTION_COPY_LINK',
  ACTION_NATIVE_TO_TOP: 'ACTION_NATIVE_TO_TOP',
  ACTION_DISMISS_NATIVE_LAUNCHER: 'ACTION_DISMISS_NATIVE_LAUNCHER',
  ACTION_NATIVE_LOGOUT: 'ACTION_NATIVE_LOGOUT',
  ACTION_NEED_UPDATE_USER_INFO: 'ACTION_NEED_UPDATE_USER_INFO',
  ACTION_CONNECT_INS: 'ACTION_CONNECT_INS',
  ACTION_REPORT_TO_SHUSHU: 'REPORT_TO_SHUSHU',
  ACTION_UPDATE_USER: 'ACTION_UPDATE_USER',
  ACTION_UPDATE_SELECTED_COUNTRY: 'ACTION_UPDATE_SELECTED_COUNTRY',
  ACTION_UPDATE_REMARK_OR_INTOP: 'ACTION_UPDATE_REMARK_OR_INTOP',
  ACTION_OPEN_DEVELOPER: 'ACTION_OPEN_DEVELOPER',
  ACTION_ADS_CONFIG: 'ACTION_ADS_CONFIG',
  ACTION_COUNTRY_DATA: 'ACTION_COUNTRY_DATA',
} as const);

/** `pageName`s of "ACTION_START_NATIVE_PAGE". */
export const NATIVE_PAGES = Object.freeze({
  NATIVE_PAGE_SETTINGS: 'settings',
  NATIVE_PAGE_PET_HOME: 'petHome',
  NATIVE_PAGE_ROOM: 'room',
  NATIVE_PAGE_WOLF_TUTORIAL: 'wolf_tutorial',
  NATIVE_PAGE_FAMILY_DETAIL: 'family_detail',
  NATIVE_PAGE_FAMILY_LIST: 'family_list',
  NATIVE_PAGE_FAMILY_APPLY_LIST: 'family_apply_list',
  NATIVE_PAGE_LUDO_HOME: 'ludo_home',
  NATIVE_PAGE_SOLO_SING: 'solo_sing_home',
  NATIVE_PAGE_WOLF_HOME: 'wolf_home',
  NATIVE_PAGE_WEB: 'native_web',
  NATIVE_PAGE_PROFILE: 'profile',
  NATIVE_PAGE_LOCATION: 'location',
  NATIVE_PAGE_FEEDBACK: 'feedback',
  NATIVE_PAGE_SELECT_COUNTRY: 'select_country',
  NATIVE_PAGE_NEW_FRIENDS: 'new_friends',
  NATIVE_PAGE_DELETE_FRIENDS: 'delete_friends',
  NATIVE_PAGE_DELETE_MESSAGES: 'delete_messages',
  NATIVE_PAGE_SINGLE_CHAT: 'single_chat',
  NATIVE_PAGE_FAMILY_CHAT: 'family_chat',
  NATIVE_PAGE_JUDGE_SOUND: 'judge_sound',
  NATIVE_PAGE_PRIVACY_SETTINGS: 'privacy_settings',
  // Opened as a dialog: `onOpenDialog` with this value as its `type`.
  NATIVE_PAGE_LANGUAGE: 'language',
  NATIVE_PAGE_SPECTATE: 'spectate',
  NATIVE_PAGE_MY_COUPLE: 'my_couple',
  NATIVE_PAGE_COUPLE_RANKING: 'couple_ranking',
  NATIVE_PAGE_COUPLE_DETAIL: 'couple_detail',
} as const);

/** `type`s of `onOpenDialog`. The share sheet is a dialog on iOS and a page (`pageName` "share") on Android. */
export const NATIVE_DIALOGS = Object.freeze({
  NATIVE_DIALOG_NOTICE: 'notice',
  NATIVE_DIALOG_HOME_SEARCH: 'home_search',
  NATIVE_DIALOG_WOLF_CREATE: 'wolf_create',
  NATIVE_DIALOG_PARTY_CREATE: 'party_create',
  NATIVE_DIALOG_PARTY_SEARCH: 'party_search',
  NATIVE_DIALOG_TOURISTS_LOGIN: 'tourists_login',
  NATIVE_DIALOG_TOKEN_INVALID: 'token_invalid',
  NATIVE_DIALOG_SHARE: 'share',
  NATIVE_DIALOG_DELETE_MESSAGE: 'delete_message',
  NATIVE_DIALOG_DELETE_FRIEND: 'delete_friend',
  NATIVE_DIALOG_APPLY_TO_JOIN_FAMILY: 'apply_to_join_family',
  NATIVE_DIALOG_REPORT: 'report_user',
} as const);

/** Events of "REPORT_TO_SHUSHU". */
export const SHUSHU_EVENTS = Object.freeze({
  SHUSHU_EVENT_SHOW_GIFTS_ON_LOGIN: 'show_gifts_on_login',
  SHUSHU_EVENT_GIFTS_ON_LOGIN_GOTO: 'gifts_on_login_goto',
  SHUSHU_EVENT_ADS: 'event_ads',
  SHUSHU_EVENT_CLOSE_ADS: 'event_close_ads',
} as const);

/** The two shell methods called by name. */
export const NATIVE_METHODS = Object.freeze({
  onRNInitDone: 'onRNInitDone',
  onOpenDialog: 'onOpenDialog',
} as const);

/** The other actions the shell receives, posted through `nativeBridge` and its callers. */
export const BRIDGE_ACTIONS = Object.freeze({
  ACTION_SHOW_NATIVE_TOAST: 'ACTION_SHOW_NATIVE_TOAST',
  ACTION_FAMILY_INFO_INIT: 'ACTION_FAMILY_INFO_INIT',
  ACTION_SHOW_FAMILY_INFO: 'ACTION_SHOW_FAMILY_INFO',
  ACTION_START_CHAT: 'ACTION_START_CHAT',
  EVENT_CHECK_PERMISSIONS: 'EVENT_CHECK_PERMISSIONS',
  ACTION_SHOW_NATIVE_GIFT: 'ACTION_SHOW_NATIVE_GIFT',
  ACTION_ENTER_CP_DETAIL: 'ACTION_ENTER_CP_DETAIL',
  ACTION_ROOM_SOCKET_SEND: 'ACTION_ROOM_SOCKET_SEND',
  ACTION_SHOW_USER_INFO: 'ACTION_SHOW_USER_INFO',
  ACTION_LOGIN_OUT: 'ACTION_LOGIN_OUT',
  ACTION_ENTER_ROOM: 'enterRoom',
  ACTION_RN_FILTER_LOBAL_MESSAGE: 'ACTION_RN_FILTER_LOBAL_MESSAGE',
  ACTION_MESSAGE_READ: 'ACTION_MESSAGE_READ',
  ACTION_MESSAGES_READ: 'ACTION_MESSAGES_READ',
  ACTION_GET_APP_SUPPORT_GIFTS: 'ACTION_GET_APP_SUPPORT_GIFTS',
  ACTION_RACT_APP_CONFIG: 'ACTION_RACT_APP_CONFIG',
  ACTION_REQUEST_FRIENDS_LIST: 'ACTION_REQUEST_FRIENDS_LIST',
  ACTION_ALL_FRIENDS_LIST: 'ACTION_ALL_FRIENDS_LIST',
  FRIENDLY_USER_REQUEST: 'FRIENDLY_USER_REQUEST',
  UPDATE_ICON_BADGE_NUMBER: 'UPDATE_ICON_BADGE_NUMBER',
  ACTION_OPEN_WEBVIEW: 'ACTION_OPEN_WEBVIEW',
  ACTION_CHANGE_MUSIC_STATE: 'ACTION_CHANGE_MUSIC_STATE',
  CLEAR_USER_CACHES: 'CLEAR_USER_CACHES',
} as const);

export type NativePageName = (typeof NATIVE_PAGES)[keyof typeof NATIVE_PAGES] | 'share';
export type NativeDialogName = (typeof NATIVE_DIALOGS)[keyof typeof NATIVE_DIALOGS] | 'language';

/** The `params` of "ACTION_START_NATIVE_PAGE": the page and its own arguments. */
export interface NativePageParams {
  pageName: NativePageName | string;
  [field: string]: unknown;
}

/** The shell's answer to `onOpenDialog`; `type` "confirm" means the user confirmed. */
export interface NativeDialogAnswer {
  type?: string;
  [field: string]: unknown;
}
