/*
 * Renders the feed item with mock host callbacks and checks what it draws and what it reports for
 * taps. Posts are built as server data and turned into records, or built as records directly where
 * a case needs fields set as given. Time is a variable that the tests move by hand, so the tap
 * guards and the ages can be checked to the millisecond. Effects are read from four places: the
 * host callbacks, `dispatch`, `navigation.push` and the calls recorded by the test shell.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { setLanguage } from '../../core/i18n/i18n';
import { TestIds } from '../../components/common/base/TestIds';
import { navigationService } from '../../shell/navigation/navigationService';
import { Moment, momentFromServerPost, type ServerPost } from '../records/Moment';
import { SQUARE_CELL_IDS, SquareCell, type SquareCellProps } from './SquareCell';
import { squareCellBottomButtonId } from './SquareCellBottom';
import { SQUARE_CELL_TEXT_IDS } from './SquareCellText';
import { loadSquareCellBottom } from './loadSquareCellBottom';
import { LAYER_IDS } from '../../components/common/images';

const CDN = 'https://cdn.quillmoor.example/feed';
/**
 * The explicit offset makes this the same instant in any time zone. The ages below are counted
 * from it.
 */
const NOW = new Date('2026-03-01T12:00:00+08:00').getTime();

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `${CDN}/p${i}.jpg` }));
/**
 * Created five minutes before NOW, so its age reads "5 minutes ago". The number i runs through the
 * id, the text and the poster, which lets a case tell by the text which comment is drawn.
 */
const comment = (i: number, name = `C${i}`) => ({ _id: `c${i}`, text: `comment ${i}`, created_at: new Date(NOW - 5 * 60000).toISOString(), poster: { user_id: `cu${i}`, name } });

/**
 * The given fields are spread last and replace whole top-level values, not parts of them: passing
 * `comments` drops the default count and list together. The null is the service time, so ages are
 * told against the device clock unless a case builds its own record.
 */
function post(fields: ServerPost = {}): Moment {
  return momentFromServerPost(
    {
      _id: 'p1',
      status: 1,
      feed_type: 1,
      text: 'Hello square',
      created_at: new Date(NOW - 3 * 3600000).toISOString(),
      poster: { user_id: 'u1', name: 'Ann', image: `${CDN}/ann.jpg` },
      comments: { count: 0, datas: [] },
      likes: { count: 0 },
      gifts: { count: 0 },
      ...fields,
    },
    null,
    'me',
  );
}

/**
 * Returns the mocks together with the ref, the view and the full props, so that a case can
 * rerender the same cell with one prop changed. The mocks returned are the defaults made here.
 * When a case passes its own value for a handler, the cell gets that value and the returned mock
 * is not connected.
 */
function renderCell(props: Partial<SquareCellProps> = {}) {
  const handlers = {
    onPressCell: jest.fn(),
    onPressMore: jest.fn(),
    onPressMessage: jest.fn(),
    onPressPraise: jest.fn(),
    onPressGift: jest.fn(),
    onPressShare: jest.fn(),
    onPressEdit: jest.fn(),
    onPressSend: jest.fn(),
    stopRecommend: jest.fn(),
    onPressRemoveFavorite: jest.fn(),
  };
  const dispatch = jest.fn();
  const navigation = { push: jest.fn() };
  const ref = React.createRef<SquareCell>();
  // `props` comes last so that it can override the defaults, including with an explicit undefined,
  // which is how the cases take a callback away.
  const all = { moment: post(), index: 3, dispatch, navigation, ...handlers, ...props } as SquareCellProps;
  const view = render(<SquareCell ref={ref} {...all} />);
  return { ...handlers, dispatch, navigation, ref, view, props: all };
}

let clock = NOW;
/**
 * Moves only the value that `Date.now` returns. It fires no timers, which is why the case about
 * the linked room uses Jest's fake timers instead.
 */
const advance = (ms: number) => {
  clock += ms;
};

// The cases press buttons of the bottom bar, so it is loaded before the first render. The arrow
// returns the result of the call, so Jest would wait for a promise.
beforeAll(() => loadSquareCellBottom());
// The clock goes back to NOW for each case, or time added by one would leak into the next. The
// mock reads `clock` at each call, so a later `advance` takes effect at once.
beforeEach(() => {
  setLanguage('en');
  clock = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string): void => {
  fireEvent.press(screen.getByTestId(id));
};
/**
 * Profiles open through a message to the native shell, not through `navigation.push`, so they are
 * read from the shell's record.
 */
const profiles = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);

