/*
 * Checks against the storage module that dropping a picked place leaves null behind, whatever form
 * the stored value had, and that an empty store is not written to.
 */
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { dropStoredPlace } from './storedPlace';

describe('dropping a place picked for a post that was not sent', () => {
  beforeEach(() => storage.remove(storageKeys.LOCATION_DATA));

  it.each([
    ['a place object', { location: { address: { city: 'Bandung' } }, input: 'Cafe' }],
    ['the text the shell stored', '{"location":{}}'],
    ['an unreadable value', 'not json {'],
  ])('clears %s', async (_name, value) => {
    await storage.put(storageKeys.LOCATION_DATA, value);
    await dropStoredPlace();
    expect(await storage.get(storageKeys.LOCATION_DATA)).toBeNull();
  });

  it('writes nothing when no place is stored', async () => {
    // The spy still calls the real `put`; it is restored afterwards so that it does not outlive
    // this test.
    const put = jest.spyOn(storage, 'put');
    await dropStoredPlace();
    expect(put).not.toHaveBeenCalled();
    put.mockRestore();
  });
});
