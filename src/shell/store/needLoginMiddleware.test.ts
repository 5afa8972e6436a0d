/*
 * Runs the middleware by itself, between a stub store that only answers `getState` and a `next`
 * that records what it is given. A case pairs one of three user states with an action and compares
 * the recorded list: the action itself, a tourist reminder in its place, or nothing. No reducer
 * takes part, so the expectations rest on the slice shape in the state constants below.
 */
import { actionType } from '../../core/actionType';
import { needLoginMiddleware } from './needLoginMiddleware';

const member = { userInfoReducer: { data: { id: 'u1' }, isTourist: false } };
/**
 * Both levels carry the guest mark here, yet the middleware reads just the one beside `data`.
 */
const guest = { userInfoReducer: { data: { id: 'g1', isTourist: true }, isTourist: true } };
const nobody = { userInfoReducer: { data: null, isTourist: false } };

function run(state: object, action: object) {
  const next = jest.fn((a) => a);
  needLoginMiddleware({ getState: () => state, dispatch: jest.fn() } as any)(next)(action);
  // An empty list means the action was dropped, which the return value could not tell apart from a
  // `next` returning undefined.
  return next.mock.calls.map(([a]) => a);
}

const reminder = (loginMessage: unknown) => ({
  type: actionType.SHOW_APP_REMIND_TOURIST,
  payload: { loginMessage },
});

describe('needLoginMiddleware', () => {
  const flagged = { type: 'FOLLOW', payload: {}, needLogin: 'sign in to follow' };
  const bare = { type: actionType.NEED_LOGIN, payload: {} };
  const plain = { type: 'PLAIN', payload: {} };

  it.each([
    ['member', member, flagged, [flagged]],
    ['member', member, bare, []],
    ['member', member, { ...bare, needLogin: true }, [{ ...bare, needLogin: true }]],
    ['guest', guest, flagged, [reminder('sign in to follow')]],
    ['guest', guest, bare, [reminder(undefined)]],
    ['nobody', nobody, flagged, [reminder('sign in to follow')]],
    ['nobody', {}, bare, [reminder(undefined)]],
  ])('for a %s turns %p into the right action', (_who, state, action, expected) => {
    expect(run(state, action)).toEqual(expected);
  });

  it.each([[false], [0], ['']])('treats needLogin %p as not set', (needLogin) => {
    const action = { type: 'PLAIN', payload: {}, needLogin };
    expect(run(nobody, action)).toEqual([action]);
  });

  it.each([member, guest, nobody])('passes every other action unchanged', (state) => {
    // `toBe` checks identity, so a copy with equal fields would fail.
    expect(run(state, plain)[0]).toBe(plain);
  });

  it('counts a record marked as a guest only by the slice flag', () => {
    // the slice's own isTourist decides, as it is what the launcher sets
    const state = { userInfoReducer: { data: { id: 'u2' }, isTourist: true } };
    expect(run(state, flagged)).toEqual([reminder('sign in to follow')]);
  });
});