describe('the picture grid', () => {
  // The pattern asks for digits at the end, which leaves out the blank slot, whose id ends in
  // "blank". `slotOrder` reads the children of the block instead and so does include it.
  const tiles = () => screen.queryAllByTestId(/^square_cell_picture_\d+$/);
  const slotOrder = () => screen.getByTestId(SQUARE_CELL_IDS.pictures).children.map((c) => (typeof c === 'string' ? c : c.props.testID));
  const shownAddress = (tile: ReturnType<typeof screen.getByTestId>) => within(tile).getByTestId(LAYER_IDS.picture).props.source.uri as string;

  it.each([
    [3, false],
    [4, true],
    [5, false],
  ])('%i pictures: a blank slot %s', (n, blank) => {
    renderCell({ moment: post({ pictures: pictures(n) }) });
    expect(tiles()).toHaveLength(n);
    expect(!!screen.queryByTestId(SQUARE_CELL_IDS.blankSlot)).toBe(blank);
  });

  // The blank takes the third place of the first row, which pushes pictures 2 and 3 into the
  // second row. The numbering of the pictures skips it, so a tap still gives the right index.
  it('stands four pictures two by two, the blank slot after the second', () => {
    renderCell({ moment: post({ pictures: pictures(4) }) });
    expect(slotOrder()).toEqual(['square_cell_picture_0', 'square_cell_picture_1', 'square_cell_picture_blank', 'square_cell_picture_2', 'square_cell_picture_3']);
  });

  // A single picture is requested larger and in a 4:3 shape, several as squares. The address is
  // decoded first, because the size directive may be percent-encoded in it.
  it.each([
    [1, '600/h/450'],
    [2, '300/h/300'],
  ])('asks the image CDN for %i picture(s) at %s', (n, size) => {
    renderCell({ moment: post({ pictures: pictures(n) }) });
    for (const tile of tiles()) {
      expect(decodeURIComponent(shownAddress(tile))).toContain(`imageView2/0/w/${size}/q/75|imageslim`);
    }
  });

  // Twelve pictures are cut to nine, so the last index is 8. Each entry carries the plain address
  // as `url` and the sized one already on screen as `defaultUrl`. A tap on a picture must not open
  // the post as well, hence the last check.
  it('opens the viewer on the tapped picture with the full and the shown address of each, nine at most', () => {
    const moment = post({ pictures: pictures(12) });
    const { dispatch, onPressCell } = renderCell({ moment });
    expect(tiles()).toHaveLength(9);
    press(SQUARE_CELL_IDS.picture(2));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0];
    expect(action.type).toBe(actionType.UPDATE_SQUARE_IMAGEVIEWER_DATA);
    expect(action.payload).toMatchObject({ moment, visible: true, startIndex: 2, momentVisible: true });
    expect(action.payload.images).toHaveLength(9);
    expect(action.payload.images[8].url).toBe(`${CDN}/p8.jpg`);
    expect(decodeURIComponent(action.payload.images[8].defaultUrl)).toBe(`${CDN}/p8.jpg?imageView2/0/w/300/h/300/q/75|imageslim`);
    expect(onPressCell).not.toHaveBeenCalled();
  });

  // The third row is an array that is not empty, yet none of its entries has an address. The block
  // is left out then too, rather than drawn empty.
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['entries without an address', [null, { url: '' }, {}]],
  ])('draws no picture block for %s', (_label, value) => {
    renderCell({ moment: post({ pictures: value as never }) });
    expect(screen.queryByTestId(SQUARE_CELL_IDS.pictures)).toBeNull();
  });

  // The rerender keeps the same cell instance, so this fails if the cell holds on to the pictures
  // of its first post, either for drawing or for the viewer's payload.
  it('opens the viewer on the pictures of the post it draws now, after the host hands it another', () => {
    const { view, props, dispatch } = renderCell({ moment: post({ pictures: pictures(2) }) });
    const moment = post({ pictures: [{ url: `${CDN}/new0.jpg` }, { url: `${CDN}/new1.jpg` }, { url: `${CDN}/new2.jpg` }] });
    view.rerender(<SquareCell {...props} moment={moment} />);
    expect(tiles()).toHaveLength(3);
    expect(decodeURIComponent(shownAddress(screen.getByTestId(SQUARE_CELL_IDS.picture(2))))).toContain(`${CDN}/new2.jpg?`);
    press(SQUARE_CELL_IDS.picture(1));
    expect(dispatch.mock.calls[0][0].payload).toMatchObject({ moment, startIndex: 1 });
    expect(dispatch.mock.calls[0][0].payload.images.map((i: { url: string }) => i.url)).toEqual([`${CDN}/new0.jpg`, `${CDN}/new1.jpg`, `${CDN}/new2.jpg`]);
  });

  // A failed picture adds itself to `imageLoadErrorArray`. `checkoutReload` calls `reload` on what
  // it finds there and leaves the array empty, so a second report has nothing to reload until
  // another picture fails.
  it('reloads a failed picture when the host reports the cell in view, once per failure', () => {
    const { ref } = renderCell({ moment: post({ pictures: pictures(2) }) });
    const failed = within(screen.getByTestId(SQUARE_CELL_IDS.picture(1))).getByTestId(LAYER_IDS.picture);
    act(() => fireEvent(failed, 'fastImageError', { nativeEvent: { error: 'offline' } }));
    expect(ref.current!.imageLoadErrorArray).toHaveLength(1);
    // The spy has to be set before `checkoutReload`, while the failed picture can still be reached
    // through the array.
    const reload = jest.spyOn(ref.current!.imageLoadErrorArray[0], 'reload');
    act(() => ref.current!.checkoutReload());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(ref.current!.imageLoadErrorArray).toHaveLength(0);
    act(() => ref.current!.checkoutReload());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the tap guards', () => {
  // The tap at 1999 ms is dropped and the one at exactly 2000 ms is accepted, so the limit itself
  // counts as open. The dropped tap does not restart the wait, or the third would come only 1 ms
  // after it. The body and the paragraph share one guard, as the last tap is on the text.
  it('opens the post once for two cell taps within 2000 ms, and again after', () => {
    const { onPressCell } = renderCell();
    press(SQUARE_CELL_IDS.body);
    advance(1999);
    press(SQUARE_CELL_IDS.body);
    expect(onPressCell).toHaveBeenCalledTimes(1);
    advance(1);
    press(SQUARE_CELL_TEXT_IDS.paragraph);
    expect(onPressCell).toHaveBeenCalledTimes(2);
    expect(onPressCell).toHaveBeenLastCalledWith({ item: expect.anything(), index: 3 });
  });

  // The like passes at 500 ms although the cell guard is still closed. The second like comes 500
  // ms after the first and is dropped by the like's own guard, and a dropped like sends no report
  // either.
  it('accepts a like 500 ms after opening the post (its own guard) and reports it for attribution', () => {
    const { onPressCell, onPressPraise } = renderCell();
    press(SQUARE_CELL_IDS.body);
    advance(500);
    press(squareCellBottomButtonId('praise'));
    expect(onPressCell).toHaveBeenCalledTimes(1);
    expect(onPressPraise).toHaveBeenCalledTimes(1);
    const reports = testShell.callsOf('adjustReport');
    expect(reports).toHaveLength(1);
    // iOS hands the shell the properties, Android the event name
    expect([reports[0].args[0], (reports[0].json as { code?: unknown } | undefined)?.code]).toContain('wp3rzx');
    advance(500);
    press(squareCellBottomButtonId('praise'));
    expect(onPressPraise).toHaveBeenCalledTimes(1);
    expect(testShell.callsOf('adjustReport')).toHaveLength(1);
  });

  // The comment action is dropped at 500 ms and accepted at 500 + 1500 = 2000 ms after the post
  // was opened. The post has a single comment, so there is nothing to unfold and the tap goes
  // straight to the host. With three comments the first tap only opens the preview.
  it('drops a comment tap 500 ms after opening the post (the same guard)', () => {
    const { onPressCell, onPressMessage } = renderCell({ moment: post({ comments: { count: 1, datas: [comment(1)] } }) });
    press(SQUARE_CELL_IDS.body);
    advance(500);
    press(squareCellBottomButtonId('message'));
    expect(onPressCell).toHaveBeenCalledTimes(1);
    expect(onPressMessage).not.toHaveBeenCalled();
    advance(1500);
    press(squareCellBottomButtonId('message'));
    expect(onPressMessage).toHaveBeenCalledWith({ item: expect.anything(), index: 3, needReply: true });
  });

  // The guard closes before the cell looks for a callback. The tap on the body reaches nobody, yet
  // it blocks the comment tap 100 ms later.
  it('records the guard time of a tap whose callback the host did not give', () => {
    const { view, props } = renderCell({ onPressCell: undefined, moment: post({ comments: { count: 1, datas: [comment(1)] } }) });
    press(SQUARE_CELL_IDS.body);
    advance(100);
    const onPressMessage = jest.fn();
    view.rerender(<SquareCell {...props} onPressMessage={onPressMessage} />);
    // the comment action shares the cell guard, which the unhandled tap closed
    press(squareCellBottomButtonId('message'));
    expect(onPressMessage).not.toHaveBeenCalled();
  });

  // The report depends on the host's callback being there, so a like that leads to nothing is not
  // counted.
  it('sends no attribution event for a like the host does not handle', () => {
    renderCell({ onPressPraise: undefined });
    press(squareCellBottomButtonId('praise'));
    expect(testShell.callsOf('adjustReport')).toHaveLength(0);
  });
});

