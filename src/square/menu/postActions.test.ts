// Like, gift and comment through the real request pipeline and the simulated shell.
import { Map } from 'immutable';
import { DeviceEventEmitter } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { pressGuard } from '../../core/bridge/pressGuard';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { Moment } from '../records/Moment';
import { PostActions, giftWasSent } from './postActions';

type Envelope = { code: number; message?: string; data?: unknown };
/**
 * Keyed by URL path alone, so a test sets the envelope for '/feed/like/add' without naming the
 * host. A path without an entry gets the success envelope built in fetchMock.
 */
let answers: Record<string, Envelope> = {};
let sent: { path: string; body: any }[] = [];

/**
 * Stands in for the network. The HTTP status is 200 whatever the envelope holds, so a refusal
 * reaches the pipeline only through the envelope's code, such as 1002.
 */
const fetchMock = jest.fn((url: string, init?: { body?: string }) => {
  const path = new URL(url).pathname;
  sent.push({ path, body: init?.body ? JSON.parse(init.body) : undefined });
  const body = answers[path] ?? { code: 1000, message: 'success', data: {} };
  return Promise.resolve({ status: 200, text: async () => JSON.stringify(body) });
});

/**
 * Gives the request's promise chain six turns of the event loop, then flushes the
 * after-interactions queue by hand, because the scheduler installed in beforeAll never runs
 * anything. Expectations about requests or their follow-up actions must come after this.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  flushAfterInteractions();
}

/**
 * Builds a PostActions on a real store with the real middleware. Leaving pageKey out makes
 * withPageKey return the payload unchanged, which is the case of a list without a page key.
 */
function setup(pageKey?: string) {
  const seen: any[] = [];
  const preloaded = {
    userInfoReducer: { token: 'tok', data: { id: 'me' } },
    props: Map({ host: 'https://api.quillmoor.example', lg: 'en' }),
  };
  // The state never changes; the reducer only logs what passes the middleware. Redux's own init
  // action lands in the log too, so tests pick actions out by type and do not count the whole
  // list.
  const reducer = (state: any = preloaded, action: any) => {
    seen.push(action);
    return state;
  };
  const store = createStore(reducer, applyMiddleware(thunk, callApiMiddleware as any));
  const placeholders: string[] = [];
  const actions = new PostActions(() => ({
    dispatch: store.dispatch as any,
    pageKey,
    openCommentBar: (placeholder) => placeholders.push(placeholder),
  }));
  return { actions, seen, placeholders };
}

/**
 * The given fields are spread last and so override the defaults. With no is_liked given, the post
 * counts as not liked, since onPressPraise treats only a strict true as liked.
 */
const post = (fields: Record<string, unknown> = {}) =>
  Moment({ _id: 'p-1', poster: { user_id: 'u-ann', name: 'Ann', image: 'https://img/ann.jpg' }, ...fields } as any);
const ofType = (seen: any[], type: string) => seen.filter((a) => a.type === type);
const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => (m.params as any).message);

// Nothing queued for after interactions runs on its own, which leaves the timing to settle.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
// The exact comparisons on sent rely on this reset: a request left from an earlier test would fail
// them.
beforeEach(() => {
  answers = {};
  sent = [];
  (globalThis as any).fetch = fetchMock;
});

describe('a like', () => {
  it.each([
    [false, '/feed/like/add'],
    [true, '/feed/like/remove'],
  ])('on a post liked %p goes to %s and flips it once accepted, with the page key', async (liked, path) => {
    const { actions, seen } = setup('subjecttopic-1');
    const payload = { item: post({ is_liked: liked }), index: 3 };
    actions.onPressPraise(payload);
    await settle();
    expect(sent).toEqual([{ path, body: { post_id: 'p-1' } }]);
    // The payload still carries the post as it was before the tap, with its old is_liked.
    // PostActions does not flip the flag itself; it only dispatches this update, and does so from
    // the success callback.
    expect(ofType(seen, actionType.UPDATE_SQUARE_PRAISE_STATUS).map((a) => a.payload)).toEqual([
      { data: payload, pageKey: 'subjecttopic-1' },
    ]);
  });

  it('a refused like changes nothing', async () => {
    answers['/feed/like/add'] = { code: 1002, message: 'no' };
    const { actions, seen } = setup();
    actions.onPressPraise({ item: post(), index: 0 });
    await settle();
    expect(ofType(seen, actionType.UPDATE_SQUARE_PRAISE_STATUS)).toEqual([]);
  });
});

