// The JSON the shell's `sendMessageToNative` takes: it dispatches on `action`.
import { appConstants } from '../appConstants';

export const RN_NATIVE = appConstants.RN_NATIVE;

export interface NativeMessageOptions {
  needcallback?: boolean;
  timeout?: number;
  sync?: boolean;
}

export interface NativeMessage {
  action: string;
  type?: string;
  params?: unknown;
  options?: NativeMessageOptions;
}

/** Fire-and-forget options of the older senders (toast, family, permissions, gift, couple). */
export const FIRE_AND_FORGET_OPTIONS: Readonly<NativeMessageOptions> = Object.freeze({
  needcallback: false,
  timeout: 0,
  sync: false,
});

/** Options of the layer's replies to the shell's own questions. */
export const REPLY_OPTIONS: Readonly<NativeMessageOptions> = Object.freeze({ needcallback: false, sync: true });
