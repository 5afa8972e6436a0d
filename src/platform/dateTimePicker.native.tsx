import React from 'react';
import { requireNativeComponent, type HostComponent } from 'react-native';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerAdapter, DateTimePickerProps, OrgRNDatePickerProps } from './dateTimePickerTypes';

export type * from './dateTimePickerTypes';

function DateTimePicker({ presentation: _presentation, mode = 'date', ...rest }: DateTimePickerProps) {
  // the library draws Android's dialog or the inline iOS picker by the device's own platform
  return <RNDateTimePicker {...(rest as object)} mode={mode} value={rest.value} onChange={rest.onChange as never} />;
}

// Looked up when first drawn: only the iOS shell registers the view, and a lookup elsewhere would fail.
let wheel: HostComponent<OrgRNDatePickerProps> | null = null;
function OrgRNDatePicker(props: OrgRNDatePickerProps) {
  wheel = wheel ?? requireNativeComponent<OrgRNDatePickerProps>('OrgRNDatePicker');
  return React.createElement(wheel, props);
}

export const dateTimePicker = { DateTimePicker, OrgRNDatePicker } satisfies DateTimePickerAdapter;
export { DateTimePicker, OrgRNDatePicker };
