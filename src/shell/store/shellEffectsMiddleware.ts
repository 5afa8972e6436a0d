import type { Middleware } from 'redux';
import { actionType, type AnyAction } from '../../core/actionType';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { banGuestRecord } from '../state/appReducer';
import { warningToastText } from '../state/systemMessageReducer';

type Effect = (action: AnyAction, state: any) => void;

// What the shell must be told when some plain actions reach the slices. The slices stay functions of their
// actions; the calls go out here, before the state changes, in the order the shell has always seen them.
const effects: { [type: string]: Effect } = {
  [actionType.SHOW_APP_BAN_CANCELLATION]: (action) => {
    const record = banGuestRecord(action.payload);
    if (!record) return;
    nativeBridge.setHeaderPrivacyKey(record.tmp_chat_id || '');
    nativeBridge.loginSuccess(record);
  },
  [actionType.DISMISS_APP_BAN_CANCELLATION]: (_action, state) => {
    const temp = state?.app?.get?.('banUserTempData');
    nativeBridge.setHeaderPrivacyKey('');
    nativeBridge.nativeLogout(temp?.id || '');
  },
  [actionType.GET_SERVER_WARING]: showWarningToast,
  [actionType.GET_GAME_WARING]: showWarningToast,
};

function showWarningToast(action: AnyAction): void {
  const text = warningToastText(action);
  if (text !== null) nativeBridge.showToast(text);
}

export const shellEffectsMiddleware: Middleware = (store) => (next) => (action) => {
  const a = action as AnyAction | null;
  // only the table's own entries: a type such as "constructor" names no effect
  if (a && typeof a === 'object' && typeof a.type === 'string' && Object.prototype.hasOwnProperty.call(effects, a.type)) {
    effects[a.type](a, store.getState());
  }
  return next(action);
};

export default shellEffectsMiddleware;
