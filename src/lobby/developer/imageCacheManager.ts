// The one keeper of the folder where the cached-image component holds its downloaded pictures: it counts
// them (through the shell's native count), lists and sizes them, turns a byte total into a short text, and
// empties the folder. Its figures live under IMAGE_CACHE_STORAGE_KEYS and in one persisted `CacheManager`
// record that exactly one `CacheManagerHolder` per run holds.
import { Record as ImmutableRecord } from 'immutable';
import { isIos, shellMethod } from '../../core/bridge/shellCall';
import { storage } from '../../core/storage/storage';
import { runAfterIdle } from '../../core/utils/afterIdle';
import { cacheFolder, type CacheFolderAdapter, type FolderEntry } from '../../platform/cacheFolder';

export const IMAGE_CACHE_STORAGE_KEYS = Object.freeze({
  rnImageCacheCount: 'rnImageCacheCount',
  rnImageCacheSize: 'rnImageCacheSize',
  rnImageCacheSizeDisplay: 'rnImageCacheSizeDisplay',
  rnImageCacheClearLastTime: 'rnImageCacheClearLastTime',
  rnImageCachePerpareClear: 'rnImageCachePerpareClear',
});

export const CACHE_MANAGER_STORAGE_KEY = 'CacheManager';
/** Files older than this are deleted by the cleanup routine, which runs at most this often. */
export const CLEAR_INTERVAL_MS = 2592000000;
/** The first cleanup check marks a folder of this many files as due for clearing. */
export const PREPARE_CLEAR_COUNT = 5000;
const KB = 1024;
const MB = 1048576;

export interface CacheManagerFields {
  cacheCount: number | null;
  cacheSze: number | null;
  sizeDisplay: string | null;
  lastClearTime: number | null;
  clearPerpare: boolean | null;
  remindedCount: unknown;
  lastReportId: unknown;
}

const DEFAULTS: CacheManagerFields = {
  cacheCount: null,
  cacheSze: null,
  sizeDisplay: null,
  lastClearTime: null,
  clearPerpare: null,
  remindedCount: null,
  lastReportId: null,
};

const CacheManagerRecord = ImmutableRecord<CacheManagerFields>(DEFAULTS, 'CacheManager');
export type CacheManager = ReturnType<typeof CacheManagerRecord>;

type Store = Pick<typeof storage, 'get' | 'put' | 'remove'>;

const isPlainObject = (v: unknown): v is { [field: string]: unknown } => !!v && typeof v === 'object' && !Array.isArray(v);
const finiteOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The stored fields that are of their field's kind; anything damaged is left at its default. */
export function cacheManagerFieldsOf(stored: unknown): Partial<CacheManagerFields> {
  if (!isPlainObject(stored)) return {};
  const fields: Partial<CacheManagerFields> = {};
  for (const key of ['cacheCount', 'cacheSze', 'lastClearTime'] as const) {
    if (finiteOrNull(stored[key]) !== null) fields[key] = stored[key] as number;
  }
  if (typeof stored.sizeDisplay === 'string') fields.sizeDisplay = stored.sizeDisplay;
  if (typeof stored.clearPerpare === 'boolean') fields.clearPerpare = stored.clearPerpare;
  for (const key of ['remindedCount', 'lastReportId'] as const) {
    const value = stored[key];
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) fields[key] = value;
  }
  return fields;
}

export const cacheManagerRecord = {
  create: (fields: Partial<CacheManagerFields> = {}): CacheManager => CacheManagerRecord(fields),
  /** Writes the whole record under "CacheManager". */
  save: (record: CacheManager, store: Store) => store.put(CACHE_MANAGER_STORAGE_KEY, record.toJS()),
  /** The record with the stored fields merged in; unchanged with nothing (or nothing usable) stored. */
  update: async (record: CacheManager, store: Store): Promise<CacheManager> => record.merge(cacheManagerFieldsOf(await store.get(CACHE_MANAGER_STORAGE_KEY))),
  delete: (store: Store) => store.remove(CACHE_MANAGER_STORAGE_KEY),
};

export class CacheManagerHolder {
  constructor(
    public cacheManager: CacheManager,
    private readonly store: Store,
    private readonly now: () => number,
  ) {}

