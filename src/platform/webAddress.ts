// How the layer reads a web address: the service's own-host rule and the web view's load rule must agree on
// what an address's scheme, host and port are, so both read it here.

/** Scheme, host and port of a web address; the port is empty when it is the scheme's default. */
export interface ParsedAddress {
  scheme: 'http' | 'https';
  host: string;
  port: string;
}

const DEFAULT_PORT = { http: '80', https: '443' } as const;

// A host label holds letters, digits and hyphens only. Anything else (a percent escape, a space, a
// trailing dot's empty label, an underscore) is text a URL parser would decode, rewrite or refuse, so
// such a host is never taken for one of the service's.
export const HOST_LABEL = /^[a-z0-9-]+$/;
export const IPV6_HOST = /^\[([0-9a-f:.]+)\]$/;

function validHost(host: string): boolean {
  if (IPV6_HOST.test(host)) return true;
  return host !== '' && host.split('.').every((label) => HOST_LABEL.test(label));
}

/**
 * Reads an absolute http(s) address the way a browser or fetch reads it, and refuses what it cannot
 * read without doubt: the authority ends at "/", "\", "?" or "#"; user info before its last "@" is not
 * part of the host; the host is compared in lower case. Null for any other scheme, for a scheme without
 * "//", for tabs or line breaks anywhere (a parser drops them, joining the parts around them), for a
 * host with characters outside letters, digits, hyphens and dots, and for a port that is not a number
 * up to 65535.
 */
export function parseAddress(url: unknown): ParsedAddress | null {
  if (typeof url !== 'string') return null;
  // As a URL parser does, leading and trailing controls and spaces go; inside, a tab or break is refused.
  // eslint-disable-next-line no-control-regex
  const text = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/[\t\n\r]/.test(text)) return null;
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as ParsedAddress['scheme'];
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  let host = authority;
  let port = '';
  const portMatch = /:(\d*)$/.exec(authority);
  if (portMatch && !(authority.startsWith('[') && !authority.slice(0, portMatch.index).endsWith(']'))) {
    host = authority.slice(0, portMatch.index);
    port = portMatch[1];
  }
  host = host.toLowerCase();
  if (!validHost(host)) return null;
  if (port !== '') {
    const number = Number(port);
    if (number > 65535) return null;
    port = String(number);
  }
  if (port === DEFAULT_PORT[scheme]) port = '';
  return { scheme, host, port };
}
