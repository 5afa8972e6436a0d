/*
 * Drives the post menu controller without a screen or a network. A harness stands in for the
 * store: it files API calls in one list and other plain actions in a second, and a test answers a
 * call by hand, so the order of answers is under its control. Most tests follow one path: open the
 * menu on a payload, tap a channel, then report the end of the sheet's closing animation, checking
 * at which of these steps the work happens. Calls to the native side are read from `testShell`,
 * often as whole lists, so a record left over from another test would break the counts.
 */
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { pressGuard } from '../../core/bridge/pressGuard';
import { CoustomError } from '../../core/net/CoustomError';
import type { CallApiOptions } from '../../core/net/callApi';
import { httpClient } from '../../core/net/httpClient';
import { Moment } from '../records/Moment';
import { PostMenuController, squarePinTexts, topicListPinTexts, type PostMenuOptions, type PostMenuView } from './PostMenuController';
import { ADMIN_LABELS, buildPostMenuOperations } from './postMenuOperations';
import { ShareTargetKind } from './shareChannels';

/**
 * The viewer in every harness unless overridden. It is a string, and one case below gives the
 * poster's id as `Number(ME)`: that post must still count as the viewer's own.
 */
const ME = '600100200';
const OTHER = '600100300';

/**
 * Only the id varies; the fixed name and picture come back in the report dialog's expected fields.
 */
const poster = (user_id: string) => ({ user_id, name: 'Arif Rahman', image: 'https://pic.example/arif.png' });

/**
 * Shared by all tests, and several expectations compare by identity, so a test that needs a
 * variant makes a new record. For the own audio posts `showed_to` decides the menu: 2 gives the
 * withdraw operation, 1 gives delete.
 */
const posts = {
  otherText: Moment({ _id: 'p-other', feed_type: 1, poster: poster(OTHER), showed: { showed_to: 1 } }),
  ownText: Moment({ _id: 'p-own', feed_type: 1, poster: poster(ME), permission: { edit: true }, showed: { showed_to: 1 } }),
  ownTextLocked: Moment({ _id: 'p-own-locked', feed_type: 1, poster: poster(ME), permission: { edit: false } }),
  ownAudio: Moment({
    _id: 'p-audio',
    feed_type: 2,
    poster: poster(ME),
    showed: { showed_to: 2 },
    audios: [{ song_name: 'Kasih', local_id: 'local-2' }],
  }),
  ownAudioPrivate: Moment({ _id: 'p-audio-1', feed_type: 2, poster: poster(ME), showed: { showed_to: 1 }, permission: { edit: true } }),
};

interface Harness {
  menu: PostMenuController;
  requests: CallApiOptions[];
  /**
   * Plain actions other than API calls. An empty list here is how a test shows that nothing was
   * applied to the store.
   */
  actions: any[];
  view: () => PostMenuView;
  options: PostMenuOptions;
  /**
   * An object and not a boolean, so that a test can switch it after the harness is built and the
   * controller's next question sees the change.
   */
  admin: { on: boolean };
  requestsTo(path: string): CallApiOptions[];
  succeed(path: string, which?: number): void;
  fail(path: string, error: unknown, which?: number): void;
}

/**
 * Each call builds separate lists and a separate controller, so nothing in the harness passes from
 * one test to the next.
 */
