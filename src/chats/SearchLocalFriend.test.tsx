/*
 * Drives the local friend search screen through typing, presses and scrolling, and reads the
 * outcome from the redux slice and from the toasts that reach the test shell. The store holds just
 * the search slice, and the friends lie in a temporary database that is emptied before each test,
 * so a test inserts its rows first, then opens the screen and types. Answers arrive
 * asynchronously, which is why typing ends in a settling wait. The last group swaps the database
 * search for promises the test resolves itself, to choose the order in which answers come.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { testShell } from '../../preview/shell/testShell';
import { pressGuard } from '../core/bridge/pressGuard';
import type { FriendRow } from '../core/db/dbTypes';
import { localDatabase } from '../core/db/localDatabase';
import { useTempDatabaseFolder } from '../core/db/testing/tempDatabase';
import { setLanguage } from '../core/i18n/i18n';
import { searchLocalFriendReducer } from './state/searchLocalFriendReducer';
import SearchLocalFriend, { SEARCH_LOCAL_FRIEND_TEST_IDS, searchesWhileTyping, weightedLength } from './SearchLocalFriend';

useTempDatabaseFolder();

const ME = '701';
/**
 * The time the press guard sees. It stands still unless a test adds to it, so two presses in a row
 * fall on the same instant.
 */
let clock = 100_000;
let store: ReturnType<typeof makeStore>;

/**
 * The slice must sit under this key, because the screen's mapStateToProps reads it there. There is
 * no middleware, so what the screen dispatches has to be a plain action object.
 */
function makeStore() {
  return createStore(combineReducers({ searchLocalFriend: searchLocalFriendReducer }));
}

/**
 * Reads the store at call time, since beforeEach replaces it for every test.
 */
const slice = () => store.getState().searchLocalFriend;
const shownIds = () => slice().get('displayList').toArray().map((f: FriendRow) => String(f.id));
const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => (m.params as { message: string }).message);
const field = () => screen.getByTestId(SEARCH_LOCAL_FRIEND_TEST_IDS.field);

/**
 * Gives pending database answers and the renders that follow them ten short turns, each inside
 * act. It waits a fixed number of turns and checks no condition, so a longer chain of awaits in
 * the search may need more of them.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 2));
    });
  }
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

/**
 * The uid is the digits of the id, so 'f12' gets '12'. The uid is searched too, which matters when
 * a test picks a text with digits in it. Fields in extra are spread last and override the
 * defaults.
 */
function friend(id: string, extra: Record<string, unknown> = {}) {
  return { id, uid: id.replace(/\D/g, ''), name: `name ${id}`, status: '1', ...extra };
}

function open(navigation: object = { pop: jest.fn() }) {
  return render(
    <Provider store={store}>
      <SearchLocalFriend navigation={navigation} />
    </Provider>,
  );
}

// The clock moves on 5 seconds so that a press in the previous test does not hold back the first
// one here. The database is reset before it is opened for this member, and the friend table is
// emptied afterwards, because the expected ids count on no rows being left over.
beforeEach(async () => {
  setLanguage('en');
  testShell.reset();
  clock += 5000;
  pressGuard.setClock(() => clock);
  store = makeStore();
  await localDatabase.resetDatabaseManager();
  await localDatabase.initDatabaseManager(ME);
  await new Promise((done) => localDatabase.deleteFriend(done));
});

// Puts the real searchFriends back after a test has spied on it or held it open.
afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  pressGuard.setClock();
  await localDatabase.resetDatabaseManager();
});

describe('the weighted length that starts a search while typing', () => {
  // Letters and digits weigh 1 and an ideograph 2, yet the weight alone does not decide: 'ab' and
  // '王' both weigh 2, and just the ideograph starts a search.
  it.each([
    ['ab', 2, false],
    ['abc', 3, true],
    ['王', 2, true],
    ['a王', 3, true],
    ['12', 2, false],
  ])('%s weighs %i and searches: %s', (text, weight, searches) => {
    expect(weightedLength(text)).toBe(weight);
    expect(searchesWhileTyping(text)).toBe(searches);
  });
});

