/*
 * Draws a sheet of choices at the bottom of the screen inside a `MaskModal`, which gets the
 * visibility and animation props unchanged. `render` joins the title and the options into one list
 * of rows, and a tap on an option passes its index in that list and its text to `selectItemFunc`.
 * The sheet keeps no state of its own: neither a choice nor a cancel hides it, so the owner has to
 * change `visible` in its callbacks.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseComponent } from './base/BaseComponent';
import { color } from './base/color';
import { MaskModal, MaskModalAnimationType } from './modal/MaskModal';
import { i18n } from '../../core/i18n/i18n';
import { WINDOW_WIDTH } from './styleConstants';

export interface OptionModalViewProps {
  visible?: boolean;
  /**
   * Empty or left out, there is no title row and the option indices start at 0.
   */
  title?: string;
  optionArray: readonly string[];
  /** Points; 0 gives 60. */
  lineHeight?: number;
  optionTextColor?: string;
  /**
   * `index` is the position among the drawn rows, not in `optionArray`. With a title, subtract 1
   * to get back to the array.
   */
  selectItemFunc?: (index: number, text: string) => void;
  /**
   * Replaces `onClose` for the cancel button; `MaskModal` still gets `onClose`.
   */
  cancelFunc?: () => void;
  onClose: () => void;
  cancelText?: string;
  onAnimationEnd?: (visible: boolean) => void;
  animationType?: MaskModalAnimationType;
}

// Looked up once, when this module first loads.
const DEFAULT_CANCEL_TEXT = i18n.t('cancel');

export const OPTION_ROW_TEST_ID = 'option_modal_row';
export const OPTION_TITLE_TEST_ID = 'option_modal_title';
export const OPTION_CANCEL_TEST_ID = 'option_modal_cancel';

/**
 * Shared default, so `MaskModal` gets a function when the owner passes no `onAnimationEnd`.
 */
const noop = () => {};

/** Bottom action sheet: optional inactive title row, option rows and a separate cancel button. */
export class OptionModalView extends BaseComponent<OptionModalViewProps> {
  static defaultProps = {
    lineHeight: 50,
    optionTextColor: color.selectDialogTextColor,
    cancelText: DEFAULT_CANCEL_TEXT,
    onAnimationEnd: noop,
  };

  constructor(props: OptionModalViewProps) {
    super(props);
    this.displayName = 'OptionModalView';
  }

  /**
   * An arrow field, so `this` stays bound when the method is handed to the button. Just one of the
   * two callbacks runs.
   */
  onCancel = () => {
    if (this.props.cancelFunc) this.props.cancelFunc();
    else this.props.onClose?.();
  };

  render() {
    const { visible, title, optionArray, optionTextColor, selectItemFunc, onClose, onAnimationEnd, animationType } =
      this.props;
    // `||` on purpose: 0 has to fall through to 60, while a prop left out has already become 50
    // through `defaultProps`.
    const rowHeight = this.props.lineHeight || 60;
    // `defaultProps` covers undefined; this also covers null. An empty string is kept and gives a
    // blank button.
    const cancelText = this.props.cancelText ?? DEFAULT_CANCEL_TEXT;
    // The title counts as row 0, so the owners' option indices start at 1 when there is one.
    const rows: string[] = [...(title ? [title] : []), ...(optionArray ?? [])];
    // Without a safe-area provider the insets are null and the margin is just 10; a bottom inset
    // of 34 makes it 44.
    return (
      <MaskModal
        visible={visible}
        haveMask
        placement="bottom"
        onClose={onClose}
        onAnimationEnd={onAnimationEnd}
        animationType={animationType}
      >
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={{ marginBottom: (insets?.bottom ?? 0) + 10 }}>
              <View style={styles.box}>
                {rows.map((text, index) => {
                  // The last row has no line beneath it, as the box ends there. A single row is
                  // both first and last, so it has none either.
                  const last = index === rows.length - 1;
                  const rowStyle = [styles.row, { height: rowHeight }, last ? null : styles.rowLine];
                  // Both checks are needed: without a title, index 0 is a real option and must
                  // stay tappable.
                  if (title && index === 0) {
                    return (
                      <View key={`title-${index}`} testID={OPTION_TITLE_TEST_ID} style={rowStyle}>
                        <Text style={[styles.text, { color: color.loginTextColor }]}>{text}</Text>
                      </View>
                    );
                  }
                  // The key comes from the index, so two options with the same text do not clash.
                  // For title 'T' and options A and B, a tap on B reports `(2, 'B')`.
                  return (
                    <TouchableOpacity
                      key={`option-${index}`}
                      testID={OPTION_ROW_TEST_ID}
                      activeOpacity={0.6}
                      style={rowStyle}
                      onPress={() => selectItemFunc?.(index, text)}
                    >
                      <Text style={[styles.text, { color: optionTextColor }]}>{text}</Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
              <TouchableOpacity
                testID={OPTION_CANCEL_TEST_ID}
                activeOpacity={0.6}
                style={[styles.box, styles.cancel, { height: rowHeight }]}
                onPress={this.onCancel}
              >
                <Text style={styles.cancelText}>{cancelText}</Text>
              </TouchableOpacity>
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </MaskModal>
    );
  }
}

/**
 * `overflow: 'hidden'` clips the rows to the rounded corners of the box. The cancel button reuses
 * `box`, which gives it the same width and corners.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH - 40, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  row: { justifyContent: 'center', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc' },
  text: { fontSize: 16 },
  cancel: { marginTop: 10, justifyContent: 'center', alignItems: 'center' },
  cancelText: { fontSize: 16, fontWeight: '500', color: color.selectDialogTextColor },
});

export default OptionModalView;
