// The topic strips of the Square: the featured cards, the title bar's centring, and the followed and browsed
// strips with delete mode, on the real topic slice.
import React from 'react';
import { List } from 'immutable';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Map } from 'immutable';
import { testShell } from '../../../preview/shell/testShell';
import { serverTopic } from '../../../preview/service/fixtures/posts';
import { actionType } from '../../core/actionType';
import { flushAfterInteractions, setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { callApiMiddleware } from '../../core/net/callApiMiddleware';
import { navigationService } from '../../shell/navigation/navigationService';
import { sliceReducers } from '../../shell/rootReducer';
import { subjectFrom } from '../records/Subject';
import { SQUARE_SUBJECT_DEFAULT_PICTURE_ID, SQUARE_SUBJECT_ITEM_ID } from './SquareSubject';
import { FEATURED_SHOWN, SQUARE_RECOMMEND_TOPIC_MORE_ID, SquareSubjectRecommendList } from './SquareSubjectRecommendList';
import { SUBSCRIBE_STRIP_IDS, SquareSubjectSubscribeList } from './SquareSubjectSubscribeList';
import { SQUARE_SUBJECT_TAB_IDS, centredOffset } from './SquareSubjectTab';

/**
 * Counts from 1, so topics(3) holds "Topic 1" to "Topic 3", and list index 0 is the topic with the
 * id topic-1.
 */
const topics = (n: number) => List(Array.from({ length: n }, (_, i) => subjectFrom(serverTopic(i + 1))));
/**
 * The dialogs that the code asked the shell to open, reduced to their payloads.
 */
const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);

let navigate: jest.SpyInstance;
// Work put off until after interactions is not started by itself in these tests; it waits until
// settle flushes it, which keeps the order of events under the test's control.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
beforeEach(() => {
  // The app-wide push ends in this method, so the spy sees the routes of the strip that uses it,
  // and no real navigation happens.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
});
// Puts the real method back, so the next test starts with a fresh spy and no earlier calls.
afterEach(() => navigate.mockRestore());

