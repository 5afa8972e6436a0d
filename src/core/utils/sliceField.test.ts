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
    expect(sliceField(state)).toBe(state);
  });
});
