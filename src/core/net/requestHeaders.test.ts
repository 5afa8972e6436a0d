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

  it.each([
    ['a path of the launch host', 'http://127.0.0.1:8377', 'http://127.0.0.1:8377/config?x=1', true],
    ['the launch host itself', 'http://127.0.0.1:8377', 'http://127.0.0.1:8377', true],
    ['a query right after the host', 'http://127.0.0.1:8377', 'http://127.0.0.1:8377?x=1', true],
    ['a path that continues the host name', 'http://127.0.0.1:8377', 'http://127.0.0.1:8377.evil.example/x', false],
    ['a path that continues the port', 'http://127.0.0.1:8377', 'http://127.0.0.1:83770/x', false],
    ['user info appended to the host', 'http://127.0.0.1:8377', 'http://127.0.0.1:8377@evil.example/x', false],
    ['a launch host with a path of its own', 'http://127.0.0.1:8377/api', 'http://127.0.0.1:8377/api.evil.example', true],
    ['a launch host that is no URL', 'not a host', 'not a host/x', false],
    ['a launch host without a host', 'http://', 'http://evil.example/x', false],
  ])('appended to the launch host: %s', (_name, launchHost, url, allowed) => {
    expect(mayIdentifyTo(url, launchHost, domains)).toBe(allowed);
  });

  it('parses IPv6 hosts', () => {
    expect(parseOrigin('http://[::1]:8080/x')).toEqual({ scheme: 'http', host: '::1', port: '8080' });
  });
});