function harness(overrides: Partial<PostMenuOptions> = {}): Harness {
  const requests: CallApiOptions[] = [];
  const actions: any[] = [];
  const admin = { on: false };
  let view: PostMenuView | null = null;
  // Runs thunks itself and hands them this same function, so actions dispatched from inside a
  // thunk land in the same two lists. The state they can read is an empty object.
  const dispatch = (action: any): any => {
    if (typeof action === 'function') return action(dispatch, () => ({}));
    // Only recorded: the request stays unanswered until the test calls `succeed` or `fail`.
    if (action?.type === actionType.CALL_API) requests.push(action.payload);
    else actions.push(action);
    return action;
  };
  // The overrides are spread last, so even an explicit undefined wins: `pageKey: undefined` gives
  // a screen without a page key.
  const options: PostMenuOptions = {
    dispatch,
    getUserId: () => ME,
    isAdministrator: () => admin.on,
    pinTexts: topicListPinTexts,
    pageKey: 'MomentCommonList-1',
    listType: 'subject',
    onViewChange: (v) => {
      view = v;
    },
    ...overrides,
  };
  const menu = new PostMenuController(() => options);
  // Compares the whole path and keeps the order of sending, which is what `which` counts in
  // `succeed` and `fail`.
  const requestsTo = (path: string) => requests.filter((r) => r.api === path);
  // Throws with the path when no such request was sent, which reads better than a failure on
  // undefined. `which` starts at 0, so a second request to the same path needs 1.
  const pick = (path: string, which = 0) => {
    const found = requestsTo(path)[which];
    if (!found) throw new Error(`no request to ${path}`);
    return found;
  };
  return {
    menu,
    requests,
    actions,
    options,
    admin,
    // Before the first change is reported there is nothing stored, so the controller is asked
    // directly.
    view: () => view ?? menu.getView(),
    requestsTo,
    // Calls the request's own handler with a full success answer. The `data` is empty, so a test
    // can't rely on values sent back by the service.
    succeed: (path, which) => (pick(path, which).success as any)({ code: 1000, message: 'success', data: {} }),
    // Works only for requests that carry a `fail` handler. The delete request has none, so using
    // this on it would throw.
    fail: (path, error, which) => (pick(path, which).fail as any)(error),
  };
}

const typesOf = (h: Harness, type: string) => h.actions.filter((a) => a.type === type);
const channels = (items: { share_channel: string }[]) => items.map((i) => i.share_channel);

/** Taps an item of the open sheet the way the sheet does: the tap's work, the close, then the animation's end. */
function choose(h: Harness, channel: string) {
  // A channel does its work either here or at the animation's end, so a helper meant for any
  // channel has to make both calls.
  h.menu.onPressShareButton(channel, h.menu.handleData);
  h.menu.setShareModalVisible(false);
  h.menu.shareAnimationEnd(channel);
}

describe('the operations a viewer gets', () => {
  // The rows also fix which rule wins. Being an administrator outranks owning the post, a
  // published audio post offers withdrawing in place of deleting, and edit permission on an audio
  // post adds nothing. With no poster at all the post counts as someone else's.
  it.each([
    ['an administrator on an own post', posts.ownText, true, ['masterDelete', 'masterPostTop', 'masterPostCancelTop']],
    ['an administrator on another user post', posts.otherText, true, ['masterDelete', 'masterPostTop', 'masterPostCancelTop']],
    ['an own published audio post', posts.ownAudio, false, ['cancelPublish']],
    ['an own text post with edit permission', posts.ownText, false, ['delete', 'edit']],
    ['an own text post without edit permission', posts.ownTextLocked, false, ['delete']],
    ['an own audio post that is not published (never editable)', posts.ownAudioPrivate, false, ['delete']],
    ['another user post', posts.otherText, false, ['report']],
    ['a post without poster, permission or showed', Moment({ _id: 'bare' }), false, ['report']],
    ['a plain post whose poster id is a number', { _id: 'n', feed_type: 1, poster: { user_id: Number(ME) } }, false, ['delete']],
  ])('%s', (_name, post, administrator, expected) => {
    expect(channels(buildPostMenuOperations(post, { userId: ME, administrator }))).toEqual(expected);
  });

  it('shows the administrator labels as they stand, or through the screen converter', () => {
    expect(buildPostMenuOperations(posts.otherText, { userId: ME, administrator: true }).map((i) => i.message)).toEqual([
      ADMIN_LABELS.masterDelete,
      ADMIN_LABELS.masterPostTop,
      ADMIN_LABELS.masterPostCancelTop,
    ]);
    // The converter here wraps each label in brackets, so the result shows that it was applied
    // once to the finished label.
    const converted = buildPostMenuOperations(posts.otherText, { userId: ME, administrator: true, adminLabel: (t) => `[${t}]` });
    expect(converted[0].message).toBe('[(管)删除]');
  });

  it('opens the sheet with the operations, and lets a screen add its own', () => {
    // The screen's builder receives the common operations and returns the complete list, so it
    // decides the order; leaving out `common` would drop the report entry.
    const h = harness({ buildOperations: (_p, common) => [...common, { share_channel: 'setUpSelf', iconfont: '\ue65f', message: 'Top' }] });
    h.menu.onPressCellMore({ item: posts.otherText, index: 3 });
    expect(h.view().shareModalVisible).toBe(true);
    expect(channels(h.view().typesArray)).toEqual(['report', 'setUpSelf']);
    expect(h.menu.shareType).toBe(ShareTargetKind.moment);
  });
});

