/*
 * Exercises the text field with its clear button: when the button is usable, how clearing works on
 * Android, iOS and in the browser, and which changes reach `onChangeText`. `setup` renders the
 * field with mock callbacks, and `fieldInstance` exposes the mocked native methods, so the tests
 * can tell what was written to the field from what the owner was told. Fake timers hold back the
 * delayed iOS step until a test runs them.
 */
import React from 'react';
import { Platform, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ClearTextInput, CLEAR_TEXT_INPUT_PLACEHOLDER, ClearTextInputProps } from './ClearTextInput';
import { TestIds } from './base/TestIds';
import { Icon } from './icon/Icon';
import { testShell } from '../../../preview/shell/testShell';

const field = () => screen.getByTestId(TestIds.ID_TEXTINPUT_CUSTOM);
const clearButton = () => screen.getByTestId(TestIds.ID_BUTTON_CLEAR_TEXTINPUT_CUSTOM);
/**
 * Finds the `TextInput` that is mounted now, so it must be called while the field is on screen; a
 * test that unmounts has to keep the mocks it needs beforehand.
 */
const fieldInstance = () => screen.UNSAFE_getByType(TextInput).instance as unknown as Record<string, jest.Mock>;
/**
 * Merges nested style arrays into one object, dropping empty entries; later styles win, as they do
 * when drawn. For example, [{ color: 'a' }, [null, { color: 'b' }]] gives color 'b'.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/**
 * `props` is spread last, so a test can replace the default callbacks. The returned mocks are the
 * defaults, which then no longer receive calls.
 */
function setup(props: Partial<ClearTextInputProps> = {}) {
  const onChangeText = jest.fn();
  const focusFunc = jest.fn();
  const keyboardReturn = jest.fn();
  const ref = React.createRef<ClearTextInput>();
  const utils = render(
    <ClearTextInput
      ref={ref}
      onChangeText={onChangeText}
      focusFunc={focusFunc}
      keyboardReturn={keyboardReturn}
      {...props}
    />,
  );
  return { onChangeText, focusFunc, keyboardReturn, ref, ...utils };
}

