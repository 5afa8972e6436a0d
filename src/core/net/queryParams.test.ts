import { apiPaths } from './apiPaths';
import { requireGetParam, requireParam } from './queryParams';

describe('requireParam', () => {
  it.each([
    ['no members', {}, '?'],
    ['a number, an empty text and a text with a blank', { page: 2, skip: '', name: 'a b' }, '?page=2&name=a%20b'],
    ['null and absent values', { a: null, b: undefined, c: 1 }, '?a=&b=&c=1'],
    ['booleans', { on: true, off: false }, '?on=true&off=false'],
    ['only empty texts', { a: '', b: '' }, '?'],
    ['a value that would start pairs of its own', { q: 'x&admin=1' }, '?q=x%26admin%3D1'],
    ['characters that end or change a query', { q: 'a?b#c/d+e' }, '?q=a%3Fb%23c%2Fd%2Be'],
    ['keys that need encoding', { 'user id': 'u1', 'a=b': 'c' }, '?user%20id=u1&a%3Db=c'],
    ['non-ASCII text', { name: '小明' }, '?name=%E5%B0%8F%E6%98%8E'],
  ])('%s', (_name, params, expected) => {
    expect(requireParam(params)).toBe(expected);
  });

  it('keeps the members in their order', () => {
    expect(requireParam({ z: 1, a: 2, m: 3 })).toBe('?z=1&a=2&m=3');
  });
});

describe('requireGetParam', () => {
  it.each([
    ['a text', 'page=1'],
    ['a number', 5],
    ['null', null],
    ['absent', undefined],
  ])('of %s gives ""', (_name, value) => {
    expect(requireGetParam(value, '?')).toBe('');
  });

  it('puts the prefix before the pairs, and an object with no pairs gives the prefix alone', () => {
    expect(requireGetParam({ a: 1 }, '&')).toBe('&a=1');
    expect(requireGetParam({ a: 1 })).toBe('a=1');
    expect(requireGetParam({}, '&')).toBe('&');
  });

  it('encodes only what it appends: a fixed fragment before it stays as written', () => {
    const path = apiPaths.GET_FRIEND_STATUSLIST + '3,2,1' + apiPaths.PARAMETER_WITHINFO + '1';
    expect(path + requireGetParam({ lc: 'zh cn' }, '&')).toBe('/friend/statuslist/3,2,1?withInfo=1&lc=zh%20cn');
  });
});
