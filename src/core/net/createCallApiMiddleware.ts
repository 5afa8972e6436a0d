// The request middleware itself, over small seams (storage, the after-interactions queue, the
// shell's toast, loading indicator and dialog, the clock, the transport). `callApiMiddleware` wires
// the real ones; benchmarks and tools that run without the UI toolkit wire their own.
import { isImmutable } from 'immutable';
import { sliceField } from '../utils/sliceField';
import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';
import { actionType } from '../actionType';
import { isDialogConfirmed } from '../bridge/dialogAnswer';
import { NATIVE_DIALOGS } from '../bridge/nativeNames';
import {
  apiCacheKey,
  cache,
  isCacheEntryFresh,
  isCacheMode,
  readCacheEntry,
  type ApiCacheEntry,
  type ApiCacheKey,
  type CacheMode,
} from './cache';
import type { ApiFailure, ApiResponse, CallApiAction, CallApiOptions, FailRoute } from './callApi';
import { CoustomError } from './CoustomError';
import { envConfig } from './envConfig';
import { requireParam } from './queryParams';
import { redirectHop, type AnswerHead } from './redirects';
import { mayIdentifyTo, requestHeaders } from './requestHeaders';
import { requestUrl } from './wholeUrl';

export interface TransportResponse extends AnswerHead {
  status: number;
  text(): Promise<string>;
}

export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Always "manual": the pipeline follows redirects itself, judging each hop's headers. */
  redirect?: 'manual';
  /** Aborted when the exchange ends, so a request past its time limit closes its connection. */
  signal?: AbortSignal;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

export type NavigationReset = (state: { index: number; routes: { name: string; params?: object }[] }) => void;
export type Logout = (user: undefined, reset: NavigationReset, dispatch: Dispatch) => void;