describe('a guest', () => {
  // The last column names the mock that must stay untouched. `as const` keeps those names as
  // literal types, so that `cell[handler]` type-checks.
  it.each([
    ['like', () => press(squareCellBottomButtonId('praise')), 'onPressPraise'],
    ['gift', () => press(squareCellBottomButtonId('gift')), 'onPressGift'],
    ['comment', () => press(squareCellBottomButtonId('message')), 'onPressMessage'],
    ['more', () => press(SQUARE_CELL_IDS.more), 'onPressMore'],
  ] as const)('tapping %s gets the tourist dialog and reaches no host callback', (_label, tap, handler) => {
    // Set before the tap, because the shell answers the dialog with this value as soon as it is
    // asked.
    testShell.dialogAnswer = 'cancel';
    const cell = renderCell({ isTourist: true });
    tap();
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
    expect(cell[handler]).not.toHaveBeenCalled();
    expect(testShell.callsOf('adjustReport')).toHaveLength(0);
  });

  it('is logged out to the launcher when the dialog is confirmed', () => {
    // Replaced by an empty function, so the case records the jump to the launcher without moving a
    // real navigator.
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
    testShell.dialogAnswer = 'confirm';
    const { dispatch } = renderCell({ isTourist: true });
    press(squareCellBottomButtonId('praise'));
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash', params: { type: 'USER_LOGOUT' } }] });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: actionType.USER_LOGOUT }));
  });

  // The three taps come at the same instant and all pass, so opening the post, a picture and a
  // topic do not block one another.
  it('may open the post, its pictures and its topics', () => {
    const { onPressCell, dispatch, navigation } = renderCell({
      isTourist: true,
      moment: post({ pictures: pictures(1), subjects: [{ name: 'Music', status: 1 }] }),
    });
    press(SQUARE_CELL_IDS.body);
    press(SQUARE_CELL_IDS.picture(0));
    press(SQUARE_CELL_IDS.chip('Music'));
    expect(onPressCell).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(0);
  });
});

