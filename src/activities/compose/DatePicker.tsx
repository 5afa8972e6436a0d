// Choosing a start time: on Android the platform's date dialog followed by its time dialog, on iOS a bottom
// sheet with the shell's wheel view (or the platform's inline picker). Which form shows follows the shell's
// platform, as the bridge does. The owner keeps one picker mounted and switches `visible`; the pending date
// lives as long as the picker.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { MaskModal } from '../../components/common/modal/MaskModal';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { isIos } from '../../core/bridge/shellCall';
import { i18n } from '../../core/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { DateTimePicker, OrgRNDatePicker, type DateTimePickerEvent, type OrgDateChange, type PickerMode } from '../../platform/dateTimePicker';

// Without this plugin dayjs ignores the format given to it when parsing, and a text such as
// 15/06/2031 would not be read as day, month, year. It must run before the first parse.
dayjs.extend(customParseFormat);

export interface DatePickerProps {
  visible?: boolean;
  /**
   * Where it is missing, the current time takes its place.
   */
  date?: Date;
  mode?: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Chooses between the two iOS forms: the shell's wheel when true, the inline platform picker
   * otherwise. Android does not look at it.
   */
  userOrgDatePicker?: boolean;
  lg?: string;
  /**
   * Called on confirming as well as on cancelling, so this is where the owner switches `visible`
   * off.
   */
  onClose?: () => void;
  /**
   * Called on confirming only, after `onClose`.
   */
  onPressSure?: (date: Date) => void;
  is24Hour?: boolean;
  display?: string;
  disabled?: boolean;
  format?: string;
  testID?: string;
  /** Handed to the platform picker. */
  [handedOn: string]: any;
}

interface DatePickerState {
  /**
   * The date that a confirmation would hand over now.
   */
  pending: Date;
  /**
   * The dialog Android is at. `datetime` stands for the first of two dialogs, the one asking for
   * the day; `date` and `time` are final steps whose choice confirms.
   */
  step: PickerMode;
}

const noop = () => {};

export const DATE_PICKER_TEST_ID = 'date_picker';

/**
 * `getDate` falls back on these when no format is given, and the wheel's day text is read with the
 * `date` one.
 */
const MODE_FORMATS: Record<PickerMode, string> = { date: 'YYYY-MM-DD', datetime: 'YYYY-MM-DD HH:mm', time: 'HH:mm' };

/**
 * A date from what a picker may be given: a date as it is, a text read with `format` or the mode's format, and
 * with nothing the current time kept within the limits.
 */
export function getDate(
  value: Date | string | null | undefined,
  { mode = 'datetime', format, minimumDate, maximumDate, now = Date.now() }: { mode?: PickerMode; format?: string; minimumDate?: Date; maximumDate?: Date; now?: number } = {},
): Date {
  // The same object is returned, not a copy, and the limits are not applied to it.
  if (value instanceof Date) return value;
  // An empty text counts as nothing and falls through to the current time.
  if (typeof value === 'string' && value !== '') return dayjs(value, format ?? MODE_FORMATS[mode]).toDate();
  let at = now;
  if (minimumDate && at < minimumDate.getTime()) at = minimumDate.getTime();
  // Applied after the minimum, so the maximum wins if the two limits cross.
  if (maximumDate && at > maximumDate.getTime()) at = maximumDate.getTime();
  return new Date(at);
}

export class DatePicker extends BaseComponent<DatePickerProps, DatePickerState> {
  static defaultProps = {
    mode: 'datetime',
    userOrgDatePicker: false,
    lg: 'en',
    onClose: noop,
    onPressSure: noop,
    is24Hour: true,
    display: 'default',
    disabled: false,
  };

  constructor(props: DatePickerProps) {
    super(props);
    this.displayName = 'DatePicker';
    // Starting at the mode itself makes a `datetime` picker ask twice and a `date` or `time`
    // picker once.
    this.state = { pending: props.date ?? new Date(), step: props.mode ?? 'datetime' };
  }

  private get mode(): PickerMode {
    return this.props.mode ?? 'datetime';
  }

  /**
   * The date to fall back on, read from the current properties at each call and not remembered
   * from construction.
   */
  private start(): Date {
    return this.props.date ?? new Date();
  }

  /**
   * The shared end of both platforms. The step goes back to the mode so that the next opening on
   * Android begins with the day again, then the owner is told to close, then given the date.
   */
  private confirm(pending: Date) {
    this.setState({ step: this.mode, pending });
    this.props.onClose?.();
    this.props.onPressSure?.(pending);
  }

  /**
   * Drops whatever was chosen so far. It is an arrow field because it is handed over as a bare
   * callback to the sheet and the cancel button.
   */
  private cancel = () => {
    this.setState({ pending: this.start(), step: this.mode });
    this.props.onClose?.();
  };

  /**
   * Takes the answers of both Android dialogs. For `datetime`, the first choice of 1 July is
   * stored and the step becomes `time`; the second, 1 July at 20:30, is confirmed.
   */
  private onAndroidChange = (event: DateTimePickerEvent, date?: Date) => {
    // Anything but an explicit choice, a missing event included, counts as a dismissal.
    if (event?.type !== 'set') {
      this.cancel();
      return;
    }
    // If the event brings no usable date, the pending one stands in. At the time step that is the
    // day just chosen, so the day is not lost.
    const chosen = date instanceof Date && !Number.isNaN(date.getTime()) ? date : this.state.pending;
    if (this.state.step === 'datetime') this.setState({ pending: chosen, step: 'time' });
    else this.confirm(chosen);
  };