describe('when each channel acts', () => {
  // These channels send their request at the tap, so the sheet's closing doesn't delay them.
  // `masterDelete` has its own path, and withdrawing is a change of `showed_to` to 5 rather than a
  // removal.
  it.each([
    ['delete', posts.ownText, '/feed/post/remove', { post_id: 'p-own' }],
    ['masterDelete', posts.otherText, '/feed/post/admin_remove', { post_id: 'p-other' }],
    ['cancelPublish', posts.ownAudio, '/feed/post/change/showed_to', { post_id: 'p-audio', showed_to: 5 }],
  ])('%s sends its request at the tap, before the sheet has closed', (channel, post, path, body) => {
    const h = harness();
    // Has to be set before the menu opens, because the list of operations is ready as soon as it
    // has.
    h.admin.on = channel === 'masterDelete';
    h.menu.onPressCellMore({ item: post, index: 0 });
    h.menu.onPressShareButton(channel, h.menu.handleData);
    expect(h.requests.map((r) => [r.api, r.body])).toEqual([[path, body]]);
    h.menu.shareAnimationEnd(channel);
    // Still one: the end of the animation reports the same channel again and must not repeat the
    // request.
    expect(h.requests).toHaveLength(1);
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(0);
  });

  it('report does nothing at the tap and opens the shell dialog with the poster after the close', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.otherText, index: 0 });
    h.menu.onPressShareButton('report', h.menu.handleData);
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(0);
    h.menu.shareAnimationEnd('report');
    const [call] = testShell.callsOf('onOpenDialog');
    // The dialog gets the same user twice, spread at the top level and again under `group`. The
    // poster fixture has no level or sex, so 0 and 1 are what the menu fills in.
    const user = { image: 'https://pic.example/arif.png', name: 'Arif Rahman', level: 0, sex: 1, id: OTHER };
    expect(call.json).toEqual({ type: 'report_user', ...user, group: user });
    expect(h.requests).toHaveLength(0);
  });

  it('reports a post without a poster with empty fields', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: Moment({ _id: 'bare' }), index: 0 });
    choose(h, 'report');
    expect(testShell.callsOf('onOpenDialog')[0].json).toMatchObject({ image: '', name: '', id: '', group: { id: '' } });
  });

  it('a close without a choice does nothing', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.ownText, index: 0 });
    h.menu.setShareModalVisible(false);
    // The animation ends after a dismissal too, so this call arrives even though no channel was
    // tapped.
    h.menu.shareAnimationEnd('');
    expect(h.requests).toHaveLength(0);
    expect(h.actions).toHaveLength(0);
    // `getConstants` is left out of the count; any other call to the shell would fail the test.
    expect(testShell.calls.filter((c) => c.method !== 'getConstants')).toHaveLength(0);
    expect(h.view().masterTopModalVisible).toBe(false);
  });

  it('edit pushes the composer with the post after the close', () => {
    const goPage = jest.fn();
    const h = harness({ goPage });
    h.menu.onPressCellMore({ item: posts.ownText, index: 1 });
    h.menu.onPressShareButton('edit', h.menu.handleData);
    // The composer may open only once the sheet has gone, so the tap alone must not push the page.
    expect(goPage).not.toHaveBeenCalled();
    h.menu.shareAnimationEnd('edit');
    expect(goPage).toHaveBeenCalledWith('PushMoment', { moment: posts.ownText });
  });

  it('hands a screen own channels the payload after the close', () => {
    const setUpSelf = jest.fn();
    const h = harness({ ownChannels: { setUpSelf } });
    h.menu.onPressCellMore({ item: posts.ownText, index: 1 });
    h.menu.onPressShareButton('setUpSelf', h.menu.handleData);
    expect(setUpSelf).not.toHaveBeenCalled();
    h.menu.shareAnimationEnd('setUpSelf');
    // The screen's handler gets the remembered payload as it was given, without the page key that
    // store actions carry.
    expect(setUpSelf).toHaveBeenCalledWith({ item: posts.ownText, index: 1 });
  });
});

