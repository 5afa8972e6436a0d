// Screens of the feature areas are loaded on their first visit, so that the code the launch screen
// needs is all that has to arrive before it draws. Every route table entry but the launcher goes
// through `lazyScreen`; a new screen is added the same way:
//
//   MyScreen: lazyScreen(() => import('../../area/MyScreen')),
//
// The module's default export is the screen. Until it has arrived, its place shows an empty, filled
// view; once it is there, every later mount draws the screen at once.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<P> = { default: React.ComponentType<P> };

export interface LazyScreen<P extends object> extends React.FunctionComponent<P> {
  /** Starts loading the screen's module (once) and resolves with its component. */
  preload(): Promise<React.ComponentType<P>>;
}

export interface LazyOptions {
  /** What stands in while the module loads: an empty, filled view (a screen's place), or nothing (an overlay). */
  placeholder?: 'filled' | 'none';
}

export function lazyScreen<P extends object = any>(load: () => Promise<ScreenModule<P>>, options: LazyOptions = {}): LazyScreen<P> {
  const placeholder = options.placeholder === 'none' ? null : <View style={styles.loading} />;
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const preload = (): Promise<React.ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (m) => (loaded = m.default),
      (error: unknown) => {
        // A module that could not be fetched is asked for again on the next visit.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Screen = ((props: P) => {
    const [, arrived] = useState(0);
    const Loaded = loaded;
    const drawn = Loaded !== null;
    useEffect(() => {
      // Keyed on what this render drew, not on whether the module is there by now: a module that
      // arrives between the render and this effect still has to replace the placeholder.
      if (drawn) return undefined;
      let mounted = true;
      preload().then(
        () => mounted && arrived((n) => n + 1),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [drawn]);
    return Loaded ? <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} /> : placeholder;
  }) as LazyScreen<P>;
  Screen.preload = preload;
  return Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