export interface CallApiSeams {
  storage: { get(key: string): Promise<unknown>; put(key: string, value: unknown): Promise<unknown> };
  afterInteractions(task: () => void): void;
  transport: Transport;
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** A native toast of 1000 ms. */
  toast(message: string): void;
  /** The shell's loading indicator. */
  loading(status: 'show' | 'dismiss'): void;
  /** `onOpenDialog` of the shell; the callback gets (error, answer). */
  openDialog(params: { type: string }, callback: (error: unknown, answer: unknown) => void): void;
  translate(key: string): string;
  /** OS name and screen size in pixels, at the moment of the request. */
  device(): { os: string; width: number; height: number };
  /** Where paths go when the launch properties carry no host. */
  fallbackHost(): string;
  /** Injected by the shell, so the pipeline does not import the navigator or the app actions. */
  logout?: Logout;
  reset?: NavigationReset;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const NETWORK_REQUEST_FAILED = 'Network request failed';

function messageOf(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** The launch properties a request reads, taken from the `props` slice. */
interface LaunchProps {
  host: string;
  lg: unknown;
  v: unknown;
  sv: unknown;
  did: unknown;
  pid: unknown;
}

/** The header set last built, with what it was built from. */
interface HeaderSet {
  launch: LaunchProps;
  token: unknown;
  countryCode: unknown;
  os: string;
  width: number;
  height: number;
  offset: number;
  identify: boolean;
  headers: Record<string, string>;
}

/**
 * What one middleware keeps between requests. Consecutive requests nearly always carry the same
 * launch properties, user and screen, so their header set is built once and handed out again
 * (frozen, so that no receiver can change it for the next request).
 */
interface Memo {
  props: unknown;
  launch: LaunchProps | null;
  headers: HeaderSet | null;
}

function launchPropsOf(memo: Memo, props: unknown): LaunchProps {
  // A persistent map is the same map only while nothing in it changed; a plain object may have been
  // changed in place, so it is read again every time.
  if (memo.launch !== null && props === memo.props && isImmutable(props)) return memo.launch;
  const launch: LaunchProps = {
    host: text(sliceField(props, 'host')),
    lg: sliceField(props, 'lg'),
    v: sliceField(props, 'v'),
    sv: sliceField(props, 'sv'),
    did: sliceField(props, 'did'),
    pid: sliceField(props, 'pid'),
  };
  memo.props = props;
  memo.launch = launch;
  return launch;
}

function headerSetFor(
  memo: Memo,
  launch: LaunchProps,
  userInfo: { token?: unknown; data?: { country_code?: unknown } | null } | undefined,
  device: { os: string; width: number; height: number },
  identify: boolean,
): Record<string, string> {
  const token = userInfo?.token;
  const countryCode = userInfo?.data?.country_code;
  // The offset is read per request: the device may cross a daylight-saving change or change zone.
  const date = new Date();
  const offset = date.getTimezoneOffset();
  const last = memo.headers;
  if (
    last !== null &&
    last.launch === launch &&
    last.token === token &&
    last.countryCode === countryCode &&
    last.os === device.os &&
    last.width === device.width &&
    last.height === device.height &&
    last.offset === offset &&
    last.identify === identify
  ) {
    return last.headers;
  }
  const headers = Object.freeze(
    requestHeaders(
      {
        token,
        countryCode,
        lg: launch.lg,
        v: launch.v,
        sv: launch.sv,
        did: launch.did,
        pid: launch.pid,
        os: device.os,
        width: device.width,
        height: device.height,
        date,
      },
      identify,
    ),
  ) as unknown as Record<string, string>;
  memo.headers = { launch, token, countryCode, os: device.os, width: device.width, height: device.height, offset, identify, headers };
  return headers;
}

export function createCallApiMiddleware(seams: CallApiSeams): Middleware {
  const memo: Memo = { props: undefined, launch: null, headers: null };
  return (api: MiddlewareAPI) => (next) => (action) => {
    // A creator that returned nothing dispatches `undefined`; it goes no further.
    if (action === undefined || action === null) return undefined;
    if ((action as { type?: unknown }).type !== actionType.CALL_API) return next(action);
    perform(seams, memo, api, next as (a: unknown) => unknown, action as CallApiAction);
    return undefined;
  };
}

function perform(
  seams: CallApiSeams,
  memo: Memo,
  store: MiddlewareAPI,
  next: (action: unknown) => unknown,
  action: CallApiAction,
): void {
  const options: CallApiOptions = (action.payload ?? {}) as CallApiOptions;

  const state = store.getState() as Record<string, unknown>;
  const userInfo = state.userInfoReducer as { token?: unknown; data?: { country_code?: unknown } | null } | undefined;
  const launch = launchPropsOf(memo, state.props);
  const launchHost = launch.host || seams.fallbackHost();

  const apiText = text(options.api);
  let url = requestUrl(launchHost, apiText);
  const body = options.body ?? {};
  const method = options.method || 'POST';

  if (options.checkoutNet && sliceField(state.net, 'isNetConnected') === false) {
    seams.toast(seams.translate('terrible_network_connection'));
    seams.afterInteractions(options.checkoutNet);
    return;
  }

  // A body the wire cannot carry (a lone surrogate in a query, a cycle, a big integer) ends the
  // request through its failure route like any other failure, never as a throw from `dispatch`.
  let key: ApiCacheKey = '';
  let payload: string | undefined;
  let unencodable = false;
  try {
    if (method !== 'POST') url += requireParam(body);
    else payload = JSON.stringify(body);
    key = apiCacheKey(url, body);
  } catch {
    unencodable = true;
  }

  const identify = mayIdentifyTo(url, launchHost);
  const headers = options.headers || headerSetFor(memo, launch, userInfo, seams.device(), identify);

  const exchange = new Exchange(seams, store, next, action, options, url, body, method, headers, key, payload, launchHost);
  if (unencodable) {
    exchange.settled = true;
    exchange.failWith(new CoustomError(null, seams.translate('request_error')), false);
    return;
  }

  // Under NO_CACHE a stored answer is never delivered; its presence only keeps the loading indicator
  // away. Without that indicator nothing stored can matter, so the storage round trip is skipped;
  // the request still starts after the dispatch has returned, as it does after a read.
  if (exchange.mode === cache.NO_CACHE && options.loading !== true) {
    void Promise.resolve(null).then((stored) => exchange.proceed(stored));
    return;
  }

  let read: Promise<unknown>;
  try {
    read = seams.storage.get(exchange.key);
  } catch (error) {
    read = Promise.reject(error);
  }
  read.then(
    (value) => exchange.proceed(readCacheEntry(value)),
    // A store that cannot be read holds nothing for this request; it is still sent.
    () => exchange.proceed(null),
  );
}

/**
 * One request from its storage read to its last callback. Its steps share this one record (and
 * methods on the prototype), so that a request costs one object rather than a closure per step.
 */
class Exchange {
  readonly seams: CallApiSeams;
  readonly store: MiddlewareAPI;
  readonly next: (action: unknown) => unknown;
  readonly action: CallApiAction;
  readonly options: CallApiOptions;
  readonly url: string;
  readonly body: unknown;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly key: ApiCacheKey;
  readonly mode: CacheMode;
  readonly fail: FailRoute;
  readonly payload: string | undefined;
  readonly launchHost: string;
  present = false;
  showsLoading = false;
  settled = false;
  timer: unknown = undefined;
  controller: AbortController | null = null;
  /** The URL, method, headers and body of the hop in flight; the first hop is the request itself. */
  hopUrl: string;
  hopInit: TransportInit | null = null;
  hops = 0;

  constructor(
    seams: CallApiSeams,
    store: MiddlewareAPI,
    next: (action: unknown) => unknown,
    action: CallApiAction,
    options: CallApiOptions,
    url: string,
    body: unknown,
    method: string,
    headers: Record<string, string>,
    key: ApiCacheKey,
    payload: string | undefined,
    launchHost: string,
  ) {
    this.seams = seams;
    this.store = store;
    this.next = next;
    this.action = action;
    this.options = options;
    this.url = url;
    this.body = body;
    this.method = method;
    this.headers = headers;
    this.key = key;
    this.payload = payload;
    this.launchHost = launchHost;
    this.hopUrl = url;
    this.mode = isCacheMode(options.cache) ? options.cache : cache.NO_CACHE;
    this.fail = options.fail || actionType.SHOW_TOAST;
  }

  deliverSuccess(response: object): void {
    const success = this.options.success;
    if (typeof success === 'string') {
      this.next({ ...this.action, type: success, response });
    } else if (typeof success === 'function') {
      success(response as ApiResponse);
    }
  }

  proceed(stored: ApiCacheEntry | null): void {
    const { seams, options, mode, key } = this;
    const after = seams.afterInteractions;
    const present = stored !== null;
    this.present = present;
    if (present && mode !== cache.NO_CACHE) {
      const response = stored.response;
      after(() => {
        try {
          this.deliverSuccess(response);
        } catch {
          // A stored answer the reducers cannot take must not stop the fresh request.
        }
      });
      if (mode === cache.ONLY_CACHE && isCacheEntryFresh(stored, this.url, seams.now())) return;
    }

    const startedAt = seams.now();
    if (options.noRepeat) {
      const last = sliceField(this.store.getState().net, 'lastRequest');
      const window = options.noRepeatTime || 1000;
      const lastId = sliceField(last, 'id');
      const lastAt = sliceField(last, 'timestamp');
      if (lastId === key && typeof lastAt === 'number' && startedAt - lastAt < window) {
        const done = options.done;
        after(() => {
          seams.toast(seams.translate('network_limit'));
          done?.();
        });
        return;
      }
    }

    this.showsLoading = options.loading === true && !present;
    if (this.showsLoading) after(() => seams.loading('show'));

    this.next({
      type: actionType.REQUEST_BEGIN,
      payload: { id: key, timestamp: startedAt },
      isRefreshToekn: this.action.isRefreshToekn,
    });

    const timeout = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : envConfig.HTTP_TIMEOUT;
    this.timer = seams.setTimer(() => this.expire(), timeout);

    this.controller = typeof AbortController === 'function' ? new AbortController() : null;
    const init: TransportInit = { method: this.method, headers: this.headers, redirect: 'manual' };
    if (this.payload !== undefined) init.body = this.payload;
    if (this.controller) init.signal = this.controller.signal;
    this.send(this.url, init);
  }

  send(url: string, init: TransportInit): void {
    this.hopUrl = url;
    this.hopInit = init;
    let sent: Promise<TransportResponse>;
    try {
      sent = this.seams.transport(url, init);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (res) => this.receive(res),
      // The exchange itself failed (no connection, refused, reset): whatever the platform's message.
      (error) => this.lose(error),
    );
  }

  /** The head of the answer arrived; its body is read without handing a promise back to `then`. */
  receive(res: TransportResponse): void {
    if (this.settled) return;
    if (res.status >= 300 || res.status === 0) {
      const hop = this.hopInit && redirectHop(res, this.hopUrl, this.hopInit, this.hops, (url) => mayIdentifyTo(url, this.launchHost));
      if (hop instanceof Error) {
        this.lose(hop);
        return;
      }
      if (hop) {
        this.hops += 1;
        // The redirect's own body is never read; the end of the exchange closes its connection.
        this.send(hop.url, hop.init);
        return;
      }
    }
    let read: Promise<string>;
    try {
      read = res.text();
    } catch (error) {
      read = Promise.reject(error);
    }
    const status = res.status;
    read.then(
      (bodyText) => this.read(status, bodyText),
      (error) => this.lose(error),
    );
  }

  read(status: number, bodyText: string): void {
    // This answer's body was read to its end, which frees its connection: only the unread bodies of
    // the redirects before it still need closing. Aborting costs more than the rest of the pipeline's
    // own work, so a request that went straight through does not pay for it.
    if (!this.settle(this.hops > 0)) return;
    if (status < 200 || status > 299) {
      this.failWith(bodyText, false);
      return;
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(bodyText);
    } catch (error) {
      this.failWith(error, false);
      return;
    }
    this.answer(envelope);
  }

  lose(error: unknown): void {
    if (this.settle()) this.failWith(error, true);
  }

  expire(): void {
    if (this.settled) return;
    this.settled = true;
    this.abort();
    this.failWith(new Error(this.seams.translate('network_time_out')), false);
  }

  settle(closeConnections = true): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.seams.clearTimer(this.timer);
    if (closeConnections) this.abort();
    else this.controller = null;
    return true;
  }

  /** Closes whatever connection of the exchange is still open: a stalled body, an unread hop. */
  abort(): void {
    const controller = this.controller;
    if (controller === null) return;
    this.controller = null;
    try {
      controller.abort();
    } catch {
      // A transport without abort support keeps its connection; the outcome stands all the same.
    }
  }

  end(): void {
    const after = this.seams.afterInteractions;
    const done = this.options.done;
    if (done) after(done);
    if (this.showsLoading) after(() => this.seams.loading('dismiss'));
  }

  failWith(failure: ApiFailure, connectionFailed: boolean): void {
    const { seams, fail } = this;
    const after = seams.afterInteractions;
    if (fail === actionType.SHOW_TOAST) {
      const raw = messageOf(failure);
      // The platforms word a failed connection differently ("Network request failed", "Failed to
      // fetch", "fetch failed"); the user reads the same text for all of them.
      const message =
        connectionFailed || raw === NETWORK_REQUEST_FAILED ? seams.translate('terrible_network_connection') : raw;
      if (message !== '') after(() => seams.toast(message));
      if (this.options.failHandleSecond) after(this.options.failHandleSecond);
    } else if (typeof fail === 'string') {
      after(() => this.next({ ...this.action, type: fail, error: failure }));
    } else if (typeof fail === 'function') {
      after(() => fail(failure));
    }
    this.end();
  }

  answer(envelope: unknown): void {
    const { seams, options, mode } = this;
    const after = seams.afterInteractions;
    if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
      // Not an envelope at all: a failure, never something a reducer has to guess at.
      this.failWith(new CoustomError(null, seams.translate('request_error')), false);
      return;
    }
    const response = envelope as ApiResponse;
    const code = response.code;
    if (code === 1004) {
      const dispatch = this.store.dispatch;
      after(() => openTokenDialog(seams, dispatch));
      this.end();
      return;
    }
    const handleError = options.handleError;
    if (handleError && code !== 1000) {
      after(() => {
        if (typeof handleError === 'string') this.next({ ...this.action, type: handleError, response });
        else handleError(response);
      });
      this.end();
      return;
    }
    if (code !== 1000 && code !== 1200) {
      this.failWith(new CoustomError(response, seams.translate('request_error')), false);
      return;
    }
    if (mode !== cache.NO_CACHE) {
      const entry: ApiCacheEntry = { response, updateAt: seams.now() };
      seams.storage.put(this.key, entry).catch(() => {});
    }
    if (!(this.present && (mode === cache.USE_LATEST || mode === cache.ONLY_CACHE))) {
      try {
        this.deliverSuccess({ ...response, others: options.others });
      } catch (error) {
        this.failWith(error, false);
        return;
      }
      if (typeof options.success === 'string' && options.successHandleSecond) after(options.successHandleSecond);
    }
    this.end();
  }
}

function openTokenDialog(seams: CallApiSeams, dispatch: Dispatch): void {
  seams.openDialog({ type: NATIVE_DIALOGS.NATIVE_DIALOG_TOKEN_INVALID }, (error, answer) => {
    if (!isDialogConfirmed(error, answer)) return;
    if (seams.logout && seams.reset) seams.logout(undefined, seams.reset, dispatch);
  });
}

