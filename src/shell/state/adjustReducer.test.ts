/*
 * Checks how the attribution slice takes in identifiers: a whole payload at once, one key at a
 * time, and across a logout. Cases that must change nothing compare with toBe, so they demand the
 * same state object and not merely an equal one.
 */
import { actionType } from '../../core/actionType';
import { adjustReducer, initialAdjust } from './adjustReducer';

describe('adjust slice', () => {
  it('builds the identifiers from a payload, dropping fields it does not know', () => {
    const state = adjustReducer(initialAdjust, { type: actionType.INIT_ADJUST_DATA, payload: { adid: 'a1', gps_adid: 'g1', other: 'x' } });
    // Fields the payload leaves out come back as '', and other is gone.
    expect(state.get('adjustData').toObject()).toEqual({ adid: 'a1', idfa: '', gps_adid: 'g1', android_id: '', idfv: '' });
    expect(adjustReducer(state, { type: actionType.INIT_ADJUST_DATA })).toBe(state);
  });

  // The third column tells whether the key is one of the record's fields; an unknown or undefined
  // key has to leave the state as it was.
  it.each([
    ['idfa', 'IDFA-1', true],
    ['unknown', 'x', false],
    [undefined, 'x', false],
  ])('an update of key %s changes the record: %s', (key, value, changes) => {
    const state = adjustReducer(initialAdjust, { type: actionType.UPDATE_ADJUST_DATA, payload: { key, value } });
    if (changes) expect(state.getIn(['adjustData', key as string])).toBe(value);
    else expect(state).toBe(initialAdjust);
  });

  it('survives logout', () => {
    const state = adjustReducer(initialAdjust, { type: actionType.UPDATE_ADJUST_DATA, payload: { key: 'adid', value: 'a' } });
    // No branch of the reducer handles logout, so the very same object comes back.
    expect(adjustReducer(state, { type: actionType.USER_LOGOUT })).toBe(state);
  });
});