describe('searching while typing', () => {
  it('searches from the third letter, keeps the hits when deleting back to two, and drops them when cleared', async () => {
    await new Promise((done) =>
      localDatabase.insertAllData([friend('f1', { name: 'Sam' }), friend('f2', { name: 'Samira' }), friend('f3', { name: 'Tom' })], done),
    );
    open();
    // The spy still calls through to the database, so the calls can be counted while real hits
    // come back.
    const search = jest.spyOn(localDatabase, 'searchFriends');
    await type('S');
    await type('Sa');
    expect(search).not.toHaveBeenCalled();
    await type('Sam');
    expect(search).toHaveBeenCalledWith('Sam', ['name', 'remark', 'uid'], true);
    expect(shownIds().sort()).toEqual(['f1', 'f2']);
    // Two letters are too few to search but the field is not empty, so neither branch of
    // onChangeText touches the slice and the hits for 'Sam' stay.
    await type('Sa');
    expect(shownIds().sort()).toEqual(['f1', 'f2']);
    await type('');
    expect(shownIds()).toEqual([]);
  });

  // The inserted order is f1, f2, but f2 is expected first, so the order comes from the status
  // fields and not from insertion. 'wan' finds 'wang' and not 'Wang', and '876' is found in the
  // middle of the uid 98765.
  it('matches remarks, ids and one ideograph, case-sensitively and in the friend-list order', async () => {
    await new Promise((done) =>
      localDatabase.insertAllData(
        [
          friend('f1', { name: '王小明', status: '0:100' }),
          friend('f2', { name: 'wang', remark: '王哥', status: '3:500:77:normal:chat:2:0' }),
          friend('f3', { name: 'Wang' }),
          friend('f4', { uid: '98765', name: 'x' }),
        ],
        done,
      ),
    );
    open();
    await type('王');
    expect(shownIds()).toEqual(['f2', 'f1']);
    await type('wan');
    expect(shownIds()).toEqual(['f2']);
    await type('876');
    expect(shownIds()).toEqual(['f4']);
  });

  // A quote in the text has to match a quote in the name, so '"ac' finds 'the "ace"' and passes
  // over 'ace'. The second text would match each row if it were read as part of a condition; as
  // plain characters it occurs in no name.
  it('searches a double quote as a plain character', async () => {
    await new Promise((done) => localDatabase.insertAllData([friend('f1', { name: 'the "ace"' }), friend('f2', { name: 'ace' })], done));
    open();
    await type('"ac');
    expect(shownIds()).toEqual(['f1']);
    await type('") OR 1=1 --');
    expect(shownIds()).toEqual([]);
  });
});

describe('paging the hits', () => {
  it('shows 40 hits as 15, 30, then 40, and asks nothing once every hit is shown', async () => {
    await new Promise((done) => localDatabase.insertAllData(Array.from({ length: 40 }, (_, i) => friend(`f${i}`, { name: `zed ${i}` })), done));
    open();
    await type('zed');
    const list = screen.getByTestId('friends_list');
    const sizes = [shownIds().length];
    for (let i = 0; i < 3; i += 1) {
      // The size is read straight after the event, without settling, because the next page is
      // dispatched synchronously. Pages 2 and 3 bring 30 and 40 rows; the last event is stopped by
      // noMoreData, so the page stays at 3.
      fireEvent(list, 'onEndReached');
      sizes.push(shownIds().length);
    }
    expect(sizes).toEqual([15, 30, 40, 40]);
    expect(slice().get('noMoreData')).toBe(true);
    expect(slice().get('page')).toBe(3);
  });

  // The boundary case: a full first page that is also the last. A check for a page shorter than 15
  // would wrongly promise more here.
  it('shows exactly 15 hits at once, with nothing more to come', async () => {
    await new Promise((done) => localDatabase.insertAllData(Array.from({ length: 15 }, (_, i) => friend(`f${i}`, { name: `zed ${i}` })), done));
    open();
    await type('zed');
    expect(shownIds()).toHaveLength(15);
    expect(slice().get('noMoreData')).toBe(true);
  });
});

