/*
 * Drives the date picker through both platform forms and checks which dates reach its owner. The
 * platform pickers are replaced by plain views, so a test reads the properties they were given and
 * calls their `onChange` by hand to play a user's choice. The shell's platform is set before each
 * test of a group and reset after every test, because it decides which form is drawn. The last
 * group checks `getDate` alone, with a fixed current time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { DatePicker, getDate } from './DatePicker';

// The platform pickers as plain views whose properties the tests read and whose callbacks they call.
jest.mock('../../platform/dateTimePicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and the view itself
  // instead of using the imported names.
  const { View: MockView } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    // The test ID comes after the spread and replaces the one the picker sets, giving `dtp_dialog`
    // on Android and `dtp_inline` for the inline picker.
    DateTimePicker: (props: any) => React.createElement(MockView, { ...props, testID: `dtp_${props.presentation}` }),
    OrgRNDatePicker: (props: any) => React.createElement(MockView, { ...props, testID: 'org_wheel' }),
  };
});

/**
 * Months count from zero: this is 15 June 2031 at 09:00, and `DAY` below is 1 July 2031.
 */
const OPEN = new Date(2031, 5, 15, 9, 0);
const DAY = new Date(2031, 6, 1, 9, 0);
const TIME = new Date(2031, 5, 15, 20, 30);

/**
 * `extra` is spread last, so a test can override the defaults. The wheel is switched on here,
 * which matters on iOS only.
 */
function renderPicker(visible = true, extra: object = {}) {
  const onClose = jest.fn();
  const onPressSure = jest.fn();
  const view = render(<DatePicker visible={visible} date={OPEN} userOrgDatePicker onClose={onClose} onPressSure={onPressSure} {...extra} />);
  return { onClose, onPressSure, view };
}

/**
 * Looks the dialog up anew on each call, because moving from the day to the time mounts a
 * different view and an element kept from before would show old properties.
 */
const dialog = () => screen.getByTestId('dtp_dialog');

afterEach(() => testShell.reset());

