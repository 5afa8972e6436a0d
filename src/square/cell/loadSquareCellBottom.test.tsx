// The counters bar loads on the first cell that needs it. A test file has a module registry of its own, so the
// bar starts unloaded here; the tests run in order.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Moment } from '../records/Moment';
import { SquareCell } from './SquareCell';
import { squareCellBottomButtonId } from './SquareCellBottom';
import { loadedSquareCellBottom } from './loadSquareCellBottom';

const moment = Moment({ _id: 'p', status: 1, poster: { user_id: 'u' }, text: 'hi' });
const praise = squareCellBottomButtonId('praise');

describe('the counters bar', () => {
  it('is not loaded for the head of the post detail', async () => {
    render(<SquareCell moment={moment} index={0} isDetailCell />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(loadedSquareCellBottom()).toBeNull();
    expect(screen.queryByTestId(praise)).toBeNull();
  });

  it('draws nothing in its place until its code has loaded, then appears, and later cells draw it at once', async () => {
    const first = render(<SquareCell moment={moment} index={0} />);
    expect(screen.queryByTestId(praise)).toBeNull();
    expect(await screen.findByTestId(praise)).toBeTruthy();
    first.unmount();
    render(<SquareCell moment={moment} index={1} />);
    expect(screen.getByTestId(praise)).toBeTruthy();
  });
});
