/*
 * These tests render the topic header and the leave-topic dialog and check what a user would see
 * and which callbacks fire. The header cases cover hidden and formatted counts, the layered
 * pictures, and two separate time limits: the shared pressGuard for following and the header's own
 * Date.now() window for sharing. Each limit is driven by its own fake clock, so no test waits in
 * real time. The dialog cases run under Jest's fake timers, which are flushed before the real ones
 * return.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressGuard } from '../../core/bridge/pressGuard';
import { Subject } from '../records/Subject';
import { SubjectMomentListHeader, SUBJECT_HEADER_IDS } from './SubjectMomentListHeader';
import { ConcernModal, CONCERN_MODAL_IDS } from './ConcernModal';

/**
 * Joins every string below the element in order, because the text with the test id may wrap
 * further host elements. getByTestId throws when the id is absent, so lines expected to be hidden
 * are looked up with queryByTestId instead.
 */
const textOf = (id: string) => {
  const parts: string[] = [];
  const walk = (n: any) => (typeof n === 'string' ? parts.push(n) : n?.children?.forEach(walk));
  walk(screen.getByTestId(id));
  return parts.join('');
};

/**
 * Shared by the tests and not reset between them; the guard reads it through the closure, so
 * adding to it moves the guard's time.
 */
let now = 5_000_000;
beforeEach(() => {
  pressGuard.setClock(() => now);
  // Puts the last press far before the clock's 5,000,000, so a press made in one test can't block
  // the first press of the next.
  pressGuard.lastPressTime = 1;
});
afterAll(() => pressGuard.setClock());

describe('SubjectMomentListHeader', () => {
  it.each([
    ['no counts at 0', { posts: { count: 0 }, subscribeCount: 0 }, null, null],
    ['1500 followers as 1.5k', { posts: { count: 12 }, subscribeCount: 1500 }, '12 posts', '1.5k people follow'],
    ['a follower count without a posts object', { posts: null, subscribeCount: 3 }, null, '3 people follow'],
    ['counts that are not numbers', { posts: { count: 'many' }, subscribeCount: -2 }, null, null],
  ])('%s', (_name, fields, postsLine, followersLine) => {
    // The fields are spread after the name, so a row may replace any part of the subject,
    // including posts with null.
    render(<SubjectMomentListHeader data={Subject({ name: 'Music', ...(fields as object) })} />);
    if (postsLine === null) expect(screen.queryByTestId(SUBJECT_HEADER_IDS.posts)).toBeNull();
    else expect(textOf(SUBJECT_HEADER_IDS.posts)).toBe(postsLine);
    if (followersLine === null) expect(screen.queryByTestId(SUBJECT_HEADER_IDS.followers)).toBeNull();
    else expect(textOf(SUBJECT_HEADER_IDS.followers)).toBe(followersLine);
  });

  it('shows the default topic picture without img1_url, and the limited picture over it with one', () => {
    const { rerender } = render(<SubjectMomentListHeader data={Subject({ name: 'Music', img1_url: '' })} />);
    expect(screen.getByTestId(SUBJECT_HEADER_IDS.defaultPicture)).toBeTruthy();
    expect(screen.queryByTestId(SUBJECT_HEADER_IDS.picture)).toBeNull();
    // The same mounted header gets the new data, which also shows that the picture appears on an
    // update and not just on first mount.
    rerender(<SubjectMomentListHeader data={Subject({ name: 'Music', img1_url: 'https://img.example/t.png' })} />);
    expect(screen.getByTestId(SUBJECT_HEADER_IDS.picture)).toBeTruthy();
  });

  it('follow presses go through the app-wide press guard', () => {
    const onPressConcern = jest.fn();
    const data = Subject({ _id: 't-1', name: 'Music' });
    render(<SubjectMomentListHeader data={data} onPressConcern={onPressConcern} />);
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    // 500 ms after the accepted press the guard still refuses, so the handler has one call.
    now += 500;
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    expect(onPressConcern.mock.calls).toEqual([[data]]);
    now += 1001;
    pressGuard.onPress(() => {}); // a press accepted elsewhere in the app
    // The last follow press comes 1701 ms after the header's own accepted one but 200 ms after the
    // press made elsewhere. It is refused because the guard's time is shared.
    now += 200;
    fireEvent.press(screen.getByTestId(SUBJECT_HEADER_IDS.follow));
    expect(onPressConcern).toHaveBeenCalledTimes(1);
  });

  it('its share handler passes the card once per 2 s', () => {
    const onPressShare = jest.fn();
    // The share handler has to be reached through the instance.
    const ref = React.createRef<SubjectMomentListHeader>();
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    render(<SubjectMomentListHeader ref={ref} data={Subject({ name: 'Music' })} onPressShare={onPressShare} />);
    act(() => ref.current!.onPressShare());
    // 1999 ms after the first press is refused, and 2000 ms is accepted, which gives two calls. If
    // the refused press had moved the stamp, the third would come 1 ms after it and be dropped.
    (Date.now as jest.Mock).mockReturnValue(1_001_999);
    act(() => ref.current!.onPressShare());
    (Date.now as jest.Mock).mockReturnValue(1_002_000);
    act(() => ref.current!.onPressShare());
    expect(onPressShare).toHaveBeenCalledTimes(2);
    expect(onPressShare.mock.calls[0][0]).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('ConcernModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers must run before the real ones are restored, because the fake queue can't be
    // advanced afterwards. act applies any state updates they cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('only its two buttons act: the mask does nothing', () => {
    const cancelFunc = jest.fn();
    const confirmFunc = jest.fn();
    // visible stays true throughout, so both buttons can be pressed in turn on the same dialog and
    // each handler counted separately.
    render(<ConcernModal visible message="Confirm exit topic #Music ?" cancelFunc={cancelFunc} confirmFunc={confirmFunc} />);
    fireEvent.press(screen.getByTestId('mask_modal_mask'));
    expect(cancelFunc).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(CONCERN_MODAL_IDS.cancel));
    fireEvent.press(screen.getByTestId(CONCERN_MODAL_IDS.confirm));
    expect(cancelFunc).toHaveBeenCalledTimes(1);
    expect(confirmFunc).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm exit topic #Music ?')).toBeTruthy();
  });
});
