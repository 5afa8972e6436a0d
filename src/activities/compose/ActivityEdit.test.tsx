/*
 * Drives the poster editor through its rendered boxes and its text sheet, and through a ref where
 * a test needs the component's state or its capture method. The form values come in as props and
 * edits go out through mocked handlers, while styles, added boxes and the preview flag live in the
 * editor's state. Timers are faked throughout, so each test moves the clock itself before reading
 * what a timer may have changed. The native capture is replaced by a mock that resolves to a fixed
 * file path.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { viewShot } from '../../platform/viewShot';
import { ActivityEdit, type ActivityEditProps } from './ActivityEdit';

// Jest's Babel transform lifts this call above the imports, so the editor gets the mock when its
// module loads.
jest.mock('../../platform/viewShot', () => ({ viewShot: { captureJpeg: jest.fn(async () => 'file:///cache/poster.jpg') } }));

beforeEach(() => jest.useFakeTimers());
// Runs what is still queued inside act, so late state updates land before real timers return and
// do not leak into the next test. Only timers already pending are run, so one that reschedules
// itself cannot loop forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Props given by a test are spread last and win over the defaults. The returned handlers are
 * always the mocks made here, so a test that passes its own handler must assert on that one.
 */
function renderEditor(props: Partial<ActivityEditProps> = {}) {
  const ref = React.createRef<ActivityEdit>();
  const handlers = {
    showDatePicker: jest.fn(),
    onPressModels: jest.fn(),
    onChangeTextRoomNumber: jest.fn(),
    onChangeTextMasterID: jest.fn(),
    onChangeTextActivityTheme: jest.fn(),
    onChangeTextActivityDetail: jest.fn(),
  };
  const all: ActivityEditProps = {
    roomNumber: '660123',
    masterID: '',
    activityTheme: 'Ludo night',
    activityDetail: '',
    dateArray: [{ date: new Date(2031, 5, 15, 20, 30), dateValue: '06-15 20:30' }],
    realHeight: 600,
    templateImg: { uri: 'https://cdn.example/t1.jpg' },
    ...handlers,
    ...props,
  };
  const view = render(<ActivityEdit ref={ref} {...all} />);
  // The editor is returned as a function so that ref.current is read at the time of use, after any
  // rerender.
  return { editor: () => ref.current!, view, all, ...handlers };
}

/**
 * Returns the raw children, so the comparisons hold only while a box passes its text as one
 * string, prefix included.
 */
const text = (id: string) => screen.getByTestId(`${id}_text`).props.children;

