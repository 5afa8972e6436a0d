// The image cache's size over 5,000 files in 50 sub-folders of a temporary folder: `getCacheSize` (the
// manager's listing through the cache-folder adapter, its sum and its stored figures) next to a raw
// recursive lstat walk of the same tree in the same run, which lists each folder and describes its entries
// at once as the manager does; held to 1.5 times. Runs under Jest (the manager's storage and shell are the
// layer's): `npm run bench`, or alone with `npx tsx bench/lists.bench.ts`.
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { isIos, shellMethod } from '../src/core/bridge/shellCall';
import { storage } from '../src/core/storage/storage';
import { nodeCacheFolder } from '../src/platform/cacheFolder.node';
import { createImageCacheManager } from '../src/lobby/developer/imageCacheManager';
import { compare, report } from './harness';

const FOLDERS = 50;
const FILES_PER_FOLDER = 100;

async function rawWalk(dir: string): Promise<number> {
  const names = await fs.readdir(dir);
  const sizes = await Promise.all(
    names.map(async (name) => {
      const full = path.join(dir, name);
      const stats = await fs.lstat(full);
      if (stats.isDirectory()) return rawWalk(full);
      return stats.isFile() ? stats.size : 0;
    }),
  );
  return sizes.reduce((sum, n) => sum + n, 0);
}

it('times the image cache size', async () => {
  const base = await fs.mkdtemp(path.join(os.tmpdir(), 'qm-bench-image-cache-'));
  const cache = path.join(base, 'cache');
  try {
    for (let f = 0; f < FOLDERS; f += 1) {
      const folder = path.join(cache, `f${f}`);
      await fs.mkdir(folder, { recursive: true });
      await Promise.all(
        Array.from({ length: FILES_PER_FOLDER }, (_, i) => fs.writeFile(path.join(folder, `${i}.img`), Buffer.alloc(1 + ((f * 31 + i) % 97)))),
      );
    }
    const manager = createImageCacheManager({
      folder: nodeCacheFolder(cache),
      store: storage,
      shellMethod,
      isIos,
      now: () => Date.now(),
      afterInteractions: (task) => task(),
    });
    const row = await compare<number>({
      name: 'image cache size over 5,000 files in 50 folders (getCacheSize vs a raw lstat walk)',
      ours: () => manager.getCacheSize(),
      baseline: () => rawWalk(cache),
      target: 1.5,
      rounds: 15,
      batch: 2,
      warmup: 3,
    });
    report([row]);
  } finally {
    await fs.rm(base, { recursive: true, force: true });
  }
}, 300_000);
