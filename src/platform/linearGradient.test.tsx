/*
 * Checks the gradient at two depths: first the pure function that writes the CSS text, then the
 * two views built for the browser and the device. The browser view is judged by its flattened
 * style, the device view by the props it hands to the native component.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import NativeLinearGradient from 'react-native-linear-gradient';
import { cssLinearGradient } from './linearGradientShared';
import { LinearGradient as DeviceGradient } from './linearGradient.native';
import { LinearGradient as BrowserGradient } from './linearGradient.web';

describe('the CSS form of a gradient', () => {
  // Angles run clockwise from "to top". Left to right has dx = 1 and dy = 0, so atan2(1, 0) gives
  // 90; right to left gives -90, which is wrapped to 270. Equal points have no direction and take
  // the fixed 180.
  it.each([
    ['top to bottom by default', ['#000', '#fff'], undefined, undefined, undefined, 'linear-gradient(180deg, #000, #fff)'],
    ['left to right', ['red', 'blue'], undefined, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'linear-gradient(90deg, red, blue)'],
    ['bottom to top', ['red', 'blue'], undefined, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 'linear-gradient(0deg, red, blue)'],
    ['right to left', ['red', 'blue'], undefined, { x: 1, y: 0 }, { x: 0, y: 0 }, 'linear-gradient(270deg, red, blue)'],
    ['top left to bottom right', ['red', 'blue'], undefined, { x: 0, y: 0 }, { x: 1, y: 1 }, 'linear-gradient(135deg, red, blue)'],
    ['with stops', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'], [0, 0.75], undefined, undefined, 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.8) 75%)'],
    ['stops that do not match the colours are spread evenly', ['red', 'blue'], [0.2], undefined, undefined, 'linear-gradient(180deg, red, blue)'],
    ['one colour is a plain fill', ['#abc'], undefined, undefined, undefined, 'linear-gradient(180deg, #abc, #abc)'],
    ['the same start and end point go downwards', ['red', 'blue'], undefined, { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, 'linear-gradient(180deg, red, blue)'],
  ] as const)('%s', (_label, colors, locations, start, end, css) => {
    // An undefined start or end falls to its default, so dx = 0 and dy = 1 give 180 degrees. A
    // location of 0.75 is written as 75%.
    expect(cssLinearGradient(colors, locations as readonly number[] | undefined, start, end)).toBe(css);
  });

  it('draws nothing without a colour', () => {
    expect(cssLinearGradient([])).toBe('none');
  });
});

describe('the gradient view', () => {
  it('in the browser, lays the gradient over the caller\'s style and draws the children', () => {
    render(
      <BrowserGradient testID="g" colors={['#000', '#fff']} style={{ height: 40 }}>
        <Text>over it</Text>
      </BrowserGradient>,
    );
    // Flattening lets later entries win, and the gradient comes after the caller's style, so
    // height survives beside the background.
    const style = StyleSheet.flatten(screen.getByTestId('g').props.style);
    expect(style).toMatchObject({ height: 40, backgroundImage: 'linear-gradient(180deg, #000, #fff)' });
    expect(screen.getByText('over it')).toBeTruthy();
  });

  it('on a device, hands the native view two stops for a single colour and drops stops that do not match', () => {
    // The single colour is doubled before the locations are compared with it: three locations
    // against two stops do not match, so none are passed on.
    const { UNSAFE_root } = render(<DeviceGradient testID="d" colors={['#123']} locations={[0, 1, 2]} />);
    const native = UNSAFE_root.findByType(NativeLinearGradient);
    expect(native.props.colors).toEqual(['#123', '#123']);
    expect(native.props.locations).toBeUndefined();
    // No start was given, so the adapter itself fills in the top centre.
    expect(native.props.start).toEqual({ x: 0.5, y: 0 });
  });
});
