/// <reference lib="dom" />
// Browser form: Android's dialog as a small box over the phone with the page's date or time input and the
// dialog's two buttons; the inline iOS picker and the shell's wheel view as the input itself.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../components/common/Text';
import { ModalLayer } from './modalLayer';
import type { DateTimePickerAdapter, DateTimePickerProps, OrgRNDatePickerProps, PickerMode } from './dateTimePickerTypes';
import { dateFromInput, inputTypeOf, inputValueOf } from './dateTimePickerShared';

export type * from './dateTimePickerTypes';

// A dialog's input is held by the dialog; an inline one, like the wheel it stands for, starts at its value and
// then keeps what the user turns it to until it is given another value.
function input(mode: PickerMode, value: string, onText: (text: string) => void, testID?: string, min?: string, max?: string, held = false) {
  return React.createElement('input', {
    type: inputTypeOf(mode),
    ...(held ? { value } : { defaultValue: value, key: value }),
    min,
    max,
    'data-testid': testID,
    style: { fontSize: 18, padding: 6, width: '100%', boxSizing: 'border-box' },
    onChange: (e: { target: HTMLInputElement }) => onText(e.target.value),
  });
}

function PickerDialog({ value, mode = 'date', onChange, testID }: DateTimePickerProps) {
  const shown: PickerMode = mode === 'datetime' ? 'date' : mode;
  const [text, setText] = useState(() => inputValueOf(value, shown));
  const id = testID ?? 'date_time_dialog';
  const choose = () => {
    const date = dateFromInput(text, shown, value);
    if (date) onChange?.({ type: 'set' }, date);
    else onChange?.({ type: 'dismissed' });
  };
  return (
    <ModalLayer visible transparent onRequestClose={() => onChange?.({ type: 'dismissed' })} testID={id}>
      <View style={styles.mask}>
        <View style={styles.dialog}>
          {input(shown, text, setText, `${id}_input`, undefined, undefined, true)}
          <View style={styles.buttons}>
            <Pressable testID={`${id}_cancel`} onPress={() => onChange?.({ type: 'dismissed' })} style={styles.button}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable testID={`${id}_ok`} onPress={choose} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

function DateTimePicker(props: DateTimePickerProps) {
  const { value, mode = 'datetime', onChange, testID, minimumDate, maximumDate } = props;
  if (props.presentation === 'dialog') return <PickerDialog {...props} />;
  return (
    <View style={styles.inline}>
      {input(
        mode,
        inputValueOf(value, mode),
        (text) => {
          const date = dateFromInput(text, mode, value);
          if (date) onChange?.({ type: 'set' }, date);
        },
        testID,
        inputValueOf(minimumDate, mode) || undefined,
        inputValueOf(maximumDate, mode) || undefined,
      )}
    </View>
  );
}

function OrgRNDatePicker({ date, mode, minimumDate, maximumDate, onChange, style, testID }: OrgRNDatePickerProps) {
  const base = new Date(date);
  return (
    <View style={[styles.inline, style]}>
      {input(
        mode,
        inputValueOf(base, mode),
        (text) => {
          const chosen = dateFromInput(text, mode, base);
          if (!chosen) return;
          // the wheel keeps within its limits, as the shell's does
          let ms = chosen.getTime();
          if (minimumDate !== null && ms < minimumDate) ms = minimumDate;
          if (maximumDate !== null && ms > maximumDate) ms = maximumDate;
          onChange({ nativeEvent: { timestamp: ms, dateString: mode === 'date' ? inputValueOf(ms, 'date') : '' } });
        },
        testID ?? 'org_rn_date_picker',
        minimumDate !== null ? inputValueOf(minimumDate, mode) : undefined,
        maximumDate !== null ? inputValueOf(maximumDate, mode) : undefined,
      )}
    </View>
  );
}

export const dateTimePicker = { DateTimePicker, OrgRNDatePicker } satisfies DateTimePickerAdapter;
export { DateTimePicker, OrgRNDatePicker };

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '80%', backgroundColor: '#ffffff', borderRadius: 4, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#009688', fontSize: 14, fontWeight: '600' },
  inline: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 20 },
});
