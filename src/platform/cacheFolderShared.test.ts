/*
 * Runs the deletion path rules on plain strings, with no disk: a table of paths against one root,
 * then the throwing form and the normaliser.
 */
import { checkedCachePath, isInsideFolder, normalisePath } from './cacheFolderShared';

const ROOT = '/data/cache/image_manager_disk_cache';

describe('the cache folder path check', () => {
  it.each([
    [ROOT, true],
    [`${ROOT}/`, true],
    [`${ROOT}/a/b.img`, true],
    [`${ROOT}//a/./b.img`, true],
    [`${ROOT}/a/../b.img`, true],
    [`${ROOT}/..`, false],
    [`${ROOT}/../../etc/passwd`, false],
    [`${ROOT}-other/a`, false],
    ['/data/cache', false],
    ['/', false],
    ['', false],
    [42, false],
  ])('%p lies inside the folder: %p', (path, inside) => {
    // The `-other` row is refused because the compared prefix ends in a slash.
    expect(isInsideFolder(ROOT, path)).toBe(inside);
  });

  it('never takes the file system root as a folder to delete from, and names what it refuses', () => {
    expect(isInsideFolder('/', '/etc')).toBe(false);
    expect(() => checkedCachePath(ROOT, '/etc')).toThrow(expect.objectContaining({ code: 'EPERM' }));
    expect(checkedCachePath(ROOT, `${ROOT}/x/../y`)).toBe(`${ROOT}/y`);
    // Backslashes become slashes first, so `..` drops `b`, leaving `/a/c`.
    expect(normalisePath('a\\b\\..\\c')).toBe('/a/c');
  });
});
