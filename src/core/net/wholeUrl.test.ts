/*
 * Runs the shared address table through `requestUrl` and checks that `isWholeUrl` refuses what is
 * not text.
 */
import { isWholeUrl, requestUrl } from './wholeUrl';
import { WHOLE_URL_CASES, WHOLE_URL_HOST } from './testing/wholeUrlCases';

describe('a request path as a whole URL', () => {
  it.each(WHOLE_URL_CASES)('%s: %s goes to %s', (_what, path, sentTo) => {
    expect(requestUrl(WHOLE_URL_HOST, path)).toBe(sentTo);
  });

  // The array would match the pattern once turned into text; the `typeof` test stops it first.
  it.each([undefined, null, 42, {}, ['http://x']])('is never a value that is no text (%p)', (value) => {
    expect(isWholeUrl(value)).toBe(false);
  });
});
