// The post detail's rows and panels: what each draws from its record, where each tap leads, and the guest
// checks in front of them.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { setLanguage } from '../../core/i18n/i18n';
import { navigationService } from '../../shell/navigation/navigationService';
import { Moment } from '../../square/records/Moment';
import { SquareGift, UserLike, Views, detailMoment } from '../state/detailRecords';
import { COMMENT_BOTTOM_IDS, CommentBottom } from './CommentBottom';
import { COMMENT_CELL_IDS, MomentCommentCell, type MomentCommentCellProps } from './MomentCommentCell';
import { BROWSE_CELL_IDS, MomentBrowseCell, VIEWER_GUEST_PROMPT } from './MomentBrowseCell';
import { GIFT_CELL_IDS, MomentGiftCell, giftPictureUri } from './MomentGiftCell';
import { LIKE_CELL_IDS, MomentLikeCell } from './MomentLikeCell';
import { MomentWorksCell, WORKS_CELL_IDS, WORKS_GUEST_PROMPT } from './MomentWorksCell';
import { NO_VIP_IDS, NoVipBrowseView } from './NoVipBrowseView';
import { PUBLISH_VIEW_IDS, PublishView } from './PublishView';
import { REPLY_TITLE_IDS, ReplyTitleView } from './ReplyTitleView';

/**
 * Renders the rows and panels against small made-up records and checks what is drawn and where
 * taps lead. One mocked clock stands behind Date.now, and the fixtures with times count back from
 * it, so ages and guard windows come out the same in each run. Taps go through press by test id.
 * Messages and dialogs that reach the native side are read back from testShell, while in-app
 * navigation is watched with a spy on navigationService.push. The profile and dialog lists are
 * compared whole, so an extra call fails a test as well.
 */
