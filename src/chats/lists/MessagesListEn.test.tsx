/*
 * Exercises the conversation list through its rendered output and through the messages it sends to
 * the native side. The list is drawn with small made-up conversations, then tapped, swiped or
 * given new props. Page openings are read back from testShell, which records what was sent. The
 * press guard runs on a clock held in this module, so a test moves time forward by adding to that
 * variable. Swipes are started by calling the swipe list's own methods, not by simulating
 * gestures.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { CHECK_BOX_CHECKED_TEST_ID, CHECK_BOX_TEST_ID } from '../../components/common/CheckBox';
import { RED_HOT_TEST_ID } from '../../components/common/RedHot';
import { SwipeListView } from '../../components/common/SwipeListView';
import { FastImage } from '../../components/common/images';
import { pressGuard } from '../../core/bridge/pressGuard';
import { GroupReq } from '../state/groupReqReducer';
import { Feedback } from '../state/feedbackReducer';
import { ENTRY_ROW_TEST_ID } from './MessageEntryRows';
import { MESSAGE_ROW_TEST_ID } from './MessageRow';
import { DELETE_BUTTON_TEST_ID, MessagesListEn, messageKey } from './MessagesListEn';

// The list's later drawing batches wait on timers that no test needs.
jest.useFakeTimers();

/**
 * Shared by all tests and only ever moved forward, because the guard compares each press with an
 * earlier one.
 */
let clock = 10000;
beforeEach(() => {
  // Five seconds is well past the guard's 1000 ms window, so a press at the end of one test cannot
  // swallow the first press of the next.
  clock += 5000;
  pressGuard.setClock(() => clock);
});
afterAll(() => pressGuard.setClock());

/**
 * The extra fields are spread last, so they replace the defaults. By default there is no time and
 * nothing unread, which means no badge and no clearing call unless a test asks for them.
 */
const conversation = (id: string, extra: object = {}) => ({
  id,
  name: `name ${id}`,
  image: '',
  sex: '1',
  message: `hello from ${id}`,
  time: null,
  unreadNumber: 0,
  message_type: 'text',
  conversation_id: `c-${id}`,
  vipInfo: null,
  ...extra,
});
/**
 * Ids run from c0 upwards, so conversations(3) holds c0, c1 and c2.
 */
const conversations = (n: number) => Array.from({ length: n }, (_, i) => conversation(`c${i}`));
/**
 * The parameters of each page opening sent so far, in sending order.
 */
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
/**
 * Filters a fixed list of kinds, so the result tells which entries are present but not in what
 * order they stand on the screen.
 */
const entries = () =>
  ['family_chat', 'family_apply', 'feedback'].filter((k) => screen.queryByTestId(`${ENTRY_ROW_TEST_ID}_${k}`));
const family = { gid: 'g1', name: 'Wolves', image: '', level_val: 4 };

describe('the entry rows', () => {
  // The first case marks the join requests visible with 3 unread but gives no family, which shows
  // that the missing family wins over the flag.
  it.each([
    ['no family, whatever the join requests hold', null, GroupReq({ visible: true, unreadNumber: 3 }), ['feedback']],
    ['a family with the join requests hidden', family, GroupReq({ visible: false }), ['family_chat', 'feedback']],
    [
      'a family with the join requests shown',
      family,
      GroupReq({ visible: true }),
      ['family_chat', 'family_apply', 'feedback'],
    ],
  ])('%s', (_name, groupInfo, groupReqData, shown) => {
    render(
      <MessagesListEn dataList={[]} groupInfo={groupInfo} groupReqData={groupReqData} feedbackData={Feedback()} />,
    );
    expect(entries()).toEqual(shown);
  });

  it('badge the join requests and the feedback, nothing at 0', () => {
    render(
      <MessagesListEn
        dataList={[]}
        groupInfo={family}
        groupReqData={GroupReq({ visible: true, unreadNumber: 0 })}
        feedbackData={Feedback({ unreadNumber: 150 })}
      />,
    );
    const badges = screen.getAllByTestId(RED_HOT_TEST_ID);
    // The family chat has no data and the join requests are at 0, so the one badge left belongs to
    // feedback, where 150 is cut to "99+".
    expect(badges).toHaveLength(1);
    expect(badges[0]).toHaveTextContent('99+');
  });

  it('the family entry without a family conversation shows the family only and opens with the title alone', () => {
    render(
      <MessagesListEn
        dataList={[]}
        groupInfo={family}
        familyChatData={null}
        groupReqData={GroupReq()}
        feedbackData={Feedback()}
      />,
    );
    expect(screen.getByText('Wolves')).toBeTruthy();
    expect(screen.getByText('Lv.4')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ENTRY_ROW_TEST_ID}_family_chat`));
    // No id key is expected here. toEqual would overlook an id that is undefined but not one that
    // is an empty text, so this checks that the empty id is left out of the message.
    expect(pages()).toEqual([{ pageName: 'family_chat', title: 'Wolves' }]);
  });

  it.each([
    ['family_chat', { pageName: 'family_chat', id: 'fam', title: 'Wolves' }],
    ['family_apply', { pageName: 'family_apply_list' }],
    ['feedback', { pageName: 'feedback' }],
  ])('a tap on %s opens its page', (kind, page) => {
    render(
      <MessagesListEn
        dataList={[]}
        groupInfo={{ ...family, level_val: undefined }}
        familyChatData={{ id: 'fam', message: 'see you', time: '2026-12-28T01:00:00Z', unreadNumber: 2 }}
        groupReqData={GroupReq({ visible: true })}
        feedbackData={Feedback()}
      />,
    );
    expect(screen.getByText('Lv.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ENTRY_ROW_TEST_ID}_${kind}`));
    expect(pages()).toEqual([page]);
  });
});

