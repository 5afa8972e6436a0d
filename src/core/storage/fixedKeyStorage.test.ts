/*
 * Checks the fixed-key storage against the mocked AsyncStorage: what each operation writes, what
 * its callback receives and which reporter hears of a failure. The operations are called without
 * awaiting a result, so a test starts one, lets pending promises settle and then looks at the
 * mocks. Store failures are staged for a single call and come as a callback error, a rejection or
 * a throw. The reporters are shared by all tests and configured again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureFixedKeyStorage, fixedKeyStorage } from './fixedKeyStorage';

const setItem = AsyncStorage.setItem as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;
/**
 * Pending promise callbacks run before the immediate does. This works with real timers only: fake
 * ones hold `setImmediate` back, so the `updateHost` tests await resolved promises instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const reporters = { onErrorReport: jest.fn(), onStatistics: jest.fn(), updateRequestUrl: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the store is emptied, so that call is forgotten too. Clearing drops recorded calls
  // but keeps implementations, including a one-time one not yet used, so a test that stages a
  // failure must also consume it.
  jest.clearAllMocks();
  configureFixedKeyStorage(reporters);
});

describe('getStorageData', () => {
  it.each([
    ['a JSON value', '{"time":"2024-05-01T08:00:00.000Z"}', { time: '2024-05-01T08:00:00.000Z' }],
    ['a value that is not JSON', '{"time":', null],
    ['a missing key', undefined, null],
  ])('answers %s', async (_name, stored, expected) => {
    // For the missing key nothing is written; the store was emptied before the test.
    if (stored !== undefined) await AsyncStorage.setItem(fixedKeyStorage.LOGIN_STATE, stored);
    const callback = jest.fn();
    fixedKeyStorage.getStorageData(fixedKeyStorage.LOGIN_STATE, callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('answers no value, once, when the store fails', async () => {
    // The same failure arrives twice, through the callback and through the rejected promise. The
    // caller must still be answered once, which is why the number of calls is checked below.
    getItem.mockImplementationOnce((_key: string, cb: (e: Error) => void) => {
      cb(new Error('locked'));
      return Promise.reject(new Error('locked'));
    });
    const callback = jest.fn();
    fixedKeyStorage.getStorageData('developer_config', callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('survives a callback that throws', async () => {
    expect(() =>
      fixedKeyStorage.getStorageData('notice_ver_config', () => {
        throw new Error('caller bug');
      }),
    ).not.toThrow();
    // If the callback runs only after the call has returned, its throw falls into this wait and
    // not into the expectation above.
    await flush();
  });
});

it.each([
  ['saveLoginState', 'login_state'],
  ['setDeveloperConfig', 'developer_config'],
  ['saveNoticeData', 'notice_ver_config'],
  ['saveCountryData', 'country_data'],
  ['saveLeanCloudNode', 'leancloud_node'],
  ['setTouristConfig', 'tourist_config'],
  ['setNewUserConfig', 'new_user_config'],
  ['updateUserInfo', 'userInfo'],
] as const)('%s writes the text under "%s"', async (operation, key) => {
  // The cast gives the listed operations one signature. The text must be stored as it is, without
  // being encoded as JSON a second time.
  (fixedKeyStorage[operation] as (text: string) => void)('{"v":1}');
  await flush();
  expect(await AsyncStorage.getItem(key)).toBe('{"v":1}');
});

it('needShowLikeConfiguration stores the text of true, which reads back as the boolean', async () => {
  fixedKeyStorage.needShowLikeConfiguration();
  await flush();
  expect(setItem).toHaveBeenCalledWith('like_configuration', 'true', expect.any(Function));
});

it('removeChatData and removeSignTourist blank their keys; the tourist callback follows a good write', async () => {
  const done = jest.fn();
  fixedKeyStorage.removeChatData();
  fixedKeyStorage.removeSignTourist(done);
  await flush();
  expect(setItem).toHaveBeenCalledWith('chat_data', '', expect.any(Function));
  expect(setItem).toHaveBeenCalledWith('tourist_data', '', expect.any(Function));
  expect(done).toHaveBeenCalledTimes(1);
});

/**
 * Fails the next write only, by both routes: the callback gets the error before `setItem` returns,
 * and the returned promise rejects. Later writes use the normal mock again.
 */
