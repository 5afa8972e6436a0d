/*
 * Checks the register and html reducers as pure functions, without a store. Each table row builds
 * its own state and action, and the loop compares the result by value.
 */
import { actionType } from '../../core/actionType';
import { htmlReducer, initialHtml } from './htmlReducer';
import { initialRegister, registerReducer } from './registerReducer';

describe('register and html slices', () => {
  // The rows hold functions rather than results, so a reducer runs inside its own test and a throw
  // fails only that row.
  it.each([
    [
      'register_data keeps the action data',
      () => registerReducer(initialRegister, { type: actionType.REGISTER_DATA, data: { a: 1 } } as never),
      { data: { a: 1 } },
    ],
    [
      'register_data without data empties it',
      () => registerReducer({ data: 1 }, { type: actionType.REGISTER_DATA } as never),
      { data: null },
    ],
    [
      'set_html_url sets the address',
      () => htmlReducer(initialHtml, { type: actionType.SET_HTML_URL, data: 'https://a.example/x' } as never),
      { htmlUrl: 'https://a.example/x' },
    ],
    [
      'logout restores the empty address',
      () => htmlReducer({ htmlUrl: 'x' }, { type: actionType.USER_LOGOUT } as never),
      { htmlUrl: '' },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('leaves both slices alone for other actions', () => {
    const register = { data: 5 };
    const html = { htmlUrl: 'kept' };
    // Identity is compared here, not content: an equal copy would fail, since an unrelated action
    // must return the same reference.
    expect(registerReducer(register, { type: 'OTHER' } as never)).toBe(register);
    expect(htmlReducer(html, { type: 'OTHER' } as never)).toBe(html);
  });
});
