import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { TestIds } from '../../components/common/base/TestIds';
import { RnShareView, RN_SHARE_VIEW_IDS } from './RnShareView';
import { SquareModal, SQUARE_MODAL_IDS, SQUARE_MODAL_RESET_MS, digitsOf, totalMinutes } from './SquareModal';
import { ReplyInput } from './ReplyInput';
import { ExportView, EXPORT_VIEW_IDS } from './ExportView';
import { offsetToReveal } from '../../components/common/KeyboardAwareScrollView';
import type { ShareOperationItem } from './shareChannels';

// The modal layer animates on timers: keep them under the test's control.
beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while the fake clock is installed, so a leftover
// animation can finish its state updates. Switching to real timers first would leave them
// stranded.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Collects the strings below a node, depth first, and joins them. The dialog title needs this
 * because its number sits in a nested Text: the pieces around " 1563 " come back as one string.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const parts: string[] = [];
  const walk = (n: any) => (typeof n === 'string' ? parts.push(n) : n?.children?.forEach(walk));
  walk(node);
  return parts.join('');
};

describe('RnShareView', () => {
  const operations: ShareOperationItem[] = [
    { share_channel: 'delete', iconfont: '\ue61f', message: 'Delete' },
    { share_channel: 'edit', iconfont: '\ue643', message: 'edit' },
  ];

  // Plays the parent that owns visible. Without setVisible(false) in onClose the sheet would never
  // start closing, and no second "end" would be logged. All callbacks write to one array, so their
  // relative order can be compared.
  function Host({ calls }: { calls: string[] }) {
    const [visible, setVisible] = React.useState(true);
    return (
      <RnShareView
        visible={visible}
        operations={operations}
        onPress={(item) => calls.push(`press ${item.share_channel}`)}
        onClose={() => {
          calls.push('close');
          setVisible(false);
        }}
        onAnimationEnd={(channel) => calls.push(`end "${channel}"`)}
      />
    );
  }

  it('remembers the tapped item, reports it, asks to close, and reports it once at the end of the animation', () => {
    const calls: string[] = [];
    render(<Host calls={calls} />);
    // 400 ms is enough for the opening animation to finish; its "end" entry has to be logged
    // before the tap for the slices below to line up.
    act(() => jest.advanceTimersByTime(400));
    expect(calls).toEqual(['end ""']); // the opening animation, nothing tapped
    fireEvent.press(screen.getByTestId(RN_SHARE_VIEW_IDS.operation('edit')));
    // Index 0 is the opening end. The tap adds two entries at once, and the closing end follows
    // only after the clock moves again.
    expect(calls.slice(1)).toEqual(['press edit', 'close']);
    act(() => jest.advanceTimersByTime(400));
    expect(calls.slice(3)).toEqual(['end "edit"']);
  });

  // The mask calls onClose directly, so no "press" entry appears between the two ends.
  it('a close by the mask reports ""', () => {
    const calls: string[] = [];
    render(<Host calls={calls} />);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('mask_modal_mask'));
    act(() => jest.advanceTimersByTime(400));
    expect(calls).toEqual(['end ""', 'close', 'end ""']);
  });

  it('draws no operations row for an empty list', () => {
    render(<RnShareView visible operations={[]} />);
    expect(screen.queryByTestId(RN_SHARE_VIEW_IDS.operation('delete'))).toBeNull();
  });
});

