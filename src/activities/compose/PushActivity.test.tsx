/*
 * Renders the unconnected composer and drives it through its inputs, its header buttons and, by a
 * ref, its own methods. The shell, the poster capture and the image resizer are replaced, and the
 * request props are plain mocks that never answer, so a test plays the server by calling the
 * success, failure and done callbacks it finds in the recorded calls. Time is faked too: guards,
 * timeouts and sheet animations pass only when a test moves the clock. Most sends need two presses
 * of the right button, one to reach the poster page and one to confirm.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import ImageCropPicker from 'react-native-image-crop-picker';
import { testShell } from '../../../preview/shell/testShell';
import { viewShot } from '../../platform/viewShot';
import { ActivityModel, activityFrom } from '../state/activityRecords';
import { LineInputItem } from './LineInputItem';
import { BACK_GUARD_MS, CONFIRM_GUARD_MS, PushActivity, type PushActivityProps } from './PushActivity';

// Jest hoists these mocks above the imports, so the composer already receives the replacements
// when it is loaded.
jest.mock('../../platform/viewShot', () => ({ viewShot: { captureJpeg: jest.fn() } }));
// `__esModule` makes the default import resolve to the inner object, which is where
// `createResizedImage` is looked up.
jest.mock('@bam.tech/react-native-image-resizer', () => ({ __esModule: true, default: { createResizedImage: jest.fn() } }));

const capture = viewShot.captureJpeg as jest.Mock;
const resize = ImageResizer.createResizedImage as jest.Mock;
/**
 * Local time, with months counted from 0, so 5 is June. The editing test expects this date as
 * '06-15 20:30'.
 */
const T1 = new Date(2031, 5, 15, 20, 30);
const T2 = new Date(2031, 5, 16, 21, 0);
/**
 * Selection index is position + 1, so here each id happens to equal its index: Starry is 1 and
 * Sunset is 2.
 */
const models = List([
  ActivityModel({ id: 1, name: 'Starry', url: 'https://cdn.example/t1.jpg' }),
  ActivityModel({ id: 2, name: 'Sunset', url: 'https://cdn.example/t2.jpg' }),
]);

type UploadCallback = (error: unknown, text?: unknown) => void;
/**
 * The shell answers with JSON text, not an object. Both `result: true` and a `file_url` are needed
 * for success; the failure tests leave out one or the other.
 */
const uploadAnswer = (url: string) => JSON.stringify({ result: true, file_url: url, file_hash: 'k' });
/** Holds every upload of the shell until the test answers it. */
function holdUploads() {
  // Answers are kept in the order of the requests, so `held[0]` is the first upload. Of the
  // shell's arguments, 0 is the path, 1 the timeout and 2 the callback.
  const held: { path: string; answer: UploadCallback }[] = [];
  testShell.setResponder('uploadImageToQiNiu', (args) => {
    held.push({ path: String(args[0]), answer: args[2] as UploadCallback });
  });
  return held;
}

/**
 * `props` is spread last and so replaces the defaults. The returned `composer` is a function
 * because the ref is filled only by the render.
 */
function renderComposer(props: Partial<PushActivityProps> = {}) {
  const ref = React.createRef<PushActivity>();
  const all: PushActivityProps = {
    params: {},
    lg: 'en',
    realHeight: 600,
    activityModelList: models,
    goBack: jest.fn(),
    addActivity: jest.fn(),
    editActivity: jest.fn(),
    getModelList: jest.fn(),
    getNotifyUserList: jest.fn(),
    ...props,
  };
  render(<PushActivity ref={ref} {...all} />);
  type Mocked = 'goBack' | 'addActivity' | 'editActivity' | 'getModelList' | 'getNotifyUserList';
  return { ...all, composer: () => ref.current! } as unknown as Omit<PushActivityProps, Mocked> & Record<Mocked, jest.Mock> & { composer: () => PushActivity };
}

