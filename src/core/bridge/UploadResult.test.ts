/*
 * Checks that `parseUploadResult` turns upload text into a complete record or null. Each row holds
 * a name, an input and the expected value; a refused upload must still carry empty strings for its
 * absent fields.
 */
import { parseUploadResult } from './UploadResult';

describe('parseUploadResult', () => {
  it.each([
    ['a stored file', '{"result":true,"file_url":"https://img/x.jpg","file_hash":"k/x.jpg"}',
      { result: true, file_url: 'https://img/x.jpg', file_hash: 'k/x.jpg' }],
    ['a refused upload', '{"result":false}', { result: false, file_url: '', file_hash: '' }],
    ['a result that is not exactly true', '{"result":"true","file_url":5}', { result: false, file_url: '', file_hash: '' }],
    ['text that is not JSON', '<html>', null],
    ['JSON that is not an object', '"ok"', null],
    ['no text at all', undefined, null],
  ])('%s', (_name, text, expected) => {
    expect(parseUploadResult(text)).toEqual(expected);
  });
});