describe('the comment preview', () => {
  const shownComments = () => screen.queryAllByTestId(/^square_cell_comment_\d+$/);

  // Unfolding leaves the cell guard open: "More" is accepted at the same instant as the tap that
  // unfolded the list. "More" then closes the guard, which is why the comment control has to wait
  // 2000 ms.
  it('shows the first of three server comments folded, and all three with their controls when opened', () => {
    const { onPressMessage, onPressCell } = renderCell({ moment: post({ comments: { count: 3, datas: [comment(1), comment(2), comment(3)] } }) });
    expect(shownComments()).toHaveLength(1);
    // The text "comment 1" and the age "5 minutes ago" stand next to each other with no space
    // between, hence "comment 15 minutes ago".
    expect(shownComments()[0]).toHaveTextContent(/^C1: comment 15 minutes ago$/);
    expect(screen.queryByTestId(SQUARE_CELL_IDS.commentsOpen)).toBeNull();
    press(squareCellBottomButtonId('message'));
    expect(shownComments()).toHaveLength(3);
    expect(onPressMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId(SQUARE_CELL_IDS.commentsOpen)).toHaveTextContent(/Comments$/);
    press(SQUARE_CELL_IDS.commentsMore);
    expect(onPressCell).toHaveBeenCalledTimes(1);
    press(SQUARE_CELL_IDS.commentsOpen);
    // the comment control shares the cell guard with "More"
    expect(onPressMessage).not.toHaveBeenCalled();
    advance(2000);
    press(SQUARE_CELL_IDS.commentsOpen);
    expect(onPressMessage).toHaveBeenCalledTimes(1);
  });

  // Folded, the preview shows one of the two server comments, and the user's own comment is added
  // to it, which makes two rows. The lookup returns null for everyone but 'cu1', and null falls
  // back to the poster's own name.
  it("adds the user's own new comments after the server's, folded or not, and names by the host's remark", () => {
    const local = { ...comment(9, 'Me'), poster: { user_id: 'me', name: 'Me' } };
    renderCell({
      moment: post({ comments: { count: 2, datas: [comment(1), comment(2)] }, currentComments: [local] as never }),
      getRemakeName: (id) => (id === 'cu1' ? 'Best friend' : null),
    });
    expect(shownComments().map((c) => c.props.children && c)).toHaveLength(2);
    expect(shownComments()[0]).toHaveTextContent(/^Best friend: comment 1/);
    expect(shownComments()[1]).toHaveTextContent(/^Me: comment 9/);
  });

  // The first row has a comment to show and still draws nothing, so `showed_to` decides there. In
  // the second the count of 4 is not enough, since the preview is drawn from `datas`.
  it.each([
    ['a post visible to its author only', { showed: { showed_to: 5 }, comments: { count: 1, datas: [comment(1)] } }],
    ['comments without datas', { comments: { count: 4 } }],
    ['no comments at all', { comments: null }],
  ])('is not drawn for %s', (_label, fields) => {
    renderCell({ moment: post(fields as ServerPost) });
    expect(screen.queryByTestId(SQUARE_CELL_IDS.comments)).toBeNull();
  });

  // Without a poster there is no name and no colon in front. The pattern is anchored at the start
  // to prove it.
  it('shows the text alone for a comment without poster', () => {
    renderCell({ moment: post({ comments: { count: 1, datas: [{ _id: 'x', text: 'anonymous words' }] } }) });
    expect(shownComments()[0]).toHaveTextContent(/^anonymous words/);
  });
});

