// The path rules every form of the cache-folder adapter applies before it deletes anything.

/** A slash-separated absolute path with "." and ".." resolved and repeated or trailing slashes dropped. */
export function normalisePath(path: string): string {
  const parts: string[] = [];
  for (const part of path.replace(/\\/g, '/').split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** Whether `path` is the folder `root` itself or lies inside it, once both are normalised. */
export function isInsideFolder(root: string, path: unknown): boolean {
  if (typeof path !== 'string' || path === '' || typeof root !== 'string' || root === '') return false;
  const base = normalisePath(root);
  const target = normalisePath(path);
  // the root of the file system is never a cache folder to delete from
  if (base === '/') return false;
  return target === base || target.startsWith(`${base}/`);
}

/** The normalised path when it lies inside the cache folder; otherwise an error, and nothing is done. */
export function checkedCachePath(root: string, path: unknown): string {
  if (!isInsideFolder(root, path)) {
    const error = new Error(`refused: ${String(path)} is outside the image cache folder`) as Error & { code?: string };
    error.code = 'EPERM';
    throw error;
  }
  return normalisePath(path as string);
}
