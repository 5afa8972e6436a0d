// Placeholder of the Home tab. It already asks the shell to dismiss its launch screen once the layer's
// first tab is up: 200 ms after mounting on Android, at once on iOS. Its first load starts at mount;
// a second later the link that waited for the app to be ready is replayed.
import React, { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';
import { nativeFunAction } from '../../core/bridge/nativeFun';
import { DeepLinkRouter } from '../../shell/DeepLinkRouter';

export const DISMISS_LAUNCHER_DELAY_ANDROID = 200;
export const HELD_LINK_REPLAY_DELAY = 1000;

type Props = { route?: { params?: unknown } };

interface HomeStore {
  dispatch: (action: any) => unknown;
  getState: () => any;
}

export function dismissNativeLauncher(): () => void {
  const send = () => nativeFunAction('ACTION_DISMISS_NATIVE_LAUNCHER', {});
  if (Platform.OS !== 'android') {
    send();
    return () => {};
  }
  const timer = setTimeout(send, DISMISS_LAUNCHER_DELAY_ANDROID);
  return () => clearTimeout(timer);
}

/** Replays the held link a second after the first load starts, with the store as it is by then. */
export function replayHeldLink(store: HomeStore | null | undefined): () => void {
  if (!store) return () => {};
  const timer = setTimeout(() => {
    const state = store.getState();
    DeepLinkRouter.checkHandeNotifyMessage(state?.configReducer?.handleNotifyData, store.dispatch, state?.userInfoReducer?.data);
  }, HELD_LINK_REPLAY_DELAY);
  return () => clearTimeout(timer);
}

export default function Home({ route }: Props) {
  const store = useContext(ReactReduxContext)?.store as HomeStore | undefined;
  useEffect(() => dismissNativeLauncher(), []);
  // The placeholder's first load is its mount.
  useEffect(() => replayHeldLink(store), [store]);
  return <PlaceholderScreen name="Home" params={route?.params} />;
}