describe('ClearTextInput', () => {
  // Call counts are cleared before each test, so the exact counts below include only calls made by
  // the test itself.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('hides and disables the clear button until the field has the focus', () => {
    const { onChangeText, focusFunc } = setup();
    fireEvent.changeText(field(), 'abc');
    // Typing has already reported 'abc'; clearing the mock leaves only calls caused by the press.
    onChangeText.mockClear();
    expect(clearButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The icon stays mounted and is hidden by its colour, so the test reads the style instead of
    // looking for a missing element.
    expect(flat(screen.UNSAFE_getByType(Icon).props.style).color).toBe('transparent');
    fireEvent.press(clearButton());
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent(field(), 'focus');
    expect(focusFunc).toHaveBeenLastCalledWith(true);
    expect(clearButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(flat(screen.UNSAFE_getByType(Icon).props.style).color).not.toBe('transparent');

    fireEvent(field(), 'blur');
    expect(focusFunc).toHaveBeenLastCalledWith(false);
    expect(clearButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('on Android clears the field at once and notifies the empty text only once', () => {
    testShell.setPlatform('android');
    const { onChangeText } = setup();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'wolf');
    expect(onChangeText).toHaveBeenLastCalledWith('wolf');
    fireEvent.press(clearButton());
    // One call for 'wolf' and one for the empty text; the second press below must leave the count
    // at 2.
    expect(onChangeText).toHaveBeenCalledTimes(2);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(fieldInstance().clear).toHaveBeenCalledTimes(1);
    fireEvent.press(clearButton());
    expect(onChangeText).toHaveBeenCalledTimes(2);
    // The clear step keeps the focus.
    expect(fieldInstance().blur).not.toHaveBeenCalled();
  });

  it('on iOS empties the field through a blank once interactions have ended', () => {
    testShell.setPlatform('ios');
    const { onChangeText } = setup();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'wolf');
    // The mock is taken and emptied before the press, so the list checked at the end holds only
    // the writes of the clear step.
    const setNativeProps = fieldInstance().setNativeProps;
    setNativeProps.mockClear();
    fireEvent.press(clearButton());
    // The owner hears of the empty text straight away, before the delayed writes to the field have
    // run.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    act(() => jest.runAllTimers());
    // The order matters: the blank goes in first and the empty text follows in a separate write.
    expect(setNativeProps.mock.calls).toEqual([[{ text: ' ' }], [{ text: '' }]]);
  });

  it('drops the pending iOS clear step when unmounted', () => {
    testShell.setPlatform('ios');
    const view = setup();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'wolf');
    // Taken before unmounting, because afterwards there is no field left to look up.
    const setNativeProps = fieldInstance().setNativeProps;
    setNativeProps.mockClear();
    fireEvent.press(clearButton());
    view.unmount();
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
    // Checking that nothing throws is not enough: the pending step must also leave the unmounted
    // field alone.
    expect(setNativeProps).not.toHaveBeenCalled();
  });

  // The last column lists the texts expected in `onChangeText`. Setting the text that was typed
  // last gives an empty list, since the owner already knows it.
  it.each([
    ['a new text', 'topic', ['topic']],
    ['the last typed text', 'typed', []],
  ])('setValue with %s', (_label, value, notices) => {
    const { onChangeText, ref } = setup();
    fireEvent.changeText(field(), 'typed');
    onChangeText.mockClear();
    const instance = fieldInstance();
    instance.setNativeProps.mockClear();
    instance.blur.mockClear();
    act(() => ref.current!.setValue(value));
    expect(onChangeText.mock.calls).toEqual(notices.map((n) => [n]));
    // The field is written to and blurred in both cases, even when no change is reported.
    expect(instance.setNativeProps).toHaveBeenCalledWith({ text: value });
    expect(instance.blur).toHaveBeenCalledTimes(1);
  });

  it('in the browser puts the setValue text into the field itself and clears it at once', () => {
    // The browser's field ignores native props, so the text must land in its value.
    (Platform as { OS: string }).OS = 'web';
    const { onChangeText, ref } = setup();
    const instance = fieldInstance() as unknown as Record<string, jest.Mock> & { value?: string };
    instance.setNativeProps.mockClear();
    act(() => ref.current!.setValue('topic'));
    // Read from the instance itself, since this is where the browser branch stores the text.
    expect(instance.value).toBe('topic');
    expect(onChangeText).toHaveBeenLastCalledWith('topic');
    expect(instance.blur).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'focus');
    // A mouse press must not take the focus from the field, or the button disables itself before the click.
    const preventDefault = jest.fn();
    fireEvent(clearButton(), 'mouseDown', { preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    fireEvent.press(clearButton());
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(instance.clear).toHaveBeenCalledTimes(1);
    act(() => jest.runAllTimers());
    // Running the timers first proves that no delayed native write was left waiting either.
    expect(instance.setNativeProps).not.toHaveBeenCalled();
  });

  it('passes the caller properties to the field over its own settings', () => {
    setup({ placeholder: 'Search friend', maxLength: 20, style: { color: 'red' } });
    expect(field().props.placeholder).toBe('Search friend');
    expect(field().props.maxLength).toBe(20);
    // The return key type was not passed in, so this shows that the field's own settings survive
    // beside the caller's.
    expect(field().props.returnKeyType).toBe('search');
    expect(flat(field().props.style).color).toBe('red');
    expect(field().props.accessibilityLabel).toBe(TestIds.ID_TEXTINPUT_CUSTOM);
  });

  it('uses its own placeholder by default', () => {
    setup();
    expect(field().props.placeholder).toBe(CLEAR_TEXT_INPUT_PLACEHOLDER);
    expect(CLEAR_TEXT_INPUT_PLACEHOLDER).toBe('请输入关键字');
  });

  it('blurs and calls keyboardReturn on the return key unless the caller handles it', () => {
    const first = setup();
    fireEvent(field(), 'submitEditing');
    expect(fieldInstance().blur).toHaveBeenCalledTimes(1);
    expect(first.keyboardReturn).toHaveBeenCalledTimes(1);
    // The first field must go before the second is rendered, or the lookup by test id would match
    // two. Clearing the mocks then restarts the counts.
    first.unmount();
    jest.clearAllMocks();

    const onSubmitEditing = jest.fn();
    const second = setup({ onSubmitEditing });
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // A caller's `onSubmitEditing` replaces the built-in handler rather than running next to it,
    // so `keyboardReturn` stays silent.
    expect(second.keyboardReturn).not.toHaveBeenCalled();
  });
});
