/*
 * Draws the browser ring and reads its colour and opacity from the flattened style of the box's
 * first child, the type and action from the box's dataSet. One mounted frame is rerendered through
 * its states, while a helper mounts short-lived probes to compare colours.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { HeadDecorNativeView } from './headDecor.web';

const drawnColour = (decor: string) => {
  const { unmount } = render(<HeadDecorNativeView testID="probe" setDecor={decor} setAction="resume" />);
  const colour = StyleSheet.flatten((screen.getByTestId('probe').children[0] as any).props.style).borderColor;
  unmount();
  return colour;
};

describe('the browser avatar frame', () => {
  it('draws a ring by frame type, faded while paused, and nothing for no type', () => {
    const wings = drawnColour('wings');
    const { rerender } = render(<HeadDecorNativeView testID="frame" setDecor="wings" setAction="resume" />);
    // A function, so each call after a rerender finds the ring as it is then.
    const ring = () => screen.getByTestId('frame').children[0] as any;
    expect(StyleSheet.flatten(ring().props.style)).toMatchObject({ borderColor: wings, opacity: 1 });
    expect(screen.getByTestId('frame').props.dataSet).toEqual({ decor: 'wings', action: 'resume' });
    rerender(<HeadDecorNativeView testID="frame" setDecor="wings" setAction="pause" />);
    expect(StyleSheet.flatten(ring().props.style).opacity).toBe(0.4);
    expect(screen.getByTestId('frame').props.dataSet).toEqual({ decor: 'wings', action: 'pause' });
    rerender(<HeadDecorNativeView testID="frame" setDecor="" setAction="resume" />);
    expect(screen.getByTestId('frame').children).toHaveLength(0);
  });

  it('gives a type the same colour each time, and not every type one colour', () => {
    expect(drawnColour('halo')).toBe(drawnColour('halo'));
    // Types may share a colour, so only a spread is required: `halo` hashes to 3194940, remainder
    // 0 of 6, and `moon` to 3357441, remainder 3.
    expect(new Set(['halo', 'wings', 'crown', 'flame', 'star', 'moon'].map(drawnColour)).size).toBeGreaterThan(1);
  });
});
