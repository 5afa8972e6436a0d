// What every form of the cache-folder adapter offers: the folder where the cached-image component keeps
// the pictures it downloaded, and the file operations the image cache manager asks of it.
//
// Safe by contract: a listing reports a symbolic link as a link (it is never followed, so never descended
// into nor counted as a file), and `remove` deletes nothing outside the cache folder: every path is
// normalised and checked against the folder first.

export type FolderEntryType = 'file' | 'folder' | 'link' | 'other';

export interface FolderEntry {
  path: string;
  type: FolderEntryType;
  /** In bytes: a number, or its decimal text as some file systems report it. */
  size: number | string;
  /** Milliseconds since the epoch. */
  lastModified: number;
}

export interface CacheFolderAdapter {
  /** The cached-image component's picture folder. */
  folderPath(): string;
  exists(path: string): Promise<boolean>;
  /** Whether the path is a folder itself (a link to a folder is not). */
  isFolder(path: string): Promise<boolean>;
  /** The entries directly inside a folder. */
  list(path: string): Promise<FolderEntry[]>;
  /** One path's own description (a link is described as a link). */
  describe(path: string): Promise<FolderEntry>;
  /** Deletes a path with everything under it; refuses any path outside the cache folder. */
  remove(path: string): Promise<void>;
  makeFolder(path: string): Promise<void>;
}