describe('delete and withdraw', () => {
  it('deletes with the page key, and stops an own audio post in the shell', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.ownAudio, index: 2 });
    // This post's menu doesn't offer delete, since it is published audio. The controller acts on
    // the channel it is handed and doesn't check it against the list.
    h.menu.onPressShareButton('delete', h.menu.handleData);
    h.succeed('/feed/post/remove');
    expect(testShell.toasts).toEqual(['successfully deleted']);
    expect(typesOf(h, actionType.DELETE_ONE_MOMENT)[0].payload).toEqual({ item: posts.ownAudio, index: 2, pageKey: 'MomentCommonList-1' });
    // The music id is the `local_id` of the post's audio. The message is sent for audio alone; the
    // next test expects none for a text post.
    expect(testShell.messagesOf('ACTION_CHANGE_MUSIC_STATE').map((m) => m.params)).toEqual([{ music_id: 'local-2', option: 0 }]);
  });

  it('sends no music message for a text post, and leaves out the page key on a screen without one', () => {
    const onDeleted = jest.fn();
    const h = harness({ pageKey: undefined, onDeleted });
    h.menu.onPressCellMore({ item: posts.ownText, index: 0 });
    h.menu.onPressShareButton('delete', h.menu.handleData);
    h.succeed('/feed/post/remove');
    expect(typesOf(h, actionType.DELETE_ONE_MOMENT)[0].payload).toEqual({ item: posts.ownText, index: 0 });
    expect(testShell.messagesOf('ACTION_CHANGE_MUSIC_STATE')).toHaveLength(0);
    expect(onDeleted).toHaveBeenCalledWith({ item: posts.ownText, index: 0 });
  });

  // The remembered payload is replaced each time a menu opens, so a request must keep the one it
  // was sent for. Here the delete goes out for `p-own`, the audio post's menu opens, and the
  // answer must still remove `p-own`. Reading the remembered post when the answer comes would
  // remove the audio post.
  it('an answer that arrives after another menu opened changes the post it was sent for', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.ownText, index: 0 });
    h.menu.onPressShareButton('delete', h.menu.handleData);
    h.menu.onPressCellMore({ item: posts.ownAudio, index: 4 });
    h.succeed('/feed/post/remove');
    expect(typesOf(h, actionType.DELETE_ONE_MOMENT).map((a) => a.payload.item._id)).toEqual(['p-own']);

    // The same check for withdrawing: sent for the audio post at index 4, answered after a menu at
    // index 1 has opened. The action must carry index 4.
    h.menu.onPressShareButton('cancelPublish', h.menu.handleData);
    h.menu.onPressCellMore({ item: posts.otherText, index: 1 });
    h.succeed('/feed/post/change/showed_to');
    const [withdrawn] = typesOf(h, actionType.UPDATE_ONE_MOMENT_SHOWED_TO);
    expect(withdrawn.payload).toEqual({ item: posts.ownAudio, index: 4, pageKey: 'MomentCommonList-1', showed_to: 5 });
    // the newer menu's post stays remembered
    expect(h.menu.handleData.item).toBe(posts.otherText);
  });

  it('forgets the remembered post after its own withdraw', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.ownAudio, index: 0 });
    h.menu.onPressShareButton('cancelPublish', h.menu.handleData);
    h.succeed('/feed/post/change/showed_to');
    // No other menu opened meanwhile, so the remembered post is still the withdrawn one and is
    // cleared. The test before shows the other side: a newer post is kept.
    expect(h.menu.handleData).toBeNull();
  });

  it('a failed request changes nothing', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.ownText, index: 0 });
    h.menu.onPressShareButton('delete', h.menu.handleData);
    expect(h.requestsTo('/feed/post/remove')[0].fail).toBeUndefined(); // the pipeline's own toast
    expect(h.actions).toHaveLength(0);
  });
});