describe('a gift', () => {
  // The press guard reads this clock, so time between presses passes only when a test moves it.
  // The first press comes at 10000 against a last press at 1, a gap of 9999.
  let now = 10_000;
  beforeEach(() => {
    now = 10_000;
    pressGuard.setClock(() => now);
    pressGuard.lastPressTime = 1;
    testShell.setPlatform('ios');
  });
  afterEach(() => pressGuard.setClock());

  // The number is the total of sender openings: 2 means the tap plus one reopening, 1 means the
  // tap alone. The code "1000" as text does not reopen it, because giftWasSent compares strictly
  // with the number 1000.
  it.each([
    ['a sent gift', '{"code":1000,"post_id":"p-1"}', 2],
    ['a cancel', '{"code":0}', 1],
    ['a code as text', '{"code":"1000"}', 1],
    ['an answer that is not JSON', 'sent!', 1],
    ['an error', new Error('shell gone'), 1],
  ])('after %s the sender opens %p time(s)', (_name, answer, opened) => {
    testShell.setResponder('rnSendGift', (args) => {
      now += 5_000; // the user spends a while in the sender
      const callback = args[1] as (e: unknown, r: unknown) => void;
      // Without this stop a sent answer would loop: every reopening would be answered as sent
      // again and open the next one. The current call is already in the count, so the reopened
      // sender sees 2 here.
      if (testShell.callsOf('rnSendGift').length > 1) return; // the reopened sender stays open
      // The callback takes an error first and a result second. onPressGift uses the first argument
      // that is neither null nor undefined, so the error and the answer both reach giftWasSent.
      if (answer instanceof Error) callback(answer, undefined);
      else callback(null, answer);
    });
    const { actions } = setup();
    actions.onPressGift({ item: post(), index: 0 });
    // No settle is needed: the responder answers inside the call, so the reopening has already
    // happened when onPressGift returns.
    expect(testShell.callsOf('rnSendGift')).toHaveLength(opened);
    expect(testShell.callsOf('rnSendGift')[0].json).toEqual({
      type: 'from_square',
      user_id: 'u-ann',
      post_id: 'p-1',
      user_name: 'Ann',
      user_sex: '1',
      user_icon: 'https://img/ann.jpg',
      needCards: false,
      needSendLeanCloud: false,
    });
  });

  it.each(['ios', 'android'] as const)(
    'in the %s shell the sender opens again after each sent gift and ends with a cancel; the shell reports the totals',
    (platform) => {
      testShell.setPlatform(platform);
      const ended: unknown[] = [];
      // The shell's messages arrive as device events whose Data is JSON text. Other actions share
      // the same event, hence the filter on the action name.
      const subscription = DeviceEventEmitter.addListener('ReactNativeBridge', (event: any) => {
        const message = JSON.parse(event.Data);
        if (message.action === 'ACTION_SQUARE_SEND_GIFT_END') ended.push(message.params);
      });
      const { actions } = setup();
      actions.onPressGift({ item: post(), index: 0 });
      expect(testShell.pendingGift?.postId).toBe('p-1');
      // The clock moves before the answer because the sender reopens inside answerGift, and the
      // guard must see that press as a later one.
      now += 5_000;
      expect(testShell.answerGift('send')).toBe(true);
      expect(testShell.callsOf('rnSendGift')).toHaveLength(2);
      now += 5_000;
      testShell.answerGift('send');
      now += 5_000;
      testShell.answerGift('cancel');
      // The third opening came from the second sent gift; the cancel adds none and leaves nothing
      // pending, so a further answer is turned down with false.
      expect(testShell.callsOf('rnSendGift')).toHaveLength(3);
      expect(testShell.pendingGift).toBeNull();
      expect(testShell.answerGift('send')).toBe(false);
      subscription.remove();
      // The totals run on across reopenings of the same post: one gift gives 100, two give 200.
      // The cancel reports nothing.
      expect(ended).toEqual([
        { code: 1000, post_id: 'p-1', gifts: { count: 1, popular: 100 } },
        { code: 1000, post_id: 'p-1', gifts: { count: 2, popular: 200 } },
      ]);
    },
  );

  // The answer may be an object or JSON text. The text 'null' parses without an error but gives
  // null, so it needs the check after parsing as well.
  it.each([
    [{ code: 1000 }, true],
    ['{"code":1000}', true],
    ['{"code":1001}', false],
    ['null', false],
    [undefined, false],
    [42, false],
  ])('reads %j as sent: %p', (answer, expected) => {
    expect(giftWasSent(answer)).toBe(expected);
  });
});

describe('a comment', () => {
  it('opens the bar with the poster in the placeholder and sends the trimmed text on the post', async () => {
    const { actions, seen, placeholders } = setup();
    const payload = { item: post(), index: 2, needReply: true };
    actions.onPressMessage(payload);
    expect(placeholders).toEqual(['CommentsAnn']);
    // Set after the bar opens but before submitting, which is early enough, as the answer is
    // looked up when the request goes out.
    answers['/feed/comment/add'] = { code: 1000, message: 'ok', data: { new_comment_id: 'c-9' } };
    actions.onChangeCommentText('  nice  ');
    actions.submitComment();
    await settle();
    expect(sent).toEqual([{ path: '/feed/comment/add', body: { post_id: 'p-1', text: 'nice' } }]);
    const [update] = ofType(seen, actionType.UPDATE_MOMENT_COMMENT_LIKE_COUNT);
    // The new comment's id comes from the answer's data, the item, index and needReply from the
    // tapped payload, and commentData is the body that was sent, with the trimmed text.
    expect(update.payload).toEqual({
      new_comment_id: 'c-9',
      item: payload.item,
      index: 2,
      needReply: true,
      commentData: { post_id: 'p-1', text: 'nice' },
    });
    // The time differs on each run, so only its type is checked.
    expect(typeof update.time).toBe('number');
  });

  // Three spaces trim to the empty text, so both cases stop before any dispatch. Settling first
  // gives a wrongly sent request the chance to show up in sent.
  it.each(['', '   '])('refuses the empty text %j with a toast and sends nothing', async (text) => {
    const { actions } = setup();
    actions.onPressMessage({ item: post(), index: 0, needReply: true });
    actions.onChangeCommentText(text);
    actions.submitComment();
    await settle();
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['Send content cannot be empty']);
  });
});
