// The image cache manager on a real temporary folder (the Node form of the cache folder), the real storage
// wrapper and the simulated shell's native folder counts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { testShell } from '../../../preview/shell/testShell';
import { useTempCacheFolder } from './testing/tempCacheFolder';
import { isIos, shellMethod } from '../../core/bridge/shellCall';
import { storage } from '../../core/storage/storage';
import { nodeCacheFolder } from '../../platform/cacheFolder.node';
import type { CacheFolderAdapter } from '../../platform/cacheFolderTypes';
import {
  CACHE_MANAGER_STORAGE_KEY,
  CacheManagerHolder,
  IMAGE_CACHE_STORAGE_KEYS,
  createImageCacheManager,
  formatCacheSize,
  wholeBytes,
} from './imageCacheManager';
import { storedCount } from './developerRules';

const KEYS = IMAGE_CACHE_STORAGE_KEYS;
const disk = useTempCacheFolder('qm-image-cache-', 'image_manager_disk_cache');

/**
 * Each call makes a manager with no holder yet, so it loads the record from the storage again, as
 * a new run would. The clock is fixed, and idle tasks run at once. The default folder is worked
 * out per call, so `disk.cache` is read when the test runs.
 */
function managerOn(folder: CacheFolderAdapter = nodeCacheFolder(disk.cache), now = () => 1_700_000_000_000) {
  return createImageCacheManager({ folder, store: storage, shellMethod, isIos, now, afterInteractions: (task) => task() });
}

const write = disk.write;