describe('the administrator pin and unpin', () => {
  // Checks that the dialog is open before returning, so a test that fails there points at the
  // opening and not at the pin request.
  function pinDialogFor(h: Harness, post = posts.otherText) {
    h.admin.on = true;
    h.menu.onPressCellMore({ item: post, index: 0 });
    choose(h, 'masterPostTop');
    expect(h.view().masterTopModalVisible).toBe(true);
  }

  it('sends one request with the recommend switch off and applies it on success', () => {
    const h = harness();
    pinDialogFor(h);
    // Minutes and `intop` go into the body unchanged; the third argument is the recommend switch
    // and decides whether a second request is sent.
    h.menu.masterFeedSetTop(90, '1', false);
    expect(h.requests.map((r) => [r.api, r.body])).toEqual([['/feed/post/admin_set_top', { post_id: 'p-other', minutes: 90, intop: '1' }]]);
    h.succeed('/feed/post/admin_set_top');
    expect(typesOf(h, actionType.UPDATE_FEED_SET_TOP)[0].payload).toEqual({ post_id: 'p-other', minutes: 90, intop: '1' });
    expect(testShell.toasts).toEqual(['置顶成功']);
  });

  it('with the recommend switch on, applies only once both have succeeded', () => {
    const h = harness();
    pinDialogFor(h);
    h.menu.masterFeedSetTop(1563, '0', true);
    // Both are already out before either is answered, so neither waits for the other. The second
    // body has no `intop`.
    expect(h.requests.map((r) => r.api)).toEqual(['/feed/post/admin_set_top', '/feed/post/admin_recommend_set_top']);
    expect(h.requestsTo('/feed/post/admin_recommend_set_top')[0].body).toEqual({ post_id: 'p-other', minutes: 1563 });
    // Answered in reverse order on purpose: the pin may be applied only at the second success,
    // whichever request that belongs to.
    h.succeed('/feed/post/admin_recommend_set_top');
    expect(typesOf(h, actionType.UPDATE_FEED_SET_TOP)).toHaveLength(0);
    h.succeed('/feed/post/admin_set_top');
    expect(typesOf(h, actionType.UPDATE_FEED_SET_TOP)).toHaveLength(1);
  });

  it('a failing second request shows its message and applies nothing, even when the first succeeds', () => {
    const h = harness();
    pinDialogFor(h);
    h.menu.masterFeedSetTop(10, '1', true);
    // The failure comes first and the other request then succeeds. That late success must add
    // neither a toast nor an action, so exactly one message is left.
    h.fail('/feed/post/admin_recommend_set_top', new CoustomError({ code: 1002, message: 'not a moderator' }));
    h.succeed('/feed/post/admin_set_top');
    expect(testShell.toasts).toEqual(['not a moderator']);
    expect(h.actions).toHaveLength(0);
  });

  // The error is an empty object, so there is no message to show and the screen's own text is
  // used. The square's texts go through a converter, which here returns them unchanged.
  it.each([
    ['the topic list', topicListPinTexts, '未知错误'],
    ['the square', squarePinTexts((t) => t), 'Request error'],
  ])('a failure without a message shows the fixed text of %s', (_screen, pinTexts, shown) => {
    const h = harness({ pinTexts });
    pinDialogFor(h);
    h.menu.masterFeedSetTop(10, '1', false);
    h.fail('/feed/post/admin_set_top', {});
    expect(testShell.toasts).toEqual([shown]);
  });

  it('pins the post the dialog was opened for, although a newer menu opened meanwhile', () => {
    const h = harness();
    pinDialogFor(h, posts.otherText);
    h.menu.onPressCellMore({ item: posts.ownText, index: 5 });
    h.menu.masterFeedSetTop(10, '1', false);
    // The dialog keeps its own post apart from the remembered one. After the second menu the
    // remembered post is `p-own`, yet the request names `p-other`; mixing them up would pin the
    // wrong post.
    expect(h.requests[0].body?.post_id).toBe('p-other');
  });

  it('unpins with both requests, and acts only when both succeed', () => {
    const h = harness();
    h.admin.on = true;
    h.menu.onPressCellMore({ item: posts.otherText, index: 0 });
    // Unpinning has no dialog: both requests are out as soon as the sheet has closed.
    choose(h, 'masterPostCancelTop');
    expect(h.requests.map((r) => [r.api, r.body])).toEqual([
      ['/feed/post/admin_clear_top', { post_id: 'p-other' }],
      ['/feed/post/admin_recommend_cancel_top', { post_id: 'p-other' }],
    ]);
    // One success of two, so the pin must still stand.
    h.succeed('/feed/post/admin_clear_top');
    expect(h.actions).toHaveLength(0);
    h.succeed('/feed/post/admin_recommend_cancel_top');
    expect(typesOf(h, actionType.CANCEL_FEED_SET_TOP)[0].payload).toEqual({ post_id: 'p-other' });
    expect(testShell.toasts).toEqual(['取消置顶成功']);
  });
});

