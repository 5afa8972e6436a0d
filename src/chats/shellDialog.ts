// The shell's confirmation dialogs of the Chats screens and their short toasts: one reading of the answer for
// every delete the user confirms.
import { NATIVE_ACTIONS, NATIVE_METHODS, nativeFunAction, nativeFunModule } from '../core/bridge/nativeFun';
import { isRecord } from './sync/pages';

export const SHORT_TOAST_MS = 1000;

export function showShortToast(message: string): void {
  nativeFunAction(NATIVE_ACTIONS.ACTION_SHOW_NATIVE_TOAST, { message, time: SHORT_TOAST_MS });
}

/**
 * Opens the shell's dialog of `type`; `onConfirm` runs only when the answer is JSON naming "confirm". An answer
 * text that is not JSON shows the parse error as a short toast; no answer, or any other, leaves things as they are.
 */
export function confirmShellDialog(type: string, onConfirm: () => void): void {
  nativeFunModule(NATIVE_METHODS.onOpenDialog, { type }, (_error: unknown, answer: unknown) => {
    // a dialog closed without an answer is no confirmation, and nothing to report
    if (answer === undefined || answer === null || answer === '') return;
    let parsed: unknown = answer;
    if (typeof answer === 'string') {
      try {
        parsed = JSON.parse(answer);
      } catch (e) {
        showShortToast(e instanceof Error ? e.message : String(e));
        return;
      }
    }
    if (isRecord(parsed) && parsed.type === 'confirm') onConfirm();
  });
}
