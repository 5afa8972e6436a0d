/*
 * Draws a tick mark with optional content on either side and flips the mark on each tap. The
 * ticked state lives in the component: a tap updates it and then passes the new value to
 * `onClick`, and the redraw picks the matching picture.
 */
import React from 'react';
import { Image, StyleProp, StyleSheet, TextStyle, TouchableHighlight, View, ViewStyle } from 'react-native';
import { Text } from './Text';
import { BaseComponent } from './base/BaseComponent';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { BLACK_COLOR_7 } from './styleConstants';

/**
 * Image paths must be literal strings in `require`, because the bundler resolves them at build
 * time.
 */
const IC_RADIO_CHECKED = require('../../assets/img/quill_en/default/ic_radio_checked.png');
const IC_RADIO_UNCHECK = require('../../assets/img/quill_en/default/ic_radio_uncheck.png');

export interface CheckBoxProps {
  /** Ticked state at creation; later values are not read. */
  isChecked?: boolean;
  /**
   * Receives the state after the tap, so the first tap on an unticked box passes true.
   */
  onClick: (checked: boolean) => void;
  leftTextView?: React.ReactNode;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextView?: React.ReactNode;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default picture, and with it the test id that the picture carries.
   */
  checkedImage?: React.ReactNode;
  unCheckedImage?: React.ReactNode;
  /** Read from the properties at creation. */
  container?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface CheckBoxState {
  isChecked: boolean;
}

export const CHECK_BOX_TEST_ID = 'check_box';
export const CHECK_BOX_CHECKED_TEST_ID = 'check_box_checked';
export const CHECK_BOX_UNCHECKED_TEST_ID = 'check_box_unchecked';

/**
 * A tappable box that keeps its own mark. Bulk-delete lists create it unticked and count the callbacks, so the
 * owner's later `isChecked` is deliberately not read.
 */
export class CheckBox extends BaseComponent<CheckBoxProps, CheckBoxState> {
  static defaultProps = { isChecked: false, leftTextStyle: {}, rightTextStyle: {} };

  /**
   * A copy of the first properties. Rendering takes `container` from here, so a later change to it
   * has no effect, while `style` and the side content are read afresh on each render.
   */
  private readonly initialProps: CheckBoxProps;

  constructor(props: CheckBoxProps) {
    super(props);
    this.displayName = 'CheckBox';
    this.initialProps = { ...props };
    // `!!` turns a missing or null value into false, so the state is a real boolean.
    this.state = { isChecked: !!props.isChecked };
  }

  /**
   * An arrow property keeps `this` bound when it is handed over as a press handler. The new value
   * is worked out once because `setState` may apply later; reading the state again for the
   * callback could give the old value.
   */
  onPress = () => {
    const isChecked = !this.state.isChecked;
    this.setState({ isChecked });
    this.props.onClick?.(isChecked);
  };

  /**
   * A ready-made view wins over the text, and an empty or missing text draws nothing, not even an
   * empty `Text` that would take up space through `flex: 1`.
   */
  private renderSide(view: React.ReactNode, text: string | undefined, textStyle: StyleProp<TextStyle>) {
    if (view) return view;
    if (!text) return null;
    return <Text style={[styles.text, textStyle]}>{text}</Text>;
  }

  /**
   * `??` falls back to the default picture only for null or undefined; a custom picture of `false`
   * would leave the box blank.
   */
  private renderBox() {
    const { checkedImage, unCheckedImage } = this.props;
    if (this.state.isChecked) {
      return (
        checkedImage ?? (
          <Image testID={CHECK_BOX_CHECKED_TEST_ID} source={IC_RADIO_CHECKED} resizeMode="contain" style={styles.box} />
        )
      );
    }
    return (
      unCheckedImage ?? (
        <Image testID={CHECK_BOX_UNCHECKED_TEST_ID} source={IC_RADIO_UNCHECK} resizeMode="contain" style={styles.box} />
      )
    );
  }

  render() {
    const { style, leftTextView, leftText, leftTextStyle, rightTextView, rightText, rightTextStyle } = this.props;
    // `TouchableHighlight` accepts exactly one child, so the sides and the box share a single row
    // view.
    return (
      <TouchableHighlight
        testID={CHECK_BOX_TEST_ID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: this.state.isChecked }}
        underlayColor="transparent"
        style={style}
        onPress={this.onPress}
      >
        <View style={[styles.row, this.initialProps.container]}>
          {this.renderSide(leftTextView, leftText, leftTextStyle)}
          {this.renderBox()}
          {this.renderSide(rightTextView, rightText, rightTextStyle)}
        </View>
      </TouchableHighlight>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 65 },
  text: { flex: 1, fontSize: setSpText(28), color: BLACK_COLOR_7 },
  box: { width: scaleSizeW(40), height: scaleSizeW(40), alignSelf: 'center' },
});

export default CheckBox;
