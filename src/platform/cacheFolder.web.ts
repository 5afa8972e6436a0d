/// <reference lib="dom" />
// Browser form of the cache folder: a folder of the preview's own, kept in memory, that holds one file per
// picture the browser form of the image cache loaded, under a sub-folder per cache level. A file's size is
// what the browser reports for the download (resource timing), else an estimate from the picture's pixels.
// The browser has no links, so every entry is a file or a folder.
import type { CacheFolderAdapter, FolderEntry } from './cacheFolderTypes';
import { checkedCachePath, isInsideFolder, normalisePath } from './cacheFolderShared';

export type * from './cacheFolderTypes';

const ROOT = '/preview/image-cache';

interface Stored {
  size: number;
  lastModified: number;
}

// path → file; the folders are the paths' parents
const files = new Map<string, Stored>();
const folders = new Set<string>([ROOT]);

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

// a short, stable file name for an address
function fileName(address: string): string {
  let hash = 2166136261;
  for (let i = 0; i < address.length; i += 1) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return `${(hash >>> 0).toString(16).padStart(8, '0')}.img`;
}

function downloadedBytes(address: string): number {
  try {
    const entry = performance.getEntriesByName(address)[0] as PerformanceResourceTiming | undefined;
    return entry ? entry.encodedBodySize || entry.transferSize || entry.decodedBodySize || 0 : 0;
  } catch {
    return 0;
  }
}

/** A picture the browser loaded joins the folder (once per address and level). */
export function recordCachedPicture(address: string, level: number, width: number, height: number): void {
  if (!address || address.startsWith('data:')) return;
  const folder = `${ROOT}/level-${level}`;
  const path = `${folder}/${fileName(address)}`;
  if (files.has(path)) return;
  folders.add(ROOT);
  folders.add(folder);
  const size = downloadedBytes(address) || Math.max(1, Math.round(width * height * 0.5));
  files.set(path, { size, lastModified: Date.now() });
}

/** The files under a folder of the preview's cache, sub-folders included, as the simulated shell counts. */
export function countCachedFiles(path: string): number {
  const base = normalisePath(path);
  return [...files.keys()].filter((file) => file.startsWith(`${base}/`)).length;
}

function describe(path: string): FolderEntry {
  const at = normalisePath(path);
  const file = files.get(at);
  if (file) return { path: at, type: 'file', size: file.size, lastModified: file.lastModified };
  if (folders.has(at)) return { path: at, type: 'folder', size: 0, lastModified: 0 };
  throw Object.assign(new Error(`ENOENT: no such file or folder, ${path}`), { code: 'ENOENT' });
}

export const cacheFolder = {
  folderPath: () => ROOT,
  exists: async (path) => files.has(normalisePath(path)) || folders.has(normalisePath(path)),
  isFolder: async (path) => folders.has(normalisePath(path)),
  list: async (path) => {
    const at = normalisePath(path);
    if (!folders.has(at)) throw Object.assign(new Error(`ENOTDIR: not a folder, ${path}`), { code: 'ENOTDIR' });
    const children = [...folders, ...files.keys()].filter((p) => p !== at && parentOf(p) === at);
    return children.map(describe);
  },
  describe: async (path) => describe(path),
  remove: async (path) => {
    const at = checkedCachePath(ROOT, path);
    if (!files.has(at) && !folders.has(at)) throw Object.assign(new Error(`ENOENT: ${path}`), { code: 'ENOENT' });
    for (const file of [...files.keys()]) if (file === at || isInsideFolder(at, file)) files.delete(file);
    for (const folder of [...folders]) if (isInsideFolder(at, folder)) folders.delete(folder);
  },
  makeFolder: async (path) => {
    const at = normalisePath(path);
    if (files.has(at)) throw Object.assign(new Error(`EEXIST: ${path}`), { code: 'EEXIST' });
    folders.add(at);
  },
} satisfies CacheFolderAdapter;
