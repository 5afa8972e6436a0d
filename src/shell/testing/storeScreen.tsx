// A screen on the real store and request pipeline in a test: the store of a signed-in member (or a guest),
// the screen mounted in it, and a way to let the pipeline's answers and the after-interaction work land.
import React from 'react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { flushAfterInteractions } from '../../core/net/afterInteractions';
import type { RootState } from '../rootReducer';
import { configureStore, type AppStore } from '../store/configureStore';

export const TEST_HOST = 'https://api.quillmoor.example';

/**
 * Lets every request in flight be answered and what waits for the end of interactions run, over a few rounds:
 * an answer may start the next request.
 */
export async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
      flushAfterInteractions();
    });
  }
}

export interface TestStoreOptions {
  /** A signed-in member (the default) or a guest. */
  member?: boolean;
  /** The user's own data; `{ id: 'me', name: 'Me' }` when not given. */
  user?: Record<string, unknown>;
  /** Further slices, put over the signed-in ones. */
  state?: Partial<Record<keyof RootState, unknown>>;
}

/** The layer's store with a signed-in user (or a guest) and the service host of the tests. */
export function testStore(options: TestStoreOptions = {}): AppStore {
  const member = options.member ?? true;
  return configureStore({
    userInfoReducer: {
      token: 'tok',
      data: options.user ?? { id: 'me', name: 'Me' },
      isTourist: !member,
      isLoginIn: member,
    } as never,
    props: Map({ host: TEST_HOST, lg: 'en' }) as never,
    ...(options.state as Partial<RootState>),
  });
}

/**
 * Mounts `screen` in the store, focused, and settles. `screen` draws it for a focus state so that the test can
 * leave the screen and come back to it.
 */
export async function mountInStore(store: AppStore, screen: (isFocused: boolean) => React.ReactElement) {
  const element = (isFocused: boolean) => <Provider store={store}>{screen(isFocused)}</Provider>;
  const view = render(element(true));
  await settle();
  return {
    view,
    /** The mounted component of that class, for what the test renderer cannot reach by events. */
    instanceOf<C>(type: abstract new (...args: any[]) => C): C {
      return view.UNSAFE_root.findAll((node) => node.instance instanceof type)[0].instance as C;
    },
    /** Leaves the screen and comes back to it, as a push over it and a back do. */
    async refocus() {
      view.rerender(element(false));
      view.rerender(element(true));
      await settle();
    },
  };
}