/**
 * Moves the clock by `ms`, lets pending promises settle, then moves 20 ms more for short timers
 * those promises started. The total is therefore `ms` + 20, which counts in tests that stop just
 * short of a limit.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * The subject contains line breaks and repeated spaces, and the published `theme` is expected as '
 * Ludo night'. The slogan's line break is expected to survive.
 */
function fillForm(composer: () => PushActivity, rows: Date[] = [T1]) {
  fireEvent.changeText(screen.getByTestId('push_activity_room_input'), '660123');
  fireEvent.changeText(screen.getByTestId('push_activity_host_input'), '300777');
  fireEvent.changeText(screen.getByTestId('push_activity_subject_input'), '\n  Ludo\nnight');
  fireEvent.changeText(screen.getByTestId('push_activity_slogan_input'), 'Bring\nyour dice');
  rows.forEach((date, row) => {
    // The form starts with one empty row, so only the second and later dates need a new one. Each
    // call has its own `act` because `onDateSure` writes to the row that `showDatePicker` has put
    // into the state.
    if (row > 0) act(() => composer().addDateRow());
    act(() => composer().showDatePicker(row));
    act(() => composer().onDateSure(date));
  });
}

const right = () => screen.getByTestId('id_button_pageheader_right');
/** Presses the header's right button past its own 200 ms throttle. */
async function pressRight() {
  // 250 ms is more than the header's throttle but far less than the Confirm guard. Two calls in a
  // row press 290 ms apart: 20 from the closing flush, then 250 + 20.
  await flush(250);
  fireEvent.press(right());
  await flush();
}

const toasts = () => testShell.toasts;
/**
 * Turns the icon of each date row into a word, in screen order. An unexpected icon becomes '?', so
 * the comparison fails visibly instead of skipping the row.
 */
const dateIcons = () =>
  screen
    .UNSAFE_getAllByType(LineInputItem)
    .filter((item) => String(item.props.testID).startsWith('push_activity_date_'))
    .map((item) => (item.props.rightIcon === '\ue6f1' ? 'add' : item.props.rightIcon === '\ue6f6' ? 'remove' : '?'));

beforeEach(() => {
  jest.useFakeTimers();
  testShell.reset();
  capture.mockReset();
  capture.mockResolvedValue('file:///cache/poster.jpg');
  resize.mockReset();
  resize.mockImplementation(async (path: string, w: number, h: number) => ({ uri: `file:///cache/small-${path.split('/').pop()}`, path: '', width: w, height: h }));
});

