/*
 * Pins down what `callApi` returns and what it refuses. With the debug flag off, options go into
 * the action unchecked; with it on, the first failing check is thrown as an error whose whole text
 * is compared. Bad options are made by laying faulty fields over the valid `base`, so a message
 * can come only from those fields. The texts repeat the ones in `checkCallApiOptions`, so a change
 * of wording or of the option order there must be made here too.
 */
import { callApi, CALL_API_OPTION_NAMES, type ActionTypeValue, type CallApiOptions } from './callApi';
import { envConfig } from './envConfig';

// The pipeline hands any route on as it is; the type check admits only the tables' types, so the
// made-up routes of these cases say so.
const route = (name: string) => name as ActionTypeValue;

const base = { api: '/feed/list', success: route('FEED_LIST') };
/**
 * Returns a function because `toThrow` has to make the call itself. Fields of `extra` win over
 * `base`, even when undefined, which is how `success` is taken away.
 */
const build = (extra: Record<string, unknown>) => () => callApi({ ...base, ...extra } as unknown as CallApiOptions);

describe('callApi', () => {
  it('takes its routes from the action-type tables: a misspelt one fails the type check', () => {
    // @ts-expect-error "UPDATE_CONFIG" is in neither table, so no slice would ever see the answer
    const misspelt = callApi({ api: '/config/switch', success: 'UPDATE_CONFIG' });
    const named = callApi({ api: '/config/switch', success: 'UPDATE_CONFIG_EN', fail: 'update_local_gifts' });
    expect([misspelt.payload.success, named.payload.success]).toEqual(['UPDATE_CONFIG', 'UPDATE_CONFIG_EN']);
  });

  it('describes the request; the refresh-token request is marked', () => {
    const options = { ...base, body: { page: 1 } };
    expect(callApi(options)).toEqual({ type: 'CALL_API', payload: options, isRefreshToekn: false });
    expect(callApi(options).payload).toBe(options);
    // The mark needs `api` to equal the refresh path exactly; the same path inside a whole URL
    // would not set it.
    expect(callApi({ api: '/account/refreshToken', success: route('X') }).isRefreshToekn).toBe(true);
  });

  it('checks nothing outside debug builds', () => {
    expect(build({ colour: 'red', loading: 'yes' })).not.toThrow();
  });

  describe('in debug builds', () => {
    beforeEach(() => {
      jest.replaceProperty(envConfig, 'DEBUG', true);
    });

    it('names the unknown option and lists the 19 it accepts, in order', () => {
      expect(CALL_API_OPTION_NAMES).toHaveLength(19);
      // Given an Error, `toThrow` compares the whole message; a plain string would match any part
      // of it.
      expect(build({ colour: 'red' })).toThrow(
        new Error(
          '不支持的参数:colour,只能使用以下参数:api,success,fail,handleError,done,body,headers,loading,cache,method,timeout,requestOnlyWhen,noRepeat,noRepeatTime,others,needLogin,checkoutNet,failHandleSecond,successHandleSecond',
        ),
      );
    });

    // Optional fields get truthy wrong values here, since a falsy one would be skipped. The
    // `ONLY_CACHE` row is a valid mode and fails one step later, as `cacheMap` holds nothing for
    // '/feed/list'.
    it.each([
      [{ api: 5 }, '接口地址必须是字符串'],
      [{ success: undefined }, 'success 参数必须传，类型为actionType中定义的字符串或者函数'],
      [{ fail: 3 }, 'fail 必须为actionType中定义的字符串或函数'],
      [{ handleError: {} }, 'handleError 必须为actionType中定义的字符串或函数'],
      [{ done: 'later' }, 'done 必须为函数'],
      [{ headers: 'h' }, 'headers参数必须是object'],
      [{ body: 'b' }, 'body参数必须是object'],
      [{ loading: 1 }, 'loading参数必须是bool'],
      [{ cache: 'SOMETIMES' }, 'cache参数必须是cache中定义的类型'],
      [{ cache: 'ONLY_CACHE' }, '当cache类型为ONLY_CACHE时，cacheMap中必须指定失效时间'],
      [{ method: 'PUT' }, 'method参数只能是POST或GET'],
      [{ timeout: '5s' }, 'time 必须是毫秒数'],
      [{ requestOnlyWhen: true }, 'requestOnlyWhen 必须是一个函数'],
      [{ noRepeat: 'yes' }, 'noRepeat 必须是bool'],
      [{ needLogin: 1 }, 'needLogin 必须是bool'],
      [{ noRepeatTime: '1000' }, 'noRepeatTime 必须是number'],
      [{ checkoutNet: 1 }, 'checkoutNet 必须是function'],
      [{ failHandleSecond: 'x' }, 'failHandleSecond 必须为函数'],
      [{ successHandleSecond: 'x' }, 'successHandleSecond 必须为函数'],
    ])('%j fails with its message', (extra, message) => {
      expect(build(extra)).toThrow(new Error(message));
    });

    it('reports only the first failing check, in the listed order', () => {
      // `done` sits before `loading` in the first list and `successHandleSecond` in the second, so
      // the order of keys in the object does not matter.
      expect(build({ successHandleSecond: 'x', loading: 'x', done: 'x' })).toThrow(new Error('done 必须为函数'));
    });

    it('skips optional fields that are unset: false, 0 or empty', () => {
      expect(build({ fail: '', done: 0, loading: false, noRepeatTime: 0, method: '', timeout: 0 })).not.toThrow();
      expect(build({ success: (): void => undefined, fail: () => undefined, method: 'GET', noRepeat: true, timeout: 100 })).not.toThrow();
    });
  });
});
