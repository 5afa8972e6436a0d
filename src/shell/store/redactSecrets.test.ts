/*
 * Feeds `redactSecrets` states and actions that hold credentials at different depths and checks
 * the plain copy that comes back. Several cases also print the copy with `JSON.stringify`, because
 * the debug log is read as text and a leaked value would show there wherever it sat.
 */
import { Map, fromJS } from 'immutable';
import { redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  it('blanks token and access_token at any depth, in state and actions alike', () => {
    const state = {
      userInfoReducer: { token: 'tok-1', data: { id: 'u1', token: { access_token: 'tok-1' } } },
      login: Map({ signedId: 'u1', nested: fromJS({ list: [{ access_token: 'tok-2', name: 'a' }] }) }),
    };
    const out = redactSecrets(state) as any;
    expect(out.userInfoReducer.token).toBe('[redacted]');
    // The field is an object here, and the name alone decides: the whole object gives way to the
    // marker, without a look inside.
    expect(out.userInfoReducer.data.token).toBe('[redacted]');
    expect(out.login.nested.list[0]).toEqual({ access_token: '[redacted]', name: 'a' });
    expect(JSON.stringify(out)).not.toMatch(/tok-/);
    const action = { type: 'user_info', token: 'tok-3', data: { token: { access_token: 'tok-3' } } };
    expect(JSON.stringify(redactSecrets(action))).not.toMatch(/tok-/);
  });

  it('keeps a member named "__proto__" (a map keyed by user ids) and blanks what it holds', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, while an object literal would set the
    // prototype and leave nothing to list.
    const state = JSON.parse('{"friendReducer":{"remarks":{"__proto__":{"token":"tok-9"},"u2":"b"}}}');
    const out = redactSecrets(state) as any;
    expect(Object.keys(out.friendReducer.remarks)).toEqual(['__proto__', 'u2']);
    expect(JSON.stringify(out)).toBe('{"friendReducer":{"remarks":{"__proto__":{"token":"[redacted]"},"u2":"b"}}}');
  });

  it.each([
    ['a room password', 'password'],
    ['the header privacy key', 'headerPrivacyKey'],
    ['an SDK key', 'sdk_key'],
    ['a client secret', 'clientSecret'],
    ['a refresh token', 'refreshToken'],
    ['an old-style password', 'passwd'],
  ])('blanks %s too', (_name, field) => {
    const out = redactSecrets({ userInfoReducer: { roomId: 'r1', [field]: '8888' } }) as any;
    expect(out.userInfoReducer).toEqual({ roomId: 'r1', [field]: '[redacted]' });
  });

  it('turns persistent structures into plain data and leaves the input untouched', () => {
    const slice = Map({ token: 'secret', count: 2 });
    expect(redactSecrets({ s: slice })).toEqual({ s: { token: '[redacted]', count: 2 } });
    expect(slice.get('token')).toBe('secret');
  });

  it('keeps empty tokens visible as empty and survives shared and circular values', () => {
    const shared = { a: 1 };
    const loop: any = { token: '' };
    loop.self = loop;
    // `shared` is printed twice because an object leaves `seen` once its branch is done; `loop` is
    // still on the path when it meets itself, so it becomes the circular marker.
    expect(redactSecrets({ x: shared, y: shared, loop })).toEqual({
      x: { a: 1 },
      y: { a: 1 },
      loop: { token: '', self: '[circular]' },
    });
  });
});