describe('the detail head', () => {
  // The values 3 and 5 bring the notice, 1 does not. Each row carries a comment, so in the row
  // with 1 the missing preview is due to the detail form and not to an empty list.
  it.each([
    [5, true],
    [3, true],
    [1, false],
  ])('with showed_to %i shows "Only visible to you": %s, and no counters bar or preview', (to, shown) => {
    renderCell({ isDetailCell: true, moment: post({ showed: { showed_to: to }, comments: { count: 1, datas: [comment(1)] } }) });
    expect(!!screen.queryByText('Only visible to you')).toBe(shown);
    expect(screen.queryByTestId(squareCellBottomButtonId('praise'))).toBeNull();
    expect(screen.queryByTestId(SQUARE_CELL_IDS.comments)).toBeNull();
  });

  // `fireEvent.press` climbs from the element to the nearest enabled handler, so this also shows
  // that no parent of the body or the paragraph opens the post.
  it('is not a touch target', () => {
    const { onPressCell } = renderCell({ isDetailCell: true });
    press(SQUARE_CELL_IDS.body);
    press(SQUARE_CELL_TEXT_IDS.paragraph);
    expect(onPressCell).not.toHaveBeenCalled();
  });
});

describe('topics, links and mentions', () => {
  // Of the four entries one is left: status 0, null and the empty name are each dropped. The count
  // is taken by id prefix, so a chip with an empty name would be found too.
  it('gives a chip only to active, named topics, and pushes the topic list for it', () => {
    const { navigation } = renderCell({
      moment: post({ subjects: [{ name: 'Music', status: 1 }, { name: 'Old', status: 0 }, null, { name: '', status: 1 }] as never }),
    });
    expect(screen.queryAllByTestId(/^square_cell_topic_/)).toHaveLength(1);
    press(SQUARE_CELL_IDS.chip('Music'));
    expect(navigation.push).toHaveBeenCalledWith('MomentCommonList', { title: 'Music', type: 'subject', subject: 'Music' });
  });

  // The ignored tap on 'Music' does not use up the route guard, since 'Art' is pushed at the same
  // instant.
  it("does nothing for a chip on its own topic's page", () => {
    const { navigation } = renderCell({ pageSubject: { name: 'Music' }, moment: post({ subjects: [{ name: 'Music', status: 1 }, { name: 'Art', status: 1 }] }) });
    press(SQUARE_CELL_IDS.chip('Music'));
    expect(navigation.push).not.toHaveBeenCalled();
    press(SQUARE_CELL_IDS.chip('Art'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // Chips and links share one guard. The link is dropped at 999 ms and accepted at 1000 ms, and
  // comparing the whole list of calls proves that nothing was pushed in between.
  it('pushes routes at most once a second', () => {
    const { navigation } = renderCell({ moment: post({ text: 'see https://example.com/a', subjects: [{ name: 'Music', status: 1 }] }) });
    press(SQUARE_CELL_IDS.chip('Music'));
    advance(999);
    fireEvent.press(screen.getByText('https://example.com/a'));
    advance(1);
    fireEvent.press(screen.getByText('https://example.com/a'));
    expect(navigation.push.mock.calls).toEqual([
      ['MomentCommonList', { title: 'Music', type: 'subject', subject: 'Music' }],
      ['SquareHtml', { url: 'https://example.com/a' }],
    ]);
  });

  // The shell's record still holds the open from the first half, so a length that stays at 1 means
  // the tap on two mentions added nothing.
  it("opens the one mentioned user's profile from the mention line, and nothing for two", () => {
    const one = renderCell({ moment: post({ at_users: [{ id: 'm1', name: 'Mia' }] }) });
    press(SQUARE_CELL_TEXT_IDS.mentions);
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'm1', remark: 'Mia', inTop: 0 }]);
    one.view.unmount();
    renderCell({ moment: post({ at_users: [{ id: 'm1', name: 'Mia' }, { id: 'm2', name: 'Max' }] }) });
    press(SQUARE_CELL_TEXT_IDS.mentions);
    expect(profiles()).toHaveLength(1);
  });

  // The remark sent to the profile must be the name on screen: 'Cyrus' from the lookup, not 'Mia'
  // from the post.
  it("hands the profile the friend's remark the mention line shows", () => {
    renderCell({
      moment: post({ at_users: [{ id: 'm1', name: 'Mia' }] }),
      getRemakeName: (id) => (id === 'm1' ? 'Cyrus' : null),
    });
    expect(screen.getByTestId(SQUARE_CELL_TEXT_IDS.mentions)).toHaveTextContent('@Cyrus');
    press(SQUARE_CELL_TEXT_IDS.mentions);
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'm1', remark: 'Cyrus', inTop: 0 }]);
  });

  it("opens the author's profile with the shown name from the avatar", () => {
    renderCell({ getRemakeName: (id) => (id === 'u1' ? 'Annie' : null) });
    expect(screen.getByTestId(SQUARE_CELL_IDS.name)).toHaveTextContent('Annie');
    press(SQUARE_CELL_IDS.avatar);
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'u1', remark: 'Annie', inTop: 0 }]);
  });
});

