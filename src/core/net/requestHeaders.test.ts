import { mayIdentifyTo, parseOrigin, requestHeaders, utcOffsetText } from './requestHeaders';

const at = (offsetMinutes: number) => ({ getTimezoneOffset: () => offsetMinutes }) as Date;

describe('utcOffsetText', () => {
  it.each([
    [-480, '+08:00'],
    [330, '-05:30'],
    [-345, '+05:45'],
    [0, '+00:00'],
  ])('offset %s gives %s', (offset, text) => {
    expect(utcOffsetText(at(offset))).toBe(text);
  });

  it('is computed per request from the moment given', () => {
    const base = { os: 'ios', width: 1, height: 1 };
    expect(requestHeaders({ ...base, date: at(-480) }).tz).toBe('+08:00');
    expect(requestHeaders({ ...base, date: at(-420) }).tz).toBe('+07:00');
  });
});

describe('mayIdentifyTo', () => {
  const launch = 'https://api.quillmoor.example';
  const domains = ['quillmoor.example'];
  it.each([
    ['https://api.quillmoor.example/a', true],
    ['https://API.Quillmoor.Example:443/a', true],
    ['https://img.quillmoor.example/a', true],
    ['https://quillmoor.example/a', true],
    ['http://127.0.0.1:8377/a', false],
    ['https://quillmoor.example.evil.example/a', false],
    ['https://evilquillmoor.example/a', false],
    ['https://api.quillmoor.example@evil.example/a', false],
    ['https://evil.example\\@api.quillmoor.example/a', false],
    ['https://evil.example#@api.quillmoor.example', false],
    ['ftp://api.quillmoor.example/a', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(mayIdentifyTo(url, launch, domains)).toBe(allowed);
  });

  it('accepts the launch host\'s own origin, port included, when it is not a service domain', () => {
    expect(mayIdentifyTo('http://127.0.0.1:8377/config', 'http://127.0.0.1:8377', domains)).toBe(true);
    expect(mayIdentifyTo('http://127.0.0.1:9999/config', 'http://127.0.0.1:8377', domains)).toBe(false);
    expect(mayIdentifyTo('https://127.0.0.1:8377/config', 'http://127.0.0.1:8377', domains)).toBe(false);
  });

  it('parses IPv6 hosts', () => {
    expect(parseOrigin('http://[::1]:8080/x')).toEqual({ scheme: 'http', host: '::1', port: '8080' });
  });
});
