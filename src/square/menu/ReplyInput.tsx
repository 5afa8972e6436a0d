// The comment bar that rides on the keyboard: shown while the keyboard is up (unless disabled), it reports the
// trimmed text and enables send only while there is some.
import React from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { TestIds } from '../../components/common/base/TestIds';
import { testProps } from '../../components/common/base/testProps';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { scaleSize } from '../../core/utils/screenScale';
import { i18n } from '../../core/i18n/i18n';
import { afterInteractions } from '../../core/net/afterInteractions';
import { keyboard, type KeyboardShown, type KeyboardSubscription } from '../../platform/keyboard';

/**
 * The native onChangeText is replaced because the owner receives the reported text, which may be
 * trimmed. Other native props pass through to the field, except those that render sets after the
 * spread, such as style and clearTextOnFocus.
 */
export interface ReplyInputProps extends Omit<NativeTextInputProps, 'onChangeText'> {
  submitComment: () => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  replaceSpace?: boolean;
  disabled?: boolean;
  /** The height the keyboard is measured off: the shown bar's bottom edge sits at this minus the keyboard. */
  replyHeight?: number;
  /**
   * How much of the bottom of `replyHeight` a bar of the app already covers (a tab screen's tab bar): the shown bar
   * rests above it, and a keyboard lifts the bar only by what it rises above it.
   */
  coveredBelow?: number;
}

/**
 * commentInputHeight comes from layout and keyboardHeight from the last show event; render
 * combines both with the props to place the bar, so no position is stored.
 */
interface ReplyInputState {
  visible: boolean;
  haveCommentText: boolean;
  keyboardHeight: number;
  commentInputHeight: number;
}

// The keyboard's resting place: the bar waits there, unseen, below the window.
const OFF_SCREEN_TOP = WINDOW_HEIGHT;
const KEYBOARD_ANIMATION_MS = 50;

/**
 * One frozen config serves every show: views being created fade in linearly, while views already
 * there spring to their new place.
 */
export const keyboardLayoutAnimation = Object.freeze({
  duration: KEYBOARD_ANIMATION_MS,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
});

export class ReplyInput extends BaseComponent<ReplyInputProps, ReplyInputState> {
  /**
   * maxLength limits the raw text in the field, so spaces that are later trimmed still count
   * towards the 20. Defaults replace only undefined; a null gets through, hence the fallbacks in
   * render.
   */
  static defaultProps = {
    maxLength: 20,
    replaceSpace: true,
    disabled: false,
    replyHeight: WINDOW_HEIGHT,
    coveredBelow: 0,
  };

  /**
   * The height stays 0 until the first layout event. The bar is rendered even while hidden, so it
   * can be measured before the keyboard first shows.
   */
  state: ReplyInputState = { visible: false, haveCommentText: false, keyboardHeight: 0, commentInputHeight: 0 };

  private input: React.ComponentRef<typeof TextInput> | null = null;
  private subscriptions: KeyboardSubscription[] = [];
  /**
   * Guards the deferred work in keyboardHide, which can outlive the component.
   */
  private mounted = false;

  constructor(props: ReplyInputProps) {
    super(props);
    this.displayName = 'ReplyInput';
  }

  componentDidMount() {
    this.mounted = true;
    this.subscriptions = [keyboard.onShow(this.keyboardShow), keyboard.onHide(this.keyboardHide)];
  }

  /**
   * Removing the subscriptions stops new events, but clearing already queued by an earlier hide
   * may still run; the mounted flag turns that into a no-op.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /**
   * Goes through the keyboard adapter rather than calling focus on the field, unlike clear and
   * blur, which act on the field directly.
   */
  focus() {
    keyboard.focusField(this.input);
  }

  clear() {
    this.input?.clear();
  }

  blur() {
    this.input?.blur();
  }

  /**
   * configureNext affects only the next layout change, so it has to come before the setState that
   * moves the bar. A disabled bar returns first and leaves no animation pending for some other
   * view.
   */
  private keyboardShow = (event: KeyboardShown) => {
    if (this.props.disabled) return;
    LayoutAnimation.configureNext(keyboardLayoutAnimation as never);
    this.setState({ keyboardHeight: event.height, visible: true });
  };

  /**
   * Hides the bar at once but empties the field only after running interactions end.
   * keyboardHeight keeps its old value, which is harmless because render ignores it while the bar
   * is hidden.
   */
  private keyboardHide = () => {
    if (this.props.disabled) return;
    this.setState({ visible: false });
    afterInteractions(() => {
      if (!this.mounted) return;
      this.clear();
      this.blur();
      // Set directly, so the send key goes off whether or not clearing the field reports a text
      // change.
      this.setState({ haveCommentText: false });
    });
  };

