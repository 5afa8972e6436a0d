// The one stop for guests: every control a guest may not use asks the shell for its tourist-login dialog here,
// and a confirmed dialog signs the guest out to the launcher.
import { nativeFunAction, nativeFunModule, NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_METHODS } from '../core/bridge/nativeFun';
import { logout } from './state/appActions';
import { navigationService } from './navigation/navigationService';

export type GuestGateDispatch = ((action: any) => unknown) | null | undefined;

const PARSE_ERROR_TOAST_MS = 1000;

/**
 * What a guest's answer to the login dialog leads to: "confirm" logs out to the launcher; an answer that is not
 * JSON is shown as a short toast with the parse error, and the guest stays a guest.
 */
export function handleTouristLoginAnswer(error: unknown, answer: unknown, dispatch: GuestGateDispatch): void {
  if (error || answer === undefined || answer === null || answer === '') return;
  let parsed: unknown;
  try {
    parsed = typeof answer === 'string' ? JSON.parse(answer) : answer;
  } catch (e) {
    nativeFunAction(NATIVE_ACTIONS.ACTION_SHOW_NATIVE_TOAST, { message: String(e), time: PARSE_ERROR_TOAST_MS });
    return;
  }
  if (parsed && typeof parsed === 'object' && (parsed as { type?: unknown }).type === 'confirm') {
    logout(null, navigationService.reset, dispatch ?? undefined);
  }
}

/** Opens the shell's tourist-login dialog; its answer goes through `handleTouristLoginAnswer`. */
export function openTouristLoginDialog(dispatch: GuestGateDispatch): void {
  nativeFunModule(NATIVE_METHODS.onOpenDialog, { type: NATIVE_DIALOGS.NATIVE_DIALOG_TOURISTS_LOGIN }, (error: unknown, answer: unknown) =>
    handleTouristLoginAnswer(error, answer, dispatch),
  );
}

/**
 * The guest check in front of a control: true when the user is a guest, after opening the login dialog, so the
 * caller stops the tap; false at once for a member.
 */
export function remindTourist(isTourist: unknown, dispatch: GuestGateDispatch): boolean {
  if (!isTourist) return false;
  openTouristLoginDialog(dispatch);
  return true;
}
