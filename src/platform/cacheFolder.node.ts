// Node form of the cache folder, on a real folder of the file system: what the Jest tests and the
// benchmarks run the image cache manager on. Listing uses lstat, so a symbolic link is reported as a link
// and never followed; deleting refuses any path outside the folder and removes a link, never its target.
import { promises as fs, type Stats } from 'node:fs';
import * as nodePath from 'node:path';
import type { CacheFolderAdapter, FolderEntry } from './cacheFolderTypes';
import { checkedCachePath } from './cacheFolderShared';

export type * from './cacheFolderTypes';

function entryOf(path: string, stats: Stats): FolderEntry {
  const type = stats.isSymbolicLink() ? 'link' : stats.isFile() ? 'file' : stats.isDirectory() ? 'folder' : 'other';
  return { path, type, size: stats.size, lastModified: stats.mtimeMs };
}

/** The adapter over the folder `root` (an absolute path). */
export function nodeCacheFolder(root: string): CacheFolderAdapter {
  const folder = nodePath.resolve(root);
  return {
    folderPath: () => folder,
    exists: async (path) => {
      try {
        await fs.lstat(path);
        return true;
      } catch {
        return false;
      }
    },
    isFolder: async (path) => (await fs.lstat(path)).isDirectory(),
    list: async (path) => {
      const names = await fs.readdir(path);
      return Promise.all(names.map(async (name) => entryOf(nodePath.join(path, name), await fs.lstat(nodePath.join(path, name)))));
    },
    describe: async (path) => entryOf(path, await fs.lstat(path)),
    // rm removes a link itself and does not descend through one
    remove: async (path) => fs.rm(checkedCachePath(folder, path), { recursive: true }),
    makeFolder: async (path) => {
      await fs.mkdir(path, { recursive: true });
    },
  };
}
