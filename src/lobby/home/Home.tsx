// Placeholder of the Home tab. It already asks the shell to dismiss its launch screen once the layer's
// first tab is up: 200 ms after mounting on Android, at once on iOS.
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { PlaceholderScreen } from '../../components/common/placeholder/PlaceholderScreen';
import { nativeFunAction } from '../../core/bridge/nativeFun';

export const DISMISS_LAUNCHER_DELAY_ANDROID = 200;

type Props = { route?: { params?: unknown } };

export function dismissNativeLauncher(): () => void {
  const send = () => nativeFunAction('ACTION_DISMISS_NATIVE_LAUNCHER', {});
  if (Platform.OS !== 'android') {
    send();
    return () => {};
  }
  const timer = setTimeout(send, DISMISS_LAUNCHER_DELAY_ANDROID);
  return () => clearTimeout(timer);
}

export default function Home({ route }: Props) {
  useEffect(() => dismissNativeLauncher(), []);
  return <PlaceholderScreen name="Home" params={route?.params} />;
}
