import React from 'react';
import { StyleProp, StyleSheet, TextStyle, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { BaseComponent } from './base/BaseComponent';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { BLACK_COLOR_7, BLUE_BUTTON_COLOR } from './styleConstants';

export interface RemindModalViewProps {
  title?: string;
  remindText?: string;
  remindTextMarginH?: number;
  remindTextStyle?: StyleProp<TextStyle>;
  leftButtonText?: string;
  rightButtonText?: string;
  leftButtonOnpress?: () => void;
  rightButtonOnpress?: () => void;
}

export const REMIND_CARD_WIDTH = 558;
export const REMIND_DEFAULT_RIGHT_TEXT = '确定';
export const REMIND_LEFT_BUTTON_TEST_ID = 'remind_modal_left_button';
export const REMIND_RIGHT_BUTTON_TEST_ID = 'remind_modal_right_button';
export const REMIND_TEXT_TEST_ID = 'remind_modal_text';

/**
 * Width of the message. A long message gets about twelve characters a line (Chinese breaks evenly there); a short
 * one takes the card less its margins.
 */
export function remindTextWidth(remindText: string, hasTitle: boolean, remindTextMarginH: number): number {
  const fontSize = setSpText(hasTitle ? 30 : 34);
  if (remindText.length >= 14) return 12 * fontSize;
  return scaleSizeW(REMIND_CARD_WIDTH - 2 * remindTextMarginH);
}

/** The card of the confirm dialog: optional title, message, one or two buttons. */
export class RemindModalView extends BaseComponent<RemindModalViewProps> {
  static defaultProps = {
    remindText: '',
    remindTextMarginH: 60,
    remindTextStyle: {},
    rightButtonText: REMIND_DEFAULT_RIGHT_TEXT,
  };

  constructor(props: RemindModalViewProps) {
    super(props);
    this.displayName = 'RemindModalView';
  }

  render() {
    const { title, leftButtonText, rightButtonText, leftButtonOnpress, rightButtonOnpress, remindTextStyle } = this.props;
    const remindText = this.props.remindText ?? '';
    const marginH = this.props.remindTextMarginH ?? 60;
    const hasTitle = !!title;
    const fontSize = setSpText(hasTitle ? 30 : 34);
    const lineHeight = setSpText(hasTitle ? 40 : 44);
    return (
      <View style={styles.card}>
        <View style={styles.messageArea}>
          {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
          <Text
            testID={REMIND_TEXT_TEST_ID}
            style={[
              styles.message,
              {
                fontSize,
                lineHeight,
                marginHorizontal: scaleSizeW(marginH),
                width: remindTextWidth(remindText, hasTitle, marginH),
              },
              remindTextStyle,
            ]}
          >
            {remindText}
          </Text>
        </View>
        <View style={styles.buttonRow}>
          {leftButtonText ? (
            <TouchableOpacity
              testID={REMIND_LEFT_BUTTON_TEST_ID}
              style={[styles.button, styles.leftButton]}
              onPress={leftButtonOnpress}
            >
              <Text style={styles.buttonText}>{leftButtonText}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID={REMIND_RIGHT_BUTTON_TEST_ID} style={styles.button} onPress={rightButtonOnpress}>
            <Text style={styles.buttonText}>{rightButtonText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: scaleSizeW(REMIND_CARD_WIDTH),
    backgroundColor: 'white',
    borderRadius: scaleSizeW(20),
    overflow: 'hidden',
  },
  messageArea: {
    minHeight: scaleSizeW(190),
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: scaleSizeW(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  title: {
    fontSize: setSpText(36),
    fontWeight: 'bold',
    color: BLACK_COLOR_7,
    marginBottom: scaleSizeW(16),
    textAlign: 'center',
  },
  message: { color: BLACK_COLOR_7, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', height: scaleSizeW(94) },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  leftButton: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#dddddd' },
  buttonText: { fontSize: setSpText(32), color: BLUE_BUTTON_COLOR },
});

export default RemindModalView;
