/*
 * Runs the guest gate against a real store and the test shell, with the launcher reset stubbed
 * wherever a confirm could trigger it. The first suite enters through `remindTourist`, so the
 * answer travels from `testShell.dialogAnswer` through the dialog callback to the logout. The
 * second hands answers straight to `handleTouristLoginAnswer`, which lets it try malformed ones.
 * Expectations follow the call without awaiting, so they rely on the dialog's answer arriving
 * before `remindTourist` returns.
 */
import { testShell } from '../../preview/shell/testShell';
import { guestUser } from '../../preview/shell/fixtures/users';
import { actionType } from '../core/actionType';
import { configureStore } from './store/configureStore';
import { navigationService } from './navigation/navigationService';
import { handleTouristLoginAnswer, remindTourist } from './guestGate';

type Store = ReturnType<typeof configureStore>;

/**
 * Signs a user in by dispatching the tourist flag and then the user info; a user without
 * `isTourist` counts as a member, because `!!undefined` is false.
 */
function signedInStore(user: object): Store {
  const store = configureStore();
  store.dispatch({ type: actionType.IS_TOURIST, Tourist: !!(user as { isTourist?: boolean }).isTourist } as never);
  store.dispatch({ type: actionType.USER_INFO, code: 1000, message: 'ok', data: user, token: '', isNewUser: false } as never);
  return store;
}

// Puts the real `reset` back but leaves `testShell.dialogAnswer` alone, so a test that opens the
// dialog sets its own answer.
afterEach(() => jest.restoreAllMocks());

describe('the guest check', () => {
  // The stored user is the guest fixture throughout, which shows that the flag passed in decides,
  // not the store; every falsy flag passes as a member.
  it.each([false, undefined, null, 0])('lets a member (%s) through without a dialog', (flag) => {
    const store = signedInStore(guestUser);
    expect(remindTourist(flag, store.dispatch)).toBe(false);
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(0);
  });

  it("stops a guest, opens the shell's tourist-login dialog and, on its confirm, logs out to the launcher", () => {
    // The spy must be in place before the answer arrives, since the handler reads
    // `navigationService.reset` at that moment.
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
    testShell.dialogAnswer = 'confirm';
    const store = signedInStore(guestUser);
    expect(remindTourist(true, store.dispatch)).toBe(true);
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash', params: { type: 'USER_LOGOUT' } }] });
    expect((store.getState() as any).userInfoReducer.data).toBeFalsy();
  });

  it('keeps the guest signed in when the dialog is cancelled', () => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
    testShell.dialogAnswer = 'cancel';
    const store = signedInStore(guestUser);
    // True means the tap was stopped, whatever the answer, so cancelling returns the same as
    // confirming.
    expect(remindTourist(true, store.dispatch)).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    expect((store.getState() as any).userInfoReducer.data?.id).toBe(guestUser.id);
  });

  it('still resets to the launcher for a caller that has no dispatch', () => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
    testShell.dialogAnswer = 'confirm';
    expect(remindTourist(true, null)).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe("the guest dialog's answer", () => {
  // A function, so that messages are read when the expectation runs.
  const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST');

  it('logs out to the launcher on "confirm"', () => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
    const store = signedInStore(guestUser);
    handleTouristLoginAnswer(null, JSON.stringify({ type: 'confirm' }), store.dispatch as never);
    expect((store.getState() as any).userInfoReducer.data).toBeFalsy();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash', params: { type: 'USER_LOGOUT' } }] });
    expect(toasts()).toHaveLength(0);
  });

  it('shows the error as a native toast for 1000 ms when the answer does not parse', () => {
    const store = signedInStore(guestUser);
    handleTouristLoginAnswer(null, '{not json', store.dispatch as never);
    expect(toasts()).toHaveLength(1);
    const params = toasts()[0].params as { message: string; time: number };
    expect(params.time).toBe(1000);
    // Matched loosely because the wording of a `JSON.parse` error differs between engines.
    expect(params.message).toMatch(/JSON|token|Unexpected/i);
    expect((store.getState() as any).userInfoReducer.data?.id).toBe(guestUser.id);
  });

  // The empty answer must return before parsing, which would throw and raise a toast; `'42'`
  // parses but fails the object check. The error row carries a valid confirm, proving that an
  // error outranks the answer.
  it.each([
    ['no answer', null, undefined],
    ['an empty answer', null, ''],
    ['another type', null, JSON.stringify({ type: 'cancel' })],
    ['JSON that is no object', null, '42'],
    ['an error', new Error('closed'), JSON.stringify({ type: 'confirm' })],
  ])('does nothing for %s', (_label, error, answer) => {
    const reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => {});
    const store = signedInStore(guestUser);
    handleTouristLoginAnswer(error, answer, store.dispatch as never);
    expect(reset).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(0);
    expect((store.getState() as any).userInfoReducer.data?.id).toBe(guestUser.id);
  });
});