let clock = 1_000_000;
beforeEach(() => {
  // Most expected texts below are English, so the language is set before anything is rendered.
  setLanguage('en');
  // Set again for each test because a test may move it. Date.UTC counts months from 0, so 11 is
  // December.
  clock = Date.UTC(2026, 11, 1, 4, 0, 0);
  // The mock reads `clock` on each call, so adding to the variable is enough to move time on.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
// Also takes off the spies on push, so a test does not see the calls of the one before it.
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when the id is absent or found more than once, so a press also proves that
 * exactly one such element is there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The parameters of the page-opening messages in the order they were sent; an empty list means no
 * page was opened.
 */
const profiles = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);
/**
 * Knows a remark for one user only. The null for others lets the tests see the record's own name.
 */
const remarks = (userId: unknown) => (userId === 'u-friend' ? 'My cousin' : null);

describe('the tab row', () => {
  // The cast gets past the record's type, so a test names only the fields it is about. The given
  // fields come last and can replace feed_type 1.
  const post = (fields: Record<string, unknown>) => Moment({ _id: 'p', feed_type: 1, ...fields } as never);
  // Cutting off the prefix leaves the tab's key. Matches come in tree order, so comparing the
  // array checks the order of the tabs too.
  const tabs = () => screen.queryAllByTestId(/^reply_title_tab_/).map((t) => t.props.testID.replace('reply_title_tab_', ''));

  // The table is built while tests are collected, before beforeEach has run, so `post` must not
  // depend on the clock or the language.
  it.each([
    ['an audio post', post({ feed_type: 2 }), ['message', 'praise', 'gift', 'production', 'headphone']],
    ['an own post', post({ isMaster: true }), ['message', 'praise', 'gift', 'browse']],
    ["another user's post", post({ isMaster: false }), ['message', 'praise', 'gift']],
  ])('%s has its tabs in order', (_label, data, expected) => {
    render(<ReplyTitleView data={data} bottomSelectType="message" />);
    expect(tabs()).toEqual(expected);
  });

  it('labels the tabs, draws the headphone tab with its count alone, and formats the counts', () => {
    render(
      <ReplyTitleView
        data={post({ feed_type: 2, comments: { count: 1234 }, likes: { count: 0 }, views: { count: 7 } })}
        bottomSelectType="message"
      />,
    );
    // Limits a search to one tab, so a text found in another tab cannot satisfy the check.
    const text = (key: string) => within(screen.getByTestId(REPLY_TITLE_IDS.tab(key)));
    expect(text('message').getByText('Comments')).toBeTruthy();
    expect(screen.getByTestId(REPLY_TITLE_IDS.count('message')).props.children).toBe('1.23k');
    // Two ways to have no count: praise has a counter of 0, and gift has no counter in the record
    // at all.
    expect(screen.queryByTestId(REPLY_TITLE_IDS.count('praise'))).toBeNull();
    expect(screen.queryByTestId(REPLY_TITLE_IDS.count('gift'))).toBeNull();
    expect(text('production').getByText('Work')).toBeTruthy();
    // The label element must be absent, not merely empty.
    expect(screen.queryByTestId(REPLY_TITLE_IDS.label('headphone'))).toBeNull();
    expect(screen.getByTestId(REPLY_TITLE_IDS.count('headphone')).props.children).toBe('7');
  });

  it('puts the bar under the selected tab and reports every tap with the post kind', () => {
    const onPressTitle = jest.fn();
    render(<ReplyTitleView data={post({ feed_type: 2 })} bottomSelectType="gift" onPressTitle={onPressTitle} />);
    // Searching within the gift tab checks where the bar is, not just that there is one.
    expect(within(screen.getByTestId(REPLY_TITLE_IDS.tab('gift'))).getByTestId(REPLY_TITLE_IDS.bar)).toBeTruthy();
    // This tab is already selected, and its tap must be reported all the same.
    press(REPLY_TITLE_IDS.tab('gift'));
    press(REPLY_TITLE_IDS.tab('production'));
    expect(onPressTitle.mock.calls).toEqual([
      ['gift', 2],
      ['production', 2],
    ]);
  });

  it('shows the popular badge on the gift tab of an audio post only', () => {
    const { rerender } = render(<ReplyTitleView data={post({ feed_type: 2, gifts: { count: 3, popular: 15300 } })} />);
    // The space at the start belongs to the text; it sets the number off from the icon. 15300 is
    // shortened to 15.3k.
    expect(within(screen.getByTestId(REPLY_TITLE_IDS.popular)).getByText(' 15.3k')).toBeTruthy();
    // Only the kind changes and the gifts stay the same, so it is the kind that must hide the
    // badge.
    rerender(<ReplyTitleView data={post({ feed_type: 1, gifts: { count: 3, popular: 15300 } })} />);
    expect(screen.queryByTestId(REPLY_TITLE_IDS.popular)).toBeNull();
  });
});

describe('a comment row', () => {
  // Without respTo the field resp_to is left out altogether, not set to undefined.
  const reply = (name: string, text: string, respTo?: { user_id: string; name: string }) => ({
    poster: { user_id: `u-${name}`, name },
    text,
    ...(respTo ? { resp_to: respTo } : {}),
  });
  // Reads the clock, so it is called inside the tests, and the tables below hold plain fields
  // instead. The writer is u-friend, for whom `remarks` has an entry. The counter says 5 while
  // three replies are sent. isMaster is also passed as detailMoment's second argument.
  const comment = (fields: Record<string, unknown> = {}) =>
    detailMoment(
      {
        _id: 'c1',
        text: 'Lovely voice',
        created_at: new Date(clock - 5 * 60_000).toISOString(),
        poster: { user_id: 'u-friend', name: 'Arif', image: 'https://cdn.example/a.jpg' },
        likes: { count: 2 },
        is_liked: false,
        comments: {
          count: 5,
          datas: [reply('Sari', 'Agreed'), reply('Daniel', 'Me too', { user_id: 'u-Sari', name: 'Sari' }), reply('Mira', 'Thanks!')],
        },
        ...fields,
      },
      fields.isMaster === true,
    );

  // The given props are spread last, so they can replace the comment, the index or a handler. The
  // returned mocks are the default ones: a test that passes its own handler has to keep hold of it
  // itself.
  function renderRow(props: Partial<MomentCommentCellProps> = {}) {
    const handlers = { onPressMore: jest.fn(), onPressMessage: jest.fn(), onPressPraise: jest.fn(), onPressReplyMore: jest.fn() };
    const dispatch = jest.fn();
    render(<MomentCommentCell moment={comment()} index={4} getRemakeName={remarks} dispatch={dispatch} {...handlers} {...props} />);
    return { ...handlers, dispatch };
  }

  it('shows the remark before the name, the text, the age and the like count', () => {
    renderRow();
    expect(screen.getByTestId(COMMENT_CELL_IDS.name).props.children).toBe('My cousin');
    expect(screen.getByText('Lovely voice')).toBeTruthy();
    expect(screen.getByTestId(COMMENT_CELL_IDS.age).props.children).toBe('5 minutes ago');
    // The count is handed over as a number, so this compares with 2 and not with '2'.
    expect(screen.getByTestId(COMMENT_CELL_IDS.praiseCount).props.children).toBe(2);
  });

  it('shows the replies that came, the one answering a reply in blue, and a count line for the rest', () => {
    renderRow();
    const lines = [0, 1, 2].map((i) => screen.getByTestId(COMMENT_CELL_IDS.reply(i)));
    // A reply line is made of nested texts, so this joins the strings depth first to compare the
    // line as it reads.
    const flat = (node: { props: { children: unknown } }): string =>
      React.Children.toArray(node.props.children as React.ReactNode)
        .map((c) => (typeof c === 'string' ? c : flat(c as never)))
        .join('');
    expect(flat(lines[0] as never)).toBe('Sari：Agreed');
    expect(flat(lines[1] as never)).toBe('Daniel：Reply@Sari：Me too');
    expect(within(lines[1]).getByText('Reply@Sari：')).toHaveStyle({ color: '#3498DB' });
    // The 5 is the counter's total, not the two replies left after the three shown.
    expect(screen.getByTestId(COMMENT_CELL_IDS.replyMore).props.children).toBe('5 Reply >');
  });

  // In the last case the counter promises 3 replies but no list came with it, and the block must
  // stay out.
  it.each([
    ['no comments object', { comments: null }],
    ['a count of 0', { comments: { count: 0, datas: [reply('Sari', 'x')] } }],
    ['no replies sent', { comments: { count: 3 } }],
  ])('has no replies block with %s', (_label, fields) => {
    renderRow({ moment: comment(fields) });
    expect(screen.queryByTestId(COMMENT_CELL_IDS.replies)).toBeNull();
  });

  it('draws a comment without poster, likes or a readable time, leaving those parts out', () => {
    // Each field is broken in its own way, down to a string where the replies' counter should be.
    // The row must still draw the text.
    renderRow({ moment: comment({ poster: null, likes: null, created_at: 'not a time', comments: 'many' }) });
    expect(screen.getByText('Lovely voice')).toBeTruthy();
    // The name and age elements stay in place with empty text, whereas the like count disappears.
    expect(screen.getByTestId(COMMENT_CELL_IDS.name).props.children).toBe('');
    expect(screen.getByTestId(COMMENT_CELL_IDS.age).props.children).toBe('');
    expect(screen.queryByTestId(COMMENT_CELL_IDS.praiseCount)).toBeNull();
  });

  it.each([
    ['neither the writer nor an administrator', false, false, false],
    ['the writer or the post owner', true, false, true],
    ['an administrator', false, true, true],
  ])('shows the more button to %s: %s', (_label, isMaster, isAdministrator, shown) => {
    renderRow({ moment: comment({ isMaster }), isAdministrator });
    // Turns the element or null into a boolean to compare with the table's last column. The report
    // button is expected in each case because no userId is passed.
    expect(!!screen.queryByTestId(COMMENT_CELL_IDS.more)).toBe(shown);
    expect(screen.getByTestId(COMMENT_CELL_IDS.report)).toBeTruthy();
  });

  // The comment's writer is u-friend, so only the first case is the member's own comment. isMaster
  // alone brings the more button here, as isAdministrator is not passed.
  it.each([
    ['the member\'s own comment shows only its more button', 'u-friend', true, 1],
    ['another\'s comment on the member\'s post shows its more button and its report button', 'u-owner', true, 2],
    ['another\'s comment shows its report button alone', 'u-owner', false, 1],
    ['without a signed-in member every comment keeps its report button', undefined, true, 2],
  ])('%s', (_label, userId, isMaster, buttons) => {
    renderRow({ moment: comment({ isMaster }), userId });
    const shown = [COMMENT_CELL_IDS.more, COMMENT_CELL_IDS.report].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toHaveLength(buttons);
    // Either button alone would satisfy a length of 1, so for the member's own comment this says
    // which one it must be.
    if (userId === 'u-friend') expect(shown).toEqual([COMMENT_CELL_IDS.more]);
  });

  it('hands each tap the comment and its place, and opens the profile and the report dialog', () => {
    // isMaster is needed for the more button to be there to press; the replies block comes from
    // the default fixture.
    const row = renderRow({ moment: comment({ isMaster: true }) });
    press(COMMENT_CELL_IDS.more);
    press(COMMENT_CELL_IDS.replies);
    press(COMMENT_CELL_IDS.message);
    press(COMMENT_CELL_IDS.praise);
    press(COMMENT_CELL_IDS.avatar);
    press(COMMENT_CELL_IDS.report);
    // The index 4 is the one renderRow passes; the row hands it back with its comment.
    for (const handler of [row.onPressMore, row.onPressReplyMore, row.onPressMessage, row.onPressPraise]) {
      expect(handler).toHaveBeenCalledWith({ item: expect.objectContaining({ _id: 'c1' }), index: 4 });
    }
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'u-friend', remark: 'My cousin', inTop: 0 }]);
    // The fixture names no level or sex, so 0 and 1 are values filled in on the way to the dialog.
    const person = { image: 'https://cdn.example/a.jpg', name: 'Arif', level: 0, sex: 1, id: 'u-friend' };
    // The dialog carries the person twice, spread at its top level and once more under `group`.
    expect(dialogs()).toEqual([{ type: 'report_user', ...person, group: person }]);
  });

  // Each id runs as a test of its own, so exactly one login dialog is expected per tap.
  it.each([COMMENT_CELL_IDS.avatar, COMMENT_CELL_IDS.replies, COMMENT_CELL_IDS.message, COMMENT_CELL_IDS.praise, COMMENT_CELL_IDS.report, COMMENT_CELL_IDS.more])(
    'a guest tapping %s gets the login dialog and nothing else',
    (id) => {
      // Set before the tap so that the login dialog is answered with a cancel.
      testShell.dialogAnswer = 'cancel';
      const row = renderRow({ moment: comment({ isMaster: true }), isTourist: true });
      press(id);
      expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
      expect(profiles()).toEqual([]);
      for (const handler of [row.onPressMore, row.onPressReplyMore, row.onPressMessage, row.onPressPraise]) expect(handler).not.toHaveBeenCalled();
    },
  );

  it('draws again only the row whose comment changed', () => {
    // each row looks up its author's remark once per drawing
    const drawn: Record<string, number> = {};
    // Counts lookups per user, which stands in for counting the drawings of each row.
    const countingRemarks = (userId: unknown) => {
      drawn[String(userId)] = (drawn[String(userId)] ?? 0) + 1;
      return null;
    };
    // Each comment gets its own author, so the counts can be told apart by row, and no replies, so
    // nobody else stands in it.
    const comments = ['a', 'b', 'c'].map((id) => comment({ _id: id, poster: { user_id: `author-${id}`, name: id }, comments: null }));
    // Made once and used in both renderings. Fresh functions would change the props of each row,
    // and all three would be drawn again.
    const handlers = { onPressMore: jest.fn(), onPressMessage: jest.fn(), onPressPraise: jest.fn(), onPressReplyMore: jest.fn() };
    const list = (items: Moment[]) => (
      <>
        {items.map((item, index) => (
          <MomentCommentCell key={String(item._id)} moment={item} index={index} getRemakeName={countingRemarks} {...handlers} />
        ))}
      </>
    );
    const { rerender } = render(list(comments));
    // Only b is replaced by a record with another is_liked; a and c are passed as the same
    // objects. That gives the counts 1, 2 and 1.
    act(() => rerender(list([comments[0], comments[1].set('is_liked', true), comments[2]])));
    expect(drawn).toEqual({ 'author-a': 1, 'author-b': 2, 'author-c': 1 });
  });
});

