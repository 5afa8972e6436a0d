// The header set of one pipeline request, built from the state at the moment of dispatch, and the
// rule for which hosts may see who the user is.
import { SERVICE_DOMAINS } from '../settings';

const APP_KEY = 'quillmoor_en';

/** Header names and their order on the wire. */
export interface RequestHeaders {
  'x-access-token'?: string;
  lg: string;
  Accept: string;
  'Content-Type': string;
  v: string;
  sv: string;
  tz: string;
  pt: string;
  did?: string;
  app: string;
  pid?: string;
  w: string;
  h: string;
  country_code?: string;
}

export interface RequestHeaderInput {
  token?: unknown;
  countryCode?: unknown;
  lg?: unknown;
  v?: unknown;
  sv?: unknown;
  did?: unknown;
  pid?: unknown;
  /** "android" or "ios". */
  os: string;
  /** Screen size in pixels. */
  width: number;
  height: number;
  /** The moment of the request; its UTC offset becomes `tz`. */
  date?: Date;
}

function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The UTC offset of a moment in local time, as "+08:00" or "-03:30". */
export function utcOffsetText(date: Date = new Date()): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${sign}${hh}:${mm}`;
}

/**
 * The headers of one request. With `identify` false (a host that is not the service's) the access
 * token, the user's country and the two device ids are left out.
 */
export function requestHeaders(input: RequestHeaderInput, identify: boolean = true): RequestHeaders {
  const lg = textOf(input.lg);
  const headers: RequestHeaders = {
    'x-access-token': textOf(input.token),
    lg: lg === '' ? 'en' : lg,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    v: textOf(input.v),
    sv: textOf(input.sv),
    tz: utcOffsetText(input.date ?? new Date()),
    pt: input.os,
    did: textOf(input.did),
    app: APP_KEY,
    pid: textOf(input.pid),
    w: String(Math.round(input.width) || 0),
    h: String(Math.round(input.height) || 0),
    country_code: textOf(input.countryCode),
  };
  if (!identify) {
    delete headers['x-access-token'];
    delete headers.did;
    delete headers.pid;
    delete headers.country_code;
  }
  return headers;
}

interface ParsedOrigin {
  scheme: string;
  host: string;
  port: string;
}

/**
 * Scheme, host and port of an absolute http(s) URL, read the way browsers and fetch read it: the
 * authority ends at "/", "\", "?" or "#", and anything before its last "@" is user info.
 */
export function parseOrigin(url: string): ParsedOrigin | null {
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  let host = authority;
  let port = '';
  const bracket = /^\[([^\]]*)\](?::(\d*))?$/.exec(authority);
  if (bracket) {
    host = bracket[1];
    port = bracket[2] ?? '';
  } else {
    const colon = authority.lastIndexOf(':');
    if (colon >= 0) {
      host = authority.slice(0, colon);
      port = authority.slice(colon + 1);
    }
  }
  host = host.toLowerCase();
  if (host === '') return null;
  if (port === (scheme === 'https' ? '443' : '80')) port = '';
  return { scheme, host, port };
}

function isServiceDomain(host: string, domains: readonly string[]): boolean {
  return domains.some((d) => {
    const domain = d.toLowerCase();
    return host === domain || host.endsWith('.' + domain);
  });
}

interface LaunchOrigin {
  text: string;
  origin: ParsedOrigin | null;
  /** Whether the text goes on past its authority (a path, query or fragment follows it). */
  closed: boolean;
}

// Every request of a session is checked against the same launch host; it is parsed once.
let lastLaunch: LaunchOrigin | null = null;

function launchOrigin(launchHost: string): LaunchOrigin {
  if (lastLaunch === null || lastLaunch.text !== launchHost) {
    lastLaunch = { text: launchHost, origin: parseOrigin(launchHost), closed: /^https?:\/\/[^/\\?#]*[/\\?#]/i.test(launchHost) };
  }
  return lastLaunch;
}

/** Whether a character code ends an authority the way `parseOrigin` reads it. */
function endsAuthority(code: number): boolean {
  return code === 0x2f || code === 0x5c || code === 0x3f || code === 0x23; // / \ ? #
}

/**
 * Whether a request to `url` may carry the user's token and device ids: only the launch host's own
 * origin and hosts of the service's own domains qualify.
 */
export function mayIdentifyTo(
  url: string,
  launchHost: string,
  domains: readonly string[] = SERVICE_DOMAINS,
): boolean {
  const launch = launchOrigin(launchHost);
  // A path appended to the launch host keeps the launch host's authority, character for character,
  // unless what is appended continues that authority (".evil.example/x", "@evil.example/x").
  if (
    launch.origin !== null &&
    url.startsWith(launchHost) &&
    (launch.closed || url.length === launchHost.length || endsAuthority(url.charCodeAt(launchHost.length)))
  ) {
    return true;
  }
  const target = parseOrigin(url);
  if (!target) return false;
  const origin = launch.origin;
  if (origin && origin.scheme === target.scheme && origin.host === target.host && origin.port === target.port) {
    return true;
  }
  return isServiceDomain(target.host, domains);
}
