/*
 * Runs the pure rules over tables of inputs and expected texts, then reads packages through
 * `updateFieldsOf`, comparing with a default `Update()` so that the expected fields follow the
 * record when it changes.
 */
import { Update } from '../../shell/state/Update';
import { clearCacheText, maskDeploymentKey, shownValue, storedSizeText, updateFieldsOf } from './developerRules';

describe('the developer screen rules', () => {
  it.each([
    ['', '是否清理缓存 ?'],
    ['3KB', '是否清理缓存(3KB) ?'],
  ])('the clear dialog with the size %p asks %p', (size, text) => {
    expect(clearCacheText(size)).toBe(text);
  });

  it.each([
    ['abcdefgh1234', '****1234'],
    ['12345', '****2345'],
    ['1234', '****'],
    ['', ''],
    [null, ''],
    [987654321, '****4321'],
  ])('the deployment key %p shows as %p', (key, shown) => {
    // Both paths must agree, since the package page reaches the mask only through `shownValue`.
    // Five characters show the last four, but four show none, as they would be the whole key.
    expect(maskDeploymentKey(key)).toBe(shown);
    expect(shownValue('deploymentKey', key)).toBe(shown);
  });

  it.each([
    ['0KB', '0KB'],
    ['5.50MB', '5.50MB'],
    ['5.5MB', null],
    ['<b>1KB</b>', null],
    [12, null],
  ])('a stored size text %p is shown as %p', (stored, shown) => {
    expect(storedSizeText(stored)).toBe(shown);
  });

  it('reads a package record, a plain object with missing fields, and nothing else, in the record order', () => {
    const fields = Object.keys(Update().toJS());
    expect(Object.keys(updateFieldsOf(Update({ label: 'v1' }))!)).toEqual(fields);
    expect(updateFieldsOf({ label: 'v2', junk: 1 })).toEqual({ ...Update().toJS(), label: 'v2' });
    expect(updateFieldsOf('v3')).toBeNull();
    expect(updateFieldsOf(null)).toBeNull();
  });
});