  /**
   * A change on iOS is only noted here; nothing reaches the owner until the confirm button is
   * pressed.
   */
  private onInlineChange = (_event: DateTimePickerEvent, date?: Date) => {
    this.setState({ pending: date instanceof Date && !Number.isNaN(date.getTime()) ? date : this.start() });
  };

  private onWheelChange = (event: OrgDateChange) => {
    const { timestamp, dateString } = event?.nativeEvent ?? {};
    let changed: Date | null = null;
    // Parsing with the format gives local midnight. The built-in `Date` would read 2031-08-09 as
    // midnight UTC, which is still the day before in zones west of it.
    if (this.mode === 'date' && typeof dateString === 'string' && dateString !== '') changed = dayjs(dateString, MODE_FORMATS.date).toDate();
    else if (typeof timestamp === 'number' && Number.isFinite(timestamp)) changed = new Date(timestamp);
    // A change with neither a usable day nor a usable timestamp resets the pending date to the
    // given one instead of storing an invalid date.
    this.setState({ pending: changed && !Number.isNaN(changed.getTime()) ? changed : this.start() });
  };

  private onConfirmPress = () => this.confirm(this.state.pending);

  /**
   * Takes out the properties this class deals with itself and passes on the rest, among them
   * `is24Hour`, `display` and `disabled`. Both callers spread the result first, so their own
   * attributes win over it.
   */
  private handedOn() {
    const {
      visible: _v, date: _d, mode: _m, minimumDate: _min, maximumDate: _max, userOrgDatePicker: _u, lg: _lg, onClose: _c,
      onPressSure: _s, format: _f, testID: _t, ...rest
    } = this.props;
    return rest;
  }

  private renderAndroid() {
    // Only the dialog goes away; the step and the pending date stay in the state.
    if (!this.props.visible) return null;
    const { step } = this.state;
    // The step serves as the key, so going from day to time unmounts the first dialog and mounts a
    // new one. The pending date is its value, which is how the chosen day carries over into the
    // time dialog.
    return (
      <DateTimePicker
        {...this.handedOn()}
        key={step}
        presentation="dialog"
        value={this.state.pending}
        mode={step === 'datetime' ? 'date' : step}
        onChange={this.onAndroidChange}
        testID={this.props.testID ?? DATE_PICKER_TEST_ID}
      />
    );
  }

  private renderIos() {
    const { visible, userOrgDatePicker, lg, minimumDate, maximumDate } = this.props;
    const id = this.props.testID ?? DATE_PICKER_TEST_ID;
    // Closing the sheet by its mask takes the same path as the cancel button. Outside a safe-area
    // provider the insets are null, and the bottom padding is then 0.
    return (
      <MaskModal visible={visible} placement="bottom" onClose={this.cancel} testID={`${id}_sheet`}>
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={[styles.panel, { paddingBottom: insets?.bottom ?? 0 }]}>
              <View style={styles.buttons}>
                <TouchableOpacity activeOpacity={ACTIVEOPACITY} onPress={this.cancel} style={styles.button} testID={`${id}_cancel`}>
                  <Text style={[styles.buttonText, styles.cancel]}>{i18n.t('cancel')}</Text>
                </TouchableOpacity>
                <TouchableOpacity activeOpacity={ACTIVEOPACITY} onPress={this.onConfirmPress} style={styles.button} testID={`${id}_confirm`}>
                  <Text style={[styles.buttonText, styles.confirm]}>{i18n.t('confirm')}</Text>
                </TouchableOpacity>
              </View>
              {userOrgDatePicker ? (
                <OrgRNDatePicker
                  date={this.props.date ? this.props.date.getTime() : Date.now()}
                  mode={this.mode}
                  locale={lg ?? 'en'}
                  maximumDate={maximumDate ? maximumDate.getTime() : null}
                  minimumDate={minimumDate ? minimumDate.getTime() : null}
                  style={styles.wheel}
                  onChange={this.onWheelChange}
                  testID={`${id}_wheel`}
                />
              ) : (
                <DateTimePicker
                  {...this.handedOn()}
                  presentation="inline"
                  locale={lg}
                  mode={this.mode}
                  value={this.start()}
                  onChange={this.onInlineChange}
                  testID={`${id}_inline`}
                />
              )}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </MaskModal>
    );
  }

  render() {
    // Asked on every render, so the form follows the shell's answer and not a value fixed at load
    // time.
    return isIos() ? this.renderIos() : this.renderAndroid();
  }
}

/**
 * The wheel's height is a fixed 216, while the button paddings and text sizes scale with the
 * screen.
 */
const styles = StyleSheet.create({
  panel: { width: WINDOW_WIDTH, backgroundColor: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: scaleSizeW(20) },
  button: { paddingHorizontal: scaleSizeW(20), paddingVertical: scaleSizeW(10) },
  buttonText: { fontSize: setSpText(36) },
  cancel: { color: '#666' },
  confirm: { color: '#000' },
  wheel: { height: 216, width: WINDOW_WIDTH },
});

export default DatePicker;
