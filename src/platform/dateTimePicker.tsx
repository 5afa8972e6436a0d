// Choosing a date and a time. The device form is @react-native-community/datetimepicker (Android's dialogs, the
// inline picker of iOS) and the iOS shell's own wheel view `OrgRNDatePicker`; the browser form draws the page's
// date and time inputs, as a dialog or inline.
// Type checks and Node tools resolve this name to the device form; the bundlers pick a form by platform.
export * from './dateTimePicker.native';
