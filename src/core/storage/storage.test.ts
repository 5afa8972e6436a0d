/*
 * Checks both sides of the storage wrapper: the text that lands in AsyncStorage and the value that
 * comes back from it. Some cases write through the wrapper and then look at the store directly,
 * others plant a text in the store and read it through the wrapper. The store is shared by the
 * whole file, so it is emptied before each test. The later cases check that changes to one key
 * wait for each other and that the key table keeps its size and names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from './storage';
import { storageKeys } from './storageKeys';

/**
 * Goes past the wrapper's decoding, so a test sees the exact text, such as "12" for the number 12.
 */
const raw = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('storage round trips', () => {
  it.each([
    ['a plain object', { serverTime: 1700000000000, nested: { ok: true } }, '{"serverTime":1700000000000,"nested":{"ok":true}}'],
    ['a list', [1, 'two', null], '[1,"two",null]'],
    ['a text that is not JSON', 'hello world', 'hello world'],
    ['a number', 12, '12'],
    ['a boolean', true, 'true'],
  ])('%s is stored as its text and read back as the same value', async (_name, value, stored) => {
    await storage.put('k', value);
    expect(await raw('k')).toBe(stored);
    expect(await storage.get('k')).toEqual(value);
  });

  it('a stored null reads the same as a key never written', async () => {
    await storage.put('gone', null);
    expect(await raw('gone')).toBe('null');
    expect(await storage.get('gone')).toBeNull();
    expect(await storage.get('never-written')).toBeNull();
  });

  it('an object read with the raw flag gives its JSON text', async () => {
    await storage.put(storageKeys.LUDO_CONFIG_NEW, { markNewLudo: false });
    expect(await storage.get(storageKeys.LUDO_CONFIG_NEW, true)).toBe('{"markNewLudo":false}');
    expect(await storage.get(storageKeys.LUDO_CONFIG_NEW)).toEqual({ markNewLudo: false });
  });

  it('an all-digit member id keeps every digit when read raw, and would not when parsed', async () => {
    // With 23 digits this is still valid JSON, so JSON.parse gives a rounded number near
    // 1.2345678901234568e22. The raw flag returns the text before any parsing.
    const id = '12345678901234567890123';
    await storage.put(storageKeys.SIGNED_ON_DEVICE_ID, id);
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID, true)).toBe(id);
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID)).not.toBe(id);
  });

  it('a hex member id reads back unchanged either way', async () => {
    await storage.put(storageKeys.SIGNED_ON_DEVICE_ID, '5c1f3e0a9b8d7c6e5f4a3b2c');
    // Parsing fails at the "c" after the 5, so the fallback hands back the text.
    expect(await storage.get(storageKeys.SIGNED_ON_DEVICE_ID)).toBe('5c1f3e0a9b8d7c6e5f4a3b2c');
  });

  it.each([['{"markNewLudo":'], ['{broken'], ['[1,2'], ['undefined']])(
    'corrupted JSON %s comes back as the stored text instead of failing',
    async (text) => {
      await AsyncStorage.setItem('corrupt', text);
      await expect(storage.get('corrupt')).resolves.toBe(text);
    },
  );

  it('"true" written by another writer reads back as the boolean', async () => {
    await AsyncStorage.setItem(`${storageKeys.NEW_GUIDE}5c1f`, 'true');
    expect(await storage.get(`${storageKeys.NEW_GUIDE}5c1f`)).toBe(true);
  });

  it('an undefined value is stored as no value instead of making the store throw', async () => {
    await storage.put('u', undefined);
    expect(await storage.get('u')).toBeNull();
  });

  it('multiSet writes every pair in one store operation and multiGet parses each value on its own', async () => {
    await storage.multiSet([
      ['a', { x: 1 }],
      ['b', 'plain'],
      ['c', 7],
    ]);
    // Looks at the call itself, since reading the keys back could not tell one batch from three
    // single writes.
    expect(AsyncStorage.multiSet).toHaveBeenLastCalledWith([
      ['a', '{"x":1}'],
      ['b', 'plain'],
      ['c', '7'],
    ]);
    // Planted directly in the store: one unparsable text must come back as it is without spoiling
    // its neighbours.
    await AsyncStorage.setItem('d', '{bad');
    expect(await storage.multiGet(['a', 'b', 'c', 'd', 'missing'])).toEqual({
      a: { x: 1 },
      b: 'plain',
      c: 7,
      d: '{bad',
      missing: null,
    });
  });

  it('remove deletes the key', async () => {
    await storage.put('CacheManager', { n: 1 });
    await storage.remove('CacheManager');
    expect(await storage.get('CacheManager')).toBeNull();
  });

  it('a failing store fails the returned result', async () => {
    // Only the next call rejects. The queue swallows the failure in its own tail, but the promise
    // given to the caller still carries it.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.put('k', 'v')).rejects.toThrow('disk full');
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(storage.get('k')).rejects.toThrow('locked');
  });
});

describe('storage.update', () => {
  it('two overlapping read-change-writes of one map keep both entries', async () => {
    const key = storageKeys.REQUEST_FRIEND_SERVER_DATA;
    await storage.put(key, {});
    const setEntry = (id: string, serverTime: number) =>
      storage.update(key, (current) => ({ ...(current ?? {}), [id]: { serverTime } }));
    // Both updates start before either has written. The queue holds m2 back until m1 is stored, so
    // m2 reads { m1 } and adds to it; unqueued, both could read {} and the last write would drop
    // the other entry.
    await Promise.all([setEntry('m1', 100), setEntry('m2', 200)]);
    expect(await storage.get(key)).toEqual({ m1: { serverTime: 100 }, m2: { serverTime: 200 } });
  });

  it('a failing change leaves the stored value and later writes of the key alone', async () => {
    await storage.put('map', { a: 1 });
    // The change throws between the read and the write, so setItem is not reached and { a: 1 }
    // stays. The update below shows that the key's queue is not blocked by the rejection.
    await expect(
      storage.update('map', () => {
        throw new Error('bad change');
      }),
    ).rejects.toThrow('bad change');
    expect(await storage.get('map')).toEqual({ a: 1 });
    await storage.update('map', (current) => ({ ...current, b: 2 }));
    expect(await storage.get('map')).toEqual({ a: 1, b: 2 });
  });
});

it('storageKeys has 21 entries, each its own name except COUNTRY_DATA', () => {
  const entries = Object.entries(storageKeys);
  // Adding or removing a key means changing this count. The values are the names data is stored
  // under, so a changed value no longer finds what was saved before.
  expect(entries).toHaveLength(21);
  expect(entries.filter(([name, value]) => name !== value)).toEqual([['COUNTRY_DATA', 'country_data']]);
});