describe('the native share', () => {
  beforeEach(() => {
    // The share waits 500 ms before it reaches the shell; fake timers let a test stop just before
    // and just after that moment.
    jest.useFakeTimers();
    let now = 10_000_000;
    // Each reading moves the clock on by 5000 ms, starting at 10,005,000, so presses that follow
    // at once in a test look seconds apart to the press guard.
    pressGuard.setClock(() => (now += 5000));
    pressGuard.lastPressTime = 1;
  });
  afterEach(() => {
    jest.useRealTimers();
    pressGuard.setClock();
  });

  // `measure` passes x, y, width, height, pageX and pageY in that order, so this cell reports
  // itself 400 down the page.
  const fakeCell = (width: number, height: number) => ({ measure: (cb: any) => cb(0, 0, width, height, 0, 400) }) as any;

  // The cell goes in with the payload when the menu opens, because its size is needed later for
  // the shared rectangle.
  function share(h: Harness, payload: any, channel = 'facebook') {
    h.menu.onPressCellMore(payload, fakeCell(375, 220));
    h.menu.onPressShareButton(channel, h.menu.handleData);
    h.menu.shareAnimationEnd(channel);
  }

  const shared = () => testShell.callsOf('rnShareBridge').map((c) => c.json as any);

  it('"screen" mode scrolls the list to index 0 at the top and sends the rectangle 500 ms later', () => {
    const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
    const h = harness({ shareModeOf: () => 'screen', getList: () => list, getHeaderBottom: () => 64 });
    share(h, { item: posts.otherText, index: 0 });
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 0, viewPosition: 0, viewOffset: 0, animated: true });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    // At 499 ms nothing may have been sent; one more millisecond completes the wait.
    jest.advanceTimersByTime(499);
    expect(shared()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shared()).toHaveLength(1);
    expect(shared()[0]).toMatchObject({ share_channel: 'facebook', share_source: 'from_square' });
    // Width and height come from the cell, but `pageY` is the header's bottom, 64, not the
    // measured 400: by then the list has scrolled the cell to the top.
    expect(h.menu.measureItemData).toEqual({ pageX: 0, pageY: 64, width: 375, height: 220 });
  });

  it('"screen" mode without an index scrolls to offset 0; any other mode drops the rectangle', () => {
    const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
    // The mode depends on the channel: `line` is shared as a screen, everything else as a link.
    // The second share has an index, so the missing scroll is due to its mode and not to its
    // payload.
    const h = harness({ shareModeOf: (c) => (c === 'line' ? 'screen' : 'link'), getList: () => list });
    share(h, { item: posts.otherText }, 'line');
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    share(h, { item: posts.otherText, index: 2 }, 'whatsapp');
    expect(h.menu.measureItemData).toBeNull();
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  it('shares a topic through the topic share', () => {
    const h = harness();
    h.menu.onPressShareSubject({ _id: 't-1', id: 't-1', name: 'Music' }, null);
    // A topic has no operations of its own, so the sheet opens with an empty list beside the share
    // channels.
    expect(h.view().typesArray).toEqual([]);
    h.menu.onPressShareButton('qq', h.menu.handleData);
    h.menu.shareAnimationEnd('qq');
    jest.advanceTimersByTime(500);
    expect(shared()[0].share_channel).toBe('qq');
    expect(String(shared()[0].url)).toContain('t-1');
  });

  it('sends nothing once the screen is gone', () => {
    const h = harness();
    share(h, { item: posts.otherText, index: 0 });
    // Comes while the 500 ms wait is still running; the timers then run for 1000 ms, well past the
    // point where the share would have gone out.
    h.menu.dispose();
    jest.advanceTimersByTime(1000);
    expect(shared()).toHaveLength(0);
  });
});