// Leftover timers run inside `act` while the clock is still fake, so that their state updates do
// not spill into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a new activity', () => {
  // The room from the params, 880123, is only a starting value: the form overwrites it and the
  // body carries 660123, while `in_room` stays 1. No template is tapped, so `origin_url` and
  // `model_id` come from the default selection, index 1.
  it('goes to the poster page, captures it, uploads it and publishes the body, then closes', async () => {
    const view = renderComposer({ params: { room_id: 880123, in_room: 1 } });
    expect(view.getModelList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('push_activity_room_input').props.value).toBe('880123');
    fillForm(view.composer, [T1, T2]);
    await pressRight();
    expect(view.composer().state.contentScrollViewIndex).toBe(1);
    await pressRight();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(testShell.callsOf('uploadImageToQiNiu').map((c) => c.args.slice(0, 2))).toEqual([['/cache/poster.jpg', 60000]]);
    expect(view.addActivity).toHaveBeenCalledTimes(1);
    const [body, success, , done] = view.addActivity.mock.calls[0];
    // Compares the keys in order, so moving a field within the body fails this test even when the
    // values are right.
    expect(Object.keys(body)).toEqual(['theme', 'content', 'room_id', 'uid', 'begin_time', 'in_room', 'origin_url', 'is_model', 'model_id', 'customize_url']);
    expect(body).toMatchObject({
      theme: ' Ludo night',
      content: 'Bring\nyour dice',
      room_id: '660123',
      begin_time: JSON.stringify([T1.getTime(), T2.getTime()]),
      in_room: 1,
      origin_url: 'https://cdn.example/t1.jpg',
      is_model: true,
      model_id: 1,
    });
    expect(body.customize_url).toMatch(/^https:\/\/img\.quillmoor\.example\//);
    // The request has not answered yet, so the hardware back is still held. `success` closes the
    // screen, but only `done` releases the back.
    expect(view.composer().onBackAndroid()).toBe(true);
    act(() => success());
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(view.getNotifyUserList).not.toHaveBeenCalled();
    act(() => done());
    expect(view.composer().onBackAndroid()).toBe(false);
    expect(view.editActivity).not.toHaveBeenCalled();
  });

  // The second row is added but never given a time, and it must not appear in `begin_time` as a
  // null.
  it('sends only the rows that have a time', async () => {
    const view = renderComposer();
    fillForm(view.composer, [T1]);
    act(() => view.composer().addDateRow());
    await pressRight();
    await pressRight();
    expect(view.addActivity.mock.calls[0][0].begin_time).toBe(JSON.stringify([T1.getTime()]));
  });

  it('stays on the form without a date, with the date toast', async () => {
    const view = renderComposer();
    fillForm(view.composer, []);
    await pressRight();
    expect(toasts()).toEqual(['Please enter activity date']);
    expect(view.composer().state.contentScrollViewIndex).toBe(0);
  });

  // The third press comes 290 ms after the second and is dropped. After `done` and a flush of 2000
  // ms, the next one comes about 2330 ms after the accepted press and sends again.
  it('sends once for two presses of Confirm within two seconds', async () => {
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    await pressRight();
    await pressRight();
    expect(capture).toHaveBeenCalledTimes(1);
    act(() => view.addActivity.mock.calls[0][3]());
    await flush(CONFIRM_GUARD_MS);
    fireEvent.press(right());
    await flush();
    expect(capture).toHaveBeenCalledTimes(2);
  });

  // An Error shows its own message; an empty string has none and falls back to 'Request error'.
  // The flushes are needed because the toast is put off until interactions have ended.
  it('shows the server\'s message when the request fails and keeps the screen open', async () => {
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    await pressRight();
    const [, , failure, done] = view.addActivity.mock.calls[0];
    act(() => failure(new Error('room 660123 is not yours')));
    act(() => done());
    await flush(100);
    expect(toasts()).toContain('room 660123 is not yours');
    act(() => failure(''));
    await flush(100);
    expect(toasts()).toContain('Request error');
    expect(view.goBack).not.toHaveBeenCalled();
  });
});

