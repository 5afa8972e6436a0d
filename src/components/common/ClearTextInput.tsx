import React from 'react';
import { Platform, StyleProp, StyleSheet, TextInputProps, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';
import { TextInput } from './TextInput';
import { BaseComponent } from './base/BaseComponent';
import { testProps } from './base/testProps';
import { TestIds } from './base/TestIds';
import { Icon } from './icon/Icon';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { runAfterIdle } from '../../core/utils/afterIdle';
import { BLACK_COLOR_7, GREY_COLOR } from './styleConstants';

export const CLEAR_TEXT_INPUT_PLACEHOLDER = '请输入关键字';
export const CLEAR_GLYPH = '\ue653';

export interface ClearTextInputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  onChangeText?: (text: string) => void;
  focusFunc?: (focused: boolean) => void;
  keyboardReturn?: () => void;
  /** Size of the clear glyph and base of the clear button's height. */
  fontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

// In the browser a press first moves the focus to the button, which would blur the field and so disable the
// button before the press lands. Keeping the focus in the field lets the clear button work as on a phone.
const KEEP_FIELD_FOCUS = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

interface ClearTextInputState {
  focus: boolean;
}

type NativeTextField = TextInput & { setNativeProps?: (props: { text: string }) => void };

/** One-line search field with a clear button that shows while the field has the focus. */
export class ClearTextInput extends BaseComponent<ClearTextInputProps, ClearTextInputState> {
  static defaultProps = { fontSize: setSpText(30) };

  private field = React.createRef<TextInput>();
  /** The text the field last reported as typed. */
  private lastText = '';
  private pendingInteraction: { cancel: () => void } | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ClearTextInputProps) {
    super(props);
    this.displayName = 'ClearTextInput';
    this.state = { focus: false };
  }

  componentWillUnmount() {
    this.pendingInteraction?.cancel();
    if (this.pendingTimer) clearTimeout(this.pendingTimer);
    this.pendingInteraction = null;
    this.pendingTimer = null;
  }

  /** Shows `text` without a change event, tells the owner when it differs from the typed text, then blurs. */
  setValue(text: string) {
    this.setFieldText(text);
    this.notifyFiltered(text);
    this.blur();
  }

  blur() {
    this.field.current?.blur();
  }

  private setFieldText(text: string) {
    const field = this.field.current as NativeTextField | null;
    if (!field) return;
    if (Platform.OS === 'web') {
      // In the browser the field is an <input> whose native props cannot be set: its value is what it shows.
      (field as unknown as { value: string }).value = text;
      return;
    }
    if (typeof field.setNativeProps === 'function') field.setNativeProps({ text });
    else if (text === '') field.clear();
  }

  private notifyFiltered(text: string) {
    if (!this.props.onChangeText || text === this.lastText) return;
    // The owner now holds this text: a second identical notice would only repeat it.
    this.lastText = text;
    this.props.onChangeText(text);
  }

  private onChangeText = (text: string) => {
    this.lastText = text;
    this.props.onChangeText?.(text);
  };

  private onFocus = () => {
    this.props.focusFunc?.(true);
    this.setState({ focus: true });
  };

  private onBlur = () => {
    this.props.focusFunc?.(false);
    this.setState({ focus: false });
  };

  private onReturn = () => {
    this.blur();
    this.props.keyboardReturn?.();
  };

  private onClear = () => {
    this.notifyFiltered('');
    if (!this.field.current) return;
    if (Platform.OS === 'ios') {
      // The iOS field keeps composing input unless it sees a blank first; wait for running animations to end.
      this.pendingInteraction?.cancel();
      this.pendingInteraction = runAfterIdle(() => {
        this.pendingInteraction = null;
        this.setFieldText(' ');
        this.pendingTimer = setTimeout(() => {
          this.pendingTimer = null;
          this.setFieldText('');
        }, 5);
      });
    } else {
      this.field.current.clear();
    }
  };

  render() {
    const {
      onChangeText: _onChangeText,
      focusFunc: _focusFunc,
      keyboardReturn: _keyboardReturn,
      fontSize = setSpText(30),
      containerStyle,
      style,
      ...fieldProps
    } = this.props;
    const { focus } = this.state;
    return (
      <View style={[styles.row, containerStyle]}>
        <TextInput
          {...testProps(TestIds.ID_TEXTINPUT_CUSTOM)}
          ref={this.field}
          onChangeText={this.onChangeText}
          placeholder={CLEAR_TEXT_INPUT_PLACEHOLDER}
          underlineColorAndroid="transparent"
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          returnKeyType="search"
          onSubmitEditing={this.onReturn}
          {...fieldProps}
          style={[styles.field, style]}
        />
        <TouchableOpacity
          {...testProps(TestIds.ID_BUTTON_CLEAR_TEXTINPUT_CUSTOM)}
          {...(Platform.OS === 'web' ? KEEP_FIELD_FOCUS : null)}
          disabled={!focus}
          onPress={this.onClear}
          style={[styles.clear, { height: fontSize + scaleSizeW(32) }]}
        >
          <Icon glyph={CLEAR_GLYPH} style={{ fontSize, color: focus ? GREY_COLOR : 'transparent' }} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  field: { flex: 1, padding: 0, fontSize: setSpText(28), color: BLACK_COLOR_7 },
  clear: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: scaleSizeW(16) },
});

export default ClearTextInput;
