/*
 * Holds the app-wide flags, notices and device values in one Immutable map and computes the next
 * map for each action. `appReducer` picks the case by action type, and the cases with conditions
 * go through small helpers. Nothing here has side effects: for a ban notice, `banGuestRecord` only
 * builds the guest's data, and it is exported so that the middleware can hand the shell the same
 * record. Where an action brings nothing usable, the guarded cases return the state they were
 * given, so its identity shows that nothing changed.
 */
import { Map } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';
import { DEFAULT_ACCESS_TOKEN } from '../../core/settings';
import { GeneralRemind } from './GeneralRemind';
import { Update } from './Update';

export { GeneralRemind } from './GeneralRemind';
export type { GeneralRemindFields } from './GeneralRemind';
export { Update } from './Update';

// The layout table reads the window through React Native, which this slice must not import; these are
// the same values (the theme's bar colour) and the design height of the 750-wide layout.
const THEME_BAR_COLOR = '#FFFFFF';
const SQUARE_HEIGHT = 1334;

/**
 * Keys and value types are not checked by the compiler: a misspelt name in `set` would add a new
 * key without an error and leave the intended one as it was.
 */
export type AppState = Map<string, any>;

/**
 * The default parameter of `appReducer` starts from this map. Tests compare against it by
 * identity, so an ignored first action must return this object itself.
 */
export const initialApp: AppState = Map<string, any>({
  remindTouristMessage: null,
  remindTouristModalVisible: false,
  remindTokenCancellationMessage: null,
  remindTokenCancellationModalVisible: false,
  StatusBarColor: THEME_BAR_COLOR,
  enterRoomStatus: 0,
  rnViewAppear: true,
  appEnterStatus: 1,
  generalRemind: GeneralRemind(),
  vipExpiredRemind: GeneralRemind(),
  lobalSocketConnection: true,
  modalCount: 0,
  newbieGuideShowLevel: null,
  newbieGuideHadFinishCount: 0,
  update: null,
  nextUpdate: null,
  remindBanCancellationMessage: null,
  remindBanCancellationModalVisible: false,
  banUserTempData: null,
  isDownloaded: null,
  rnsv: 1,
  realHeight: SQUARE_HEIGHT,
});

/**
 * Empty strings are refused along with non-strings, so they cannot blank a message that is already
 * held.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function updateRecord(description: unknown) {
  // The description is copied before it reaches the record. Null, undefined or a primitive gives a
  // record built from {}, that is, one holding just the defaults.
  return Update(description && typeof description === 'object' ? { ...(description as object) } : {});
}

/**
 * Shared by the guest and token reminders, which differ in their field names. The modal opens
 * whatever the payload holds; with a `loginMessage` of undefined, the text of the previous
 * reminder stays and is the one held while it is open.
 */
function showReminder(state: AppState, action: AnyAction, messageField: string, visibleField: string): AppState {
  const message = action.payload?.loginMessage;
  const next = state.set(visibleField, true);
  return isText(message) ? next.set(messageField, message) : next;
}

/**
 * The record a banned member goes on with, as a guest, until the notice is dismissed; null when the notice
 * is not shown or names no user. The shell is told the same record (see the shell effects middleware).
 */
export function banGuestRecord(payload: any): Record<string, any> | null {
  if (!payload?.message || !payload.data || typeof payload.data !== 'object') return null;
  // The spread has to come first. With data { id: 1, token: 'x' }, the later keys replace 'x' by
  // the built-in guest token and keep the id.
  return { ...payload.data, isTourist: true, access_token: DEFAULT_ACCESS_TOKEN, token: DEFAULT_ACCESS_TOKEN };
}

function showBan(state: AppState, payload: any): AppState {
  // Without a message there is no notice, and a notice that is already open stays as it is.
  if (!payload?.message) return state;
  const record = banGuestRecord(payload);
  // A notice that names no user leaves an earlier guest record in place; the dismissal is what
  // clears it.
  const next = record ? state.set('banUserTempData', record) : state;
  return next.merge({ remindBanCancellationMessage: payload.message, remindBanCancellationModalVisible: true });
}

function dismissBan(state: AppState): AppState {
  // The message text stays in the state; closing drops the visible flag and the guest record.
  return state.merge({ remindBanCancellationModalVisible: false, banUserTempData: null });
}

