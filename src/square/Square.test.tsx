import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Square from './Square';

function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    setParams: jest.fn(),
    addListener: jest.fn((_event: 'focus', cb: () => void) => {
      listeners.push(cb);
      return () => listeners.splice(listeners.indexOf(cb), 1);
    }),
    focus: () => listeners.forEach((cb) => cb()),
    listeners,
  };
}

it('clears the initialPage a link passed, after mounting and each time it comes into view', () => {
  const navigation = fakeNavigation();
  const view = render(<Square route={{ params: { initialPage: 2 } }} navigation={navigation} />);
  expect(screen.getByTestId('placeholder-Square')).toBeTruthy();
  expect(navigation.setParams).toHaveBeenCalledWith({ initialPage: undefined });
  const afterMount = navigation.setParams.mock.calls.length;
  act(() => navigation.focus());
  expect(navigation.setParams).toHaveBeenCalledTimes(afterMount + 1);
  view.unmount();
  expect(navigation.listeners).toHaveLength(0);
});