describe('the author row', () => {
  // The post is three hours older than NOW. With a service time two hours before NOW the
  // difference is 3 - 2 = 1 hour, so the service time wins over the device clock. A post dated
  // five minutes ahead gives a negative age and reads "Just now", and a date that cannot be parsed
  // gives an empty text.
  it.each([
    ['the device clock', {}, '3 hours ago'],
    ['the page\'s service time', { now: NOW - 2 * 3600000 }, '1 hours ago'],
    ['a device clock behind the service', { created_at: new Date(NOW + 5 * 60000).toISOString() }, 'Just now'],
    ['a time that does not parse', { created_at: 'yesterday-ish' }, ''],
  ])('tells the age against %s', (_label, fields, age) => {
    // `now` is taken out of the fields, because it is an argument of the conversion and not part
    // of the post. Rows without it pass null and fall back to the device clock.
    const { now, ...rest } = fields as { now?: number };
    const moment = momentFromServerPost({ ...post().toJS(), ...rest } as ServerPost, now ?? null, 'me');
    renderCell({ moment });
    expect(screen.getByTestId(SQUARE_CELL_IDS.age).props.children).toBe(age);
  });

  it('hands the more control the payload and the outer view', () => {
    const { onPressMore } = renderCell();
    press(SQUARE_CELL_IDS.more);
    expect(onPressMore).toHaveBeenCalledWith({ item: expect.anything(), index: 3 }, expect.anything());
    // the host measures that view on the screen
    expect(typeof onPressMore.mock.calls[0][1].measure).toBe('function');
  });

  // The same cell instance gets a second post by another author. Picture, badge and profile must
  // all follow it, and both badge values are tried because the avatar has to change with and
  // without the badge.
  it.each([
    ['a poster with the influential badge', 1],
    ['a poster without it', 0],
  ])('draws the avatar of the poster it draws now, for %s', (_label, influential) => {
    const avatarAddress = () => within(screen.getByTestId(SQUARE_CELL_IDS.avatar)).getByTestId(LAYER_IDS.picture).props.source.uri as string;
    const { view, props } = renderCell();
    expect(avatarAddress()).toContain(`${CDN}/ann.jpg`);
    const moment = post({ poster: { user_id: 'u2', name: 'Bo', image: `${CDN}/bo.jpg`, influential } });
    view.rerender(<SquareCell {...props} moment={moment} />);
    expect(avatarAddress()).toContain(`${CDN}/bo.jpg`);
    expect(!!screen.queryByTestId(SQUARE_CELL_IDS.influential)).toBe(!!influential);
    press(SQUARE_CELL_IDS.avatar);
    expect(profiles()).toEqual([{ pageName: 'profile', id: 'u2', remark: 'Bo', inTop: 0 }]);
  });

  // The mark needs both the personal page and `self_top`; each of the last two rows takes one of
  // them away.
  it.each([
    ['an own pinned post on the personal page', { isPersonalList: true }, { self_top: 1 }, true],
    ['an own pinned post elsewhere', {}, { self_top: 1 }, false],
    ['an unpinned post on the personal page', { isPersonalList: true }, {}, false],
  ])('marks %s: %s', (_label, props, fields, shown) => {
    renderCell({ ...props, moment: post(fields as ServerPost) });
    expect(!!screen.queryByTestId(SQUARE_CELL_IDS.ownPin)).toBe(shown);
  });
});