describe('conversation rows', () => {
  it('show the remark and send it as the name; a row with unread messages is cleared first', () => {
    // Both the owner's callback and the shell observer push into this one array, which makes the
    // order between them visible: the unread count is cleared before the page opens.
    const order: string[] = [];
    testShell.observe(() => order.push('page'));
    const onClearUnReadCount = jest.fn(() => order.push('clear'));
    const rows = [conversation('a', { unreadNumber: 3 }), conversation('b')];
    render(<MessagesListEn dataList={rows} remarks={{ a: 'Buddy' }} onClearUnReadCount={onClearUnReadCount} />);
    expect(screen.getByText('Buddy')).toBeTruthy();
    expect(screen.queryByText('name a')).toBeNull();
    fireEvent.press(screen.getByText('Buddy'));
    expect(onClearUnReadCount).toHaveBeenCalledTimes(1);
    expect(onClearUnReadCount).toHaveBeenCalledWith(rows[0]);
    expect(order).toEqual(['clear', 'page']);
    // Moves past the guard's window; without it the tap on the second conversation would be
    // dropped.
    clock += 2000;
    fireEvent.press(screen.getByText('name b'));
    // Still one call, because conversation b has nothing unread.
    expect(onClearUnReadCount).toHaveBeenCalledTimes(1);
    // The remark replaces the name only for a, and sex leaves as the number 1 although the
    // conversation holds the text "1".
    expect(pages()).toEqual([
      { pageName: 'single_chat', id: 'a', name: 'Buddy', avatar: '', sex: 1 },
      { pageName: 'single_chat', id: 'b', name: 'name b', avatar: '', sex: 1 },
    ]);
  });

  it('two taps on different conversations within 1000 ms open only the first', () => {
    render(<MessagesListEn dataList={conversations(2)} feedbackData={Feedback()} />);
    fireEvent.press(screen.getByText('name c0'));
    // Exactly 1000 ms after the accepted tap is still inside the window. The feedback entry is
    // tapped as well, to show that rows and entries share one guard.
    clock += 1000;
    fireEvent.press(screen.getByText('name c1'));
    fireEvent.press(screen.getByTestId(`${ENTRY_ROW_TEST_ID}_feedback`));
    expect(pages().map((p: any) => p.id ?? p.pageName)).toEqual(['c0']);
    // Now 1001 ms have passed since the first tap and the press goes through, so the two refused
    // taps did not start the window again.
    clock += 1;
    fireEvent.press(screen.getByText('name c1'));
    expect(pages().map((p: any) => p.id ?? p.pageName)).toEqual(['c0', 'c1']);
  });

  it.each([
    [
      'no time, a sex that is not text and a count that is not a number',
      { time: 'not a time', sex: 2, unreadNumber: 'x' },
    ],
    ['nothing but an id', null],
  ])('draw with %s', (_name, extra) => {
    // A null extra means a row with nothing but its id, not the defaults with nothing added.
    const row = extra === null ? { id: 'z' } : conversation('z', extra);
    render(<MessagesListEn dataList={[row]} />);
    expect(screen.getByTestId(`${MESSAGE_ROW_TEST_ID}_z`)).toBeTruthy();
    // A count that is not a number is treated like 0 and draws no badge.
    expect(screen.queryByTestId(RED_HOT_TEST_ID)).toBeNull();
  });

  it('keys rows by id and shows the footer only above 9 rows', () => {
    expect(messageKey(conversation('q'))).toBe('message-List-item-q');
    // Nine rows is the last count without a footer; the tenth brings it, and with isNoMore it
    // reads "No more data".
    const { rerender } = render(<MessagesListEn dataList={conversations(9)} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    rerender(<MessagesListEn dataList={conversations(10)} isNoMore />);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('a square pseudo-conversation is drawn and opened like any row', () => {
    render(
      <MessagesListEn
        dataList={[conversation('square_like', { name: 'Likes', unreadNumber: 2 })]}
        onClearUnReadCount={() => undefined}
      />,
    );
    fireEvent.press(screen.getByText('Likes'));
    expect(pages()).toEqual([{ pageName: 'single_chat', id: 'square_like', name: 'Likes', avatar: '', sex: 1 }]);
  });
});

describe('swiping a row open', () => {
  // Gives the swipe list's instance, so that a test can open a row by its key.
  const swipeList = () => screen.UNSAFE_getByType(SwipeListView).instance as SwipeListView<unknown>;

  it('keeps one row open, and closes it before the owner hears of the delete', () => {
    // Starts undefined, so the later check for null fails both when the callback never ran and
    // when the row was still open as it ran.
    let openWhenAsked: string | null | undefined;
    const ref = React.createRef<MessagesListEn>();
    const onDeleteMessage = jest.fn(() => {
      // Reads the open row at the moment the owner is told, not after the press has finished.
      openWhenAsked = ref.current?.openRowKey();
    });
    const onRowDidOpen = jest.fn();
    const rows = conversations(3);
    render(<MessagesListEn ref={ref} dataList={rows} onDeleteMessage={onDeleteMessage} onRowDidOpen={onRowDidOpen} />);
    act(() => swipeList().openRow('message-List-item-c0'));
    act(() => swipeList().openRow('message-List-item-c1'));
    // Opening c1 has closed c0, while both openings were reported to the owner.
    expect(ref.current?.openRowKey()).toBe('message-List-item-c1');
    expect(onRowDidOpen.mock.calls).toEqual([['message-List-item-c0'], ['message-List-item-c1']]);
    // Every row has its button underneath whether it is open or not, so index 1 is the button of
    // c1 and three "Delete" texts are found at the end.
    fireEvent.press(screen.getAllByTestId(DELETE_BUTTON_TEST_ID)[1]);
    expect(onDeleteMessage).toHaveBeenCalledWith(rows[1]);
    expect(openWhenAsked).toBeNull();
    expect(screen.getAllByText('Delete')).toHaveLength(3);
  });

  it('has no delete buttons, no header and no swiping in delete mode', () => {
    render(<MessagesListEn deleteSignle dataList={conversations(2)} feedbackData={Feedback()} />);
    expect(screen.queryByTestId(DELETE_BUTTON_TEST_ID)).toBeNull();
    expect(entries()).toEqual([]);
    // Even a direct call to open a row has no effect in delete mode.
    act(() => swipeList().openRow('message-List-item-c0'));
    expect(swipeList().openRowKey()).toBeNull();
  });
});

describe('delete mode', () => {
  it('ignores row taps and reports three quick ticks', () => {
    const onCheckBox = jest.fn();
    render(<MessagesListEn deleteSignle dataList={conversations(3)} onCheckBox={onCheckBox} />);
    fireEvent.press(screen.getByText('name c0'));
    // The clock stands still across the three presses, so this also shows that ticking does not go
    // through the press guard.
    screen.getAllByTestId(CHECK_BOX_TEST_ID).forEach((box) => fireEvent.press(box));
    // The tap on the name opened no page, and the exact list of calls below shows that it ticked
    // nothing either.
    expect(pages()).toEqual([]);
    expect(onCheckBox.mock.calls.map(([checked, entry]) => [checked, entry])).toEqual([
      [true, { checked: true, id: 'c0', name: 'name c0' }],
      [true, { checked: true, id: 'c1', name: 'name c1' }],
      [true, { checked: true, id: 'c2', name: 'name c2' }],
    ]);
  });

  it('a row arriving with a new page shows the owner selection', () => {
    const { rerender } = render(<MessagesListEn deleteSignle dataList={conversations(2)} selectedIds={new Set()} />);
    // Rows c2 and c3 are new here, and c3 is already in the owner's set, so its box is created
    // ticked while the others stay clear.
    rerender(<MessagesListEn deleteSignle dataList={conversations(4)} selectedIds={new Set(['c3'])} />);
    const boxes = screen.getAllByTestId(CHECK_BOX_TEST_ID);
    expect(boxes.map((b) => !!b.props.accessibilityState?.checked)).toEqual([false, false, false, true]);
    expect(screen.getAllByTestId(CHECK_BOX_CHECKED_TEST_ID)).toHaveLength(1);
  });
});

describe('conversation rows redraw', () => {
  it('only for the row whose unread count changed in a fresh page', () => {
    // Each conversation row draws one avatar through FastImage, so counting its renders counts row
    // draws. No family is passed, which would add an image of its own.
    const drawn = jest.spyOn(FastImage.prototype, 'render');
    const list = conversations(5);
    const { rerender } = render(<MessagesListEn dataList={list} />);
    // Forgets the draws of the first render, so that only redraws are counted.
    drawn.mockClear();
    // Fresh objects with equal values, as a reloaded page would bring them; no row may draw again.
    rerender(<MessagesListEn dataList={list.map((c) => ({ ...c }))} />);
    expect(drawn).toHaveBeenCalledTimes(0);
    // Only index 3 changes, from 0 to 4 unread; the others are copied again with the same 0.
    rerender(<MessagesListEn dataList={list.map((c, i) => ({ ...c, unreadNumber: i === 3 ? 4 : 0 }))} />);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4')).toBeTruthy();
    // The spy sits on the shared prototype, so it has to be removed for whatever runs after this
    // test.
    drawn.mockRestore();
  });
});