describe('DatePicker on Android', () => {
  beforeEach(() => testShell.setPlatform('android'));

  it('asks for the day, then the time on that day, and hands over the day at the time', () => {
    const { onClose, onPressSure } = renderPicker();
    expect(dialog().props).toMatchObject({ mode: 'date', value: OPEN, is24Hour: true, display: 'default' });
    expect(dialog().props.minimumDate).toBeUndefined();
    // The callback is called directly, so `act` is needed to have the state change drawn before
    // the next line reads the dialog.
    act(() => dialog().props.onChange({ type: 'set' }, DAY));
    expect(dialog().props).toMatchObject({ mode: 'time', value: DAY });
    expect(onPressSure).not.toHaveBeenCalled();
    // Built from a copy, so that `DAY` stays at 09:00: the result is 1 July at 20:30, the day from
    // the first dialog and the time from the second.
    const atTime = new Date(DAY.getTime());
    atTime.setHours(20, 30);
    act(() => dialog().props.onChange({ type: 'set' }, atTime));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPressSure.mock.calls).toEqual([[atTime]]);
  });

  // The `time` case first chooses a day, so it also proves that a day already chosen is dropped
  // when the second dialog is dismissed.
  it.each(['date', 'time'])('a dismissed %s dialog closes without a date and starts over at the given date', (step) => {
    const { onClose, onPressSure, view } = renderPicker();
    if (step === 'time') act(() => dialog().props.onChange({ type: 'set' }, DAY));
    act(() => dialog().props.onChange({ type: 'dismissed' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPressSure).not.toHaveBeenCalled();
    // Closing and reopening keeps the same mounted picker and its state, so the last check would
    // fail if the dismissal had left the step or the pending day behind.
    view.rerender(<DatePicker visible={false} date={OPEN} onClose={onClose} />);
    view.rerender(<DatePicker visible date={OPEN} onClose={onClose} />);
    expect(dialog().props).toMatchObject({ mode: 'date', value: OPEN });
  });

  it('draws nothing while closed', () => {
    renderPicker(false);
    expect(screen.queryByTestId('dtp_dialog')).toBeNull();
  });
});

describe('DatePicker on iOS', () => {
  beforeEach(() => testShell.setPlatform('ios'));

  // The wheel takes moments as milliseconds, and a limit that was not given arrives as null rather
  // than undefined.
  it('gives the shell\'s wheel the date, the mode, the language and the limits in ms', () => {
    const min = new Date(2031, 0, 1);
    renderPicker(true, { minimumDate: min, lg: 'id' });
    expect(screen.getByTestId('org_wheel').props).toMatchObject({
      date: OPEN.getTime(),
      mode: 'datetime',
      locale: 'id',
      minimumDate: min.getTime(),
      maximumDate: null,
      style: { height: 216 },
    });
  });

  // `visible` stays true because the mocked `onClose` changes nothing, which lets one test confirm
  // twice; each confirmation closes, hence two calls.
  it('confirms without a move as the given date, and a moved wheel as its moment', () => {
    const { onPressSure, onClose } = renderPicker();
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(onPressSure.mock.calls).toEqual([[OPEN]]);
    act(() => screen.getByTestId('org_wheel').props.onChange({ nativeEvent: { timestamp: TIME.getTime(), dateString: '' } }));
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(onPressSure.mock.calls[1]).toEqual([TIME]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The wheel is moved before each way out, so both the cancel button and the mask have to restore
  // the given date. The final confirmation then yields `OPEN`, not `TIME`.
  it('forgets a moved wheel on cancel and on a tap on the mask', () => {
    const { onPressSure, onClose } = renderPicker();
    act(() => screen.getByTestId('org_wheel').props.onChange({ nativeEvent: { timestamp: TIME.getTime() } }));
    fireEvent.press(screen.getByTestId('date_picker_cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => screen.getByTestId('org_wheel').props.onChange({ nativeEvent: { timestamp: TIME.getTime() } }));
    fireEvent.press(screen.getByTestId('date_picker_sheet_mask'));
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(onPressSure.mock.calls).toEqual([[OPEN]]);
  });

  it('reads the day of a change in mode "date", and the given date for a change that carries none', () => {
    const { onPressSure } = renderPicker(true, { mode: 'date' });
    // The timestamp of 1 is a decoy: in this mode the day text wins, giving 9 August 2031 at local
    // midnight.
    act(() => screen.getByTestId('org_wheel').props.onChange({ nativeEvent: { dateString: '2031-08-09', timestamp: 1 } }));
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(onPressSure.mock.calls[0][0]).toEqual(new Date(2031, 7, 9));
    // With neither a day nor a timestamp, the earlier 9 August is replaced by the given date.
    act(() => screen.getByTestId('org_wheel').props.onChange({ nativeEvent: {} }));
    fireEvent.press(screen.getByTestId('date_picker_confirm'));
    expect(onPressSure.mock.calls[1]).toEqual([OPEN]);
  });

  // No `userOrgDatePicker` is passed, so its default of false is what selects the inline picker.
  it('uses the inline platform picker when not told to use the wheel', () => {
    render(<DatePicker visible date={OPEN} lg="ms" />);
    expect(screen.getByTestId('dtp_inline').props).toMatchObject({ locale: 'ms', value: OPEN, mode: 'datetime' });
    expect(screen.queryByTestId('org_wheel')).toBeNull();
  });
});

describe('getDate', () => {
  const now = new Date(2031, 5, 15, 12, 0).getTime();
  // The last two rows push the current time of 15 June 2031 against a limit: a minimum in 2032
  // raises it to that minimum, a maximum in 2030 lowers it to that maximum.
  it.each([
    ['a date', OPEN, {}, OPEN],
    ['a datetime text', '2031-06-15 20:30', {}, new Date(2031, 5, 15, 20, 30)],
    ['a date text', '2031-06-15', { mode: 'date' as const }, new Date(2031, 5, 15)],
    ['a text with its own format', '15/06/2031', { format: 'DD/MM/YYYY' }, new Date(2031, 5, 15)],
    ['nothing', null, {}, new Date(now)],
    ['nothing before the minimum', undefined, { minimumDate: new Date(2032, 0, 1) }, new Date(2032, 0, 1)],
    ['nothing after the maximum', undefined, { maximumDate: new Date(2030, 0, 1) }, new Date(2030, 0, 1)],
  ])('%s', (_label, value, options, expected) => {
    // The cast lets one table mix dates, texts, null and undefined.
    expect(getDate(value as never, { now, ...options })).toEqual(expected);
  });
});
