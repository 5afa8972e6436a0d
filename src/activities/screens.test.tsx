/*
 * Renders the two activity lists with plain props and drives them by presses and end-of-list
 * events. Requests go to doubles that record each call and stay open until the test ends them,
 * which makes the state during a running request observable. Ending a request changes no props:
 * the page numbers a store would deliver are passed in separately through `update`. Native pages
 * and dialogs are read back from the test shell, whose state, like the press guard's, is reset
 * before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { testShell } from '../../preview/shell/testShell';
import { pressGuard } from '../core/bridge/pressGuard';
import { MyActivity, type MyActivityProps } from './MyActivity';
import { PostsEn, type PostsEnProps } from './PostsEn';
import { activityFrom, type Activity } from './state/activityRecords';

const T0 = new Date('2030-05-01T10:00:00+08:00').getTime();
/**
 * The sponsor's id derives from the activity's, so activity 'a' belongs to 'u-a', the key that the
 * remarks and pins in the browser tests use. `fields` comes last and can replace any default.
 */
const activity = (id: string, fields: Record<string, unknown> = {}): Activity =>
  activityFrom({ _id: id, theme: `Game ${id}`, begin_time: [T0], from_user_info: { user_id: `u-${id}`, name: 'Rina' }, ...fields });

// A request double: each call is held until the test ends it, as the pipeline's callbacks would.
function requests() {
  const calls: { body: any; done?: () => void; success?: () => void; failure?: () => void }[] = [];
  const fn = jest.fn((body: any, done?: () => void, success?: () => void, failure?: () => void) => {
    calls.push({ body, done, success, failure });
  });
  // Success or failure runs before `done`, and both run inside one `act` so that the resulting
  // state changes are rendered before the next assertion. Callbacks a screen did not pass are
  // skipped.
  const end = (i: number, ok = true) =>
    act(() => {
      (ok ? calls[i].success : calls[i].failure)?.();
      calls[i].done?.();
    });
  return { fn, calls, end };
}

const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => (c.json as { type?: string })?.type);
const nativePages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params as Record<string, unknown>);

beforeEach(() => {
  jest.useFakeTimers();
  testShell.reset();
  // The guard is a shared object that outlives a rendered screen, so a press from an earlier test
  // would otherwise still count here.
  pressGuard.lastPressTime = 1;
});

