/*
 * Checks the props that the text components pass down to React Native's own elements. One table of
 * draw functions runs the same cases over all three components: each case renders, finds the
 * native element underneath and reads its props. After that come the ref of the text field and the
 * way the end of editing is reported per platform. The platform is switched before rendering,
 * because the components read it while they draw.
 */
import React, { createRef } from 'react';
import { Platform, Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { AnimatedText, Text } from './Text';
import { TextInput } from './TextInput';

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe.each([
  [
    'Text',
    (props: object) => (
      <Text testID="t" {...props}>
        hello
      </Text>
    ),
    NativeText,
  ],
  ['TextInput', (props: object) => <TextInput testID="t" {...props} />, NativeTextInput],
  [
    'AnimatedText',
    (props: object) => (
      <AnimatedText testID="t" {...props}>
        hello
      </AnimatedText>
    ),
    NativeText,
  ],
])('%s', (_name, draw, Native) => {
  // Looked up afresh on each call, since a test renders twice and must read the props of the
  // latest render.
  const native = () => screen.UNSAFE_getByType(Native as never);

  it('does not follow the system font scale unless asked to', () => {
    render(draw({}));
    expect(native().props.allowFontScaling).toBe(false);
    render(draw({ allowFontScaling: true }));
    expect(native().props.allowFontScaling).toBe(true);
  });

  it('lays Android text on the system font, which its own style overrides', () => {
    testShell.setPlatform('android');
    render(draw({ style: { color: 'red' } }));
    expect(flat(native().props.style)).toEqual({ fontFamily: '', color: 'red' });
    // Flattening merges from left to right, so the caller's family replaces that of the base style
    // lying before it.
    render(draw({ style: [{ fontFamily: 'iconfont' }, { fontSize: 12 }] }));
    expect(flat(native().props.style)).toEqual({ fontFamily: 'iconfont', fontSize: 12 });
  });

  it('adds no font family on iOS', () => {
    testShell.setPlatform('ios');
    render(draw({ style: { color: 'red' } }));
    expect(flat(native().props.style)).toEqual({ color: 'red' });
  });
});

it('hands a ref to the text field itself, so callers can focus it', () => {
  const ref = createRef<TextInput>();
  render(<TextInput ref={ref} />);
  expect(ref.current).not.toBeNull();
  expect(typeof ref.current?.focus).toBe('function');
});

describe('the end of editing', () => {
  const os = Platform.OS;
  // The cases below write to the shared Platform object, so the value saved above is put back
  // after each.
  afterEach(() => ((Platform as { OS: string }).OS = os));

  it.each([
    ['in the browser, where the field never reports it, comes with the blur', 'web', 1],
    ['on a device is the field\'s own, and a blur alone does not report it', 'ios', 0],
  ])('%s', (_name, platform, ends) => {
    (Platform as { OS: string }).OS = platform;
    const onEndEditing = jest.fn();
    const onBlur = jest.fn();
    render(<TextInput testID="field" onEndEditing={onEndEditing} onBlur={onBlur} />);
    // On the web one blur calls onBlur and then onEndEditing, giving 1 and 1; on iOS the blur
    // reaches onBlur alone, giving 1 and 0.
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: { text: 'Kar' } });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledTimes(ends);
  });
});