describe('the bottom bar', () => {
  it('makes its three calls, and marks a liked post', () => {
    const calls = { onPressMessage: jest.fn(), onPressPraise: jest.fn(), onPressGift: jest.fn() };
    render(<CommentBottom parised {...calls} feedType={2} />);
    press(COMMENT_BOTTOM_IDS.message);
    press(COMMENT_BOTTOM_IDS.praise);
    press(COMMENT_BOTTOM_IDS.gift);
    // The message call has a second argument, 'comment', where the other two get null alone.
    expect(calls.onPressMessage).toHaveBeenCalledWith(null, 'comment');
    expect(calls.onPressPraise).toHaveBeenCalledWith(null);
    expect(calls.onPressGift).toHaveBeenCalledWith(null);
    expect(within(screen.getByTestId(COMMENT_BOTTOM_IDS.bar)).getByText('Comments')).toBeTruthy();
  });
});

describe('a liker row', () => {
  it('shows a friend under the remark, one line of signature, and opens the profile with the remark', () => {
    render(<MomentLikeCell data={UserLike({ id: 'u-friend', name: 'Arif', image: '', signature: 'first\nsecond' })} getRemakeName={remarks} />);
    expect(screen.getByTestId(LIKE_CELL_IDS.name).props.children).toBe('My cousin');
    // The line break in the signature has become a space.
    expect(screen.getByTestId(LIKE_CELL_IDS.signature).props.children).toBe('first second');
    press(LIKE_CELL_IDS.avatar);
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'u-friend', remark: 'My cousin', inTop: 0 }]);
  });

  it('stops a guest at the picture', () => {
    testShell.dialogAnswer = 'cancel';
    render(<MomentLikeCell data={UserLike({ id: 'u1', name: 'Arif' })} isTourist />);
    press(LIKE_CELL_IDS.avatar);
    expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
    expect(profiles()).toEqual([]);
  });
});

