// A fresh image cache folder on disk for each test, counted for the simulated shell the way the device counts
// a folder's files, and removed after the test.
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { testShell } from '../../../../preview/shell/testShell';

/** Files below `dir`, in every sub-folder; a link is no file. */
export async function countFiles(dir: string): Promise<number> {
  let n = 0;
  for (const name of await fs.readdir(dir)) {
    const stats = await fs.lstat(path.join(dir, name));
    if (stats.isDirectory()) n += await countFiles(path.join(dir, name));
    else if (stats.isFile()) n += 1;
  }
  return n;
}

/** Registers the hooks; `cache` is `folderName` inside a new temporary `base` folder. */
export function useTempCacheFolder(prefix: string, folderName: string) {
  const folder = {
    base: '',
    cache: '',
    /** A file of `bytes` bytes at `relative` below the cache folder, with the folders on its way. */
    async write(relative: string, bytes: number) {
      const file = path.join(folder.cache, relative);
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, Buffer.alloc(bytes, 1));
    },
  };
  beforeEach(async () => {
    folder.base = await fs.mkdtemp(path.join(os.tmpdir(), prefix));
    folder.cache = path.join(folder.base, folderName);
    await fs.mkdir(folder.cache);
    testShell.folderCounter = countFiles;
  });
  afterEach(async () => {
    testShell.folderCounter = null;
    await fs.rm(folder.base, { recursive: true, force: true });
  });
  return folder;
}