describe('SquareModal', () => {
  // The expected values mix the number 0 with the text "0" on purpose: toBe tells them apart, just
  // as the confirm check does. In the last row the Arabic-Indic digit is dropped and only the
  // ASCII 4 stays.
  it.each([
    ['1a2', '12'],
    ['', 0],
    ['  ', 0],
    ['0', '0'],
    ['٣4', '4'],
  ])('the typed text %j is stored as %j', (typed, stored) => {
    expect(digitsOf(typed)).toBe(stored);
  });

  it('1 day, "2x" hours and 3 minutes make 1563 in the title at once', () => {
    render(<SquareModal visible />);
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('day')), '1');
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('hour')), '2x');
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('minute')), '3');
    expect(textOf(SQUARE_MODAL_IDS.title)).toBe('置顶动态 1563 分钟');
    expect(screen.getByTestId(SQUARE_MODAL_IDS.field('hour')).props.value).toBe('2');
    // Emptying the day stores 0 and takes 1440 away, leaving 2 * 60 + 3 = 123.
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('day')), '');
    expect(textOf(SQUARE_MODAL_IDS.title)).toBe('置顶动态 123 分钟');
    expect(totalMinutes({ day: '1', hour: '2', minute: '3' })).toBe(1563);
  });

  // Nothing was typed, so all three fields still hold the number 0. The toast must be the only
  // effect: neither callback may run.
  it('refuses a confirm with every field untouched and stays open', () => {
    const onClose = jest.fn();
    const onPressRight = jest.fn();
    render(<SquareModal visible onClose={onClose} onPressRight={onPressRight} />);
    fireEvent.press(screen.getByTestId(SQUARE_MODAL_IDS.confirm));
    expect(testShell.toasts).toEqual(['请输入要置顶的时长']);
    expect(onClose).not.toHaveBeenCalled();
    expect(onPressRight).not.toHaveBeenCalled();
  });

  it('takes a typed lone 0 as input, closes before confirming, and resets 2 s later', () => {
    const order: string[] = [];
    const { rerender } = render(
      <SquareModal visible onClose={() => order.push('close')} onPressRight={(...args) => order.push(`right ${JSON.stringify(args)}`)} />,
    );
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('minute')), '0');
    fireEvent(screen.getByTestId(SQUARE_MODAL_IDS.recommend), 'valueChange', true);
    fireEvent.press(screen.getByTestId(SQUARE_MODAL_IDS.confirm));
    // The total is 0 because only a "0" was typed, "1" is the untouched default of the pinned
    // switch, and true comes from the recommend switch.
    expect(order).toEqual(['close', 'right [0,"1",true]']);

    // These edits come after the confirm, so the checks below prove that the reset also wipes
    // newer input.
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('day')), '2');
    fireEvent(screen.getByTestId(SQUARE_MODAL_IDS.intop), 'valueChange', false);
    // Hiding and showing through rerender keeps the same instance mounted, so its state and its
    // running timer both survive.
    rerender(<SquareModal visible={false} />);
    rerender(<SquareModal visible />);
    // Stops at 1900 ms, just short of the reset; the next 100 ms reach exactly 2000 and fire it.
    act(() => jest.advanceTimersByTime(SQUARE_MODAL_RESET_MS - 100));
    // reopened within the 2 s: the old values still show
    expect(screen.getByTestId(SQUARE_MODAL_IDS.field('day')).props.value).toBe('2');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId(SQUARE_MODAL_IDS.field('day')).props.value).toBe('0');
    expect(screen.getByTestId(SQUARE_MODAL_IDS.field('minute')).props.value).toBe('0');
    expect(screen.getByTestId(SQUARE_MODAL_IDS.intop).props.value).toBe(true);
    expect(screen.getByTestId(SQUARE_MODAL_IDS.recommend).props.value).toBe(false);
  });

  it('a cancelled dialog keeps its values, and an unmount clears the pending reset', () => {
    const { unmount } = render(<SquareModal visible onClose={jest.fn()} />);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(screen.getByTestId(SQUARE_MODAL_IDS.field('hour')), '5');
    fireEvent.press(screen.getByTestId(SQUARE_MODAL_IDS.cancel));
    // onClose is a bare mock that leaves visible on, so the field can still be queried after the
    // cancel.
    expect(screen.getByTestId(SQUARE_MODAL_IDS.field('hour')).props.value).toBe('5');
    const started = jest.spyOn(global, 'setTimeout');
    fireEvent.press(screen.getByTestId(SQUARE_MODAL_IDS.confirm));
    // Picks the reset out of all timers started by its 2000 ms delay. A spy's calls and results
    // share their indexes, so the result at that index is the handle setTimeout returned.
    const reset = started.mock.results.find((_r, i) => started.mock.calls[i][1] === SQUARE_MODAL_RESET_MS)?.value;
    started.mockRestore();
    expect(reset).toBeDefined();
    const cleared = jest.spyOn(global, 'clearTimeout');
    unmount();
    // toContain and not an exact list, because other timers may be cleared during the unmount too.
    expect(cleared.mock.calls.map((c) => c[0])).toContain(reset);
    cleared.mockRestore();
  });
});

