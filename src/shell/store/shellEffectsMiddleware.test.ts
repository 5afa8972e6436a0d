/*
 * Dispatches through a real redux store that has only the effects middleware, and reads from the
 * test shell which calls went out. The reducer is wrapped so that it notes how many calls had been
 * made when it ran, which turns the order of effect and state change into something a test can
 * compare.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { testShell } from '../../../preview/shell/testShell';
import { actionType } from '../../core/actionType';
import { rootReducer } from '../rootReducer';
import { shellEffectsMiddleware } from './shellEffectsMiddleware';

function store() {
  const seen: string[] = [];
  const s = createStore(
    (state: any, action: any) => {
      seen.push(`reduce ${action.type} after ${testShell.calls.length} shell calls`);
      return rootReducer(state, action);
    },
    applyMiddleware(shellEffectsMiddleware),
  );
  // `createStore` dispatches its own init action, which the wrapper has already noted.
  seen.length = 0;
  return { s, seen };
}

describe('the shell effects', () => {
  it('tell the shell before the slices change, so a screen redrawn by the change finds the shell told', () => {
    testShell.setPlatform('android');
    const { s, seen } = store();
    s.dispatch({ type: actionType.SHOW_APP_BAN_CANCELLATION, payload: { message: 'Banned', data: { id: '7', tmp_chat_id: 'tmp' } } });
    // The two calls are the privacy key and the login, both made before the reducer ran.
    expect(seen).toEqual(['reduce SHOW_APP_BAN_CANCELLATION after 2 shell calls']);
  });

  it('log out the member the notice was shown for, read before the slice forgets it', () => {
    testShell.setPlatform('android');
    const { s } = store();
    s.dispatch({ type: actionType.SHOW_APP_BAN_CANCELLATION, payload: { message: 'Banned', data: { id: '600100200' } } });
    // Forgets the calls made by showing the notice, so that those left belong to the dismissal.
    testShell.calls.length = 0;
    s.dispatch({ type: actionType.DISMISS_APP_BAN_CANCELLATION, payload: {} });
    const methods = testShell.calls.map((c) => c.method);
    expect(methods).toContain('permissionExit');
    // the shell agrees to the exit, and the member's chat connection is closed by id
    expect(JSON.stringify(testShell.calls.slice(methods.indexOf('permissionExit')))).toContain('600100200');
    expect(s.getState().app.get('banUserTempData')).toBeNull();
  });

  // These names are inherited by every plain object. Without the own-key check,
  // `effects['__proto__']` would be an object that cannot be called, and the dispatch would throw.
  it.each([['constructor'], ['__proto__'], ['toString'], ['hasOwnProperty']])('pass an action of type %p on untouched', (type) => {
    const { s } = store();
    expect(() => s.dispatch({ type })).not.toThrow();
    expect(testShell.calls).toEqual([]);
  });
});
