/*
 * Reads fields out of persistent collections, plain objects and mixtures of the two, and out of
 * sources that end the read early. The table covers run-time results, while the last test is
 * mainly for the type checker.
 */
import { List, Map, Record } from 'immutable';
import { sliceField } from './sliceField';

const Feedback = Record({ unreadNumber: 0, name: '' });

describe('sliceField', () => {
  it.each([
    ['a map', Map({ modalCount: 2 }), ['modalCount'], 2],
    ['a record', Feedback({ unreadNumber: 3 }), ['unreadNumber'], 3],
    ['a record field it does not have', Feedback(), ['other'], undefined],
    ['a plain object', { isTourist: true }, ['isTourist'], true],
    ['a list by index', List(['a', 'b']), ['1'], 'b'],
    ['a record inside a map', Map({ feedbackData: Feedback({ unreadNumber: 4 }) }), ['feedbackData', 'unreadNumber'], 4],
    ['a map inside a plain object', { groupReq: Map({ unreadNumber: 5 }) }, ['groupReq', 'unreadNumber'], 5],
    ['a plain object inside a map', Map({ data: { page: 2 } }), ['data', 'page'], 2],
    ['a missing level', Map({}), ['data', 'page'], undefined],
    ['null', null, ['x'], undefined],
    ['undefined', undefined, ['x'], undefined],
    ['a text', 'abc', ['length'], undefined],
    ['an inherited name of a plain object', {}, ['constructor'], undefined],
    ['"__proto__" of a plain object', {}, ['__proto__'], undefined],
    ['a plain object with its own get', { get: () => 'wrong', count: 1 }, ['count'], 1],
  ])('reads %s', (_name, source, keys, expected) => {
    expect(sliceField(source, ...keys)).toEqual(expected);
  });

  it('hands the source back without keys', () => {
    const state = Map({ a: 1 });
    // With no keys the loop does not run; toBe demands the same reference, where toEqual would
    // also accept a copy.
    expect(sliceField(state)).toBe(state);
  });

  // The type check holds a record's readers to its fields, so a renamed field fails where it is read.
  it("types a record's field by the record, and a map's or an untyped slice's as any", () => {
    // An expect-error directive is itself reported by the type checker once the line under it
    // compiles, so loosening the reader's types shows up there.
    const feedback: ReturnType<typeof Feedback> | undefined = Feedback({ unreadNumber: 3 });
    const unread: number | undefined = sliceField(feedback, 'unreadNumber');
    // @ts-expect-error a field the record does not have
    const misspelt = sliceField(Feedback(), 'unreadNumbr');
    // @ts-expect-error the value of a record's field keeps its type
    const asText: string = sliceField(Feedback(), 'unreadNumber');
    const fromMap = sliceField(Map({ any: 'name' }), 'other');
    // The lines marked as type errors still run: the unknown field reads as undefined, and
    // unreadNumber gives the record's default 0 whatever its annotation says.
    expect([unread, misspelt, asText, fromMap]).toEqual([3, undefined, 0, undefined]);
  });
});
