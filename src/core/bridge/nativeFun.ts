// The road most screens take to the shell: a message to `sendMessageToNative`, or a named method called with
// the JSON text of its arguments. A method the shell lacks does nothing and never calls back.
import { RN_NATIVE } from './NativeMessage';
import {
  NATIVE_ACTIONS,
  NATIVE_DIALOGS,
  NATIVE_METHODS,
  NATIVE_PAGES,
  SHUSHU_EVENTS,
} from './nativeNames';
import { shellMethod } from './shellCall';

export type NativeCallback = (...args: unknown[]) => void;

/** Posts {action, params, type "RN_Native"} without options; nothing for an empty action. */
export function nativeFunAction(action: string, params?: unknown): void {
  if (!action) return;
  const send = shellMethod('sendMessageToNative');
  if (!send) return;
  send(JSON.stringify({ action, params, type: RN_NATIVE }));
}

/** Calls the shell's method with the JSON text of params and the callback; whatever it throws is dropped. */
export function nativeFunModule(methodName: string, params: unknown = {}, callback?: NativeCallback | null): void {
  if (!methodName) return;
  const method = shellMethod(methodName);
  if (!method) return;
  try {
    method(JSON.stringify(params), callback ?? undefined);
  } catch {
    // the shell's failure is its own; the caller has nothing to undo
  }
}

export { isDialogConfirmed, parseDialogAnswer } from './dialogAnswer';

export const nativeFun = Object.freeze({
  nativeFunAction,
  nativeFunModule,
  ...NATIVE_METHODS,
  ...NATIVE_ACTIONS,
  ...NATIVE_PAGES,
  ...NATIVE_DIALOGS,
  ...SHUSHU_EVENTS,
});

export {
  NATIVE_ACTIONS,
  NATIVE_DIALOGS,
  NATIVE_METHODS,
  NATIVE_PAGES,
  SHUSHU_EVENTS,
  BRIDGE_ACTIONS,
  type NativePageParams,
  type NativeDialogAnswer,
  type NativePageName,
  type NativeDialogName,
} from './nativeNames';