describe('the pinned bar', () => {
  // The bar needs `set_top`, a pin that has not expired and a list that does not hide pins. Each
  // later row breaks one of these. `showSetTop` hides the bar when it is false, while leaving it
  // out, as the first row does, shows it.
  it.each([
    ['a pinned post', {}, { set_top: 1 }, true],
    ['an expired pin', {}, { set_top: 1, set_top_timeout: true }, false],
    ['a list that hides pins', { showSetTop: false }, { set_top: 1 }, false],
    ['an unpinned post', {}, {}, false],
  ])('shows for %s: %s', (_label, props, fields, shown) => {
    renderCell({ ...props, moment: Moment({ ...post().toObject(), ...fields } as never) });
    expect(!!screen.queryByTestId(SQUARE_CELL_IDS.pinnedBar)).toBe(shown);
    if (shown) expect(screen.getByTestId(SQUARE_CELL_IDS.pinnedBar)).toHaveTextContent('Recommend');
  });

  // Both presses come at the same instant, so the second falls inside the guard and the host is
  // told once.
  it('closes through its own guard, and has no close control with ignoreDisable', () => {
    const pinned = Moment({ ...post().toObject(), set_top: 1 });
    const { stopRecommend, view } = renderCell({ moment: pinned });
    press(SQUARE_CELL_IDS.pinnedClose);
    press(SQUARE_CELL_IDS.pinnedClose);
    expect(stopRecommend).toHaveBeenCalledTimes(1);
    view.unmount();
    renderCell({ moment: pinned, ignoreDisable: true });
    expect(screen.queryByTestId(SQUARE_CELL_IDS.pinnedClose)).toBeNull();
  });
});

describe('the deleted form', () => {
  // The post is given pictures and a topic on purpose, so their absence is the work of the deleted
  // form and not of an empty post. The remove callback gets the post itself, unlike the tap
  // callbacks, which get it wrapped with its index.
  it('shows the author and the deleted notice, opens nothing on a tap and removes through the cell guard', () => {
    const moment = post({ status: 2, pictures: pictures(2), subjects: [{ name: 'Music', status: 1 }] });
    const { onPressCell, onPressRemoveFavorite } = renderCell({ moment });
    expect(screen.getByTestId(SQUARE_CELL_IDS.deleted)).toHaveTextContent(/Ann.*The activity has been deleted~/);
    expect(screen.getByTestId(TestIds.ID_BUTTON_SQUARE_ITEM_USER_HEADER)).toBeTruthy();
    expect(screen.getByTestId(TestIds.ID_TEXT_SQUARE_ITEM_USER_NAME)).toHaveTextContent('Ann');
    expect(screen.queryByTestId(SQUARE_CELL_IDS.body)).toBeNull();
    expect(screen.queryByTestId(SQUARE_CELL_IDS.pictures)).toBeNull();
    expect(screen.queryByTestId(squareCellBottomButtonId('praise'))).toBeNull();
    fireEvent.press(screen.getByTestId(SQUARE_CELL_IDS.deleted));
    expect(onPressCell).not.toHaveBeenCalled();
    press(SQUARE_CELL_IDS.remove);
    press(SQUARE_CELL_IDS.remove);
    expect(onPressRemoveFavorite).toHaveBeenCalledTimes(1);
    expect(onPressRemoveFavorite).toHaveBeenCalledWith(moment);
  });

  // Status 0 takes the deleted form as well, not just 2. The guest check stands in front of the
  // host's callback here too.
  it("stops a guest's remove at the tourist dialog", () => {
    testShell.dialogAnswer = 'cancel';
    const { onPressRemoveFavorite } = renderCell({ isTourist: true, moment: post({ status: 0 }) });
    press(SQUARE_CELL_IDS.remove);
    expect(onPressRemoveFavorite).not.toHaveBeenCalled();
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(1);
  });
});

