// Device form of the cache folder, on @dr.pogodin/react-native-fs, at the folders where
// @d11/react-native-fast-image's loaders keep their downloads: Glide's disk cache on Android, SDWebImage's
// default cache on iOS, both inside the app's cache directory.
//
// Links: on iOS a listed link has neither the file nor the folder type, so it is reported as a link and
// neither followed nor counted. On Android the library reports what a link points to (it cannot tell a link
// from its target); there the folder holds only the files the picture loader itself writes. Deleting walks
// the folder itself, file by file, instead of the library's recursive delete, and every path is checked to
// lie inside the cache folder first.
import { Platform } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';
import type { CacheFolderAdapter, FolderEntry, FolderEntryType } from './cacheFolderTypes';
import { checkedCachePath } from './cacheFolderShared';

export type * from './cacheFolderTypes';

const ANDROID_FOLDER = 'image_manager_disk_cache';
const IOS_FOLDER = 'com.hackemist.SDImageCache/default';

type Described = { path?: string; size?: number | string; mtime?: Date | number; isFile(): boolean; isDirectory(): boolean };

const folderPath = () => `${RNFS.CachesDirectoryPath}/${Platform.OS === 'ios' ? IOS_FOLDER : ANDROID_FOLDER}`;

function typeOf(item: Described): FolderEntryType {
  if (item.isFile()) return 'file';
  if (item.isDirectory()) return 'folder';
  return 'link';
}

const millis = (mtime: Date | number | undefined) => (mtime instanceof Date ? mtime.getTime() : typeof mtime === 'number' ? mtime : 0);

function entryOf(item: Described, path: string): FolderEntry {
  return { path: item.path ?? path, type: typeOf(item), size: item.size ?? 0, lastModified: millis(item.mtime) };
}

async function removeWalking(path: string): Promise<void> {
  const root = folderPath();
  const target = checkedCachePath(root, path);
  const described = await RNFS.stat(target);
  if (described.isDirectory()) {
    for (const item of await RNFS.readDir(target)) {
      const child = checkedCachePath(root, item.path);
      if (item.isDirectory()) await removeWalking(child);
      else await RNFS.unlink(child);
    }
  }
  await RNFS.unlink(target);
}

export const cacheFolder = {
  folderPath,
  exists: (path) => RNFS.exists(path),
  isFolder: async (path) => (await RNFS.stat(path)).isDirectory(),
  list: async (path) => (await RNFS.readDir(path)).map((item) => entryOf(item as Described, item.path)),
  describe: async (path) => entryOf((await RNFS.stat(path)) as unknown as Described, path),
  remove: (path) => (Platform.OS === 'ios' ? RNFS.unlink(checkedCachePath(folderPath(), path)) : removeWalking(path)),
  makeFolder: (path) => RNFS.mkdir(path),
} satisfies CacheFolderAdapter;
