import { isOwnHost, isServiceHost, parseAddress } from './ownHost';

const domains = ['quillmoor.example', 'quillmoor-static.example'];
const launchHost = 'http://127.0.0.1:8377';

describe('the own-host rule', () => {
  it.each([
    // the service's domains and what lies under them
    ['the domain itself', 'https://quillmoor.example/pay', true],
    ['a subdomain', 'https://www.quillmoor.example/pay', true],
    ['a deeper subdomain', 'https://a.b.quillmoor.example', true],
    ['the second domain over plain http', 'http://quillmoor-static.example/', true],
    ['upper case', 'HTTPS://WWW.QUILLMOOR.EXAMPLE/x', true],
    ['leading and trailing spaces, which a parser drops', '  https://quillmoor.example/x \n', true],
    // look-alikes
    ['the domain followed by another', 'https://quillmoor.example.evil.example/a', false],
    ['the domain as a prefix of a label', 'https://quillmoor.example-evil.example/a', false],
    ['the domain as the end of a label', 'https://evilquillmoor.example/x', false],
    ['the domain in the fragment', 'https://evil.example/#quillmoor.example', false],
    ['the domain in the path', 'https://evil.example/www.quillmoor.example', false],
    ['the domain in the query', 'https://evil.example/?next=https://www.quillmoor.example', false],
    ['a backslash before an at sign', 'https://evil.example\\@quillmoor.example/x', false],
    ['a fragment before an at sign', 'https://evil.example#@quillmoor.example', false],
    // user info: the host after the last "@" decides
    ['user info before the domain', 'https://user:pw@quillmoor.example/x', true],
    ['the domain as user info', 'https://quillmoor.example@evil.example/x', false],
    ['the domain as user info with more at signs', 'https://a@quillmoor.example@evil.example/x', false],
    // ports
    ['a port on a subdomain', 'https://m.quillmoor.example:8443/x?y=1', true],
    ['the default port', 'https://quillmoor.example:443/x', true],
    ['an empty port', 'https://quillmoor.example:/x', true],
    ['a port past 65535', 'https://quillmoor.example:65536/x', false],
    ['a port that is no number', 'https://quillmoor.example:44a/x', false],
    // trailing dots and empty labels
    ['a trailing dot', 'https://quillmoor.example./x', false],
    ['a trailing dot on a subdomain', 'https://www.quillmoor.example./x', false],
    ['an empty label', 'https://www..quillmoor.example/x', false],
    // percent escapes and broken text
    ['an escaped dot', 'https://quillmoor%2Eexample/', false],
    ['an escaped letter', 'https://www.quillm%6Fr.example/', false],
    ['a line break inside the host', 'https://quill\nmoor.example/', false],
    ['a tab inside the scheme', 'ht\ttps://quillmoor.example/', false],
    ['a space inside the host', 'https://quill moor.example/', false],
    ['an underscore in a label', 'https://a_b.quillmoor.example/', false],
    // other schemes and no address at all
    ['ftp', 'ftp://quillmoor.example/', false],
    ['a script address', 'javascript://quillmoor.example/%0aalert(1)', false],
    ['a scheme without slashes', 'https:quillmoor.example/x', false],
    ['a scheme-relative address', '//quillmoor.example/', false],
    ['an address without a host', 'https://', false],
    ['no address', 'not a url', false],
    ['an empty text', '', false],
    ['not a text', 42, false],
    // the launch host's own origin
    ['the launch origin', 'http://127.0.0.1:8377/config?x=1', true],
    ['the launch origin with nothing after it', 'http://127.0.0.1:8377', true],
    ['the launch origin with a query right after it', 'http://127.0.0.1:8377?x=1', true],
    ['another port of the launch host', 'http://127.0.0.1:9999/config', false],
    ['the launch host over another scheme', 'https://127.0.0.1:8377/config', false],
    ['a host that continues the launch host', 'http://127.0.0.1:8377.evil.example/x', false],
    ['a port that continues the launch port', 'http://127.0.0.1:83770/x', false],
    ['user info that continues the launch host', 'http://127.0.0.1:8377@evil.example/x', false],
  ])('%s: %j is own: %s', (_name, url, own) => {
    expect(isOwnHost(url, { launchHost, domains })).toBe(own);
  });

  it.each([
    ['a launch host with a path of its own', 'http://127.0.0.1:8377/api', 'http://127.0.0.1:8377/api.evil.example', true],
    ['a launch host with the default port spelt out', 'https://api.test:443', 'https://API.test/x', true],
    ['an IPv6 launch host', 'http://[::1]:8080', 'http://[::1]:8080/x', true],
    ['an IPv6 launch host on another port', 'http://[::1]:8080', 'http://[::1]:8081/x', false],
    ['a launch host that is no address', 'not a host', 'not a host/x', false],
    ['a launch host without a host', 'http://', 'http://evil.example/x', false],
  ])('with %s', (_name, launch, url, own) => {
    expect(isOwnHost(url, { launchHost: launch, domains: [] })).toBe(own);
  });

  it('without a launch host only the domains count', () => {
    expect(isOwnHost('http://127.0.0.1:8377/x', { domains })).toBe(false);
    expect(isOwnHost('https://www.quillmoor.example/x', { domains })).toBe(true);
  });

  it('ignores a configured domain that is no host name', () => {
    expect(isServiceHost('evil.example', ['', ' ', 'evil%2Eexample', 'quillmoor.example'])).toBe(false);
    expect(isServiceHost('www.quillmoor.example', [' Quillmoor.Example '])).toBe(true);
  });

  it('reads scheme, host and port the way a browser does', () => {
    expect(parseAddress('HTTPS://u:p@Www.Quillmoor.Example:0443/p')).toEqual({ scheme: 'https', host: 'www.quillmoor.example', port: '' });
    expect(parseAddress('http://[::1]:8080/x')).toEqual({ scheme: 'http', host: '[::1]', port: '8080' });
    expect(parseAddress('http://[::1/x')).toBeNull();
  });
});
