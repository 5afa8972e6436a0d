// What every form of the dateTimePicker adapter offers; each form checks itself against it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerMode = 'date' | 'time' | 'datetime';

/** `set` a value was chosen, `dismissed` the dialog was closed without one. */
export interface DateTimePickerEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
}

export interface DateTimePickerProps {
  value: Date;
  mode?: PickerMode;
  /**
   * "dialog": Android's modal dialog, shown while the picker is drawn, answering once with `set` or `dismissed`;
   * "inline": the inline picker of iOS, answering every change with `set`. A device decides by its own platform.
   */
  presentation: 'dialog' | 'inline';
  is24Hour?: boolean;
  display?: string;
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  testID?: string;
}

/** What the iOS shell's wheel view reports on every change. */
export interface OrgDateChange {
  nativeEvent: { timestamp?: number; dateString?: string };
}

/** The iOS shell's native wheel view. */
export interface OrgRNDatePickerProps {
  /** Milliseconds since the epoch. */
  date: number;
  mode: PickerMode;
  locale: string;
  maximumDate: number | null;
  minimumDate: number | null;
  style?: StyleProp<ViewStyle>;
  onChange: (event: OrgDateChange) => void;
  testID?: string;
}

export interface DateTimePickerAdapter {
  DateTimePicker: React.ComponentType<DateTimePickerProps>;
  OrgRNDatePicker: React.ComponentType<OrgRNDatePickerProps>;
}
