// The poster editor's text sheet: the text of one box, its font size and its colour. It holds nothing of its
// own; the owner changes what it shows in answer to its callbacks, so the box on the poster changes with it.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { MaskModal, type MaskModalAnimationType } from '../../components/common/modal/MaskModal';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { NORMAL_COLOR_ARRAY, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { isIos } from '../../core/bridge/shellCall';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { tranlationText } from '../../core/utils/tranlationText';
import { Slider } from '../../platform/slider';

export const FONT_SIZE_MIN = 6;
export const FONT_SIZE_MAX = 40;

export interface TextInputModalProps {
  visible?: boolean;
  onClose?: () => void;
  haveMask?: boolean;
  animationType?: MaskModalAnimationType;
  onAnimationEnd?: (visible: boolean) => void;
  style?: StyleProp<TextStyle>;
  colorIndex?: number;
  fontSize?: number;
  onPressColor?: (index: number, rest: Record<string, any>) => void;
  fontSizeChange?: (size: number, rest: Record<string, any>) => void;
  display?: unknown;
  /** Handed to the text input; the callbacks receive them too, so the owner can tell which box they concern. */
  [handedOn: string]: any;
}

// Fields of a box's record that mean nothing to a text input; the callbacks still receive them.
const BOX_ONLY = [
  'identify', 'identifySub', 'initX', 'initY', 'initW', 'initH', 'addEnable', 'scaleEnable', 'deleteEnable', 'moveEnable',
  'prefix', 'editEnable', 'onPressInput', 'onPressDeteleBtn', 'onPressAddBtn', 'constainerStyle', 'testID',
];

/** The slider's value as a font size: a whole number within the sheet's range. */
export function fontSizeOf(value: number): number {
  const n = Math.round(Number(value));
  if (!Number.isFinite(n)) return FONT_SIZE_MIN;
  return Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, n));
}

export const TEXT_SHEET_TEST_ID = 'text_input_modal';

export class TextInputModal extends BaseComponent<TextInputModalProps> {
  static defaultProps = { haveMask: true, colorIndex: 0 };

  private input: TextInput | null = null;
  /** When a finger last went down on the size or colour row. */
  private controlPressAt = 0;

  constructor(props: TextInputModalProps) {
    super(props);
    this.displayName = 'TextInputModal';
  }

  private rest(): Record<string, any> {
    const {
      visible: _v, onClose: _c, haveMask: _h, animationType: _a, onAnimationEnd: _e, style: _s, colorIndex: _ci, fontSize: _f,
      onPressColor: _p, fontSizeChange: _fc, display: _d, ...rest
    } = this.props;
    return rest;
  }

  private onAnimationEnd = (visible: boolean) => {
    // the sheet has opened: its input takes the focus, so the keyboard shows
    if (visible) this.input?.focus();
    this.props.onAnimationEnd?.(visible);
  };

  private onSlider = (value: number) => this.props.fontSizeChange?.(fontSizeOf(value), this.rest());

  private onSubmit = () => {
    if (this.props.keyboardType === 'number-pad') this.props.onClose?.();
  };

  // A phone keeps the keyboard up while the slider or a colour is touched; a browser moves the focus to what was
  // clicked. A blur that a touch on the sheet's own controls caused gives the focus back instead of closing.
  private onControlPress = () => {
    this.controlPressAt = Date.now();
  };

  private onBlur = () => {
    if (Date.now() - this.controlPressAt < 500) {
      setTimeout(() => this.input?.focus(), 0);
      return;
    }
    this.props.onClose?.();
  };

  private readonly controlTouch = { onTouchStart: this.onControlPress, onPointerDown: this.onControlPress } as object;

  render() {
    const { visible, haveMask, animationType, onClose, style, colorIndex = 0, fontSize } = this.props;
    const rest = this.rest();
    const inputProps: Record<string, any> = { ...rest };
    BOX_ONLY.forEach((name) => delete inputProps[name]);
    return (
      <MaskModal
        visible={visible}
        haveMask={haveMask}
        maskColor="rgba(0, 0, 0, 0.3)"
        animationType={animationType}
        onClose={onClose}
        onAnimationEnd={this.onAnimationEnd}
        placement="bottom"
        testID={TEXT_SHEET_TEST_ID}
      >
        <View style={styles.sheet} pointerEvents="box-none">
          <View style={styles.sizeRow} {...this.controlTouch}>
            <Text style={styles.sizeLabel}>{tranlationText('字体大小')}</Text>
            <Slider
              style={styles.slider}
              minimumValue={FONT_SIZE_MIN}
              maximumValue={FONT_SIZE_MAX}
              step={1}
              value={fontSize ?? FONT_SIZE_MIN}
              onValueChange={this.onSlider}
              minimumTrackTintColor="#ffffff"
              testID={`${TEXT_SHEET_TEST_ID}_slider`}
            />
            <Text style={styles.sizeValue} testID={`${TEXT_SHEET_TEST_ID}_size`}>
              {fontSize ?? ''}
            </Text>
          </View>
          <View style={styles.colorRow} {...this.controlTouch}>
            {NORMAL_COLOR_ARRAY.map((color, index) => (
              <TouchableOpacity
                key={color}
                hitSlop={10}
                onPress={() => this.props.onPressColor?.(index, rest)}
                testID={`${TEXT_SHEET_TEST_ID}_color_${index}`}
                accessibilityState={{ selected: index === colorIndex }}
                style={[styles.circle, { backgroundColor: color }, index === colorIndex && styles.circleSelected]}
              />
            ))}
          </View>
          {isIos() ? <Text style={styles.hint}>{tranlationText('字体大小和颜色修改，在海报上实时生效')}</Text> : null}
          <View style={styles.inputBox}>
            <TextInput
              ref={(r) => {
                this.input = r;
              }}
              underlineColorAndroid="transparent"
              returnKeyType="done"
              onBlur={this.onBlur}
              onSubmitEditing={this.onSubmit}
              {...inputProps}
              testID={`${TEXT_SHEET_TEST_ID}_input`}
              style={[styles.input, style, { color: NORMAL_COLOR_ARRAY[colorIndex] ?? NORMAL_COLOR_ARRAY[0], fontSize }]}
            />
          </View>
        </View>
      </MaskModal>
    );
  }
}

const CIRCLE = scaleSizeW(50);

const styles = StyleSheet.create({
  sheet: { width: WINDOW_WIDTH },
  sizeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(20) },
  sizeLabel: { color: '#ffffff', fontSize: setSpText(30) },
  slider: { flex: 1, marginHorizontal: scaleSizeW(20), height: 40 },
  sizeValue: { color: '#ffffff', fontWeight: 'bold', fontSize: setSpText(30), minWidth: scaleSizeW(50) },
  colorRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: scaleSizeW(20) },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  circleSelected: { borderWidth: 3, borderColor: '#d1d2d4' },
  hint: { color: '#b2b2b2', fontSize: setSpText(24), textAlign: 'center' },
  inputBox: {
    width: WINDOW_WIDTH - scaleSizeW(40),
    height: scaleSizeW(300),
    margin: scaleSizeW(20),
    marginBottom: scaleSizeW(180),
    padding: scaleSizeW(20),
    borderWidth: 1,
    borderColor: '#999',
    backgroundColor: '#e2e2e2',
    borderRadius: scaleSizeW(20),
  },
  input: { flex: 1, textAlignVertical: 'top', fontSize: setSpText(30), color: '#333', padding: 0 },
});

export default TextInputModal;
