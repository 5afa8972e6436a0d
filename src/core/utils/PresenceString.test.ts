/*
 * Pins how a presence text is split by position into named fields, and what short, empty,
 * malformed or overlong input gives.
 */
import { getGameStatus } from './PresenceString';

describe('getGameStatus', () => {
  it('decodes all seven fields, the status as a number and the rest as texts', () => {
    expect(getGameStatus('3:1000:42:audio:chat:2:1')).toEqual({
      game_status: 3,
      updateTime: '1000',
      room_id: '42',
      type: 'audio',
      child_type: 'chat',
      position: '2',
      sceneType: '1',
    });
  });

  it('leaves the missing fields of a short status absent', () => {
    const status = getGameStatus('0:1000');
    expect(status).toEqual({ game_status: 0, updateTime: '1000' });
    // toEqual treats an undefined member like a missing one, so only this check proves the field
    // is absent.
    expect('room_id' in status).toBe(false);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['absent', undefined],
    ['an object', { game_status: 1 }],
  ])('%s gives an empty object', (_name, value) => {
    expect(getGameStatus(value as any)).toEqual({});
  });

  it.each([
    ['trailing text after the digits', '2abc:5', 2],
    ['no digits at all', 'x:5', NaN],
    ['an empty first field', ':5', NaN],
  ])('reads the status from the leading digits: %s', (_name, text, expected) => {
    // parseInt stops at the first non-digit, so "2abc" gives 2. toBe compares with Object.is,
    // which lets NaN match NaN.
    expect(getGameStatus(text).game_status).toBe(expected);
  });

  it('the offline form written by the local database keeps an empty update time', () => {
    // Splitting "0:" gives "0" and "", and an empty text still counts as a present field.
    expect(getGameStatus('0:')).toEqual({ game_status: 0, updateTime: '' });
  });

  it('ignores fields beyond the seventh and accepts a bare number', () => {
    expect(getGameStatus('1:2:3:fm:chat:0:0:extra').sceneType).toBe('0');
    expect(getGameStatus(1 as any)).toEqual({ game_status: 1 });
  });
});
