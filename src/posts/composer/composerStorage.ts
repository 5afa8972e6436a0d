// What the composer reads from and leaves in storage: the topic and the position the shell's pages chose,
// each read once, and the word for the screen it came from to reload after a new post.
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { sliceField } from '../../core/utils/sliceField';
import { readLocationData, type SearchLocationResult } from './addMomentBody';

export const UPDATE_MOMENT_TYPE_KEY = 'updateMomentType';
export const REFRESH_MOMENT_KEY = 'refreshMoment';
export const REFRESH_SUBJECT_MOMENT_KEY = 'refreshSubjectMoment';
export const SELECTED_SUBJECT_KEY = 'selectedSubject';

/**
 * The name of the topic the topic page left, cleared once read; `ready` says whether the screen still wants
 * it (checked before the stored value is cleared).
 */
export function takeSelectedSubject(ready: () => boolean): Promise<string | null> {
  return storage
    .get(SELECTED_SUBJECT_KEY)
    .then((stored) => {
      if (!ready() || stored === null || stored === undefined) return null;
      storage.put(SELECTED_SUBJECT_KEY, null).catch(() => undefined);
      const name = sliceField(stored, 'name');
      return typeof name !== 'string' || name === '' ? null : name;
    })
    .catch(() => null);
}

/** The position the shell's location page left, cleared once read (an unreadable value goes as well). */
export function takeLocation(ready: () => boolean): Promise<SearchLocationResult | null> {
  return storage
    .get(storageKeys.LOCATION_DATA)
    .then((stored) => {
      if (!ready() || stored === null || stored === undefined) return null;
      storage.put(storageKeys.LOCATION_DATA, null).catch(() => undefined);
      return readLocationData(stored);
    })
    .catch(() => null);
}

/** Leaves word for the list the composer was opened from to reload; never fails. */
export function askOpenerToReload(): Promise<void> {
  return storage
    .get(UPDATE_MOMENT_TYPE_KEY)
    .then((type) => {
      if (type === 'personal') return storage.put(REFRESH_MOMENT_KEY, 'true');
      if (type === 'subject') return storage.put(REFRESH_SUBJECT_MOMENT_KEY, 'true');
      return undefined;
    })
    .then(
      () => undefined,
      () => undefined,
    );
}
