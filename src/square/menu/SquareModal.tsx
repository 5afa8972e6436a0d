// The administrator's pin dialog: days, hours and minutes (digits only), whether to show the post as pinned and
// whether to pin it on the recommend page too. The values live between openings and reset 2 s after a confirm.
import React from 'react';
import { StyleSheet, Switch, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { MaskModal, type MaskModalAnimationType } from '../../components/common/modal/MaskModal';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { scaleSize } from '../../core/utils/screenScale';
import { keyboard } from '../../platform/keyboard';

export interface SquareModalProps {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Receives the three fields summed to minutes, the "show as pinned" switch as '1' or '0', and
   * the recommend switch as a plain boolean.
   */
  onPressRight?: (minutes: number, intop: '1' | '0', recommendTop: boolean) => void;
  animationType?: MaskModalAnimationType;
  haveMask?: boolean;
}

/**
 * These names serve as state keys and as test id endings at once, so renaming one changes both.
 */
type Field = 'day' | 'hour' | 'minute';

/**
 * The number 0 means nothing was entered, while the text "0" means the user typed it. onConfirm
 * depends on that difference, so the fields must not be normalised to numbers.
 */
interface SquareModalState {
  /** 0, or the digits typed. */
  day: number | string;
  hour: number | string;
  minute: number | string;
  intopValue: boolean;
  recommendIntopValue: boolean;
}

/**
 * Counted from the confirm, not from the end of the closing animation. Exported so that tests can
 * step the clock by the same amount.
 */
export const SQUARE_MODAL_RESET_MS = 2000;

/**
 * Used for the first state and for the reset. It lists every state key, so merging it through
 * setState leaves no earlier value behind.
 */
const initialValues = (): SquareModalState => ({ day: 0, hour: 0, minute: 0, intopValue: true, recommendIntopValue: false });

export const SQUARE_MODAL_IDS = Object.freeze({
  title: 'square_modal_title',
  field: (name: Field) => `square_modal_${name}`,
  intop: 'square_modal_intop',
  recommend: 'square_modal_recommend',
  cancel: 'square_modal_cancel',
  confirm: 'square_modal_confirm',
});

/** What a field stores for a typed text: its digits, or 0 when none are left. */
export function digitsOf(text: unknown): number | string {
  // Only ASCII 0 to 9 survive, so signs, points and digits of other scripts are dropped: "1a2"
  // becomes "12" and "-3" becomes "3". Leading zeros stay, as in "05".
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? 0 : digits;
}

/**
 * Leading zeros do not matter: "05" counts as 5. A digit string too long for a double parses to
 * Infinity, and the finite check turns that into 0 as well.
 */
const wholeNumber = (value: number | string) => {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The minutes the three fields stand for. */
export function totalMinutes({ day, hour, minute }: Pick<SquareModalState, Field>): number {
  // A day is 24 * 60 = 1440 minutes, so "1", "2" and "3" give 1440 + 120 + 3 = 1563. No field is
  // capped: 30 hours simply add 1800.
  return 1440 * wholeNumber(day) + 60 * wholeNumber(hour) + wholeNumber(minute);
}

// Typed digits are kept as text, so a lone typed 0 is input although it adds nothing.
const typed = (value: number | string) => typeof value === 'string';

/**
 * Each edit goes through setState, and the title recomputes its total from the same state, so the
 * figure shown matches what a confirm sends. The parent owns visible; this class only asks to
 * close. The entered values last as long as the instance stays mounted, whether or not the dialog
 * is showing.
 */
export class SquareModal extends BaseComponent<SquareModalProps, SquareModalState> {
  static defaultProps = { haveMask: true };

  state: SquareModalState = initialValues();

  /**
   * Holds the handle of the pending reset, or null when none is waiting.
   */
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SquareModalProps) {
    super(props);
    this.displayName = 'SquareModal';
  }

  /**
   * Without this a reset still pending would call setState on a component that is gone.
   */
  componentWillUnmount() {
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }

  /**
   * Builds one handler per field, and the text is reduced to digits before it is stored. The cast
   * is needed because TypeScript widens a computed key to a plain string index.
   */
  private onChange = (field: Field) => (text: string) => {
    this.setState({ [field]: digitsOf(text) } as Pick<SquareModalState, Field>);
  };

  /**
   * Checks the input, asks the parent to close, reports the values and schedules the reset, in
   * that order. The values are read from state at the top, so nothing the callbacks do can change
   * what is reported.
   */
  private onConfirm = () => {
    const { day, hour, minute, intopValue, recommendIntopValue } = this.state;
    const total = totalMinutes(this.state);
    // A lone typed "0" passes with a total of 0, while three untouched fields are refused.
    // Emptying a field stores the number 0 again, so it counts as untouched afterwards.
    if (!(typed(day) || typed(hour) || typed(minute) || total > 0)) {
      nativeBridge.showToast('请输入要置顶的时长');
      return;
    }
    this.props.onClose?.();
    this.props.onPressRight?.(total, intopValue ? '1' : '0', recommendIntopValue);
    // A second confirm within the delay restarts the countdown. If the old timer were left running
    // its handle would be lost, and an unmount could no longer clear it.
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      // This replaces everything, including whatever was entered after the confirm.
      this.setState(initialValues());
    }, SQUARE_MODAL_RESET_MS);
  };

  private renderField(field: Field, label: string) {
    // The input is controlled, so characters stripped by digitsOf vanish from the box. An
    // untouched field shows "0"; typing 5 behind it gives "05", which still counts as 5.
    const value = this.state[field];
    return (
      <View style={styles.line}>
        <TextInput
          style={styles.field}
          keyboardType="phone-pad"
          value={String(value)}
          onChangeText={this.onChange(field)}
          testID={SQUARE_MODAL_IDS.field(field)}
        />
        <Text style={styles.label}>{label}</Text>
      </View>
    );
  }

  /**
   * The switch is controlled as well: it moves only because onValueChange writes the new value to
   * state and the next render passes it back.
   */
  private renderSwitch(value: boolean, label: string, onValueChange: (on: boolean) => void, testID: string) {
    return (
      <View style={styles.line}>
        <Text style={styles.switchLabel}>{label}</Text>
        <Switch value={value} onValueChange={onValueChange} testID={testID} />
      </View>
    );
  }

  /**
   * Unlike the share sheet, no onClose is handed to MaskModal, so the parent's onClose is called
   * from here only by the cancel button or an accepted confirm. Pressing the card outside its
   * controls dismisses the keyboard.
   */
  render() {
    const { intopValue, recommendIntopValue } = this.state;
    return (
      <MaskModal visible={this.props.visible} haveMask={this.props.haveMask} animationType={this.props.animationType} maskColor="rgba(0, 0, 0, 0.3)">
        <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <Text style={styles.title} testID={SQUARE_MODAL_IDS.title}>
              置顶动态<Text style={styles.total}>{` ${totalMinutes(this.state)} `}</Text>分钟
            </Text>
            {this.renderField('day', '天(整数)')}
            {this.renderField('hour', '时(整数)')}
            {this.renderField('minute', '分(整数)')}
            {this.renderSwitch(intopValue, '是否显示置顶', (on) => this.setState({ intopValue: on }), SQUARE_MODAL_IDS.intop)}
            {this.renderSwitch(
              recommendIntopValue,
              '是否在推荐页面置顶',
              (on) => this.setState({ recommendIntopValue: on }),
              SQUARE_MODAL_IDS.recommend,
            )}
            <View style={styles.buttons}>
              <TouchableOpacity style={[styles.button, styles.cancel]} onPress={this.props.onClose} testID={SQUARE_MODAL_IDS.cancel}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.button, styles.confirm]} onPress={this.onConfirm} testID={SQUARE_MODAL_IDS.confirm}>
                <Text style={styles.confirmText}>置顶</Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </MaskModal>
    );
  }
}

/**
 * Before scaling, the card has 600 - 2 * 30 = 540 of inner width. Two buttons of 250 leave a gap
 * of 40, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(600),
    height: scaleSize(520),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(16),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', fontWeight: '600' },
  total: { color: '#FF0000' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: {
    flex: 1,
    height: scaleSize(56),
    textAlign: 'right',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    paddingHorizontal: scaleSize(10),
    fontSize: 14,
    color: '#333333',
  },
  label: { width: scaleSize(140), marginLeft: scaleSize(12), fontSize: 13, color: '#666666' },
  switchLabel: { fontSize: 13, color: '#666666' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scaleSize(250), height: scaleSize(70), borderRadius: scaleSize(35), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999' },
  confirm: { backgroundColor: '#9c4db7' },
  cancelText: { fontSize: 14, color: '#666666' },
  confirmText: { fontSize: 14, color: '#FFFFFF' },
});

export default SquareModal;
