/*
 * Drives the fixed-key store with the reporters wired in and checks which calls come out at the
 * simulated shell. Each test picks the platform, wires the reporters, makes a write fail or
 * changes the host, lets the promises settle and then reads the recorded calls. The store is
 * configured with an empty object after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { testShell } from '../../../preview/shell/testShell';
import { configureFixedKeyStorage, fixedKeyStorage } from '../storage/fixedKeyStorage';
import { wireStorageReporters } from './wireStorageReporters';

async function settle(): Promise<void> {
  // Ten microtask turns let chained promises finish. No timer is involved, so this also works
  // under fake timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

afterEach(() => {
  configureFixedKeyStorage({});
  jest.useRealTimers();
});

describe('wireStorageReporters', () => {
  it('lets a failed user write reach the shell error report', async () => {
    testShell.setPlatform('android');
    wireStorageReporters();
    // Fails both ways, by callback and by rejected promise, and for one write only.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce((_k: string, _v: string, cb?: (e: Error) => void) => {
      const error = new Error('disk full');
      cb?.(error);
      return Promise.reject(error);
    });
    fixedKeyStorage.saveUserInfo('{"id":"u1"}');
    await settle();
    const report = testShell.callsOf('uMengErrorReport');
    expect(report).toHaveLength(1);
    expect(report[0].args[0]).toBe('保存用户信息:');
  });

  it('lets a failed user removal reach the shell statistics', async () => {
    testShell.setPlatform('ios');
    wireStorageReporters();
    // Removing the user goes through `setItem` too, so that is the call made to fail.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce((_k: string, _v: string, cb?: (e: Error) => void) => {
      const error = new Error('disk full');
      cb?.(error);
      return Promise.reject(error);
    });
    fixedKeyStorage.removeUserInfo(() => undefined);
    await settle();
    expect(testShell.callsOf('mobAnalytics').map((c) => c.args)).toEqual([['remove_user_error']]);
  });

  it('switches the shell request URL after a host change', async () => {
    jest.useFakeTimers();
    testShell.setPlatform('android');
    wireStorageReporters();
    fixedKeyStorage.updateHost('https://test-api.quillmoor.example', 'https://test-api.quillmoor.example');
    await settle();
    jest.advanceTimersByTime(1500);
    // Android's method takes the URL twice, hence two equal arguments.
    expect(testShell.callsOf('updateRequestUrl').map((c) => c.args)).toEqual([
      ['https://test-api.quillmoor.example', 'https://test-api.quillmoor.example'],
    ]);
  });
});
