/*
 * Checks the last-online text and the status column of a friend against a fixed clock and a small
 * room configuration. The current time is passed in as an argument, so no timer or clock needs
 * mocking. The tables concentrate on the edges where the wording, the chip or the label changes.
 */
import { friendStatusColumn, lastOnlineText } from './friendStatus';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const MIN = 60000;
const HOUR = 60 * MIN;

describe('last-online text', () => {
  // Hours and days are cut toward zero. 30 hours is 1.25 days and reads "1 days ago", while
  // exactly 24 hours has its own wording. Half an hour ahead cuts to zero hours and still counts
  // as just now; two hours ahead gives -2 and no text.
  it.each([
    ['40 minutes ago', NOW - 40 * MIN, 'Just now'],
    ['23.9 hours ago', NOW - 23.9 * HOUR, '23 hours ago'],
    ['24 hours ago', NOW - 24 * HOUR, 'one day ago'],
    ['30 hours ago', NOW - 30 * HOUR, '1 days ago'],
    ['15 days ago', NOW - 15 * 24 * HOUR, '15 days ago'],
    ['16 days ago', NOW - 16 * 24 * HOUR, ''],
    ['half an hour ahead', NOW + 30 * MIN, 'Just now'],
    ['two hours ahead', NOW + 2 * HOUR, ''],
  ])('%s reads %p', (_name, time, expected) => {
    expect(lastOnlineText(String(time), NOW)).toBe(expected);
  });

  it.each([[''], ['soon'], [null], [undefined], [{}]])('an unreadable time %p gives no text', (time) => {
    expect(lastOnlineText(time, NOW)).toBe('');
  });
});

describe('status column', () => {
  const config = { hig_ludo: 'Ludo King', werewolf: 'Werewolf', werewolf_scene: 'Werewolf scene', audio: 'Party' };
  // The column splits `status` at the colons and reads index 3 as the room type, 4 as the child
  // type and 5 as the position.
  const friend = (game_status: number, status: unknown, room_id = 'r7') => ({ id: 'f', game_status, status, room_id });
  const columnOf = (f: object) => friendStatusColumn(f, config, NOW);

  // Audio, fm, solo_sing and hig_ludo ignore the configured name, so "Party" never shows for
  // audio. Positions count as spectating from 12 on, but not in the first three types, whose
  // branches skip that check.
  it.each([
    ['audio', friend(3, '3:T:r7:audio:chat:2'), 'Club', 'Gaming'],
    ['fm', friend(2, '2:T:r7:fm::1'), 'FM', 'Preparing'],
    ['solo_sing', friend(3, '3:T:r7:solo_sing::1'), 'Karaoke', 'Gaming'],
    ['hig_ludo whatever the configuration', friend(2, '2:T:r7:hig_ludo::3'), 'Ludo', 'Preparing'],
    ['position 12 with child "chat"', friend(3, '3:T:r7:werewolf:chat:12'), 'Werewolf', 'Spectating'],
    ['position 11', friend(3, '3:T:r7:werewolf::11'), 'Werewolf', 'Gaming'],
    ['a child type', friend(3, '3:T:r7:werewolf:scene:1'), 'Werewolf scene', 'Gaming'],
    ['an audio room at position 12', friend(3, '3:T:r7:audio::12'), 'Club', 'Gaming'],
    ['an unconfigured type', friend(3, '3:T:r7:darts::1'), '', 'Gaming'],
    ['an online friend in no room', friend(1, '1:T', ''), '', 'Online'],
  ])('%s: chip %p, label %p', (_name, f, chip, label) => {
    const column = columnOf(f);
    expect([column.chip, column.label]).toEqual([chip, label]);
  });

  it('collects the room for a friend preparing or gaming in a room, and the child type "chat" is none', () => {
    expect(columnOf(friend(3, '3:T:r7:werewolf:chat:12')).roomParams).toEqual({
      room_id: 'r7',
      room_password: '',
      room_type: 'werewolf',
      child_type: '',
    });
    // The first friend names a room but has game status 1, and a room needs a status above 1; the
    // second has no room type.
    expect(columnOf(friend(1, '1:T:r7:werewolf')).roomParams).toBeNull();
    expect(columnOf(friend(3, '3:T:r7')).roomParams).toBeNull();
  });

  // The line is two spaces, the room id, two spaces and the label. An empty id therefore leaves
  // four spaces, and status 7, which has no label, empties the whole line.
  it.each([
    ['with a room id', friend(3, '3:T:r7:werewolf::1'), '  r7  Gaming', true],
    ['in a karaoke room', friend(3, '3:T:r7:solo_sing::1'), '  r7  ', true],
    ['without a room id', friend(3, '3:T::werewolf::1', ''), '    Gaming', false],
    ['without a label', { id: 'f', game_status: 7, status: '7:T' }, '', false],
  ])('the status line %s', (_name, f, line, glyph) => {
    const column = columnOf(f);
    expect([column.statusLine, column.showRoomGlyph]).toEqual([line, glyph]);
  });

  it.each([
    ['a status that is not text', { game_status: 3, status: 42, room_id: 'r' }],
    ['no fields at all', {}],
    ['a row that is not an object', null],
  ])('%s draws the defaults', (_name, f) => {
    expect(() => friendStatusColumn(f, config, NOW)).not.toThrow();
    expect(friendStatusColumn(f, config, NOW).chip).toBe('');
  });

  // A plain object answers to both names through its prototype, even when it is empty.
  it('reads only the configuration own entries', () => {
    expect(friendStatusColumn(friend(3, '3:T:r7:constructor::1'), {}, NOW).chip).toBe('');
    expect(friendStatusColumn(friend(3, '3:T:r7:__proto__::1'), {}, NOW).chip).toBe('');
  });
});