describe('bad input', () => {
  // The record is built directly, without the conversion from server data, so the broken values
  // reach the cell as written. Of the three mentions the null is not counted, which gives
  // "2people". The empty poster gives an empty name and a profile request without an id.
  it('draws a post of broken fields without throwing', () => {
    const moment = Moment({
      _id: 'bad',
      status: 1,
      poster: '',
      pictures: '' as never,
      comments: { count: 2 } as never,
      subjects: [null, { name: 'Ok', status: 1 }] as never,
      at_users: [{ id: 'a' }, { id: 'b' }, null] as never,
      created_at: 'not a time',
      text: 'x',
    });
    renderCell({ moment });
    expect(screen.getByTestId(SQUARE_CELL_IDS.name)).toHaveTextContent(/^$/);
    expect(screen.getByTestId(SQUARE_CELL_TEXT_IDS.mentions)).toHaveTextContent('@...2people');
    expect(screen.getByTestId(SQUARE_CELL_IDS.chip('Ok'))).toBeTruthy();
    press(SQUARE_CELL_IDS.avatar);
    expect(profiles()).toEqual([{ pageName: 'profile', id: undefined, remark: '', inTop: 0 }]);
  });
});

describe('the parts not drawn', () => {
  // Coming into view starts a one-second wait and leaving cancels it, so after 1500 ms there is
  // still no request. The second time the cell stays and the request goes out at 1000 ms, with the
  // room's record and the ids of room, poster and post.
  it('asks for the linked room a second after coming into view, and not when it leaves first', () => {
    jest.useFakeTimers();
    try {
      const getRoomInfoDetails = jest.fn();
      const { ref } = renderCell({ getRoomInfoDetails, moment: Moment({ ...post().toObject(), roomInfo: { room_id: 'r1', code: 'c' } } as never) });
      act(() => ref.current!.viewableChange(true));
      act(() => ref.current!.viewableChange(false));
      act(() => jest.advanceTimersByTime(1500));
      expect(getRoomInfoDetails).not.toHaveBeenCalled();
      act(() => ref.current!.viewableChange(true));
      act(() => jest.advanceTimersByTime(1000));
      expect(getRoomInfoDetails).toHaveBeenCalledWith({ room_id: 'r1', code: 'c' }, { roomId: 'r1', posterId: 'u1', postId: 'p1' });
    } finally {
      jest.useRealTimers();
    }
  });

  // A followed author gets a disabled button in the newest list and none in the recommend list.
  // The user's own post never gets one, although `is_followed` is false there as it is in the
  // active row.
  it.each([
    ['a followed author in the newest list', { concerned: true }, 'newest', 'disabled'],
    ['a followed author in the recommend list', { concerned: true }, 'recommend', 'none'],
    ['an author not followed', { is_followed: false }, 'recommend', 'active'],
    ['the user themself', { is_followed: false, isMaster: true }, 'newest', 'none'],
  ])('holds the follow rule for %s: %s', (_label, fields, squareListType, kind) => {
    const { ref } = renderCell({ squareListType, moment: Moment({ ...post().toObject(), ...fields } as never) });
    // Called directly on the instance, because the cell does not draw the result. The returned
    // element is only inspected, and null stands for no button, so it has to be tested before the
    // props are read.
    const button = ref.current!.renderFollow() as React.ReactElement<{ disabled?: boolean }> | null;
    expect(button === null ? 'none' : button.props.disabled ? 'disabled' : 'active').toBe(kind);
    // the cell never places it
    expect(screen.queryByText(/Follow/)).toBeNull();
  });
});
