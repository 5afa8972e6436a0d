/*
 * Checks the typed store readers against a real store. One test renders a component that must
 * update after a dispatch; the other relies on the compiler to reject a misspelt slice name.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { actionType } from '../../core/actionType';
import { Text } from '../../components/common/Text';
import { configureStore } from './configureStore';
import { useAppSelector, type MapStateToProps } from './hooks';

function ModalCount() {
  const count = useAppSelector((state) => state.app.get('modalCount'));
  return <Text testID="count">{String(count)}</Text>;
}

describe('the typed readers', () => {
  it('useAppSelector reads the root state and follows it', () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <ModalCount />
      </Provider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    // act flushes the re-render caused by the dispatch, so the next query sees the new count.
    act(() => {
      store.dispatch({ type: actionType.SHOW_RN_MODAL, payload: {} });
    });
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('a connect reader that names no slice fails the type check', () => {
    const reader: MapStateToProps<{ media: unknown }> = (state) => ({
      // @ts-expect-error the slice is "squareMedia"
      media: state.squareMedai,
    });
    // The misspelling only fails in the compiler; at run time the missing slice simply reads as
    // undefined.
    expect(reader(configureStore().getState())).toEqual({ media: undefined });
  });
});