/**
 * The manager starts its record writes without awaiting them, so a test that reads the record must
 * first give them this moment to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Every manager here uses the same storage, and a record left by one test would be merged into the
// next test's holder.
beforeEach(() => AsyncStorage.clear());

describe('sizes', () => {
  // Kilobytes are rounded down, so 1048575 bytes, a hair under 1024KB, read 1023KB, and the next
  // byte switches to megabytes with two decimals.
  it.each([
    [0, '0KB'],
    [1023, '0KB'],
    [1024, '1KB'],
    [1048575, '1023KB'],
    [1048576, '1.00MB'],
    [5.5 * 1048576, '5.50MB'],
    [-3, '0KB'],
    [Number.NaN, '0KB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  // Texts go through `parseInt`, which stops at the point, so '10.9' gives 10; 'big' gives NaN and
  // therefore 0.
  it.each([
    [12, 12],
    ['2048', 2048],
    ['10.9', 10],
    [7.8, 7],
    [undefined, 0],
    ['big', 0],
    [null, 0],
  ])('a listed size %p counts as %p bytes', (size, bytes) => {
    expect(wholeBytes(size)).toBe(bytes);
  });
});

describe('getFiles', () => {
  // Sub-folders are read in parallel, but `Promise.all` keeps the order of the entries, so the
  // result does not depend on which read ends first.
  it('lists a file and a sub-folder of two as three entries, in the order of the folder', async () => {
    await write('a.img', 10);
    await write('b/one.img', 20);
    await write('b/two.img', 30);
    const files = await managerOn().getFiles(disk.cache);
    expect(files.map((f) => [path.relative(disk.cache, f.path), f.type, f.size])).toEqual([
      ['a.img', 'file', 10],
      [path.join('b', 'one.img'), 'file', 20],
      [path.join('b', 'two.img'), 'file', 30],
    ]);
  });

  // One link leads to a folder and one to a file, as following either would go wrong differently.
  // The 8 bytes of `keep.txt` would raise the size above 10 if a link were followed.
  it('neither follows nor deletes a link that points out of the folder', async () => {
    const outside = path.join(disk.base, 'outside');
    await fs.mkdir(outside);
    await fs.writeFile(path.join(outside, 'keep.txt'), 'precious');
    await write('a.img', 10);
    await fs.symlink(outside, path.join(disk.cache, 'escape'));
    await fs.symlink(path.join(outside, 'keep.txt'), path.join(disk.cache, 'file-link'));
    const manager = managerOn();
    expect((await manager.getFiles(disk.cache)).map((f) => path.basename(f.path))).toEqual(['a.img']);
    expect(await manager.getCacheSize()).toBe(10);
    expect(await manager.clearCache()).toBe(true);
    expect(await fs.readFile(path.join(outside, 'keep.txt'), 'utf8')).toBe('precious');
    // The folder can still be read after the clearing because `clearCache` creates it again,
    // without the links.
    expect(await fs.readdir(disk.cache)).toEqual([]);
  });

  it('gives nothing for a missing path, and a file its own description', async () => {
    await write('a.img', 10);
    const manager = managerOn();
    expect(await manager.getFiles(path.join(disk.cache, 'nope'))).toEqual([]);
    expect((await manager.getFiles(path.join(disk.cache, 'a.img'))).map((f) => f.size)).toEqual([10]);
  });

  it('adds entries without a size as nothing and sizes given as decimal texts as their bytes', async () => {
    const listing: CacheFolderAdapter = {
      ...nodeCacheFolder(disk.cache),
      exists: async () => true,
      // Only the cache path counts as a folder, so the listing is taken once and its three made-up
      // files need not exist on the disk.
      isFolder: async (p) => p === disk.cache,
      list: async () => [
        { path: `${disk.cache}/x`, type: 'file', size: '1048576', lastModified: 0 },
        { path: `${disk.cache}/y`, type: 'file', size: undefined as never, lastModified: 0 },
        { path: `${disk.cache}/z`, type: 'file', size: 4718592, lastModified: 0 },
      ],
    };
    // 1048576 + 0 + 4718592 = 5767168 bytes, which is 5.5 times 1048576. Adding the text
    // unconverted would join digits instead of summing.
    expect(await managerOn(listing).getCacheSizeFormat()).toBe('5.50MB');
    expect(await storage.get(KEYS.rnImageCacheSizeDisplay)).toBe('5.50MB');
    // The total is put as a text, yet the storage wrapper reads it back as a number.
    expect(await storage.get(KEYS.rnImageCacheSize)).toBe(5767168);
  });
});

describe('getFilesCount and lstatCount', () => {
  // A single file gives 0 because `getFilesCount` stops at the folder check, before the native
  // call; the folder's 3 includes the two files in `sub`.
  it.each([
    ['a missing path', 'missing', 0],
    ['a file', 'a.img', 0],
    ['a folder of three', '.', 3],
  ])('%s counts %p', async (_name, relative, count) => {
    await write('a.img', 1);
    await write('sub/b.img', 1);
    await write('sub/c.img', 1);
    expect(await managerOn().getFilesCount(path.join(disk.cache, relative))).toBe(count);
  });

  it.each(['ios', 'android'] as const)('stores the native count on %s', async (platform) => {
    testShell.setPlatform(platform);
    await write('a.img', 1);
    await write('b.img', 1);
    expect(await managerOn().getFilesCount()).toBe(2);
    expect(await storage.get(KEYS.rnImageCacheCount)).toBe(2);
    // The separate count is awaited by `getFilesCount`, but the record's copy is written in the
    // background, hence the wait only here.
    await settle();
    expect((await storage.get(CACHE_MANAGER_STORAGE_KEY)).cacheCount).toBe(2);
    expect(testShell.callsOf(platform === 'ios' ? 'lstatCount' : 'getFilesCount')).toHaveLength(1);
  });

  it('fails with EINVAL for a path that is not a text, EUNSPECIFIED for an iOS error, and on Android without the method', async () => {
    const manager = managerOn();
    // The path is checked before the platform or the method is looked at, so 42 never reaches the
    // shell.
    await expect(manager.lstatCount(42)).rejects.toMatchObject({ code: 'EINVAL' });
    testShell.folderCounter = () => {
      throw new Error('disk on fire');
    };
    await expect(manager.lstatCount(disk.cache)).rejects.toMatchObject({ code: 'EUNSPECIFIED' });
    // The manager asks for the platform at each call, so the same one now takes the Android way,
    // where the error passes on without an added code.
    testShell.setPlatform('android');
    await expect(manager.lstatCount(disk.cache)).rejects.toThrow('disk on fire');
    testShell.removeMethod('getFilesCount');
    await expect(manager.lstatCount(disk.cache)).rejects.toThrow('getFilesCount');
    // a failed count stores nothing
    await expect(manager.getFilesCount()).rejects.toThrow();
    expect(await storage.get(KEYS.rnImageCacheCount)).toBeNull();
  });

  // A rejected check is turned into `false`, so callers get 0 or an empty list and not the error.
  it('counts a failed existence or folder check as missing', async () => {
    const broken: CacheFolderAdapter = {
      ...nodeCacheFolder(disk.cache),
      exists: async () => {
        throw new Error('EACCES');
      },
    };
    expect(await managerOn(broken).getFilesCount()).toBe(0);
    expect(await managerOn(broken).getFiles(disk.cache)).toEqual([]);
    const noFolderCheck: CacheFolderAdapter = {
      ...nodeCacheFolder(disk.cache),
      isFolder: async () => {
        throw new Error('EACCES');
      },
    };
    expect(await managerOn(noFolderCheck).getFilesCount()).toBe(0);
  });
});

describe('clearCache', () => {
  // Removing a missing folder rejects, so the holder is not touched and 7 and '3KB' stay. Emptying
  // the count and making the folder come after the catch and run regardless.
  it('with a missing folder keeps the record, empties the stored count and creates the folder', async () => {
    await storage.put(CACHE_MANAGER_STORAGE_KEY, { cacheCount: 7, sizeDisplay: '3KB' });
    await storage.put(KEYS.rnImageCacheCount, '7');
    await fs.rm(disk.cache, { recursive: true });
    expect(await managerOn().clearCache()).toBe(false);
    await settle();
    expect(await storage.get(CACHE_MANAGER_STORAGE_KEY)).toEqual({ cacheCount: 7, sizeDisplay: '3KB' });
    // Going through `storedCount` asks only that the emptied value is no usable count, whatever
    // form it is read back in.
    expect(storedCount(await storage.get(KEYS.rnImageCacheCount))).toBeNull();
    expect((await fs.stat(disk.cache)).isDirectory()).toBe(true);
  });

  it('after a failed delete reports it and keeps the record; after a good one resets it', async () => {
    await write('a.img', 5);
    const failing: CacheFolderAdapter = {
      ...nodeCacheFolder(disk.cache),
      remove: async () => {
        throw new Error('EBUSY');
      },
    };
    await storage.put(KEYS.rnImageCacheCount, '1');
    expect(await managerOn(failing).clearCache()).toBe(false);
    await settle();
    // Nothing was stored before, and the failed delete skips the holder's reset, so no record is
    // written at all.
    expect(await storage.get(CACHE_MANAGER_STORAGE_KEY)).toBeNull();
    expect(storedCount(await storage.get(KEYS.rnImageCacheCount))).toBeNull();
    expect(await fs.readdir(disk.cache)).toEqual(['a.img']);

    // `undefined` picks the default, working folder; the clock's 1234 must turn up as
    // `lastClearTime`.
    expect(await managerOn(undefined, () => 1234).clearCache()).toBe(true);
    await settle();
    expect(await fs.readdir(disk.cache)).toEqual([]);
    expect(await storage.get(CACHE_MANAGER_STORAGE_KEY)).toMatchObject({ cacheCount: 0, cacheSze: 0, sizeDisplay: '0KB', lastClearTime: 1234 });
  });

  // This tries the folder adapter itself, since the cleanup hands it single file paths. The
  // refusals cover a path that climbs out with '..' and the parent folder.
  it('deletes nothing outside the folder, however the path is written', async () => {
    const folder = nodeCacheFolder(disk.cache);
    await fs.writeFile(path.join(disk.base, 'neighbour.txt'), 'x');
    await expect(folder.remove(path.join(disk.cache, '..', 'neighbour.txt'))).rejects.toMatchObject({ code: 'EPERM' });
    await expect(folder.remove(disk.base)).rejects.toMatchObject({ code: 'EPERM' });
    // The sibling's path begins with the cache folder's own text, so a bare prefix comparison
    // would let it through.
    await expect(folder.remove(`${disk.cache}-sibling`)).rejects.toMatchObject({ code: 'EPERM' });
    expect(await fs.readFile(path.join(disk.base, 'neighbour.txt'), 'utf8')).toBe('x');
  });
});

describe('the record', () => {
  it('keeps one holder and one stored record under overlapping first uses, over the record of an earlier run', async () => {
    await storage.put(CACHE_MANAGER_STORAGE_KEY, { cacheCount: 12, sizeDisplay: 'old', lastReportId: 'r1' });
    await write('a.img', 2048);
    const manager = managerOn();
    // The manager keeps the promise of the holder, not the finished holder, so the second call
    // finds it while the first is still loading. Two holders would overwrite each other's whole
    // record.
    const [one, two] = await Promise.all([manager.getCacheManager(), manager.getCacheManager()]);
    expect(one).toBe(two);
    expect(one).toBeInstanceOf(CacheManagerHolder);
    expect(await manager.getCacheSizeFormat()).toBe('2KB');
    await settle();
    // Sizing changes only `cacheSze` and `sizeDisplay` (2048 / 1024 gives '2KB'); 12 and 'r1'
    // survive because the stored record was merged in before the first save.
    expect(await storage.get(CACHE_MANAGER_STORAGE_KEY)).toEqual({
      cacheCount: 12,
      cacheSze: 2048,
      sizeDisplay: '2KB',
      lastClearTime: null,
      clearPerpare: null,
      remindedCount: null,
      lastReportId: 'r1',
    });
    expect(one.cacheManager.cacheCount).toBe(12);
  });

  it.each([
    ['a text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['wrong kinds', JSON.stringify({ cacheCount: 'many', sizeDisplay: 5, clearPerpare: 'yes' })],
  ])('a damaged stored record (%s) loads as the defaults', async (_name, text) => {
    // Written past the storage wrapper, so the damaged text lies in the storage exactly as given.
    await AsyncStorage.setItem(CACHE_MANAGER_STORAGE_KEY, text);
    const holder = await managerOn().getCacheManager();
    expect(holder.cacheManager.toJS()).toEqual({
      cacheCount: null,
      cacheSze: null,
      sizeDisplay: null,
      lastClearTime: null,
      clearPerpare: null,
      remindedCount: null,
      lastReportId: null,
    });
  });
});

describe('the cleanup nothing calls', () => {
  it('marks a first check of 5,000 files or more as due, and deletes only files older than 30 days later on', async () => {
    const now = 1_700_000_000_000;
    const many = managerOn(undefined, () => now);
    // 5000 is the limit itself: only a lower count is recorded as a plain check, so this one sets
    // `clearPerpare`. With no last time stored, the routine takes this first-check branch and
    // deletes nothing.
    testShell.folderCounter = () => 5000;
    many.clearCacheRegular();
    await settle();
    expect((await storage.get(CACHE_MANAGER_STORAGE_KEY)).clearPerpare).toBe(true);

    await write('old.img', 100);
    await write('new.img', 50);
    const old = new Date(now - 31 * 24 * 3600 * 1000);
    await fs.utimes(path.join(disk.cache, 'old.img'), old, old);
    // Forty days exceed the 30-day interval, so the routine goes on to the files, where the
    // 31-day-old one is past the limit and the new one is not.
    await storage.put(KEYS.rnImageCacheClearLastTime, String(now - 40 * 24 * 3600 * 1000));
    // A fresh manager has no file list, so its first pass only lists and sizes the folder and then
    // calls the routine again, which deletes.
    const later = managerOn(undefined, () => now);
    later.clearCacheRegular();
    await settle();
    await settle();
    expect(await fs.readdir(disk.cache)).toEqual(['new.img']);
    // The listing found 150 bytes, and the deleted file's 100 are subtracted without listing
    // again.
    expect(later.cacheFilesSize).toBe(50);
    expect(await storage.get(KEYS.rnImageCacheClearLastTime)).toBe(now);
  });
});