describe('a gift row', () => {
  // The outer key is what a record's gift_type is matched against. The three pictures differ in
  // form: a bare path, a path that already has its scheme, and a local name.
  const sources = {
    rose: { type: 'rose', gift_image: '/data/gifts/rose.png', gift_name: 'Rose', load_type: 'cache' },
    star: { type: 'star', gift_image: 'file:///data/gifts/star.png', gift_name: 'Star', load_type: 'cache' },
    cake: { type: 'cake', gift_image: 'cake_local', gift_name: 'Cake', load_type: 'local' },
  };
  // 86,400,000 ms is one day, so the default gift is 40 days old and lies beyond the 30 days after
  // which only a date is shown.
  const gift = (fields: Record<string, unknown>) =>
    SquareGift({ gift_type: 'rose', cost_count: 1, created_at: clock - 40 * 86_400_000, poster: { user_id: 'u-friend', name: 'Arif', image: '' }, ...fields } as never);

  it('draws no row for a gift type the device does not know', () => {
    render(<MomentGiftCell data={gift({ gift_type: 'unicorn' })} giftSources={sources} />);
    expect(screen.queryByTestId(GIFT_CELL_IDS.row)).toBeNull();
  });

  // The multiplier appears only above 1, so a single gift reads as the name alone.
  it.each([
    [1, 'Rose'],
    [3, 'Rose x 3'],
  ])('a gift of %i reads %s', (count, text) => {
    render(<MomentGiftCell data={gift({ cost_count: count })} giftSources={sources} />);
    expect(screen.getByTestId(GIFT_CELL_IDS.gift).props.children).toBe(text);
  });

  it('shows the date without the clock time beyond 30 days, and the giver under the remark', () => {
    render(<MomentGiftCell data={gift({})} giftSources={sources} getRemakeName={remarks} />);
    // The closing `$` is what rules out a clock time after the date.
    expect(screen.getByTestId(GIFT_CELL_IDS.time).props.children).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByTestId(GIFT_CELL_IDS.name).props.children).toBe('My cousin');
    press(GIFT_CELL_IDS.row);
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'u-friend', remark: 'My cousin', inTop: 0 }]);
  });

  // Only the bare path gains the prefix. The cake has no scheme either, but its load_type 'local'
  // returns it untouched.
  it.each([
    ['a cached path', sources.rose, 'file:///data/gifts/rose.png'],
    ['a path the manifest already prefixed', sources.star, 'file:///data/gifts/star.png'],
    ['an address', { gift_image: 'https://cdn.example/g.png', load_type: 'cache' }, 'https://cdn.example/g.png'],
    ['a local entry', sources.cake, 'cake_local'],
  ])('the picture of %s', (_label, entry, uri) => {
    expect(giftPictureUri(entry)).toBe(uri);
  });

  it('stops a guest', () => {
    testShell.dialogAnswer = 'cancel';
    render(<MomentGiftCell data={gift({})} giftSources={sources} isTourist />);
    press(GIFT_CELL_IDS.row);
    expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
    expect(profiles()).toEqual([]);
  });
});