describe('ActivityEdit', () => {
  it('draws the form\'s texts on their boxes with their prefixes, and the placeholders of empty ones', () => {
    renderEditor();
    expect(text('poster_box_roomNumber')).toBe('Room:660123');
    expect(text('poster_box_masterID')).toBe('Please enter the activity host ID');
    expect(text('poster_box_theme')).toBe('Ludo night');
    expect(text('poster_box_dateTime_0')).toBe('06-15 20:30');
    expect(screen.queryByTestId('poster_box_dateTime_1')).toBeNull();
  });

  it('opens the date picker from a date box and the text sheet from the subject box, limited to 20 characters', () => {
    const { showDatePicker, onChangeTextActivityTheme, editor } = renderEditor();
    fireEvent.press(screen.getByTestId('poster_box_dateTime_0_frame'));
    expect(showDatePicker).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByTestId('poster_box_theme_frame'));
    // The clock is moved on within act before the sheet's input is looked up, so state updates set
    // off by its timers are already applied.
    act(() => jest.advanceTimersByTime(400));
    const input = screen.getByTestId('text_input_modal_input');
    expect([input.props.maxLength, input.props.value, input.props.editable, input.props.multiline]).toEqual([20, 'Ludo night', true, true]);
    fireEvent.changeText(input, 'Ludo finals');
    expect(onChangeTextActivityTheme).toHaveBeenCalledWith('Ludo finals');
    // The parent's prop is never updated here and stays 'Ludo night', so the new value can only
    // come from the editor's own state.
    expect(editor().state.textInputModalProps.value).toBe('Ludo finals');
  });

  it('opens the slogan without a limit and keeps the number pad of the room box', () => {
    renderEditor();
    fireEvent.press(screen.getByTestId('poster_box_detail_frame'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('text_input_modal_input').props.maxLength).toBeUndefined();
    // Blur ends the slogan's sheet, and the clock moves on again before the room box opens it, so
    // the second reading belongs to the room number.
    fireEvent(screen.getByTestId('text_input_modal_input'), 'blur');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('poster_box_roomNumber_frame'));
    act(() => jest.advanceTimersByTime(400));
    expect([screen.getByTestId('text_input_modal_input').props.keyboardType, screen.getByTestId('text_input_modal_input').props.maxLength]).toEqual(['number-pad', 20]);
  });

  it('restyles the box of the open sheet while it is open', () => {
    const { editor } = renderEditor();
    fireEvent.press(screen.getByTestId('poster_box_theme_frame'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('text_input_modal_color_3'));
    fireEvent(screen.getByTestId('text_input_modal_slider'), 'valueChange', 30);
    const theme = editor().state.inputArray.find((r) => r.identify === 'theme')!;
    expect([theme.colorIndex, theme.fontSize]).toEqual([3, 30]);
    // The choice is held twice, in the box's record and in the sheet's props, and both must agree
    // while the sheet is open.
    expect([editor().state.textInputModalProps.colorIndex, editor().state.textInputModalProps.fontSize]).toEqual([3, 30]);
    // Styles may be nested arrays with falsy entries; flattening and filtering them first lets the
    // later styles win in the merge.
    const style = Object.assign({}, ...[screen.getByTestId('poster_box_theme_text').props.style].flat(Infinity).filter(Boolean));
    expect(style.fontSize).toBe(30);
  });

  it('hides a deleted box from the poster only, and captures in the preview', async () => {
    const { editor } = renderEditor();
    fireEvent.press(screen.getByTestId('poster_box_roomNumber_delete'));
    expect(screen.queryByTestId('poster_box_roomNumber')).toBeNull();
    expect(screen.getByTestId('poster_box_theme_delete')).toBeTruthy();
    let address = '';
    // The promise is not awaited here: the capture waits for the clock, which only the steps below
    // advance, so awaiting it now would hang.
    act(() => {
      editor()
        .viewShot()
        .then((a) => {
          address = a;
        });
    });
    // the preview is drawn before the capture
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    // A second round lets timers that were set after the first round's promises settled run as
    // well.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(address).toBe('file:///cache/poster.jpg');
    // Reads the first recorded call, so it relies on no earlier test in this file having captured.
    // The height is the realHeight prop, 600.
    expect((viewShot.captureJpeg as jest.Mock).mock.calls[0][1]).toMatchObject({ height: 600, quality: 0.9 });
    expect(editor().state.displayEdit).toBe(false);
    expect(screen.queryByTestId('poster_box_theme_delete')).toBeNull();
    expect(screen.getByText('edit')).toBeTruthy();
  });

  it('adds a free box that shows "Please enter content" until typed into', () => {
    const { editor } = renderEditor();
    fireEvent.press(screen.getByTestId('poster_box_dateTime_0_add'));
    // The new box is appended to inputArray, and its identify is made at run time, so the test id
    // is built from it.
    const added = editor().state.inputArray.last()!;
    const id = `poster_box_${added.identify}`;
    expect(text(id)).toBe('Please enter content');
    fireEvent.press(screen.getByTestId(`${id}_frame`));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(screen.getByTestId('text_input_modal_input'), 'Prizes!');
    expect(text(id)).toBe('Prizes!');
  });

  it('shows the date boxes of the rows that exist only', () => {
    const rows = [0, 1, 2].map((d) => ({ date: new Date(2031, 5, 15 + d), dateValue: `06-${15 + d} 20:30` }));
    const { view } = renderEditor({ dateArray: rows });
    fireEvent.press(screen.getByTestId('poster_box_dateTime_0_add'));
    // One date box is shown at first although three rows exist; two presses on add bring out the
    // second and third.
    fireEvent.press(screen.getByTestId('poster_box_dateTime_0_add'));
    expect(text('poster_box_dateTime_2')).toBe('06-17 20:30');
    // Dropping the third row must remove its box even though the user had added it, while the
    // second box stays.
    view.rerender(<ActivityEdit roomNumber="" masterID="" activityTheme="" activityDetail="" dateArray={rows.slice(0, 2)} />);
    expect(screen.queryByTestId('poster_box_dateTime_2')).toBeNull();
    expect(screen.getByTestId('poster_box_dateTime_1')).toBeTruthy();
  });
});
