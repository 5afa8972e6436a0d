// What the local database and its actions tell the shell. Sending never throws into a database
// operation: the shell may lack a method, or the bridge may fail.
import { nativeBridge } from '../bridge/nativeBridge';
import { nativeFun } from '../bridge/nativeFun';
import { NATIVE_ACTIONS } from '../bridge/nativeNames';
import { appConstants } from '../appConstants';

export const INIT_REALM_ERROR = appConstants.INIT_REALM_ERROR;
export const ACTION_FRIENDS_REMARK_NAME_LIST = NATIVE_ACTIONS.ACTION_FRIENDS_REMARK_NAME_LIST;
export const ACTION_FRIENDS_INTOPS_LIST = NATIVE_ACTIONS.ACTION_FRIENDS_INTOPS_LIST;
export const ACTION_MESSAGE_READ = appConstants.ACTION_MESSAGE_READ;
export const ACTION_MESSAGES_READ = appConstants.ACTION_MESSAGES_READ;

export function reportOpenFailure(userId: string): void {
  try {
    nativeBridge.uMengReport(INIT_REALM_ERROR, { key: 'userID', value: userId });
  } catch {}
}

export function sendFriendMap(action: string, params: Record<string, unknown>): void {
  try {
    nativeFun.nativeFunAction(action, params);
  } catch {}
}

/** Read and delete marks: a message with `action` and `params` only. */
export function sendChatMark(action: string, params: Record<string, unknown>): void {
  try {
    nativeBridge.sendMessageToNative(JSON.stringify({ action, params }));
  } catch {}
}
