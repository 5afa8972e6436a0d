// The header set of one pipeline request, built from the state at the moment of dispatch, and whether
// its host may see who the user is.
import { SERVICE_DOMAINS } from '../settings';
import { isOwnHost } from './ownHost';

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

/**
 * Whether a request to `url` may carry the user's token and device ids: only the launch host's own
 * origin and hosts of the service's own domains qualify (the one own-host rule).
 */
export function mayIdentifyTo(
  url: string,
  launchHost: string,
  domains: readonly string[] = SERVICE_DOMAINS,
): boolean {
  return isOwnHost(url, { launchHost, domains });
}