  /** A holder over the default record merged with the stored one. */
  static async load(store: Store, now: () => number): Promise<CacheManagerHolder> {
    let record = cacheManagerRecord.create();
    try {
      record = await cacheManagerRecord.update(record, store);
    } catch {
      // an unreadable store leaves the defaults
    }
    return new CacheManagerHolder(record, store, now);
  }

  setParams(fields: Partial<CacheManagerFields>): Promise<void> {
    this.cacheManager = this.cacheManager.merge(fields);
    return cacheManagerRecord.save(this.cacheManager, this.store);
  }

  clearCache(): Promise<void> {
    return this.setParams({ cacheCount: 0, cacheSze: 0, sizeDisplay: '0KB', lastClearTime: this.now() });
  }
}

/** "0KB" up to "1023KB" below one MB, then "1.00MB", "5.50MB"... */
export function formatCacheSize(bytes: number): string {
  const total = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return total < MB ? `${Math.floor(total / KB)}KB` : `${(total / MB).toFixed(2)}MB`;
}

/** A listed size, a number or its decimal text, as a whole number of bytes; anything else is 0. */
export function wholeBytes(size: unknown): number {
  const n = typeof size === 'number' ? size : typeof size === 'string' ? parseInt(size, 10) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

type CodedError = Error & { code?: string };

const asError = (reason: unknown): Error => (reason instanceof Error ? reason : new Error(String(reason ?? 'failed')));

export interface ImageCacheManagerDeps {
  folder: CacheFolderAdapter;
  store: Store;
  /** The shell's method of that name, or null when it lacks it. */
  shellMethod: (name: string) => ((...args: unknown[]) => unknown) | null;
  isIos: () => boolean;
  now: () => number;
  afterInteractions: (task: () => void) => void;
}

export function createImageCacheManager(deps: ImageCacheManagerDeps) {
  const { folder, store } = deps;
  let holder: Promise<CacheManagerHolder> | null = null;
  const ignore = () => undefined;

  const manager = {
    cacheFiles: null as FolderEntry[] | null,
    cacheFilesSize: null as number | null,
    startTime: null as number | null,

    addCode(code: string, error: Error): CodedError {
      const coded = error as CodedError;
      coded.code = code;
      return coded;
    },

    /** The shell's native count of the files under a folder. */
    lstatCount(path: unknown): Promise<number> {
      if (typeof path !== 'string') return Promise.reject(manager.addCode('EINVAL', new TypeError(`the path must be a text, not ${typeof path}`)));
      const ios = deps.isIos();
      const method = deps.shellMethod(ios ? 'lstatCount' : 'getFilesCount');
      if (!method) return Promise.reject(new Error(`the shell offers no ${ios ? 'lstatCount' : 'getFilesCount'}`));
      return new Promise<number>((resolve, reject) => {
        method(path, (error: unknown, count: unknown) => {
          const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
          if (error) reject(ios ? manager.addCode('EUNSPECIFIED', asError(error)) : asError(error));
          else if (!Number.isInteger(n) || n < 0) reject(manager.addCode('EUNSPECIFIED', new Error(`not a file count: ${String(count)}`)));
          else resolve(n);
        });
      });
    },

    async getFilesCount(path: string = folder.folderPath()): Promise<number> {
      if (!(await folder.exists(path).catch(() => false))) return 0;
      if (!(await folder.isFolder(path).catch(() => false))) return 0;
      const count = await manager.lstatCount(path);
      manager.updateImageCacheManager({ cacheCount: count });
      await store.put(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheCount, String(count)).catch(ignore);
      return count;
    },

    /** The files under a path, in the order of each folder's entries; links are neither followed nor listed. */
    async getFiles(path: string): Promise<FolderEntry[]> {
      if (!(await folder.exists(path).catch(() => false))) return [];
      if (await folder.isFolder(path).catch(() => false)) {
        const entries = await folder.list(path);
        if (entries.length === 0) return [];
        const parts = await Promise.all(
          entries.map((entry) => {
            if (entry.type === 'file') return [entry];
            if (entry.type === 'link') return [];
            return manager.getFiles(entry.path);
          }),
        );
        return parts.flat();
      }
      const described = await folder.describe(path);
      return described.type === 'link' ? [] : [described];
    },

    async getCacheSize(): Promise<number> {
      const files = await manager.getFiles(folder.folderPath());
      manager.cacheFiles = files;
      if (files.length === 0) return 0;
      const total = files.reduce((sum, file) => sum + wholeBytes(file.size), 0);
      manager.updateImageCacheManager({ cacheSze: total });
      await store.put(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheSize, String(total)).catch(ignore);
      manager.cacheFilesSize = total;
      return total;
    },

    async getCacheSizeFormat(): Promise<string> {
      const text = formatCacheSize(await manager.getCacheSize());
      manager.updateImageCacheManager({ sizeDisplay: text });
      await store.put(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheSizeDisplay, text).catch(ignore);
      return text;
    },

    /**
     * Deletes the folder and creates it again. Resolves whether the delete succeeded: a failed delete is
     * otherwise ignored and leaves the record as it was. The stored count is emptied in every case.
     */
    async clearCache(): Promise<boolean> {
      const path = folder.folderPath();
      let deleted = false;
      try {
        await folder.remove(path);
        deleted = true;
        manager
          .getCacheManager()
          .then((h) => h.clearCache())
          .catch(ignore);
      } catch {
        // a failed delete (a missing folder among them) leaves the record as it was
      }
      await store.put(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheCount, '').catch(ignore);
      await folder.makeFolder(path).catch(ignore);
      return deleted;
    },

    /** The one holder of the run, also when first uses overlap. */
    getCacheManager(): Promise<CacheManagerHolder> {
      if (!holder) {
        holder = CacheManagerHolder.load(store, deps.now);
      }
      return holder;
    },

    updateImageCacheManager(fields: Partial<CacheManagerFields>): void {
      manager
        .getCacheManager()
        .then((h) => (h.cacheManager ? h.setParams(fields) : undefined))
        .catch(ignore);
    },

    // ---- the 30-day cleanup: nothing calls it

    clearCacheRegular(): void {
      deps.afterInteractions(() => {
        void (async () => {
          const last = await store.get(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheClearLastTime).catch(() => null);
          const now = deps.now();
          if (typeof last !== 'number') {
            const count = await manager.getFilesCount().catch(() => null);
            if (count === null) return;
            if (count < PREPARE_CLEAR_COUNT) manager.updateImageCacheManager({ lastClearTime: now });
            else manager.updateImageCacheManager({ clearPerpare: true });
            return;
          }
          if (now - last < CLEAR_INTERVAL_MS) return;
          if (manager.cacheFiles) {
            if (manager.startTime === null) manager.startTime = now;
            await manager.clearCacheWithFiles(manager.cacheFiles, now);
            return;
          }
          manager.startTime = now;
          await manager.getCacheSize();
          manager.clearCacheRegular();
        })().catch(ignore);
      });
    },

    async clearCacheWithFiles(files: FolderEntry[], now: number): Promise<void> {
      const cutoff = now - CLEAR_INTERVAL_MS;
      let cleared = 0;
      for (const file of files) {
        if (!(file.lastModified < cutoff)) continue;
        try {
          await folder.remove(file.path);
          cleared += wholeBytes(file.size);
        } catch {
          // a file that stays is counted again next time
        }
      }
      if (manager.cacheFilesSize) {
        manager.cacheFilesSize -= cleared;
        manager.updateImageCacheManager({ cacheSze: manager.cacheFilesSize });
        await store.put(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheSize, String(manager.cacheFilesSize)).catch(ignore);
      }
      await store.put(IMAGE_CACHE_STORAGE_KEYS.rnImageCacheClearLastTime, String(now)).catch(ignore);
      manager.updateImageCacheManager({ lastClearTime: now });
    },
  };
  return manager;
}

export type ImageCacheManager = ReturnType<typeof createImageCacheManager>;

/** The app's one image cache manager, on the platform's cache folder and the shell's native count. */
export const imageCacheManager: ImageCacheManager = createImageCacheManager({
  folder: cacheFolder,
  store: storage,
  shellMethod: (name) => shellMethod(name),
  isIos,
  now: () => Date.now(),
  afterInteractions: (task) => {
    runAfterIdle(task);
  },
});

export default imageCacheManager;