export function appReducer(state: AppState = initialApp, action: AnyAction): AppState {
  const payload = action?.payload;
  switch (action?.type) {
    case actionType.SHOW_APP_REMIND_TOURIST:
      return showReminder(state, action, 'remindTouristMessage', 'remindTouristModalVisible');
    case actionType.DISMISS_APP_REMIND_TOURIST:
      return state.set('remindTouristModalVisible', false);
    case actionType.SHOW_APP_TOKEN_CANCELLATION:
      return showReminder(state, action, 'remindTokenCancellationMessage', 'remindTokenCancellationModalVisible');
    case actionType.DISMISS_APP_TOKEN_CANCELLATION:
      return state.set('remindTokenCancellationModalVisible', false);
    case actionType.STATUSBAR_COLOR:
      return state.set('StatusBarColor', payload?.StatusBarColor);
    case actionType.UPDATE_ENTER_ROOM_STATUS:
      return state.set('enterRoomStatus', payload?.status);
    case actionType.UPDATE_APP_RNVIEW_APPEAR_STATUS:
      return state.set('rnViewAppear', payload?.status);
    case actionType.UPDATE_APP_ENTER_STATUS:
      return state.set('appEnterStatus', payload?.status);
    case actionType.SHOW_APP_GENERAL_CANCELLATION:
      // The caller's object is stored unchanged, while the initial and dismissed values are
      // `GeneralRemind` records. Code that reads this field has to work with both shapes.
      return state.set('generalRemind', payload);
    case actionType.DISMISS_APP_GENERAL_CANCELLATION:
      return state.set('generalRemind', GeneralRemind());
    case actionType.SHOW_VIP_EXPIRED_CANCELLATION:
      return state.set('vipExpiredRemind', payload);
    case actionType.DISMISS_VIP_EXPIRED_CANCELLATION:
      return state.set('vipExpiredRemind', GeneralRemind());
    case actionType.UPDATE_LOBAL_SOCKET_STATUS:
      return state.set('lobalSocketConnection', payload?.status);
    case actionType.SHOW_RN_MODAL:
      // This is a flag written as 1 or 0, not a running count: two shows followed by one hide
      // leave 0. The `count` that the creators send is not read.
      return state.set('modalCount', 1);
    case actionType.HIDE_RN_MODAL:
      return state.set('modalCount', 0);
    case actionType.UPDATE_SHOW_NEWBIE_GUIDE_LEVEL:
      return state.set('newbieGuideShowLevel', payload?.level);
    case actionType.UPDATE_SHOW_NEWBIE_GUIDE_FINISH_COUNT: {
      // A request's answer comes under `response`, unlike the values of the plain creators, which
      // come in `payload`. With no answer data, level and count both stay.
      const answer = action.response?.data;
      if (!answer) return state;
      // A `state` other than 'finished' keeps the current level, but the count is still taken from
      // the answer.
      const next = answer.state === 'finished' ? state.set('newbieGuideShowLevel', 0) : state;
      return next.set('newbieGuideHadFinishCount', answer.complete_count);
    }
    case actionType.UPDATE_SHOW_NEWBIE_GUIDE_FINISH_COUNT_MANUAL:
      return state.set('newbieGuideHadFinishCount', payload?.count);
    case actionType.USER_LOGOUT:
      // only the newbie guide belongs to the user; the rest is about the device and the shell
      return state.merge({ newbieGuideShowLevel: null, newbieGuideHadFinishCount: 0 });
    case actionType.UPDATE_APP_CODE_PUSH_CURRENT_UPDATE:
      return state.set('update', updateRecord(payload?.update));
    case actionType.UPDATE_APP_CODE_PUSH_NEXT_UPDATE:
      return state.set('nextUpdate', updateRecord(payload?.update));
    case actionType.UPDATE_APP_CODE_PUSH_NEXT_UPDATE_STATUS:
      return state.set('isDownloaded', payload?.isDownloaded);
    case actionType.SHOW_APP_BAN_CANCELLATION:
      return showBan(state, payload);
    case actionType.DISMISS_APP_BAN_CANCELLATION:
      return dismissBan(state);
    case actionType.UPDATE_ANDROID_REALHEIGHT:
      // A height of 0, null or undefined would overwrite the design height with something no
      // layout can use, so it returns the same state.
      return payload?.realHeight ? state.set('realHeight', payload.realHeight) : state;
    default:
      return state;
  }
}
