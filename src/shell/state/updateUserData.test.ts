/*
 * Checks how the shell's user update is read, first from the bare params and then from a whole
 * bridge event. Params give one of three kinds: a user with an id, a record naming nobody, or no
 * record at all. An event adds a fourth outcome, null, when it is not this message.
 */
import { parseUpdateUserEvent, readUpdateUserParams } from './updateUserData';

/**
 * The bridge carries its message as JSON text under Data; stringify drops an undefined params,
 * which is how a missing one arrives.
 */
const event = (message: unknown) => ({ Data: JSON.stringify(message) });

describe('reading the shell\'s user update', () => {
  it.each([
    ['a member', { id: '600', isTourist: false }, { kind: 'user', id: '600', isTourist: false }],
    ['a member without the flag', { id: '600' }, { kind: 'user', id: '600', isTourist: false }],
    ['a guest', { id: 't-1', isTourist: true }, { kind: 'user', id: 't-1', isTourist: true }],
    ['an id given as a number', { id: 42 }, { kind: 'user', id: '42', isTourist: false }],
    ['no id', { name: 'Nobody' }, { kind: 'nobody' }],
    ['an empty id', { id: '' }, { kind: 'nobody' }],
    ['an id that is an object', { id: { id: '600' } }, { kind: 'nobody' }],
    ['an id that is no finite number', { id: Infinity }, { kind: 'nobody' }],
    ['no record', undefined, { kind: 'missing' }],
    ['a text', 'not an object', { kind: 'missing' }],
    ['a list', [{ id: '600' }], { kind: 'missing' }],
    ['null', null, { kind: 'missing' }],
  ])('%s', (_what, params, expected) => {
    // A partial match, because the user kind also carries the record, which the rows leave out.
    expect(readUpdateUserParams(params)).toMatchObject(expected);
  });

  it('hands the record over as it came', () => {
    const record = { id: '600', token: { access_token: 'tok' }, group: { _id: 'g' } };
    const update = readUpdateUserParams(record);
    // The kind check narrows the union so that record can be read; a wrong kind yields false and
    // fails.
    expect(update.kind === 'user' && update.record).toBe(record);
  });

  it.each([
    ['the update of a user', event({ action: 'ACTION_UPDATE_USER', params: { id: '600' } }), 'user'],
    ['an update without params', event({ action: 'ACTION_UPDATE_USER' }), 'missing'],
    ['another action', event({ action: 'ACTION_APP_ENTER_FOREGROUND', params: { id: '600' } }), null],
    ['an action name in other case', event({ action: 'action_update_user', params: { id: '600' } }), null],
    ['data that is no JSON', { Data: '{not json' }, null],
    ['data that is an object, not its JSON text', { Data: { action: 'ACTION_UPDATE_USER', params: { id: '600' } } }, null],
    ['no data', {}, null],
    ['no event', undefined, null],
  ])('an event with %s', (_what, payload, kind) => {
    // A null result has no kind, so both sides fold to null.
    expect(parseUpdateUserEvent(payload)?.kind ?? null).toBe(kind);
  });
});
