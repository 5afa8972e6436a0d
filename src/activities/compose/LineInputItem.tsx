// One row of the activity form: an optional title with its required mark, then a text input, a tappable label
// with an optional right button, or a switch.
import React from 'react';
import { StyleSheet, Switch, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Icon } from '../../components/common/icon';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { ACTIVEOPACITY, GREY_COLOR, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { keyboard } from '../../platform/keyboard';

export type LineInputItemType = 'input' | 'label' | 'switch';

export interface LineInputItemProps {
  /**
   * Open to any text: whatever is neither `label` nor `switch` draws an input.
   */
  itemType?: LineInputItemType | string;
  title?: string;
  star?: boolean;
  onPress?: () => void;
  /**
   * The glyph of a label's right button; without it no button is drawn, even if `onPressRight` is
   * set.
   */
  rightIcon?: string;
  rightIconStyle?: StyleProp<TextStyle>;
  onPressRight?: () => void;
  editable?: boolean;
  /**
   * Goes to the input or the switch, not to the outer row, and a label ignores it.
   */
  style?: StyleProp<TextStyle & ViewStyle>;
  testID?: string;
  /** Handed to the input or the switch; a label reads `value` and `placeholder` from them. */
  [handedOn: string]: any;
}

/**
 * Worked out once when the module loads, and shared by the row, the title and the label so that
 * they line up.
 */
const ROW_HEIGHT = scaleSizeW(90);
const LINE_COLOR = '#D7D7D7';
const noop = () => {};

/**
 * Holds no value of its own: what it shows comes from the properties on each render. An owner with
 * a ref to it can read `row` to find the drawn view.
 */
export class LineInputItem extends BaseComponent<LineInputItemProps> {
  static defaultProps = { itemType: 'input', star: false, onPress: noop, editable: true };

  /** The drawn row, for a scroll view that keeps the focused field above the keyboard. */
  row: View | null = null;

  constructor(props: LineInputItemProps) {
    super(props);
    this.displayName = 'LineInputItem';
  }

  private renderTitle() {
    const { title, star } = this.props;
    // The required mark is part of the title, so `star` has no effect without one. With both,
    // `Room` is drawn as `Room*:`, and without the star as `Room:`.
    if (!title) return null;
    return (
      <Text style={styles.title} numberOfLines={1}>
        {title}
        {star ? <Text style={styles.star}>*</Text> : null}:
      </Text>
    );
  }

  private renderLabel(rest: Record<string, any>) {
    const { onPress, rightIcon, rightIconStyle, onPressRight, testID } = this.props;
    const value = rest.value;
    // Only undefined, null and the empty text count as empty. A value of 0 is shown as 0, which a
    // plain truthiness test would replace with the placeholder.
    const empty = value === undefined || value === null || value === '';
    return (
      <View style={styles.labelRow}>
        <TouchableOpacity activeOpacity={ACTIVEOPACITY} style={styles.label} onPress={onPress} testID={testID ? `${testID}_label` : undefined}>
          <Text style={[styles.labelText, empty && styles.placeholder]} numberOfLines={1}>
            {empty ? (rest.placeholder ?? '') : String(value)}
          </Text>
        </TouchableOpacity>
        {rightIcon ? (
          <TouchableOpacity activeOpacity={ACTIVEOPACITY} style={styles.rightButton} onPress={onPressRight} testID={testID ? `${testID}_right` : undefined}>
            <Icon glyph={rightIcon} style={[styles.rightIcon, rightIconStyle]} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    // Takes the row's own properties out, so that `rest` holds just what the input or switch
    // should receive. A new property of the row must be listed here too, or it will be passed on
    // to them.
    const { itemType, title: _t, star: _s, onPress: _o, rightIcon: _r, rightIconStyle: _ris, onPressRight: _opr, editable, style, testID, ...rest } = this.props;
    // Makes the outer row taller for any kind, not just for an input.
    const multiline = !!rest.multiline;
    let content: React.ReactNode;
    if (itemType === 'label') content = this.renderLabel(rest);
    else if (itemType === 'switch') content = <Switch {...rest} style={[styles.switch, style]} testID={testID ? `${testID}_switch` : undefined} />;
    else {
      // The order of attributes matters. `rest` may override the underline colour, but the focus
      // and blur handlers come after it; placed before it, a caller's `onFocus` would replace the
      // wrapper and the keyboard module would not be told.
      content = (
        <TextInput
          underlineColorAndroid="transparent"
          {...rest}
          onFocus={(e: unknown) => {
            // The keyboard module hears of the focus before the caller's handler runs, which in
            // the composer's form scrolls the row into view.
            keyboard.fieldFocused();
            rest.onFocus?.(e);
          }}
          onBlur={(e: unknown) => {
            // The counterpart of the focus call. Both have to stay in place for the keyboard
            // module to be told of each change.
            keyboard.fieldBlurred();
            rest.onBlur?.(e);
          }}
          editable={editable}
          testID={testID ? `${testID}_input` : undefined}
          style={[styles.input, multiline && styles.inputMultiline, style as StyleProp<TextStyle>]}
        />
      );
    }
    return (
      <View
        ref={(r) => {
          // This function is new on each render, so React clears the field and sets it again with
          // every update, and leaves it null after unmounting. Read `row` when an event happens
          // instead of keeping a copy.
          this.row = r;
        }}
        style={[styles.row, multiline && styles.rowMultiline]}
        testID={testID}
      >
        {this.renderTitle()}
        {content}
      </View>
    );
  }
}

/**
 * The input's width leaves out 50 units: 20 of row padding on each side and its own left margin of
 * 10. A multi-line row stacks its title above the input and is 1.6 times as high, 144 units for
 * 90. The automatic left margin pushes a switch to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    width: WINDOW_WIDTH,
    height: ROW_HEIGHT,
    backgroundColor: '#ffffff',
    paddingHorizontal: scaleSizeW(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowMultiline: { height: ROW_HEIGHT * 1.6, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' },
  title: { fontSize: setSpText(28), color: '#000000', lineHeight: ROW_HEIGHT, height: ROW_HEIGHT },
  star: { color: '#ff1e18' },
  labelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  label: {
    flex: 1,
    height: ROW_HEIGHT,
    marginLeft: scaleSizeW(10),
    paddingLeft: scaleSizeW(10),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_COLOR,
  },
  labelText: { fontSize: setSpText(28), color: '#000000' },
  placeholder: { color: GREY_COLOR },
  rightButton: { width: scaleSizeW(100), height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  rightIcon: { fontSize: setSpText(30), color: '#000000' },
  switch: { width: scaleSizeW(100), height: scaleSizeW(60), marginLeft: 'auto' },
  input: {
    height: scaleSizeW(80),
    width: WINDOW_WIDTH - scaleSizeW(50),
    fontSize: setSpText(28),
    color: '#000000',
    marginLeft: scaleSizeW(10),
    paddingLeft: scaleSizeW(10),
    paddingVertical: 0,
  },
  inputMultiline: { marginTop: scaleSizeW(20), textAlignVertical: 'top' },
});

export default LineInputItem;