describe('copy link, favourite and the share key', () => {
  it.each([
    ['a post', ShareTargetKind.moment, { item: posts.otherText, index: 0 }, '/share/feed?post_id=p-other'],
    ['a topic', ShareTargetKind.subject, { _id: 't-9', id: 't-9' }, '/share/topic?topic_id=t-9'],
  ])('copies the link of %s', (_name, kind, target, path) => {
    const h = harness();
    // A topic is handed over as the target itself, a post inside a payload as `item`, so each kind
    // has to be opened by its own method for the link to find its id.
    if (kind === ShareTargetKind.subject) h.menu.onPressShareSubject(target);
    else h.menu.onPressCellMore(target as any);
    h.menu.onPressShareButton('copy_link', h.menu.handleData);
    // Checked right after the tap, with no animation end: copying the link doesn't wait for the
    // sheet.
    expect(testShell.messagesOf('ACTION_COPY_LINK').map((m) => m.params)).toEqual([{ str: httpClient.getHost() + path, from: 'square' }]);
  });

  it.each([
    ['a post', () => ({ item: Moment({ _id: null }), index: 0 }), false],
    ['a topic', () => ({ name: 'no id' }), true],
  ])('copies nothing for %s without an id, and says so', (_name, target, topic) => {
    // Without an id no link can be built. The user gets an error toast, and nothing is put on the
    // clipboard.
    const h = harness();
    if (topic) h.menu.onPressShareSubject(target());
    else h.menu.onPressCellMore(target() as any);
    h.menu.onPressShareButton('copy_link', h.menu.handleData);
    expect(testShell.messagesOf('ACTION_COPY_LINK')).toHaveLength(0);
    expect(testShell.toasts).toEqual(['Request error']);
  });

  it.each([
    [false, '/feed/favorite/add', '收藏成功'],
    [true, '/feed/favorite/remove', '取消成功'],
  ])('favourite with is_favorite %s', (isFavorite, path, toast) => {
    const h = harness();
    // The result of `set` is kept in a variable of its own, and the shared fixture is used again
    // by later tests.
    const item = posts.otherText.set('is_favorite', isFavorite);
    h.menu.onPressCellMore({ item, index: 3 });
    h.menu.onPressShareButton('collection', h.menu.handleData);
    expect(h.requests.map((r) => r.api)).toEqual([path]);
    h.succeed(path);
    expect(testShell.toasts).toEqual([toast]);
    // The action carries the post as it was at the tap, with the old `is_favorite`, so the new
    // value isn't part of the payload. The harness's `listType` arrives as `momentListType`.
    expect(typesOf(h, actionType.UPDATE_ONE_MOMENT_FAVORITE)[0].payload).toEqual({
      data: { item, index: 3, pageKey: 'MomentCommonList-1', momentListType: 'subject' },
    });
  });

  // The payload is remembered in both cases; the option decides only whether the sheet is shown.
  it.each([
    [false, false],
    [true, true],
  ])('the share key with shareOpensSheet %s opens the sheet: %s', (opens, shown) => {
    const h = harness({ shareOpensSheet: opens });
    h.menu.onPressShare({ item: posts.otherText, index: 0 });
    expect(h.menu.handleData.item).toBe(posts.otherText);
    expect(h.view().shareModalVisible).toBe(shown);
  });
});

