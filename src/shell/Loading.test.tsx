/*
 * Renders the loading overlay, then rerenders it with changed props to check when a press reaches
 * the callback and which background colour the layer takes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Loading, LOADING_TEST_ID } from './Loading';

/**
 * The style prop arrives as nested arrays, so they are flattened, falsy entries dropped and the
 * rest merged left to right: a later key wins, as in React Native.
 */
const flatStyle = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('Loading', () => {
  it('calls touchFunc on a press unless touches are disabled', async () => {
    const touch = jest.fn();
    const { rerender } = await render(<Loading touchFunc={touch} />);
    fireEvent.press(screen.getByTestId(LOADING_TEST_ID));
    expect(touch).toHaveBeenCalledTimes(1);
    await rerender(<Loading touchFunc={touch} disabledTouch />);
    fireEvent.press(screen.getByTestId(LOADING_TEST_ID));
    expect(touch).toHaveBeenCalledTimes(1);
  });

  it('is a translucent black mask by default and clear without one', async () => {
    const { rerender } = await render(<Loading />);
    expect(flatStyle(screen.getByTestId(LOADING_TEST_ID).props.style).backgroundColor).toBe('#00000055');
    await rerender(<Loading withMask={false} />);
    expect(flatStyle(screen.getByTestId(LOADING_TEST_ID).props.style).backgroundColor).toBe('transparent');
  });
});