const failNextWrite = () =>
  setItem.mockImplementationOnce((_k: string, _v: string, cb: (e: Error) => void) => {
    cb(new Error('disk full'));
    return Promise.reject(new Error('disk full'));
  });

describe('saveUserInfo', () => {
  it('calls back with no value after a good write and reports nothing', async () => {
    const done = jest.fn();
    fixedKeyStorage.saveUserInfo('{"id":"u1"}', done);
    await flush();
    expect(done).toHaveBeenCalledWith(undefined);
    expect(reporters.onErrorReport).not.toHaveBeenCalled();
  });

  it('reports a store error and hands it to the callback', async () => {
    failNextWrite();
    const done = jest.fn();
    fixedKeyStorage.saveUserInfo('{"id":"u1"}', done);
    await flush();
    expect(reporters.onErrorReport).toHaveBeenCalledWith('保存用户信息:', expect.objectContaining({ message: 'disk full' }));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
  });

  it('a value the store refuses up front is an error too, not silence', async () => {
    const done = jest.fn();
    // Rejects without ever calling the callback, so the error can reach `done` only through the
    // promise.
    setItem.mockImplementationOnce(() => Promise.reject(new Error('not a string')));
    fixedKeyStorage.saveUserInfo(undefined as unknown as string, done);
    await flush();
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: 'not a string' }));
  });
});

describe('removeUserInfo', () => {
  it('blanks the user record and calls back', async () => {
    await AsyncStorage.setItem('userInfo', '{"id":"u1"}');
    const done = jest.fn();
    fixedKeyStorage.removeUserInfo(done);
    await flush();
    // The setup above also went through `setItem`, so only the last call is compared.
    expect(setItem).toHaveBeenLastCalledWith('userInfo', '', expect.any(Function));
    expect(done).toHaveBeenCalledTimes(1);
    expect(reporters.onStatistics).not.toHaveBeenCalled();
  });

  it('sends "remove_user_error" instead of calling back when the write fails', async () => {
    failNextWrite();
    const done = jest.fn();
    fixedKeyStorage.removeUserInfo(done);
    await flush();
    expect(reporters.onStatistics).toHaveBeenCalledWith('remove_user_error');
    // A caller that waits for `done` is not told of the failure; the statistics event is the only
    // sign checked here.
    expect(done).not.toHaveBeenCalled();
  });

  it('sends "remove_user_error" when the store throws at once', async () => {
    setItem.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    // There is no flush here: the throw must be caught and reported before `removeUserInfo`
    // returns.
    expect(() => fixedKeyStorage.removeUserInfo(jest.fn())).not.toThrow();
    expect(reporters.onStatistics).toHaveBeenCalledWith('remove_user_error');
  });
});

describe('updateHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the shell to switch its request URL 1500 ms after the URL is stored', async () => {
    fixedKeyStorage.updateHost('https://test-api.quillmoor.example', 'shell-arg');
    // Lets the promise steps of the write run, so that the delay has started before the clock is
    // moved.
    await Promise.resolve();
    await Promise.resolve();
    expect(await AsyncStorage.getItem('HOST_URL')).toBe('https://test-api.quillmoor.example');
    // 1499 ms and then 1 ms more meet the delay exactly, so a call that comes too early or too
    // late fails the test.
    jest.advanceTimersByTime(1499);
    expect(reporters.updateRequestUrl).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reporters.updateRequestUrl).toHaveBeenCalledWith('shell-arg');
  });

  it('does not ask the shell when the URL could not be stored', async () => {
    failNextWrite();
    fixedKeyStorage.updateHost('https://test-api.quillmoor.example', 'shell-arg');
    await Promise.resolve();
    // Well past the 1500 ms delay, so a timer started despite the failed write would have fired by
    // now.
    jest.advanceTimersByTime(5000);
    expect(reporters.updateRequestUrl).not.toHaveBeenCalled();
  });
});

it('without configured reporters a failure is silent', async () => {
  // The empty set must replace the reporters configured before the test, not merge with them, or
  // `onErrorReport` would still be called. The save below also passes no callback, so the failure
  // has nobody to tell.
  configureFixedKeyStorage({});
  failNextWrite();
  expect(() => fixedKeyStorage.saveUserInfo('{}')).not.toThrow();
  await flush();
  expect(reporters.onErrorReport).not.toHaveBeenCalled();
});
