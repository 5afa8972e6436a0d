// The pin flow through the real request pipeline: what the user sees for each kind of answer.
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { Moment } from '../records/Moment';
import { PostMenuController, topicListPinTexts } from './PostMenuController';

type Envelope = { code: number; message?: string; data?: unknown };
/**
 * Answers by request path. A path without an entry gets the success envelope with code 1000, so a
 * test lists only the calls that should fail.
 */
let answers: Record<string, Envelope> = {};
const sent: string[] = [];

/**
 * The HTTP status is 200 for every call; a refusal shows only in the code inside the body. The
 * path is logged before answering, so sent keeps the request order.
 */
const fetchMock = jest.fn((url: string) => {
  const path = new URL(url).pathname;
  sent.push(path);
  const body = answers[path] ?? { code: 1000, message: 'success', data: {} };
  return Promise.resolve({ status: 200, text: async () => JSON.stringify(body) });
});

/**
 * Six turns of the event loop let the chained promises of fetch, parsing and a follow-up request
 * finish. Only then is the after-interactions queue flushed, so work queued by those answers is
 * included.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  flushAfterInteractions();
}

function setup() {
  const seen: string[] = [];
  const preloaded = {
    userInfoReducer: { token: 'tok', data: { id: 'me' } },
    props: Map({ host: 'https://api.quillmoor.example', lg: 'en' }),
  };
  // Records the action types and returns the state unchanged, so the tests judge a pin by whether
  // its action was dispatched.
  const reducer = (state: any = preloaded, action: any) => {
    seen.push(action.type);
    return state;
  };
  const store = createStore(reducer, applyMiddleware(thunk, callApiMiddleware as any));
  const menu = new PostMenuController(() => ({
    dispatch: store.dispatch as any,
    getUserId: () => 'me',
    isAdministrator: () => true,
    pinTexts: topicListPinTexts,
  }));
  // The post is handed over first, then the channel, in the way the share sheet reports a tapped
  // item. The post belongs to "other" while the user is "me".
  menu.onPressCellMore({ item: Moment({ _id: 'p-1', poster: { user_id: 'other' } }), index: 0 });
  menu.shareAnimationEnd('masterPostTop');
  return { menu, seen };
}

const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => (m.params as any).message);

// The scheduler does nothing, so queued work waits for the explicit flush in settle.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(() => {
  answers = {};
  sent.length = 0;
  (globalThis as any).fetch = fetchMock;
});

describe('the administrator pin through the pipeline', () => {
  // The first request succeeds by default and the second is refused with 1002. Both are sent, yet
  // the pin action must not appear.
  it('a refused recommend pin shows the service message once and no pin is applied', async () => {
    answers['/feed/post/admin_recommend_set_top'] = { code: 1002, message: 'not a moderator' };
    const { menu, seen } = setup();
    menu.masterFeedSetTop(60, '1', true);
    await settle();
    expect(sent).toEqual(['/feed/post/admin_set_top', '/feed/post/admin_recommend_set_top']);
    expect(toasts()).toEqual(['not a moderator']);
    expect(seen).not.toContain(actionType.UPDATE_FEED_SET_TOP);
  });

  it('a 1004 answer goes to the token dialog and the screen shows nothing', async () => {
    answers['/feed/post/admin_set_top'] = { code: 1004, message: 'token invalid' };
    const { menu, seen } = setup();
    menu.masterFeedSetTop(60, '1', false);
    await settle();
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'token_invalid' }]);
    expect(toasts()).toEqual([]);
    expect(seen).not.toContain(actionType.UPDATE_FEED_SET_TOP);
  });

  // No answers are set, so both requests succeed. 1563 minutes are 1 day, 2 hours and 3 minutes.
  it('two successes apply the pin and say so', async () => {
    const { menu, seen } = setup();
    menu.masterFeedSetTop(1563, '1', true);
    await settle();
    expect(seen).toContain(actionType.UPDATE_FEED_SET_TOP);
    expect(toasts()).toEqual(['置顶成功']);
  });
});
