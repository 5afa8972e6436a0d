// Screens of the feature areas are loaded on their first visit, so that the code the launch screen
// needs is all that has to arrive before it draws. Every route table entry but the launcher goes
// through `lazyScreen`; a new screen is added the same way:
//
//   MyScreen: lazyScreen(() => import('../../area/MyScreen')),
//
// The module's default export is the screen. While it loads, its place shows an empty, filled view.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<P> = { default: React.ComponentType<P> };

export interface LazyScreen<P extends object> extends React.FunctionComponent<P> {
  /** Starts loading the screen's module (once) and resolves with its component. */
  preload(): Promise<React.ComponentType<P>>;
}

export function lazyScreen<P extends object = any>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | null = null;
  const once = () => (pending ??= load());
  const Lazy = React.lazy(once);
  const Screen = ((props: P) => (
    <Suspense fallback={<View style={styles.loading} />}>
      <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
    </Suspense>
  )) as LazyScreen<P>;
  Screen.preload = () => once().then((m) => m.default);
  return Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