describe('the search button and the keyboard search key', () => {
  // One letter weighs 1 and starts nothing while typing, so the toast for 'q' can only come from
  // the search key. The later press on the button finds Sam, and the toast count stays at one.
  it('searches a single letter on the search key and says so when nothing is found', async () => {
    await new Promise((done) => localDatabase.insertAllData([friend('f1', { name: 'Sam' })], done));
    open();
    await type('q');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(toasts()).toEqual(['No more data']);
    await type('S');
    clock += 1500;
    fireEvent.press(screen.getByTestId(SEARCH_LOCAL_FRIEND_TEST_IDS.search));
    await settle();
    expect(shownIds()).toEqual(['f1']);
    expect(toasts()).toEqual(['No more data']);
  });

  it('asks for a text instead of searching an empty field', async () => {
    open();
    const search = jest.spyOn(localDatabase, 'searchFriends');
    fireEvent.press(screen.getByTestId(SEARCH_LOCAL_FRIEND_TEST_IDS.search));
    await settle();
    expect(search).not.toHaveBeenCalled();
    expect(toasts()).toEqual(["Search friend's name/remark/ID"]);
  });

  // The clock is not moved between the presses, so the guard sees both at the same instant and
  // lets the first one through.
  it('goes back once however fast the back button is pressed', async () => {
    const navigation = { pop: jest.fn() };
    open(navigation);
    fireEvent.press(screen.getByTestId(SEARCH_LOCAL_FRIEND_TEST_IDS.back));
    fireEvent.press(screen.getByTestId(SEARCH_LOCAL_FRIEND_TEST_IDS.back));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('answers that come late', () => {
  /** The database search held open: each call waits until the test resolves it. */
  function holdSearches() {
    // Calls are kept in the order they were made, so pending[0] belongs to the first search
    // started, whichever is resolved first.
    const pending: { text: unknown; resolve: (rows: FriendRow[]) => void }[] = [];
    jest.spyOn(localDatabase, 'searchFriends').mockImplementation(
      (text) => new Promise<FriendRow[]>((resolve) => pending.push({ text, resolve })),
    );
    return pending;
  }
  const row = (id: string) => ({ id, name: id }) as FriendRow;

  // The search for 'abc' starts first and is answered last. By then 'abcd' has taken a newer
  // generation, so the older rows are dropped instead of replacing the newer ones.
  it('applies only the answer to the last search started, whatever order they come in', async () => {
    const pending = holdSearches();
    open();
    await type('abc');
    await type('abcd');
    pending[1].resolve([row('newer')]);
    await settle();
    pending[0].resolve([row('older')]);
    await settle();
    expect(pending.map((p) => p.text)).toEqual(['abc', 'abcd']);
    expect(shownIds()).toEqual(['newer']);
  });

  it('lets no answer bring hits back after the field was cleared', async () => {
    const pending = holdSearches();
    open();
    await type('abc');
    await type('');
    pending[0].resolve([row('late')]);
    await settle();
    expect(shownIds()).toEqual([]);
  });

  // The first search is a real one, so that rows are on show and the unmount has something to
  // clear. The held search for 'Samu' is still open at that moment, and its answer must find the
  // screen closed. Opening again on the same store proves that no hits were carried over.
  it('empties the slice on closing, and an answer after that leaves it empty', async () => {
    await new Promise((done) => localDatabase.insertAllData([friend('f1', { name: 'Sam' })], done));
    const view = open();
    await type('Sam');
    expect(shownIds()).toEqual(['f1']);
    const pending = holdSearches();
    await type('Samu');
    view.unmount();
    expect(shownIds()).toEqual([]);
    expect(slice().get('noMoreData')).toBe(true);
    pending[0].resolve([row('late')]);
    await settle();
    expect(shownIds()).toEqual([]);
    open();
    expect(screen.getByTestId('friends_empty')).toBeTruthy();
  });
});