  /**
   * With replaceSpace on, "  hi " is reported as "hi", and a field of spaces counts as empty and
   * keeps send off; with it off, spaces alone enable send. The field itself keeps what was typed.
   * State changes only when the text turns empty or non-empty, not on every key.
   */
  private onChangeText = (text: string) => {
    const reported = this.props.replaceSpace ? String(text ?? '').trim() : String(text ?? '');
    const have = reported !== '';
    if (have !== this.state.haveCommentText) this.setState({ haveCommentText: have });
    this.props.onChangeText?.(reported);
  };

  /**
   * Moving the bar can fire layout again with the same height; the comparison avoids a needless
   * render for it.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.commentInputHeight) this.setState({ commentInputHeight: height });
  };

  /**
   * submitComment gets no text, so the owner must have kept the last value from onChangeText. It
   * runs before the blur, because the blur can lead to the hide that clears the field.
   */
  private onSend = () => {
    this.props.submitComment();
    this.blur();
  };

  /**
   * The adapter is told before the owner's handler runs. In the browser form this report is what
   * raises the show event, so without it the bar would never appear there.
   */
  private onFocus: NativeTextInputProps['onFocus'] = (event) => {
    keyboard.fieldFocused();
    this.props.onFocus?.(event);
  };

  private onBlur: NativeTextInputProps['onBlur'] = (event) => {
    keyboard.fieldBlurred();
    this.props.onBlur?.(event);
  };

  render() {
    // The bar's own props and the wrapped handlers are taken out here so that the spread onto the
    // field carries only native props.
    const {
      submitComment: _submit,
      onChangeText: _change,
      replaceSpace: _replace,
      disabled: _disabled,
      replyHeight,
      coveredBelow,
      maxLength,
      placeholder,
      onFocus: _focus,
      onBlur: _blur,
      ...fieldProps
    } = this.props;
    const { visible, haveCommentText, keyboardHeight, commentInputHeight } = this.state;
    // With replyHeight 700, coveredBelow 50 and a bar 60 high, a keyboard of 260 lifts by 210 and
    // puts the top at 430. A keyboard of 30 would give a negative lift; the clamp keeps it at 0
    // and the top at 640.
    const lift = Math.max(keyboardHeight - (coveredBelow ?? 0), 0);
    const top = visible ? (replyHeight ?? WINDOW_HEIGHT) - lift - commentInputHeight : OFF_SCREEN_TOP;
    return (
      <View
        style={[styles.bar, { top, opacity: visible ? 1 : 0 }]}
        onLayout={this.onLayout}
        pointerEvents={visible ? 'auto' : 'box-none'}
        testID="reply_input"
      >
        <TextInput
          {...fieldProps}
          ref={(ref) => {
            // The callback is a new function on every render, so React passes null and then the
            // field again each time, and null on unmount; callers therefore use optional chaining.
            this.input = ref;
          }}
          style={styles.field}
          placeholder={placeholder}
          placeholderTextColor="#555"
          maxLength={maxLength}
          clearTextOnFocus={Platform.OS === 'ios'}
          underlineColorAndroid="transparent"
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          {...testProps(TestIds.ID_INPUTTEXT_SQUARE_COMMENT)}
        />
        <TouchableOpacity
          disabled={!haveCommentText}
          onPress={this.onSend}
          style={[styles.send, haveCommentText ? styles.sendOn : styles.sendOff]}
          accessibilityState={{ disabled: !haveCommentText }}
          {...testProps(TestIds.ID_BUTTON_SQUARE_COMMENT_SEND)}
        >
          <Text style={[styles.sendText, { color: haveCommentText ? '#FFFFFF' : '#999' }]}>{i18n.t('send')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The bar is absolutely positioned and has no top here, because render supplies it. That top
 * counts from the parent's edge, so replyHeight must be measured in the same parent.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  field: {
    flex: 1,
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    paddingHorizontal: scaleSize(24),
    backgroundColor: '#F2F2F2',
    color: '#333333',
    fontSize: 14,
  },
  send: {
    marginLeft: scaleSize(16),
    width: scaleSize(100),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOn: { backgroundColor: '#9c4db7' },
  sendOff: { backgroundColor: 'transparent', borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  sendText: { fontSize: 13 },
});

export default ReplyInput;