afterEach(() => {
  // Timers still pending are run while the fake clock is installed, inside `act` because they may
  // update a mounted screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PostsEn', () => {
  function renderBrowser(props: Partial<PostsEnProps> = {}) {
    const list = requests();
    const join = requests();
    const openPage = jest.fn();
    const all: PostsEnProps = {
      activityList: List([activity('a'), activity('b')]),
      activityPage: null,
      activityPages: null,
      remarks: { 'u-a': 'Best friend' },
      inTops: { 'u-a': 1 },
      realHeight: 600,
      isTourist: false,
      dispatch: jest.fn(),
      openPage,
      getActivityList: list.fn,
      joinActivity: join.fn,
      ...props,
    };
    const view = render(<PostsEn {...all} />);
    // Each update starts again from the initial props, not from the previous update, so values
    // that should persist must be passed every time.
    const update = (more: Partial<PostsEnProps>) => view.rerender(<PostsEn {...all} {...more} />);
    return { list, join, openPage, update, all };
  }
  // Calls the list's current handler directly, as no real scrolling or layout takes place in the
  // test.
  const endReached = () => act(() => screen.getByTestId('posts_en_list').props.onEndReached());

  it('refreshes at mount and asks for the next page only while one remains and none runs', () => {
    const { list, update } = renderBrowser();
    expect(list.calls.map((c) => c.body)).toEqual([{ page: 1, limit: 10 }]);
    endReached(); // no answer yet: the page count is not known
    expect(list.calls).toHaveLength(1);
    list.end(0);
    // Page 1 of 3 leaves a next page. The two events that follow send one request between them,
    // because page 2 is still unanswered at the second. At page 3 of 3 nothing remains to ask for.
    update({ activityPage: 1, activityPages: 3 });
    endReached();
    endReached();
    expect(list.calls.map((c) => c.body.page)).toEqual([1, 2]);
    list.end(1);
    update({ activityPage: 3, activityPages: 3 });
    endReached();
    expect(list.calls).toHaveLength(2);
  });

  // The footer follows the page numbers: with page 1 of 0 or 1 of 1 there is no next page. The
  // list is empty in both cases, so the rows play no part.
  it.each([
    ['no activities at all', 1, 0, 'No more data'],
    ['a one-page result', 1, 1, 'No more data'],
  ])('shows "No more data" for %s', (_name, page, pages, text) => {
    renderBrowser({ activityPage: page, activityPages: pages, activityList: List() });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers "Load more" after a failed page and only a tap on it asks again', () => {
    const { list, update } = renderBrowser();
    list.end(0);
    update({ activityPage: 1, activityPages: 3 });
    endReached();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // After a failure, reaching the end again must not retry by itself, or a failing service would
    // be asked on every scroll. The props still say page 1, so the tap asks for page 2 once more.
    list.end(1, false);
    expect(screen.getByText('Load more')).toBeTruthy();
    endReached();
    expect(list.calls).toHaveLength(2);
    fireEvent.press(screen.getByText('Load more'));
    expect(list.calls.map((c) => c.body.page)).toEqual([1, 2, 2]);
    list.end(2);
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('asks for page 1 on a forced "Load more" when the first answer never came', () => {
    const { list } = renderBrowser();
    // With no answer the page stays null, and the forced request has to start at page 1 instead of
    // counting on from a known page.
    list.end(0, false);
    fireEvent.press(screen.getByText('Load more'));
    expect(list.calls.map((c) => c.body.page)).toEqual([1, 1]);
  });

  it('drops a second join tap while the first request runs, and takes one after it ended', () => {
    // An activity already joined sends 'cancel'. The props never change here, so the press after
    // `join.end` sends the same body again, which shows that the end of the request lifts the
    // hold.
    const { join } = renderBrowser({ activityList: List([activity('a', { is_join: true })]) });
    fireEvent.press(screen.getByTestId('activity_cell_join'));
    fireEvent.press(screen.getByTestId('activity_cell_join'));
    expect(join.calls.map((c) => c.body)).toEqual([{ activity_id: 'a', type: 'cancel' }]);
    join.end(0);
    fireEvent.press(screen.getByTestId('activity_cell_join'));
    expect(join.calls).toHaveLength(2);
  });

  it('stops a guest at the login dialog for the join button and both menu options, sending nothing', async () => {
    testShell.dialogAnswer = 'cancel';
    const { join, openPage } = renderBrowser({ isTourist: true });
    fireEvent.press(screen.getAllByTestId('activity_cell_join')[0]);
    for (const text of ['Create activity', 'My activities']) {
      // Put back before each opening of the menu, so that the press of the previous round does not
      // count against this one.
      pressGuard.lastPressTime = 1;
      fireEvent.press(screen.getByTestId('id_button_pageheader_right'));
      fireEvent.press(await screen.findByText(text));
    }
    // One dialog from the join button and one from each menu option; the two empty request and
    // page doubles show that the login check comes before any action.
    expect(dialogs()).toEqual(['tourists_login', 'tourists_login', 'tourists_login']);
    expect(join.fn).not.toHaveBeenCalled();
    expect(openPage).not.toHaveBeenCalled();
  });

  it('opens the composer and the own list from the menu for a member', async () => {
    const { openPage } = renderBrowser();
    fireEvent.press(screen.getByTestId('id_button_pageheader_right'));
    fireEvent.press(await screen.findByText('Create activity'));
    pressGuard.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('id_button_pageheader_right'));
    fireEvent.press(await screen.findByText('My activities'));
    // The empty params mean a new activity, since an edit would hand over a record with its `_id`.
    expect(openPage.mock.calls).toEqual([['PushActivity', {}], ['MyActivity']]);
  });

  // Both platforms carry the same share fields. Android sends them as a native page message with
  // `pageName`, iOS as a dialog call with `type`, and each case also expects the other channel to
  // stay unused.
  it.each([
    ['android', [{ pageName: 'share', share_source: 'activity_share', share_type: 'picture', url: 'https://cdn.example/p.png', share_id: 'a' }], []],
    ['ios', [], [{ type: 'share', share_source: 'activity_share', share_type: 'picture', url: 'https://cdn.example/p.png', share_id: 'a' }]],
  ])('shares a poster on %s', (platform, pages, dialogCalls) => {
    testShell.setPlatform(platform as 'android' | 'ios');
    renderBrowser({ activityList: List([activity('a', { customize_url: 'https://cdn.example/p.png' })]) });
    fireEvent.press(screen.getByTestId('activity_cell_share'));
    expect(nativePages()).toEqual(pages);
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual(dialogCalls);
  });

  it('shares an empty url for a poster without one', () => {
    testShell.setPlatform('android');
    renderBrowser({ activityList: List([activity('a')]) });
    fireEvent.press(screen.getByTestId('activity_cell_share'));
    // A missing poster does not stop the share, and `url` is still present as a string.
    expect(nativePages()[0]).toEqual(expect.objectContaining({ url: '', share_id: 'a' }));
  });

  it('opens one sponsor profile per 2000 ms, with the remark and pin', () => {
    // The clock is set by hand to test the edge: 101999 is 1999 ms after the first press and is
    // dropped, 102000 is exactly 2000 ms and passes. The dropped press does not restart the
    // interval, or the last one would come only 1 ms after it. The interval also spans different
    // avatars.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(100000);
    renderBrowser();
    const [first, second] = screen.getAllByTestId('activity_cell_avatar');
    fireEvent.press(first);
    now.mockReturnValue(101999);
    fireEvent.press(second);
    expect(nativePages()).toEqual([{ pageName: 'profile', id: 'u-a', remark: 'Best friend', inTop: 1 }]);
    now.mockReturnValue(102000);
    fireEvent.press(second);
    expect(nativePages()[1]).toEqual({ pageName: 'profile', id: 'u-b', remark: '', inTop: 0 });
    // Gives `Date.now` back, so the fixed time does not reach later tests.
    now.mockRestore();
  });
});

describe('MyActivity', () => {
  // Only the list and join requests are held open; the others are bare mocks because the tests
  // check just how they were called.
  function renderOwn(props: Partial<MyActivityProps> = {}) {
    const list = requests();
    const join = requests();
    const all: MyActivityProps = {
      myActivityList: List(),
      myActivityPage: null,
      myActivityPages: null,
      remarks: {},
      inTops: {},
      isTourist: false,
      dispatch: jest.fn(),
      goPage: jest.fn(),
      getNotifyUserList: list.fn,
      joinActivity: join.fn,
      deleteActivity: jest.fn(),
      getModelList: jest.fn(),
      updateActivityInRoom: jest.fn(),
      ...props,
    };
    const view = render(<MyActivity {...all} />);
    const update = (more: Partial<MyActivityProps>) => view.rerender(<MyActivity {...all} {...more} />);
    return { list, join, update, all };
  }
  const endReached = () => act(() => screen.getByTestId('my_activity_list').props.onEndReached());

  it('loads page 1 and the templates at mount, and shows the empty text with "No more data" after the answer', () => {
    const { list, update, all } = renderOwn();
    expect(list.calls.map((c) => c.body)).toEqual([{ get_type: 1, page: 1, limit: 10 }]);
    expect(all.getModelList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('my_activity_first_load')).toBeTruthy();
    // Before the first answer an empty list means "not known yet", so the empty text must wait
    // although `myActivityList` is already empty.
    expect(screen.queryByText(/Haven't participated/)).toBeNull();
    list.end(0);
    update({ myActivityPage: 1, myActivityPages: 0 });
    expect(screen.queryByTestId('my_activity_first_load')).toBeNull();
    expect(screen.getByText("Haven't participated in the event yet, sign up for the event now")).toBeTruthy();
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  it('asks for a next page only after the first answer and not while one runs', () => {
    const { list, update } = renderOwn({ myActivityList: List([activity('a', { cur_type: 'join' })]) });
    endReached();
    expect(list.calls).toHaveLength(1);
    list.end(0);
    update({ myActivityPage: 1, myActivityPages: 2 });
    // The footer shows loading as soon as a next page exists, before page 2 has been requested;
    // the two events after it produce a single request.
    expect(screen.getByText('Loading...')).toBeTruthy();
    endReached();
    endReached();
    expect(list.calls.map((c) => c.body.page)).toEqual([1, 2]);
  });

  it('deletes, switches the room display, edits and opens a participant with its record', () => {
    // `in_room` is 1, so the switch is expected to send 0. The second participant has no `user_id`
    // and thus no profile to open.
    const mine = activity('m', { cur_type: 'release', review: 'pending', room_id: '88', in_room: 1, join_list: [{ user_id: 'p1' }, { image: 'x' }] });
    const { all } = renderOwn({ myActivityList: List([mine]), remarks: { p1: 'Pal' } });
    // Opens the menu afresh for each option.
    const menu = (id: string) => {
      fireEvent.press(screen.getByTestId('activity_short_more'));
      fireEvent.press(screen.getByTestId(id));
    };
    menu('activity_short_menu_delete');
    menu('activity_short_menu_in_room');
    menu('activity_short_menu_edit');
    expect(all.deleteActivity).toHaveBeenCalledWith({ activity_id: 'm' });
    expect(all.updateActivityInRoom).toHaveBeenCalledWith({ activity_id: 'm', room_id: '88', in_room: 0 });
    expect(all.goPage).toHaveBeenCalledWith('PushActivity', mine);
    const [withId, withoutId] = screen.getAllByTestId('activity_short_avatar');
    // The avatar without an id is pressed first: it opens nothing, and it must not use up the
    // press interval, or the profile of 'p1' would be held back too.
    fireEvent.press(withoutId);
    fireEvent.press(withId);
    expect(nativePages()).toEqual([{ pageName: 'profile', id: 'p1', remark: 'Pal', inTop: 0 }]);
  });

  it('sends one leave per running request and stops a guest at the login dialog', () => {
    const joined = activity('j', { cur_type: 'join', is_join: true });
    const { join, update } = renderOwn({ myActivityList: List([joined]) });
    fireEvent.press(screen.getByTestId('activity_short_join'));
    fireEvent.press(screen.getByTestId('activity_short_join'));
    expect(join.calls.map((c) => c.body)).toEqual([{ activity_id: 'j', type: 'cancel' }]);
    testShell.dialogAnswer = 'cancel';
    // The first leave is still running. The guest presses on another activity, 'k', and the count
    // of one request together with one dialog shows that the press ended at the login check.
    update({ isTourist: true, myActivityList: List([activity('k', { cur_type: 'join' })]) });
    fireEvent.press(screen.getByTestId('activity_short_join'));
    expect(join.calls).toHaveLength(1);
    expect(dialogs()).toEqual(['tourists_login']);
  });
});
