// The place picked for a post rides in storage until the composer reads it; a page the user comes back to drops
// one that is still there, so a later post does not carry a place picked for another.
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';

export function dropStoredPlace(): Promise<void> {
  return storage
    .get(storageKeys.LOCATION_DATA)
    .then((value) => {
      if (value !== null && value !== undefined) return storage.put(storageKeys.LOCATION_DATA, null);
      return undefined;
    })
    .catch(() => undefined);
}
