// Redirects are followed by the layer itself, one hop at a time, rather than by the platform: a
// platform that follows them on its own sends every header of the first request to wherever the
// answer points, the user's token included. Here each hop is judged again before it is sent.

/** Hops after the first request; a chain longer than this is a failure. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Names of the headers that tell a host who the user and the device are. */
export const IDENTIFYING_HEADERS: readonly string[] = ['x-access-token', 'did', 'pid', 'country_code', 'em'];

const IDENTIFYING = new Set(IDENTIFYING_HEADERS);

/** What a transport may tell of an answer's head besides its status. */
export interface AnswerHead {
  status: number;
  /** "opaqueredirect" where a browser followed the `manual` mode and hid where the answer points. */
  type?: string;
  headers?: { get(name: string): string | null } | null;
}

export function isRedirect(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

/** The `Location` of a redirect answer, or null when it carries none the layer can read. */
export function locationOf(head: AnswerHead): string | null {
  try {
    const value = head.headers?.get('location');
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  } catch {
    return null;
  }
}

/** Whether the platform followed `manual` in a way that hides the redirect's target from the layer. */
export function isOpaqueRedirect(head: AnswerHead): boolean {
  return head.type === 'opaqueredirect';
}

/**
 * The absolute http(s) URL a `Location` names, read against the URL it answered; null for any other
 * scheme (a redirect must not turn a request into a file, data or script address).
 */
export function resolveLocation(location: string, base: string): string | null {
  const origin = /^(https?:)\/\/[^/\\?#]*/i.exec(base);
  if (!origin) return null;
  if (/^https?:\/\//i.test(location)) return location;
  // Any other scheme ("javascript:", "file:", "data:") is refused; "x:y" without "//" counts as one.
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return null;
  if (location.startsWith('//')) return origin[1] + location;
  if (location.startsWith('/')) return origin[0] + location;
  const path = base.slice(origin[0].length).split(/[?#]/, 1)[0];
  const folder = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  if (location.startsWith('?')) return origin[0] + (path || '/') + location;
  if (location.startsWith('#')) return base.split('#', 1)[0] + location;
  return origin[0] + folder + location;
}

/**
 * The method and body of the next hop, as browsers and fetch choose them: 303 turns any request but
 * HEAD into a GET, and 301 and 302 turn a POST into a GET; both drop the body. 307 and 308 keep both.
 */
export function nextHopMethod(status: number, method: string, body: string | undefined): { method: string; body?: string } {
  const upper = method.toUpperCase();
  if ((status === 303 && upper !== 'HEAD') || ((status === 301 || status === 302) && upper === 'POST')) {
    return { method: 'GET' };
  }
  return body === undefined ? { method } : { method, body };
}

/** A copy of `headers` without the identifying ones, whatever the case of their names. */
export function withoutIdentity<T extends Record<string, unknown>>(headers: T): T {
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(headers)) {
    if (!IDENTIFYING.has(name.toLowerCase())) copy[name] = headers[name];
  }
  return copy as T;
}

/** The parts of a request that a hop carries on. */
export interface HopInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  redirect?: 'manual';
  signal?: AbortSignal;
}

/**
 * What follows an answer: null when it is no redirect the layer follows (it is the answer), the next
 * hop, or the error that ends the request (no readable target, another scheme, too many hops).
 * `hops` counts the redirects already followed. Identifying headers go along only while every hop
 * may be told who the user is; once left out they stay out, wherever later hops point.
 */
export function redirectHop<I extends HopInit>(
  head: AnswerHead,
  url: string,
  init: I,
  hops: number,
  mayIdentify: (url: string) => boolean,
): { url: string; init: I } | RedirectError | null {
  if (!isRedirect(head.status)) {
    // The platform hid where the answer points, so no hop can be judged: as if the connection failed.
    return isOpaqueRedirect(head) ? new RedirectError(FAILED_CONNECTION) : null;
  }
  const location = locationOf(head);
  if (location === null) return null;
  const target = resolveLocation(location, url);
  if (target === null || hops >= MAX_REDIRECTS) return new RedirectError(FAILED_CONNECTION);
  const { method, body } = nextHopMethod(head.status, init.method, init.body);
  const next: I = { ...init, method, redirect: 'manual' };
  if (init.headers && !mayIdentify(target)) next.headers = withoutIdentity(init.headers);
  if (body === undefined) delete next.body;
  return { url: target, init: next };
}

// The platform's words for a failed connection, which callers already show as the network toast.
const FAILED_CONNECTION = 'Network request failed';

export class RedirectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RedirectError';
    Object.setPrototypeOf(this, RedirectError.prototype);
  }
}