describe('a viewer row', () => {
  // isTourist in this record tells about the person who viewed the post; the cell's prop of the
  // same name is about the one looking at the list.
  const viewer = (fields: Record<string, unknown>) =>
    Views({ isTourist: false, poster: { user_id: 'u7', name: 'Sari', image: '' }, views: { count: 1 }, updated_at: clock - 60_000, ...fields } as never);

  it.each([
    [1, '1 view'],
    [2, '2 views'],
  ])('%i view(s) read %s', (count, text) => {
    render(<MomentBrowseCell data={viewer({ views: { count } })} />);
    expect(screen.getByTestId(BROWSE_CELL_IDS.views).props.children).toBe(text);
  });

  it('pushes the viewer page at most once a second', () => {
    // The empty implementation keeps the press from really navigating while the calls are still
    // recorded.
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    // Starts the fake timers at the same moment as `clock`, so the fixture's times still fit and
    // advanceTimersByTime can move the throttle.
    jest.useFakeTimers({ now: clock });
    render(<MomentBrowseCell data={viewer({})} />);
    press(BROWSE_CELL_IDS.row);
    press(BROWSE_CELL_IDS.row);
    // The second press fell inside the first one's window. After 1000 ms the third passes, which
    // makes two pushes for three presses.
    act(() => jest.advanceTimersByTime(1000));
    press(BROWSE_CELL_IDS.row);
    expect(push.mock.calls).toEqual([
      ['PersonalInfo', { userId: 'u7' }],
      ['PersonalInfo', { userId: 'u7' }],
    ]);
    // restoreAllMocks does not undo fake timers, so they are taken off here.
    jest.useRealTimers();
  });

  it('takes no tap for a viewer who was a guest', () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    render(<MomentBrowseCell data={viewer({ isTourist: true })} />);
    press(BROWSE_CELL_IDS.row);
    expect(push).not.toHaveBeenCalled();
  });

  it('only reminds a guest looking at the list', () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    const dispatch = jest.fn();
    render(<MomentBrowseCell data={viewer({})} isTourist dispatch={dispatch} />);
    press(BROWSE_CELL_IDS.row);
    // Here the reminder is an action given to dispatch, unlike the comment, like and gift rows,
    // whose guests get a native dialog.
    expect(dispatch).toHaveBeenCalledWith({ type: actionType.SHOW_APP_REMIND_TOURIST, payload: { loginMessage: VIEWER_GUEST_PROMPT } });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a works row', () => {
  const work = Moment({ _id: 'w1', feed_type: 2, audios: [{ song_name: 'Kasih' }] } as never);

  it('shows the song name in brackets and opens one detail for two taps within two seconds', () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    jest.useFakeTimers({ now: clock });
    render(<MomentWorksCell data={work} index={2} />);
    expect(screen.getByText('《Kasih》')).toBeTruthy();
    // The presses come at 0, 1999 and 2000 ms. The second is dropped and the third passes, which
    // pins the edge of WORKS_PUSH_GUARD_MS.
    press(WORKS_CELL_IDS.row(2));
    act(() => jest.advanceTimersByTime(1999));
    press(WORKS_CELL_IDS.row(2));
    expect(push.mock.calls).toEqual([['MomentDetail', { item: work, index: 2 }]]);
    act(() => jest.advanceTimersByTime(1));
    press(WORKS_CELL_IDS.row(2));
    expect(push).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('reminds a guest instead', () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    const dispatch = jest.fn();
    render(<MomentWorksCell data={work} index={0} isTourist dispatch={dispatch} />);
    press(WORKS_CELL_IDS.row(0));
    // The message equals the source text although the language is English, so tranlationText is
    // expected to leave it unchanged.
    expect(dispatch).toHaveBeenCalledWith({ type: actionType.SHOW_APP_REMIND_TOURIST, payload: { loginMessage: WORKS_GUEST_PROMPT } });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the panels', () => {
  it('the VIP panel reads its default text and reports its button', () => {
    const onPressButton = jest.fn();
    render(<NoVipBrowseView onPressButton={onPressButton} />);
    // No remindVipText is passed, so this is the English text of the default key.
    expect(screen.getByTestId(NO_VIP_IDS.text).props.children).toBe('Join VIP to see who watched your posts');
    expect(screen.getByText('Join VIP')).toBeTruthy();
    press(NO_VIP_IDS.button);
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('the publish panel keeps a two-second guard per control, in Chinese', () => {
    const calls = { onPressPublish: jest.fn(), onPressShare: jest.fn(), onPressEdit: jest.fn() };
    render(<PublishView {...calls} />);
    // Expected in Chinese even though beforeEach chose English.
    expect(screen.getByText('发布到广场')).toBeTruthy();
    // Three presses at the same moment are all accepted, because each control has its own entry in
    // the guard.
    press(PUBLISH_VIEW_IDS.publish);
    press(PUBLISH_VIEW_IDS.share);
    press(PUBLISH_VIEW_IDS.edit);
    // The panel compares Date.now values, so moving `clock` is enough and no fake timers are
    // needed. Publish is pressed again after 1999 ms and dropped; one millisecond later share is
    // 2000 ms past its last tap and passes.
    clock += 1999;
    press(PUBLISH_VIEW_IDS.publish);
    clock += 1;
    press(PUBLISH_VIEW_IDS.share);
    expect(calls.onPressPublish).toHaveBeenCalledTimes(1);
    expect(calls.onPressShare).toHaveBeenCalledTimes(2);
    expect(calls.onPressEdit).toHaveBeenCalledTimes(1);
  });
});
