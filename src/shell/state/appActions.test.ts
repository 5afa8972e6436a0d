/*
 * Covers leaving an account, moving between screens and recording the agreement answer. The logout
 * cases go from mocks that check the order of the steps, through the real database, to a real
 * store that shows which slices survive. The navigation cases check the plain actions that get
 * built, except push, which calls the navigation service directly. Agreement is checked both as an
 * action and as a stored value.
 */
import { localDatabase } from '../../core/db/localDatabase';
import { getHeaders, initHeaders } from '../../core/net/httpClient';
import { navigationService } from '../navigation/navigationService';
import { configureStore } from '../store/configureStore';
import { goTab, logout, push, resetTab, setSignedOnDeviceId, updateAggrement, updateLodo } from './appActions';
import { administratorConfig, developerStatus, handeNotifyConfig } from './configActions';
import { userInfo } from './userActions';
import { storage } from '../../core/storage/storage';
import { useTempDatabaseFolder } from '../../core/db/testing/tempDatabase';

useTempDatabaseFolder();

// Puts back the real database reset, clock and navigate, so the later tests that rely on them are
// not left with a stub.
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('closes the database, clears the token, forgets the user, then resets to the splash route', () => {
    // One shared log filled by the mocks, so the final comparison proves the sequence and not just
    // that the calls happened.
    const order: string[] = [];
    jest.spyOn(localDatabase, 'resetDatabaseManager').mockImplementation(() => {
      order.push('database');
      return Promise.resolve();
    });
    initHeaders({ 'x-access-token': 'member-token' }, 'http://service.test');
    const dispatch = jest.fn((action) => order.push(`dispatch ${action.type} ${JSON.stringify(action.payload)}`));
    // The token is read at the moment of the reset. An empty value in the log therefore proves it
    // was cleared before the splash route was requested, not some time later.
    const reset = jest.fn((state) => order.push(`reset ${JSON.stringify(state)} token=${getHeaders()!['x-access-token']}`));

    // Pins the clock so the time carried by the logout action can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000777);
    expect(logout(null, reset, dispatch)).toBeUndefined();
    // the moment of leaving rides in the action, for the player's stop signal
    expect(dispatch.mock.calls[0][0].time).toBe(1700000000777);

    expect(order).toEqual([
      'database',
      'dispatch USER_LOGOUT {}',
      'reset {"index":0,"routes":[{"name":"Splash","params":{"type":"USER_LOGOUT"}}]} token=',
    ]);
  });

  it('without a dispatch still closes the database and resets the stack', () => {
    const closed = jest.spyOn(localDatabase, 'resetDatabaseManager');
    const reset = jest.fn();
    logout(undefined, reset);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('goes on when the database was never opened', async () => {
    const reset = jest.fn();
    // Closes the database first, so the logout below meets one that is already closed.
    await localDatabase.resetDatabaseManager();
    expect(() => logout(undefined, reset, jest.fn())).not.toThrow();
    expect(reset).toHaveBeenCalled();
  });

  it('leaves the friend table of the real database empty', async () => {
    await localDatabase.initDatabaseManager('600100200');
    // insertAllData reports completion through a callback; wrapping it in a promise lets the test
    // wait until the row is written.
    await new Promise<void>((resolve) =>
      localDatabase.insertAllData([{ id: '7', name: 'Ari', image: '', sex: 1, status: '1', in_top: false } as any], () => resolve()),
    );
    // Shows the row was really there; without this check the empty list at the end would prove
    // nothing.
    expect((await localDatabase.getAllFriends()).map((row) => row.id)).toEqual(['7']);
    logout(undefined, jest.fn(), jest.fn());
    // Opens the database for the same member id again, so the empty list cannot be explained by a
    // different id having been used.
    await localDatabase.initDatabaseManager('600100200');
    expect(await localDatabase.getAllFriends()).toEqual([]);
    await localDatabase.resetDatabaseManager();
  });

  it('through the store: the user goes, the device and configuration state stays', async () => {
    const store = configureStore();
    // Fills slices of both kinds: the member's own data, which must go, and device or
    // configuration state, which must stay.
    store.dispatch(userInfo({ id: '600100200', token: { access_token: 't' } }, true) as any);
    store.dispatch(setSignedOnDeviceId({ id: '600100200' }));
    store.dispatch(updateLodo({ markNewLudo: false }));
    store.dispatch(administratorConfig(true) as any);
    store.dispatch(developerStatus(true) as any);
    store.dispatch(handeNotifyConfig({ type: 'app', url: 'openRNPage?pageName=PostsEn' }) as any);
    const before = store.getState();

    logout(undefined, jest.fn(), store.dispatch);

    const after = store.getState();
    expect(after.userInfoReducer.data).toBeNull();
    expect(after.userInfoReducer.token).toBe('');
    expect(after.login.get('signedId')).toBe('600100200');
    // toBe asks for the same object, so logout may not even rebuild these slices. configReducer is
    // compared by its fields instead, because its held link does change.
    expect(after.configEn).toBe(before.configEn);
    expect(after.checkRegisterReducer).toBe(before.checkRegisterReducer);
    expect(after.configReducer).toEqual(expect.objectContaining({ administrator: true, developer: true }));
    // a link held for the member who left never opens for the next one
    expect(after.configReducer.handleNotifyData).toBeNull();
  });
});

describe('navigation operations', () => {
  it('resetTab is a navigation reset to the tabs, whatever it is given', () => {
    // The argument has no influence: the reset goes to the tabs with a single route, so no earlier
    // screen is left to go back to.
    expect(resetTab('ignored')).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'BottomTabScreen' }] },
    });
  });

  // The last two rows lie just outside the range 0 to 4: they give an empty name instead of
  // throwing.
  it.each([
    [0, 'Home'],
    [1, 'Square'],
    [2, 'VoiceRoomManager'],
    [3, 'HomeChatEn'],
    [4, 'Me'],
    [5, ''],
    [-1, ''],
  ])('goTab(%d) jumps to "%s" with its params', (index, name) => {
    expect(goTab(index, { from: 'test' })).toEqual({ type: 'JUMP_TO', payload: { name, params: { from: 'test' } } });
  });

  it('push navigates at once, and its empty result goes nowhere when dispatched', () => {
    // Stubbed because no navigator is mounted here; the call itself is what gets checked.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const store = configureStore();
    const before = store.getState();
    expect(() => store.dispatch(push('PostsEn', { id: 1 }) as any)).not.toThrow();
    expect(navigate).toHaveBeenCalledWith('PostsEn', { id: 1 });
    // The same state object shows that dispatching the result of push reached no reducer that
    // changed anything.
    expect(store.getState()).toBe(before);
  });
});

describe('updateAggrement', () => {
  it('stores the answer and builds the plain action', async () => {
    expect(updateAggrement(true)).toEqual({ type: 'UPDATE_USER_AGGREMENT', payload: { aggrement: true } });
    // updateAggrement returns its action and no promise, so the test gives the storage write a
    // turn of the event loop before reading the value.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.get('AGGREMENT_STATUS')).toEqual({ aggrement: true });
    // Leaving out the argument counts as a refusal: the action carries false, not undefined.
    expect(updateAggrement()).toEqual({ type: 'UPDATE_USER_AGGREMENT', payload: { aggrement: false } });
  });
});
