// Home's start-up steps that outlive a render: the dismissal of the shell's launch screen, the replay of a held
// link and the stored friend-request time.
import { Platform } from 'react-native';
import { NATIVE_ACTIONS, nativeFunAction } from '../../core/bridge/nativeFun';
import { hasOwn } from '../../core/utils/ownMembers';
import { DeepLinkRouter } from '../../shell/DeepLinkRouter';

export const DISMISS_LAUNCHER_DELAY_ANDROID = 200;
export const HELD_LINK_REPLAY_DELAY = 1000;

type Dispatch = (action: any) => any;

export interface HomeStore {
  dispatch: Dispatch;
  getState: () => any;
}

export function dismissNativeLauncher(): () => void {
  const send = () => nativeFunAction(NATIVE_ACTIONS.ACTION_DISMISS_NATIVE_LAUNCHER, {});
  if (Platform.OS !== 'android') {
    send();
    return () => {};
  }
  const timer = setTimeout(send, DISMISS_LAUNCHER_DELAY_ANDROID);
  return () => clearTimeout(timer);
}

/**
 * Replays the held link a second after the first load starts. The link and the user are read when the timer
 * fires, so a link that arrives during Home's first second is the one replayed.
 */
export function replayHeldLink(store: HomeStore | null | undefined): () => void {
  if (!store) return () => {};
  const timer = setTimeout(() => {
    const state = store.getState();
    DeepLinkRouter.checkHandeNotifyMessage(state?.configReducer?.handleNotifyData, store.dispatch, state?.userInfoReducer?.data);
  }, HELD_LINK_REPLAY_DELAY);
  return () => clearTimeout(timer);
}

/** The friend-request time stored for a user: the user's entry's `serverTime`, 0 for anything of another shape. */
export function storedRequestTime(stored: unknown, userId: string): number {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored) || !hasOwn(stored, userId)) return 0;
  const entry = (stored as Record<string, unknown>)[userId];
  const time = entry && typeof entry === 'object' ? (entry as { serverTime?: unknown }).serverTime : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}
