// The plain road to the service: GET and POST with the process-wide header record, answering
// through `(code, message, data)` callbacks. No cache, no repeat guard, no toasts: callers decide.
import { i18n } from '../i18n';
import { apiHosts } from './apiHosts';
import { requireGetParam } from './queryParams';
import { redirectHop, withoutIdentity, type HopInit } from './redirects';
import { mayIdentifyTo } from './requestHeaders';
import { requestUrl } from './wholeUrl';

/** The header record shared by every plain request; held by reference, so token changes reach all holders. */
export type HeaderRecord = Record<string, string | number>;

export type ResultCallback = (code: number, message: string, data?: any) => void;
export type ErrorCallback = (error: any) => void;

/** The client's own time-out, reported through the result callback. */
export const TIME_OUT_CODE = 1101;
export const REQUEST_TIME_LIMIT = 30000;

let headers: HeaderRecord | undefined;
let host: string = apiHosts.URL_HOST_GAME_PRODUCTION;
// A token handed over before the header record exists; it goes into the record when that arrives.
let pendingToken: string | undefined;

function timeOutText(): string {
  try {
    return i18n.t('network_time_out');
  } catch {
    return 'network_time_out';
  }
}

function invoke(fn: ((...args: any[]) => void) | undefined | null, ...args: any[]): void {
  if (typeof fn !== 'function') return;
  try {
    fn(...args);
  } catch {
    // A failing error handler must not take the timer or the promise chain down with it.
  }
}

function parseEnvelope(body: string): { code: number; message: string; data?: any } {
  const parsed = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object') {
    throw new SyntaxError('The answer is not a JSON envelope');
  }
  return parsed;
}

export function initHeaders(record: HeaderRecord, newHost?: string): void {
  headers = record;
  if (typeof newHost === 'string' && newHost !== '') host = newHost;
  if (pendingToken !== undefined && headers) {
    headers['x-access-token'] = pendingToken;
    pendingToken = undefined;
  }
}

export function initToken(token: string): void {
  const value = typeof token === 'string' ? token : '';
  if (!headers) {
    pendingToken = value;
    return;
  }
  headers['x-access-token'] = value;
}

/** The app root hands the store's dispatch over; this client does not need it. */
export function initDispath(_dispatch?: unknown): void {}

export function getHost(): string {
  return host;
}

export function getHeaders(): HeaderRecord | undefined {
  return headers;
}

export function log(_value?: unknown): void {}

/**
 * The body text of the answer to `url`, following redirects hop by hop: the header record goes on
 * unchanged only to the service's own hosts, and without who the user is anywhere else.
 */
async function exchange(url: string, init: HopInit): Promise<string> {
  let target = url;
  let hop = init;
  for (let hops = 0; ; hops += 1) {
    const response = await fetch(target, hop as RequestInit);
    const next = redirectHop(response, target, hop, hops, (to) => mayIdentifyTo(to, host));
    if (next instanceof Error) throw next;
    if (next === null) return response.text();
    target = next.url;
    hop = next.init;
  }
}

function newController(): AbortController | null {
  return typeof AbortController === 'function' ? new AbortController() : null;
}

function send(method: 'GET' | 'POST', path: string, body: unknown, onResult: ResultCallback, onError?: ErrorCallback): void {
  let delivered = false;
  const controller = newController();

  // Once the outcome is out the guard has nothing left to report; a pending timer would only keep
  // the process (and a test worker) alive for up to 30 s. The exchange is aborted with it, so a
  // late or stalled answer does not hold its connection open.
  const finish = () => {
    delivered = true;
    clearTimeout(guard);
    controller?.abort();
  };
  const result = (code: number, message: string, data?: any) => {
    if (delivered) return;
    try {
      onResult(code, message, data);
      finish();
    } catch (error) {
      // The result callback failed: its failure is the outcome.
      if (!delivered) {
        finish();
        invoke(onError, error);
      }
    }
  };
  const failure = (error: unknown) => {
    if (delivered) return;
    finish();
    invoke(onError, error);
  };

  const guard = setTimeout(() => result(TIME_OUT_CODE, timeOutText(), undefined), REQUEST_TIME_LIMIT);

  try {
    const init: HopInit = { method, redirect: 'manual' };
    // A path that is no path (".evil.example/x", "@evil.example/x") would take the record elsewhere.
    const url = host + path;
    if (headers) init.headers = (mayIdentifyTo(url, host) ? headers : withoutIdentity(headers)) as unknown as Record<string, string>;
    if (method === 'POST') init.body = JSON.stringify(body);
    if (controller) init.signal = controller.signal;
    exchange(url, init)
      .then((text) => {
        let envelope: { code: number; message: string; data?: any };
        try {
          envelope = parseEnvelope(text);
        } catch (error) {
          failure(error);
          return;
        }
        result(envelope.code, envelope.message, envelope.data);
      })
      .catch(failure);
  } catch {
    // A request that cannot even be set up ends with the time-out outcome.
  }
}

/** GET of host + path. The path begins with "/" and is appended unchanged. */
export function get(path: string, onResult: ResultCallback, onError?: ErrorCallback): void {
  send('GET', path, undefined, onResult, onError);
}

/** POST of host + path with the JSON text of `body`. */
export function post(path: string, body: unknown, onResult: ResultCallback, onError?: ErrorCallback): void {
  send('POST', path, body, onResult, onError);
}

/**
 * A request without headers: `url` as given when it is a whole URL, otherwise after the host. GET
 * adds the parameters as a query; POST sends them as JSON. The success callback gets the whole
 * parsed answer, whatever its code; `onClose` runs once after the outcome.
 */
export function callSimpleApi(
  url: string,
  isGet: boolean,
  params: unknown,
  onSuccess?: (answer: any) => void,
  onError?: ErrorCallback,
  onClose?: () => void,
): void {
  let settled = false;
  const controller = newController();

  const settle = (deliver: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(guard);
    controller?.abort();
    deliver();
    invoke(onClose);
  };
  const failure = (error: unknown) => settle(() => invoke(onError, error));

  const guard = setTimeout(() => failure(new Error(timeOutText())), REQUEST_TIME_LIMIT);

  try {
    let target = requestUrl(host, String(url));
    const init: RequestInit = { method: isGet ? 'GET' : 'POST' };
    if (controller) init.signal = controller.signal;
    if (isGet) {
      target += requireGetParam(params, target.includes('?') ? '&' : '?');
    } else {
      init.body = JSON.stringify(params);
    }
    fetch(target, init)
      .then((response) => response.text())
      .then((text) => {
        let answer: unknown;
        try {
          answer = JSON.parse(text);
        } catch (error) {
          failure(error);
          return;
        }
        settle(() => invoke(onSuccess, answer));
      })
      .catch(failure);
  } catch (error) {
    failure(error);
  }
}

export const httpClient = {
  initHeaders,
  initToken,
  initDispath,
  getHost,
  getHeaders,
  get,
  post,
  log,
  callSimpleApi,
};

export default httpClient;
