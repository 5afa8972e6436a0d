import { actionCreator, actionType } from '../../core/actionType';

export function showRemindTourist(loginMessage?: unknown) {
  return actionCreator({ type: actionType.SHOW_APP_REMIND_TOURIST, payload: { loginMessage } });
}
