/*
 * Pins the results of the link, file path, game name and colour helpers through tables of inputs
 * and expected outputs. The link cases cover splitting a query and decoding one parameter,
 * including malformed escapes. The path helpers answer through a callback. The game name lookup
 * depends on a table held by the module, which its tests fill and then empty again.
 */
import {
  colorRgba,
  filePathFormat,
  getDomainName,
  getParamValue,
  parseQueryString,
  regroupFilePath,
  setWerewolfTypes,
  werewolfGame,
  fileHeader1,
  fileHeader2,
} from './commonUtils';

describe('parseQueryString', () => {
  it('splits the pairs after "?"; a value ends at the next "=", a bare key has no value', () => {
    const result = parseQueryString('quillmoor://open?a=1&b=x=y&c');
    expect(result).toEqual({ a: '1', b: 'x', c: undefined });
    // toEqual passes whether c is undefined or missing, so the key's presence is checked
    // separately.
    expect('c' in result).toBe(true);
  });

  it.each([
    ['the whole text without "?"', 'type=1&url=abc', { type: '1', url: 'abc' }],
    ['a later key replacing an earlier one', '?a=1&a=2', { a: '2' }],
    ['values left encoded', '?url=https%3A%2F%2Fx.example', { url: 'https%3A%2F%2Fx.example' }],
    ['only the first "?" counts', '?a=1?b=2', { a: '1?b' }],
    ['an empty query', 'https://x.example/?', {}],
  ])('%s', (_name, url, expected) => {
    // In "?a=1?b=2" the second "?" is plain text, and the value ends at the next "=", which leaves
    // "1?b".
    expect(parseQueryString(url)).toEqual(expected);
  });

  it('keeps a key that names the object model as an entry of its own', () => {
    const result = parseQueryString('?__proto__=x&constructor=y&a=1');
    // A plain assignment of a text to "__proto__" on an ordinary object is silently dropped, so
    // the key must be defined as an own member to be listed here.
    expect(Object.keys(result)).toEqual(['__proto__', 'constructor', 'a']);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(JSON.stringify(result)).toBe('{"__proto__":"x","constructor":"y","a":"1"}');
  });

  it('gives an empty object for a value that is not text', () => {
    expect(parseQueryString(undefined as any)).toEqual({});
    expect(parseQueryString(42 as any)).toEqual({});
  });
});

it.each([
  ['https://www.quillmoor.example/a/b', 'www.quillmoor.example'],
  ['https://h.example', 'h.example'],
  ['', ''],
  ['no-slashes', ''],
])('getDomainName(%p) is %p', (url, expected) => {
  expect(getDomainName(url)).toBe(expected);
});

describe('getParamValue', () => {
  it.each([
    ['decodes twice', 'x://y?u=https%253A%252F%252Fa.example', 'u', 'https://a.example'],
    ['decodes once when twice fails', 'x://y?p=100%25%2520', 'p', '100%%20'],
    ['keeps the raw value when decoding fails', 'x://y?p=%E0%A4%A', 'p', '%E0%A4%A'],
    ['takes the first parameter of that exact name', 'x://y?ab=1&b=2&b=3', 'b', '2'],
    ['after "&" too', 'x://y?a=1&noTitleBar=true', 'noTitleBar', 'true'],
    ['no value when empty', 'x://y?a=&b=1', 'a', undefined],
    ['no value when missing', 'x://y?a=1', 'c', undefined],
    ['names are matched literally', 'x://y?a.b=1&axb=2', 'a.b', '1'],
  ])('%s', (_name, url, name, expected) => {
    // "https%253A" becomes "https%3A" and then "https:". For "100%25%2520" the first pass gives
    // "100%%20", whose "%%2" is no valid escape, so that result stands. An empty value counts as
    // none: undefined, not "".
    expect(getParamValue(url, name)).toBe(expected);
  });
});

describe('file paths', () => {
  it.each([
    [fileHeader1, 'file:/var/pic.jpg', '/var/pic.jpg'],
    [fileHeader2, 'file:///var/pic.jpg', '/var/pic.jpg'],
    [fileHeader1, '/var/pic.jpg', '/var/pic.jpg'],
    [fileHeader1, '', ''],
    ['', 'file:/x', 'file:/x'],
  ])('filePathFormat(%p, %p) calls back with %p', (prefix, path, expected) => {
    const callback = jest.fn();
    filePathFormat(prefix, path, callback);
    // Checked straight after the call with no waiting, so the callback has to run before
    // filePathFormat returns.
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['/var/pic.jpg', 'file:///var/pic.jpg'],
    ['file:///var/pic.jpg', 'file:///var/pic.jpg'],
    ['', ''],
  ])('regroupFilePath(%p) calls back with %p', (path, expected) => {
    const callback = jest.fn();
    regroupFilePath(path, callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });
});

describe('werewolfGame', () => {
  // The table outlives a test, so it is emptied here; the cases expecting no match rely on that.
  afterEach(() => setWerewolfTypes({}));

  it('finds nothing in the empty table of the start', () => {
    expect(werewolfGame('werewolf', 'chat')).toEqual({ isWerewolf: false, werewolfName: '' });
  });

  it.each([
    ['werewolf', 'chat', '狼人'],
    ['werewolf', 'six', '六人局'],
    ['audio', 'chat', '語音聊天'],
  ])('type %p with child type %p', (type, child, name) => {
    // There is no "werewolf_chat" entry, so child type "chat" finds the bare "werewolf", while
    // "six" finds "werewolf_six". "audio" with "chat" does match the joined name "audio_chat".
    setWerewolfTypes({ werewolf: { name: '狼人' }, werewolf_six: { name: '六人局' }, audio_chat: { name: '語音聊天' } });
    const result = werewolfGame(type, child);
    expect(result.isWerewolf).toBe(true);
    // The table holds this name in traditional characters, and the result is expected in
    // simplified ones.
    expect(result.werewolfName).toBe(name === '語音聊天' ? '语音聊天' : name);
  });

  it('does not read inherited members as entries', () => {
    // Even an empty object answers to "constructor" through its prototype, so a bare lookup would
    // report a match.
    expect(werewolfGame('constructor').isWerewolf).toBe(false);
  });
});

it.each([
  ['#FFF', 1, 'rgba(255,255,255,1)'],
  ['#1a2B3c', 0.5, 'rgba(26,43,60,0.5)'],
  ['#12345', 1, '#12345'],
  ['RED', 1, 'red'],
])('colorRgba(%p, %p) is %p', (color, alpha, expected) => {
  // Short forms double each digit, so F becomes FF, 255; in "#1a2B3c" the pairs 1a, 2B and 3c give
  // 26, 43 and 60. Texts that are not a 3 or 6 digit colour come back without conversion, though
  // in lower case.
  expect(colorRgba(color, alpha)).toBe(expected);
});
