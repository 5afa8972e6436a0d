// How an action creator asks for a request: `callApi(options)` returns the plain action that the
// request middleware performs. Results come back only through the routes named in the options.
import { actionType, legacyActionType } from '../actionType';
import { apiPaths } from './apiPaths';
import { cacheMap, isCacheMode, type CacheMode } from './cache';
import { envConfig } from './envConfig';
import type { ApiResponse } from './apiResponse';
import type { CoustomError } from './CoustomError';

export type { ApiResponse } from './apiResponse';

/** What a failure route receives: a `CoustomError`, the client's error, or the body text of a bad status. */
export type ApiFailure = CoustomError | Error | string | unknown;

/** An action type of the two tables; a route named by any other text would reach no slice. */
export type ActionTypeValue = (typeof actionType)[keyof typeof actionType] | (typeof legacyActionType)[keyof typeof legacyActionType];

export type SuccessRoute = ActionTypeValue | ((response: ApiResponse & { others?: unknown }) => void);
export type HandleErrorRoute = ActionTypeValue | ((response: ApiResponse) => void);
export type FailRoute = ActionTypeValue | ((error: ApiFailure) => void);

export interface CallApiOptions {
  /** A path appended to the launch host, or a whole URL beginning with "http://" or "https://". */
  api: string;
  success: SuccessRoute;
  fail?: FailRoute;
  handleError?: HandleErrorRoute;
  done?: () => void;
  body?: Record<string, any>;
  headers?: Record<string, string>;
  loading?: boolean;
  cache?: CacheMode;
  method?: 'POST' | 'GET';
  timeout?: number;
  requestOnlyWhen?: (...args: any[]) => any;
  noRepeat?: boolean;
  noRepeatTime?: number;
  others?: any;
  needLogin?: boolean;
  checkoutNet?: () => void;
  failHandleSecond?: () => void;
  successHandleSecond?: () => void;
}

export interface CallApiAction {
  type: 'CALL_API';
  payload: CallApiOptions;
  /** Whether this is the refresh-token request. Nothing reads it. */
  isRefreshToekn: boolean;
}

/** The request action handed on with a result: `type` replaced, `response` or `error` added. */
export interface ApiResultAction<T = any> {
  type: string;
  payload: CallApiOptions;
  isRefreshToekn: boolean;
  response?: ApiResponse<T> & { others?: unknown };
  error?: ApiFailure;
}

/** The option names, in the order the debug check lists them. */
export const CALL_API_OPTION_NAMES = [
  'api',
  'success',
  'fail',
  'handleError',
  'done',
  'body',
  'headers',
  'loading',
  'cache',
  'method',
  'timeout',
  'requestOnlyWhen',
  'noRepeat',
  'noRepeatTime',
  'others',
  'needLogin',
  'checkoutNet',
  'failHandleSecond',
  'successHandleSecond',
] as const;

const optionNames = new Set<string>(CALL_API_OPTION_NAMES);

const isRoute = (v: unknown) => typeof v === 'string' || typeof v === 'function';
const isFunction = (v: unknown) => typeof v === 'function';
const isObject = (v: unknown) => typeof v === 'object' && v !== null;
const isBoolean = (v: unknown) => typeof v === 'boolean';
const isNumber = (v: unknown) => typeof v === 'number';

// An optional field is checked only when it is set: present and not false, 0 or empty.
const isSet = (v: unknown) => Boolean(v);

/** The message of the first option that fails its check, or null. Debug builds throw it at the caller. */
export function checkCallApiOptions(options: unknown): string | null {
  if (!isObject(options)) return '接口地址必须是字符串';
  const o = options as Record<string, unknown>;
  for (const name of Object.keys(o)) {
    if (!optionNames.has(name)) {
      return '不支持的参数:' + name + ',只能使用以下参数:' + CALL_API_OPTION_NAMES.join(',');
    }
  }
  if (typeof o.api !== 'string') return '接口地址必须是字符串';
  if (!isRoute(o.success)) return 'success 参数必须传，类型为actionType中定义的字符串或者函数';
  const optional: [string, (v: unknown) => boolean, string][] = [
    ['fail', isRoute, 'fail 必须为actionType中定义的字符串或函数'],
    ['handleError', isRoute, 'handleError 必须为actionType中定义的字符串或函数'],
    ['done', isFunction, 'done 必须为函数'],
    ['headers', isObject, 'headers参数必须是object'],
    ['body', isObject, 'body参数必须是object'],
    ['loading', isBoolean, 'loading参数必须是bool'],
    ['cache', isCacheMode, 'cache参数必须是cache中定义的类型'],
  ];
  for (const [name, check, message] of optional) {
    if (isSet(o[name]) && !check(o[name])) return message;
  }
  if (o.cache === 'ONLY_CACHE' && !cacheMap.has(o.api)) {
    return '当cache类型为ONLY_CACHE时，cacheMap中必须指定失效时间';
  }
  const rest: [string, (v: unknown) => boolean, string][] = [
    ['method', (v) => v === 'POST' || v === 'GET', 'method参数只能是POST或GET'],
    ['timeout', isNumber, 'time 必须是毫秒数'],
    ['requestOnlyWhen', isFunction, 'requestOnlyWhen 必须是一个函数'],
    ['noRepeat', isBoolean, 'noRepeat 必须是bool'],
    ['needLogin', isBoolean, 'needLogin 必须是bool'],
    ['noRepeatTime', isNumber, 'noRepeatTime 必须是number'],
    ['checkoutNet', isFunction, 'checkoutNet 必须是function'],
    ['failHandleSecond', isFunction, 'failHandleSecond 必须为函数'],
    ['successHandleSecond', isFunction, 'successHandleSecond 必须为函数'],
  ];
  for (const [name, check, message] of rest) {
    if (isSet(o[name]) && !check(o[name])) return message;
  }
  return null;
}

/** The request action for `options`. In debug builds a wrong option throws here, at the caller. */
export function callApi(options: CallApiOptions): CallApiAction {
  if (envConfig.DEBUG) {
    const problem = checkCallApiOptions(options);
    if (problem) throw new Error(problem);
  }
  return {
    type: actionType.CALL_API as 'CALL_API',
    payload: options,
    isRefreshToekn: options?.api === apiPaths.API_REFRESH_TOKEN,
  };
}

export default callApi;