describe('the featured-topics strip', () => {
  // Supplies a navigator through context, so the strip uses that navigator's push and not the
  // app-wide one. Returning it lets a test read the routes.
  function renderStrip(count: number, isTourist = false) {
    const navigation = { push: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SquareSubjectRecommendList data={topics(count)} isTourist={isTourist} dispatch={jest.fn()} />
      </NavigationContext.Provider>,
    );
    return navigation;
  }

  it('shows the first twelve of fifteen topics and nothing at all without topics', () => {
    renderStrip(15);
    expect(screen.getAllByTestId(SQUARE_SUBJECT_ITEM_ID)).toHaveLength(FEATURED_SHOWN);
    // a card shows the name and the short text, both "Topic n" here
    expect(screen.getAllByText('Topic 12').length).toBeGreaterThan(0);
    // The thirteenth topic is the first one past the limit, so its absence pins the cut exactly at
    // twelve.
    expect(screen.queryAllByText('Topic 13')).toEqual([]);
    screen.unmount();
    renderStrip(0);
    expect(screen.queryByText('Highlights')).toBeNull();
    // The strip returns null without topics and the provider draws nothing itself, so the whole
    // tree is null, not just the heading.
    expect(screen.toJSON()).toBeNull();
  });

  it('opens one post list for two quick taps on two cards, and the topic list from More after the pause', () => {
    // Fake timers go in before the strip is rendered, so the throttle's wait can be passed by
    // advancing the clock.
    jest.useFakeTimers();
    try {
      const navigation = renderStrip(3);
      const cards = screen.getAllByTestId(SQUARE_SUBJECT_ITEM_ID);
      fireEvent.press(cards[0]);
      fireEvent.press(cards[1]);
      // Comparing the full call list proves that the second card's tap was dropped and not merely
      // delivered late. It also shows that the throttle is shared between cards.
      expect(navigation.push.mock.calls).toEqual([
        ['MomentCommonList', { title: 'Topic 1', type: 'subject', subject: topics(3).get(0) }],
      ]);
      // Matches the strip's one-second navigation gap; with a shorter step, the tap on More could
      // still be swallowed.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId(SQUARE_RECOMMEND_TOPIC_MORE_ID));
      expect(navigation.push).toHaveBeenLastCalledWith('SubjectList', { onPressFuncType: 1 });
    } finally {
      // Runs even when an expectation fails. Later tests wait on real setImmediate turns and would
      // hang if the fake timers stayed on.
      jest.useRealTimers();
    }
  });

  it('shows a topic without a cover by its name on the default picture, and opens it', () => {
    // Same topic as the fixture except for its cover, so any difference in the card comes from
    // that field.
    const bare = subjectFrom({ ...serverTopic(1), img1_url: '' });
    const navigation = { push: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <SquareSubjectRecommendList data={List([bare])} isTourist={false} dispatch={jest.fn()} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId(SQUARE_SUBJECT_DEFAULT_PICTURE_ID)).toBeTruthy();
    const card = screen.getByTestId(SQUARE_SUBJECT_ITEM_ID);
    // Anchored at the start only, because the card's short text follows the name.
    expect(card).toHaveTextContent(/^Topic 1/);
    fireEvent.press(card);
    expect(navigation.push.mock.calls).toEqual([['MomentCommonList', { title: 'Topic 1', type: 'subject', subject: bare }]]);
  });

  // Runs once for More and once for a card, since each has its own handler with its own guest
  // check.
  it.each([SQUARE_RECOMMEND_TOPIC_MORE_ID, SQUARE_SUBJECT_ITEM_ID])('stops a guest at %s with the login dialog', (id) => {
    const navigation = renderStrip(3, true);
    fireEvent.press(screen.getAllByTestId(id)[0]);
    // An exact list, so a second dialog for one tap would fail as well as none.
    expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the topic title bar centres the active title', () => {
  // titles 100 wide, 20 apart, in a bar that shows 300
  const layouts = Array.from({ length: 8 }, (_, i) => ({ x: i * 120, width: 100 }));
  // The raw offset is x - 150 + 50. Title 0 gives -100 and is held at 0, title 1 gives 20, title 6
  // gives 620, and title 7 gives 740, which is cut to 640.
  it.each([
    [0, 0], // before the start: held at 0
    [1, 20],
    [4, 380],
    [6, 620],
    [7, 640], // past the last title's end: held at 940 - 300
  ])('title %p goes to %p', (index, expected) => {
    expect(centredOffset(layouts, index, 300, null)?.offset).toBe(expected);
  });

  it('does nothing for a title not laid out yet, and reuses the largest offset once known', () => {
    // Only two boxes are measured here, so index 5 has none.
    expect(centredOffset(layouts.slice(0, 2), 5, 300, null)).toBeNull();
    // Centring the first title does not work out the largest offset, so it stays null for a later
    // call to fill in.
    expect(centredOffset(layouts, 0, 300, null)).toEqual({ offset: 0, scrollEnd: null });
    expect(centredOffset(layouts, 7, 300, null)).toEqual({ offset: 640, scrollEnd: 640 });
    // A known limit is used as given: the raw 740 is cut to 500, although the layouts alone would
    // allow 640.
    expect(centredOffset(layouts, 7, 300, 500)).toEqual({ offset: 500, scrollEnd: 500 });
  });
});

describe('the followed and browsed strips', () => {
  type Envelope = { code: number; message?: string; data?: unknown };
  // Server answers by path, which a test fills in before it taps. A path without an entry is
  // answered with success, code 1000.
  let answers: Record<string, Envelope> = {};
  // Each request as its path, a space and its body, in the order sent.
  const sent: string[] = [];
  beforeEach(() => {
    answers = {};
    // The array is shared by the tests in this block, so it is emptied in place instead of being
    // replaced.
    sent.length = 0;
    // Stands in for the network at its lowest level, so callApi and its middleware run for real.
    // The body comes back as text holding JSON, and the host is dropped so that answers can be
    // looked up by path.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: { body?: string }) => {
      const path = new URL(url).pathname;
      sent.push(`${path} ${init?.body ?? ''}`);
      return { status: 200, text: async () => JSON.stringify(answers[path] ?? { code: 1000, message: 'ok', data: null }) };
    });
  });

  // Builds a store around the real topic slice, with fixed reducers for the user and the app
  // settings. The key subjcet is spelled the same way in the reducer map and in the selectors
  // below; changing one alone would leave the strips without data.
  function renderStrips(followed: number, browsed: number) {
    const preloaded = {
      userInfoReducer: (s: any = { token: 'tok', data: { id: 'me' } }) => s,
      props: (s: any = Map({ host: 'https://api.quillmoor.example', lg: 'en' })) => s,
      subjcet: sliceReducers.subjcet,
    };
    // The middleware is what turns a dispatched callApi action into a request, so without it the
    // removal test would send nothing.
    const store = createStore(combineReducers(preloaded as any), applyMiddleware(thunk, callApiMiddleware as any));
    // Turns the records back into plain objects, the form in which the slice would get them from a
    // response.
    const served = (n: number) => topics(n).toArray().map((t) => t.toJS());
    // Dispatches an action shaped like an answered list request, with the request body and the
    // response together, so the lists are filled by the slice's own code without any request.
    const page = (type: string, data: Record<string, unknown>) =>
      store.dispatch({ type, payload: { body: { skip: null, limit: 10 } }, response: { code: 1000, data } } as any);
    page(actionType.UPDATE_SUBJECT_SUBSCRIBE_LIST, { subscribedSubjects: served(followed), skip: 0, total: followed });
    page(actionType.UPDATE_SUBJECT_VIEWED_LIST, { viewedSubjects: served(browsed) });
    const onChangeTab = jest.fn();
    function Connected() {
      const [, force] = React.useState(0);
      // Any store change raises the counter and renders the strips with fresh state. The effect
      // returns the unsubscribe function, so the listener goes away on unmount.
      React.useEffect(() => store.subscribe(() => force((n) => n + 1)), []);
      const s = store.getState() as any;
      return (
        <SquareSubjectSubscribeList
          subscribe={s.subjcet.get('subjectSubscribeList')}
          viewed={s.subjcet.get('subjectViewedList')}
          clearingViewed={s.subjcet.get('clearingViewedList')}
          dispatch={store.dispatch}
          onChangeTab={onChangeTab}
        />
      );
    }
    render(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
    return { store, onChangeTab };
  }

  async function settle() {
    await act(async () => {
      // Several turns of the event loop let the chain of promises behind a request finish before
      // the held-back work is flushed. All of it runs inside act, so React applies the resulting
      // updates before the test goes on.
      for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
      flushAfterInteractions();
    });
  }

  it.each([
    [0, 'SubjectList'],
    [2, 'SubjectSubscribeList'],
  ])('with %p followed topics the more tile opens %s', (followed, route) => {
    renderStrips(followed, 0);
    fireEvent.press(screen.getByTestId(SUBSCRIBE_STRIP_IDS.more));
    expect(navigate).toHaveBeenCalledWith(route, { onPressFuncType: 1 });
  });

  it('shows ten followed topics and the more tile', () => {
    renderStrips(12, 0);
    // Tile indexes start at 0, so 9 is the tenth topic. The item after it is the more tile, which
    // has an id of its own, and so index 10 must not exist.
    expect(screen.getByTestId(SUBSCRIBE_STRIP_IDS.tile(0, 9))).toBeTruthy();
    expect(screen.queryByTestId(SUBSCRIBE_STRIP_IDS.tile(0, 10))).toBeNull();
    expect(screen.getByTestId(SUBSCRIBE_STRIP_IDS.more)).toBeTruthy();
  });

  it('removing the last browsed topic ends delete mode and the right control shows nothing', async () => {
    const { store, onChangeTab } = renderStrips(1, 1);
    // page 0 offers no right control
    expect(screen.queryByTestId(SQUARE_SUBJECT_TAB_IDS.right)).toBeNull();
    // Goes through the bar's own title press, so the path from goToPage to onChangeTab is covered
    // too.
    fireEvent.press(screen.getByTestId(SQUARE_SUBJECT_TAB_IDS.title(1)));
    await settle();
    expect(onChangeTab).toHaveBeenCalledWith({ i: 1 });
    // The same button is the icon here and the cancel text afterwards; one press turns delete mode
    // on.
    fireEvent.press(screen.getByTestId(SQUARE_SUBJECT_TAB_IDS.right));
    expect((store.getState() as any).subjcet.get('clearingViewedList')).toBe(true);
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SUBSCRIBE_STRIP_IDS.remove(0)));
    await settle();
    // One request, for the one topic tapped, and nothing else, as the lists were filled without
    // the network.
    expect(sent).toEqual([`/feed/subject/viewed/remove ${JSON.stringify({ subject_id: 'topic-1' })}`]);
    const subjcet = (store.getState() as any).subjcet;
    expect(subjcet.get('subjectViewedList').size).toBe(0);
    // Cancel is never pressed in this test: the slice itself ends delete mode when the last
    // browsed topic goes.
    expect(subjcet.get('clearingViewedList')).toBe(false);
    expect(screen.queryByTestId(SQUARE_SUBJECT_TAB_IDS.right)).toBeNull();
    // the emptied band says what fills it rather than standing blank
    expect(screen.getByTestId(SUBSCRIBE_STRIP_IDS.viewedEmpty)).toHaveTextContent('Topics you visit will show here~');
  });

  it('a refused removal keeps the topic', async () => {
    // Any tap on remove now gets an answer with code 1002 in place of 1000, so the success
    // callback that takes the topic out of the store does not run.
    answers['/feed/subject/viewed/remove'] = { code: 1002, message: 'later' };
    const { store } = renderStrips(0, 2);
    fireEvent.press(screen.getByTestId(SQUARE_SUBJECT_TAB_IDS.title(1)));
    await settle();
    fireEvent.press(screen.getByTestId(SQUARE_SUBJECT_TAB_IDS.right));
    fireEvent.press(screen.getByTestId(SUBSCRIBE_STRIP_IDS.remove(0)));
    await settle();
    // Both topics are still in the store after the request has settled, not just before it was
    // answered.
    expect((store.getState() as any).subjcet.get('subjectViewedList').size).toBe(2);
  });
});