describe('a send that stops early', () => {
  // Clearing the slogan after the first check has passed shows that Confirm checks the form again.
  // The failed check must also undo the hold on the hardware back.
  it('frees the hardware back after a failed check on the poster page', async () => {
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    fireEvent.changeText(screen.getByTestId('push_activity_slogan_input'), '');
    await pressRight();
    expect(toasts()).toEqual(['Please enter the activity slogan (introduction)']);
    expect(capture).not.toHaveBeenCalled();
    expect(view.composer().onBackAndroid()).toBe(false);
  });

  // The progress dialog opens only after a capture has succeeded, so here there is none to hide.
  it('frees it after a failed capture, with the post error and no request', async () => {
    capture.mockRejectedValue(new Error('no surface'));
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    await pressRight();
    expect(toasts()).toEqual(['Failed to post activity, please try again later']);
    expect(testShell.callsOf('uploadImageToQiNiu')).toHaveLength(0);
    expect(view.addActivity).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    expect(view.composer().onBackAndroid()).toBe(false);
  });

  // All four replies must come out as "no address": an error, a refusal, a success without
  // `file_url`, and text that cannot be parsed.
  it.each([
    ['an error', (cb: UploadCallback) => cb(new Error('offline'))],
    ['result false', (cb: UploadCallback) => cb(null, JSON.stringify({ result: false }))],
    ['no address', (cb: UploadCallback) => cb(null, JSON.stringify({ result: true }))],
    ['text that is not JSON', (cb: UploadCallback) => cb(null, '<html>')],
  ])('ends a capture upload answering %s with the post error and the dialog hidden', async (_label, reply) => {
    const held = holdUploads();
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    await pressRight();
    expect(screen.getByTestId('progress_dialog')).toBeTruthy();
    expect(view.composer().onBackAndroid()).toBe(true);
    act(() => reply(held[0].answer));
    expect(toasts()).toEqual(['Failed to post activity, please try again later']);
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    expect(view.addActivity).not.toHaveBeenCalled();
    expect(view.composer().onBackAndroid()).toBe(false);
  });

  // The upload starts at the second press. After 20 + 59020 ms the dialog is still up; the next
  // flush adds 1020 and brings the total to 60060, past the limit. A good answer arriving then
  // must not publish anything.
  it('gives up on a capture upload that never answers after 60 000 ms, and ignores a late answer', async () => {
    const held = holdUploads();
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    await pressRight();
    await flush(59000);
    expect(screen.getByTestId('progress_dialog')).toBeTruthy();
    await flush(1000);
    expect(screen.queryByTestId('progress_dialog')).toBeNull();
    act(() => held[0].answer(null, uploadAnswer('https://cdn.example/late.jpg')));
    expect(view.addActivity).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  // The second press comes 920 ms after the first and is ignored. The third comes at 1140 ms and
  // closes the screen, since the ignored press does not restart the wait. The later presses call
  // the method directly and so bypass the header button.
  it('returns from the poster page, closes from the form, and ignores a second press within a second', async () => {
    const view = renderComposer();
    fillForm(view.composer);
    await pressRight();
    fireEvent.press(screen.getByTestId('id_button_pageheader_back'));
    expect(view.composer().state.contentScrollViewIndex).toBe(0);
    await flush(BACK_GUARD_MS - 100);
    act(() => view.composer().onPressLeft());
    expect(view.goBack).not.toHaveBeenCalled();
    await flush(200);
    act(() => view.composer().onPressLeft());
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('editing an activity', () => {
  // `fields` is spread last, so a test can override any value of the base record.
  const record = (fields: Record<string, unknown>) =>
    activityFrom({ _id: 'mine-1', theme: ' My ludo', content: 'Come', room_id: 770001, uid: 300777, in_room: 1, begin_time: [T1.getTime(), T2.getTime()], ...fields });

  // `model_id` 2 is found at position 1 and so selects index 2. `date` takes the first start time,
  // which is where the date picker then opens.
  it('fills the form from the record and selects its template', () => {
    const view = renderComposer({ params: record({ model_id: 2, origin_url: 'https://cdn.example/t2.jpg' }) });
    const state = view.composer().state;
    expect([state.roomNumber, state.masterID, state.activityTheme, state.displayInRoom]).toEqual(['770001', '300777', ' My ludo', 1]);
    expect(state.dateArray.map((r) => r.dateValue)).toEqual(['06-15 20:30', '06-16 21:00']);
    expect(state.date).toEqual(T1);
    expect([state.currentTemplateSelectedIndex, state.currentTemplateImag]).toEqual([2, { uri: 'https://cdn.example/t2.jpg' }]);
    expect(state.uploadImageList.size).toBe(0);
  });

  // Id 9 is not in the list. The null image is valid: the poster then draws the first template.
  it('keeps the first template selected when the record\'s template is gone', () => {
    const view = renderComposer({ params: record({ model_id: 9 }) });
    expect([view.composer().state.currentTemplateSelectedIndex, view.composer().state.currentTemplateImag]).toEqual([1, null]);
  });

  // The single upload is the captured poster; the own picture already has an address and is not
  // sent again. After `success` the list is requested first, and the screen closes only when that
  // request calls back.
  it('sends an own picture again without uploading it, edits with the id last and reloads the own list before closing', async () => {
    const view = renderComposer({ params: record({ model_id: null, origin_url: 'https://cdn.example/own.jpg', is_model: false }) });
    expect(view.composer().state.currentTemplateSelectedIndex).toBe(0);
    expect(screen.getByTestId('push_activity_own_picture')).toBeTruthy();
    expect(screen.queryByTestId('push_activity_add_picture')).toBeNull();
    await pressRight();
    await pressRight();
    expect(testShell.callsOf('uploadImageToQiNiu')).toHaveLength(1);
    const [body, success] = view.editActivity.mock.calls[0];
    expect(Object.keys(body).slice(-2)).toEqual(['customize_url', 'activity_id']);
    expect(body).toMatchObject({ theme: ' My ludo', origin_url: 'https://cdn.example/own.jpg', is_model: false, model_id: null, activity_id: 'mine-1' });
    act(() => success());
    expect(view.getNotifyUserList.mock.calls[0][0]).toEqual({ get_type: 1, page: 1, limit: 10 });
    expect(view.goBack).not.toHaveBeenCalled();
    act(() => view.getNotifyUserList.mock.calls[0][1]());
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(view.addActivity).not.toHaveBeenCalled();
  });
});

describe('the own picture', () => {
  // Hands over a picture as the album or camera would, without opening either, and waits until it
  // has been prepared.
  const pick = async (composer: () => PushActivity) => {
    await act(async () => {
      await composer().operationSelectPhoto([{ path: '/dcim/a.jpg', width: 4000, height: 3000 }]);
    });
  };

  // 4000 × 3000 is limited by its width: 1080 / 4000 = 0.27 is smaller than 1920 / 3000 = 0.64, so
  // the height becomes 3000 × 0.27 = 810. The path keeps its three slashes here, unlike that of
  // the captured poster.
  it('is shrunk into 1080 × 1920, uploaded and selected', async () => {
    const view = renderComposer();
    await pick(view.composer);
    expect(resize.mock.calls[0]).toEqual(['/dcim/a.jpg', 1080, 810, 'JPEG', 90]);
    expect(testShell.callsOf('uploadImageToQiNiu').map((c) => c.args.slice(0, 2))).toEqual([['///cache/small-a.jpg', 60000]]);
    const own = view.composer().state.uploadImageList.first()!;
    expect([own.uploaded, own.url]).toEqual([true, expect.stringMatching(/small-a\.jpg$/)]);
    expect(view.composer().state.currentTemplateSelectedIndex).toBe(0);
    expect(screen.queryByTestId('push_activity_add_picture')).toBeNull();
  });

  // After the failure the selection must leave index 0, because the own picture it pointed to is
  // gone, and the add tile must come back.
  it.each([
    ['result false', (cb: UploadCallback) => cb(null, JSON.stringify({ result: false }))],
    ['an error', (cb: UploadCallback) => cb(new Error('offline'))],
  ])('that fails to upload (%s) is removed and the first template selected', async (_label, reply) => {
    const held = holdUploads();
    const view = renderComposer();
    await pick(view.composer);
    expect(screen.getByTestId('push_activity_own_uploading')).toBeTruthy();
    act(() => reply(held[0].answer));
    expect(toasts()).toEqual(['One picture failed to upload, please select again']);
    expect(view.composer().state.uploadImageList.size).toBe(0);
    expect([view.composer().state.currentTemplateSelectedIndex, view.composer().state.currentTemplateImag]).toEqual([1, { uri: 'https://cdn.example/t1.jpg' }]);
    expect(screen.getByTestId('push_activity_add_picture')).toBeTruthy();
  });

  // The upload itself is not called back, so its answer still arrives. It must neither restore the
  // picture nor show a toast.
  it('that was deleted before its answer stays deleted', async () => {
    const held = holdUploads();
    const view = renderComposer();
    await pick(view.composer);
    fireEvent.press(screen.getByTestId('push_activity_own_delete'));
    act(() => held[0].answer(null, uploadAnswer('https://cdn.example/a.jpg')));
    expect(view.composer().state.uploadImageList.size).toBe(0);
    expect(view.composer().state.currentTemplateSelectedIndex).toBe(1);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('push_activity_add_picture')).toBeTruthy();
  });

  // The upload is never answered. The check happens before the capture, and the hardware back is
  // free again afterwards.
  it('still uploading holds Confirm with "uploading..." and sends nothing', async () => {
    holdUploads();
    const view = renderComposer();
    fillForm(view.composer);
    await pick(view.composer);
    await pressRight();
    await pressRight();
    expect(toasts()).toEqual(['uploading...']);
    expect(capture).not.toHaveBeenCalled();
    expect(view.composer().onBackAndroid()).toBe(false);
  });

  // An entry without a path is dropped before any preparation, so the add tile stays available.
  it('is not taken from a pick without a file', async () => {
    const view = renderComposer();
    await act(async () => {
      await view.composer().operationSelectPhoto([{ path: undefined as never, width: 1, height: 1 }]);
    });
    expect(testShell.callsOf('uploadImageToQiNiu')).toHaveLength(0);
    expect(screen.getByTestId('push_activity_add_picture')).toBeTruthy();
  });
});

// With no templates the default index 1 points at nothing. The move to the poster page still
// works, and only Confirm reports the missing picture.
describe('without any template', () => {
  it('shows the add button alone and asks for a picture on Confirm', async () => {
    const view = renderComposer({ activityModelList: List() });
    expect(screen.getByTestId('push_activity_add_picture')).toBeTruthy();
    expect(screen.queryByTestId('push_activity_template_0')).toBeNull();
    fillForm(view.composer);
    await pressRight();
    await pressRight();
    expect(toasts()).toEqual(['Please select a picture']);
    expect(capture).not.toHaveBeenCalled();
  });
});

// Three rows is the limit, so the third row offers remove instead of add. Removing the middle one
// leaves two, and the last of them offers add again.
describe('the date rows', () => {
  it('offer add on the last row below three rows and remove everywhere else', () => {
    const view = renderComposer();
    expect(dateIcons()).toEqual(['add']);
    act(() => view.composer().addDateRow());
    act(() => view.composer().addDateRow());
    expect(dateIcons()).toEqual(['remove', 'remove', 'remove']);
    fireEvent.press(screen.getByTestId('push_activity_date_1_right'));
    expect(dateIcons()).toEqual(['remove', 'add']);
  });
});

// The strip is drawn in the form and again in the sheet, so there are two add tiles, and the last
// one belongs to the sheet. Each 400 ms flush lets a sheet finish its animation, which is what
// triggers the next step. The permission request goes out first and the camera follows only after
// a further wait.
describe('choosing a picture', () => {
  it('goes template sheet → picture sheet → camera, each after the last has closed, asking for the permission first', async () => {
    const camera = ImageCropPicker.openCamera as jest.Mock;
    camera.mockClear();
    const view = renderComposer();
    act(() => view.composer().setState({ activityTemplateVisible: true }));
    await flush(400);
    fireEvent.press(screen.getAllByTestId('push_activity_add_picture').slice(-1)[0]);
    expect(view.composer().state.optionModalVisible).toBe(false);
    await flush(400);
    expect(view.composer().state.optionModalVisible).toBe(true);
    await flush(400);
    fireEvent.press(screen.getAllByTestId('option_modal_row')[0]);
    await flush(400);
    expect(testShell.messagesOf('EVENT_CHECK_PERMISSIONS').map((m) => m.params)).toEqual([{ type: 'camera' }]);
    expect(camera).not.toHaveBeenCalled();
    await flush(200);
    expect(camera.mock.calls[0][0]).toMatchObject({ cropping: false });
  });
});
