import React from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

export type TextInputProps = NativeTextInputProps & { ref?: React.Ref<NativeTextInput> };
/** The instance a ref to a `TextInput` receives (focus, blur, clear). */
export type TextInput = NativeTextInput;

// An empty family is the system font; it sits under the field's own style, which may name another.
const androidBase = StyleSheet.create({ input: { fontFamily: '' } }).input;

/**
 * The layer's text field, with the same start-up defaults as its `Text`: no system font scaling unless
 * asked for, and the Android base style under the field's own.
 */
export function TextInput({ allowFontScaling = false, style, ...rest }: TextInputProps) {
  return (
    <NativeTextInput
      {...rest}
      {...(Platform.OS === 'web' && rest.onEndEditing ? { onBlur: endEditingOnBlur(rest) } : null)}
      allowFontScaling={allowFontScaling}
      style={Platform.OS === 'android' ? [androidBase, style] : style}
    />
  );
}

/**
 * The browser's field never reports the end of editing; on a device it comes as the field loses the focus (the
 * keyboard's return key takes it away too), so there the blur tells both.
 */
function endEditingOnBlur({ onBlur, onEndEditing }: TextInputProps): NonNullable<TextInputProps['onBlur']> {
  return (event) => {
    onBlur?.(event);
    onEndEditing?.(event as unknown as Parameters<NonNullable<TextInputProps['onEndEditing']>>[0]);
  };
}

export default TextInput;