describe('"not interested" in a pinned post', () => {
  it('hides the post at once, tells the service, and closes the sheet', () => {
    const h = harness();
    const payload = { item: posts.otherText, index: 0 };
    h.menu.stopRecommend(payload);
    expect(h.view().ignoreRecommendModalVisible).toBe(true);
    h.menu.clickRecommendModalOption(0, "Don't see this content again");
    // Expected before any answer: hiding the post doesn't depend on the service.
    expect(typesOf(h, actionType.ADD_SQUARE_IGNORE_RECOMMEND_LIST)[0].payload).toEqual({ param: payload });
    expect(h.requests.map((r) => [r.api, r.body])).toEqual([['/feed/post/record_ignore_set_top', { post_id: 'p-other' }]]);
    expect(h.view().ignoreRecommendModalVisible).toBe(false);
    h.succeed('/feed/post/record_ignore_set_top');
    // The payload is kept until the service has answered, although the sheet closed earlier.
    expect(h.menu.handleIgnoreRecommendData).toBeNull();
  });

  it('any other option only closes the sheet', () => {
    const h = harness();
    h.menu.stopRecommend({ item: posts.otherText, index: 0 });
    // Option 0 is the one that hides the post; index 1 must leave both lists empty.
    h.menu.clickRecommendModalOption(1);
    expect(h.actions).toHaveLength(0);
    expect(h.requests).toHaveLength(0);
    expect(h.view().ignoreRecommendModalVisible).toBe(false);
  });
});

describe('bad input', () => {
  it.each([
    ['no payload', undefined],
    ['a payload without an item', {}],
    ['a plain item without poster, permission or showed', { item: { _id: 'x' } }],
  ])('opening and choosing with %s never throws', (_name, payload) => {
    const h = harness();
    expect(() => {
      // The cast lets payloads through that the types forbid. Every channel is then both tapped
      // and closed, because an error could come from either step.
      h.menu.onPressCellMore(payload as any);
      for (const channel of ['delete', 'report', 'edit', 'collection', 'masterPostCancelTop']) {
        h.menu.onPressShareButton(channel, h.menu.handleData);
        h.menu.shareAnimationEnd(channel);
      }
      // Called with no pin dialog opened before it, so there is no post to pin.
      h.menu.masterFeedSetTop(1, '1', true);
    }).not.toThrow();
  });

  it('an answer without data still applies the change', () => {
    const h = harness();
    h.menu.onPressCellMore({ item: posts.ownText, index: 0 });
    h.menu.onPressShareButton('delete', h.menu.handleData);
    // Calls the handler directly, since `succeed` would add an empty `data` and hide the case
    // being tested.
    (h.requestsTo('/feed/post/remove')[0].success as any)({ code: 1000 });
    expect(typesOf(h, actionType.DELETE_ONE_MOMENT)).toHaveLength(1);
  });
});
