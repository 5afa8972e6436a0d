// Whether an address belongs to the service decides whether the user's token and device ids may go with
// it. The request pipeline, the plain HTTP client and the deep-link router all ask here, so the three
// cannot drift apart on an edge case.
import { SERVICE_DOMAINS } from '../settings';

/** Scheme, host and port of a web address; the port is empty when it is the scheme's default. */
export interface ParsedAddress {
  scheme: 'http' | 'https';
  host: string;
  port: string;
}

export interface OwnHostOptions {
  /** The launch host (scheme, host and port): its own origin counts as the service's. */
  launchHost?: string;
  /** The service's domains; a host counts when it is one of them or lies under one. */
  domains?: readonly string[];
}

const DEFAULT_PORT = { http: '80', https: '443' } as const;

// A host label holds letters, digits and hyphens only. Anything else (a percent escape, a space, a
// trailing dot's empty label, an underscore) is text a URL parser would decode, rewrite or refuse, so
// such a host is never taken for one of the service's.
const LABEL = /^[a-z0-9-]+$/;
const IPV6 = /^\[([0-9a-f:.]+)\]$/;

function validHost(host: string): boolean {
  if (IPV6.test(host)) return true;
  return host !== '' && host.split('.').every((label) => LABEL.test(label));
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

function domainLabels(domain: string): string[] | null {
  const labels = domain.trim().toLowerCase().split('.');
  return labels.every((label) => LABEL.test(label)) ? labels : null;
}

/** Whether a host (already parsed) is one of the service's domains or lies under one, label by label. */
export function isServiceHost(host: string | null | undefined, domains: readonly string[] = SERVICE_DOMAINS): boolean {
  if (!host || IPV6.test(host)) return false;
  const labels = host.split('.');
  return domains.some((domain) => {
    const own = domainLabels(domain);
    if (!own || own.length > labels.length) return false;
    const tail = labels.slice(labels.length - own.length);
    return tail.every((label, i) => label === own[i]);
  });
}

// Every request of a session is checked against the same launch host; it is parsed once.
let lastLaunch: { text: string; parsed: ParsedAddress | null } | null = null;

function parsedLaunch(launchHost: string): ParsedAddress | null {
  if (lastLaunch === null || lastLaunch.text !== launchHost) lastLaunch = { text: launchHost, parsed: parseAddress(launchHost) };
  return lastLaunch.parsed;
}

/**
 * Whether an address belongs to the service: its origin is the launch host's own (same scheme, host
 * and port), or its host is one of the service's domains or under one. An address that does not parse
 * strictly belongs to no one.
 */
export function isOwnHost(url: unknown, { launchHost, domains = SERVICE_DOMAINS }: OwnHostOptions = {}): boolean {
  const target = parseAddress(url);
  if (!target) return false;
  const launch = typeof launchHost === 'string' ? parsedLaunch(launchHost) : null;
  if (launch && launch.scheme === target.scheme && launch.host === target.host && launch.port === target.port) return true;
  return isServiceHost(target.host, domains);
}
