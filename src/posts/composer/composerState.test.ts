// The composer's length limit and its refused-send text, each read from what the service sent.
import { Map } from 'immutable';
import { sendFailureText } from './composerSend';
import { postMaxOf } from './composerState';

describe("the composer's limits and failure text", () => {
  // The limit goes through `Number`: "80" becomes 80, "many" becomes NaN. A limit must be finite
  // and above zero, so NaN and 0 both fall back to 500.
  it.each([
    ['a plain limit', { post_max: 300 }, 300],
    ['an Immutable limit', Map({ post_max: 120 }), 120],
    ['a limit sent as text', { post_max: '80' }, 80],
    ['no limit', undefined, 500],
    ['a zero limit', { post_max: 0 }, 500],
    ['an unreadable limit', { post_max: 'many' }, 500],
  ])('%s', (_name, feedLimit, max) => {
    expect(postMaxOf(feedLimit)).toBe(max);
  });

  // An empty message counts as none, so the toast is never blank while the fallback has text.
  it.each([
    ['the service message', new Error('too fast'), 'too fast'],
    ['an empty message', new Error(''), 'fallback'],
    ['no message', { code: 1 }, 'fallback'],
    ['nothing', null, 'fallback'],
  ])('a refused send shows %s', (_name, error, shown) => {
    expect(sendFailureText(error, 'fallback')).toBe(shown);
  });
});