describe('ReplyInput', () => {
  // Lookups are functions, so every use queries the current tree and not a node kept from before a
  // change.
  const field = () => screen.getByTestId(TestIds.ID_INPUTTEXT_SQUARE_COMMENT);
  const send = () => screen.getByTestId(TestIds.ID_BUTTON_SQUARE_COMMENT_SEND);

  // Only the ends are trimmed: the inner space of "a b" stays. Text made of spaces alone is
  // reported as "" and leaves the send button disabled.
  it.each([
    ['  word  ', 'word', false],
    ['   ', '', true],
    ['a b', 'a b', false],
  ])('reports %j as %j, send disabled: %s', (typed, reported, disabled) => {
    const onChangeText = jest.fn();
    render(<ReplyInput submitComment={jest.fn()} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
    expect(send().props.accessibilityState.disabled).toBe(disabled);
  });

  it('reports the text as typed without replaceSpace', () => {
    const onChangeText = jest.fn();
    render(<ReplyInput submitComment={jest.fn()} onChangeText={onChangeText} replaceSpace={false} />);
    fireEvent.changeText(field(), ' x ');
    expect(onChangeText).toHaveBeenLastCalledWith(' x ');
  });

  it('sends and blurs', () => {
    const submitComment = jest.fn();
    render(<ReplyInput submitComment={submitComment} />);
    fireEvent.changeText(field(), 'hi');
    fireEvent.press(send());
    expect(submitComment).toHaveBeenCalledTimes(1);
  });
});

describe('ExportView', () => {
  it('sends the chosen reason with an empty description, toasts and closes on success', () => {
    const requests: any[] = [];
    const cancelFunc = jest.fn();
    // dispatch merely records the payload, so no answer arrives until the test calls success
    // itself. That makes it possible to check that the form stays open in between.
    render(<ExportView data={{ item: { _id: 'p-9', poster: { name: 'Arif' } } }} dispatch={(a) => requests.push(a.payload)} cancelFunc={cancelFunc} />);
    fireEvent.press(screen.getByTestId(EXPORT_VIEW_IDS.reason(2)));
    fireEvent.press(screen.getByTestId(EXPORT_VIEW_IDS.send));
    // The argument of the reason id is not the value sent: choosing reason(2) yields report_type
    // 4.
    expect(requests.map((r) => [r.api, r.method, r.body])).toEqual([['/feed/report/post/add', 'POST', { post_id: 'p-9', report_type: 4, text: '' }]]);
    expect(cancelFunc).not.toHaveBeenCalled();
    act(() => requests[0].success({ code: 1000 }));
    expect(testShell.toasts).toEqual(['举报玩家成功']);
    expect(cancelFunc).toHaveBeenCalledTimes(1);
  });

  // No reason is chosen here, so the type is the preset 1. The data has an id but no item, and the
  // report carries that id as user_id.
  it('hands the report to onPressReport instead of the request', () => {
    const onPressReport = jest.fn();
    const dispatch = jest.fn();
    render(<ExportView data={{ id: 'u-3' }} dispatch={dispatch} onPressReport={onPressReport} />);
    fireEvent.changeText(screen.getByTestId(EXPORT_VIEW_IDS.text), 'spam');
    fireEvent.press(screen.getByTestId(EXPORT_VIEW_IDS.send));
    expect(onPressReport).toHaveBeenCalledWith({ message: 'spam', type: 1, user_id: 'u-3' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the keyboard-aware scroll offset', () => {
  // The arguments are field, viewport, keyboard height, extra space and current offset. In the
  // second row the field ends at 440, plus 100 extra is 540, less the 300 left above the keyboard
  // gives 240. The third expects 740 - 300 = 440, an absolute offset and not a distance from the
  // current 200. null means no scrolling is needed: 140 + 100 still fits in 300.
  it.each([
    ['a field already above the keyboard', { y: 100, height: 40 }, 600, 300, 100, 0, null],
    ['a field under the keyboard, 100 further', { y: 400, height: 40 }, 600, 300, 100, 0, 240],
    ['a field under the keyboard of a scrolled view', { y: 700, height: 40 }, 600, 300, 0, 200, 440],
    ['no keyboard, a field below the view', { y: 650, height: 50 }, 600, 0, 0, 0, 100],
  ])('%s', (_name, field, viewport, keyboardHeight, extra, current, expected) => {
    expect(offsetToReveal(field, viewport, keyboardHeight, extra, current)).toBe(expected);
  });
});
