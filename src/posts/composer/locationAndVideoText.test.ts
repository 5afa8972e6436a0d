// The position texts of a picked place and the video-link parser, including what the shell or a post may
// hand them that is not an address or a link at all.
import { hostileObject, hostileText, hostileValue, seededRandom } from '../../core/testing/hostileInput';
import { longLocation, shortLocation } from './longLocation';
import { youtubeParser } from './youtubeParser';

// The city wins over the county, so the first row drops "Petaling" although it is given. A part
// that is empty or not a text is filtered out before the join, which is why no row shows a
// leading, trailing or doubled separator.
describe('longLocation', () => {
  it.each([
    ['country, state and city', { country: 'Malaysia', state: 'Selangor', city: 'Shah Alam', county: 'Petaling' }, 'Malaysia·Selangor·Shah Alam'],
    ['country, state and county without a city', { country: 'Malaysia', state: 'Selangor', county: 'Petaling' }, 'Malaysia·Selangor·Petaling'],
    ['the country alone', { country: 'Malaysia' }, 'Malaysia'],
    ['no country: the text starts with the state', { state: 'Selangor', city: 'Shah Alam' }, 'Selangor·Shah Alam'],
    ['only a city', { city: 'Shah Alam' }, 'Shah Alam'],
    ['empty parts are missing parts', { country: '', state: 'Bali', city: '', county: 'Badung' }, 'Bali·Badung'],
    ['parts that are not texts are left out', { country: 7, state: { a: 1 }, city: 'Ubud' }, 'Ubud'],
    ['an empty address', {}, ''],
  ])('%s', (_name, address, expected) => {
    expect(longLocation(address)).toBe(expected);
  });

  // Both functions return "" for a value that is not an object before they read a part. The text
  // "Jakarta" is therefore not taken as a place name.
  it.each([undefined, null, '', 'Jakarta', 3])('gives "" without an address (%p)', (address) => {
    expect(longLocation(address)).toBe('');
    expect(shortLocation(address)).toBe('');
  });

  it('joins with the separator it is given', () => {
    expect(longLocation({ country: 'Indonesia', state: 'Bali', city: 'Denpasar' }, ', ')).toBe('Indonesia, Bali, Denpasar');
  });
});

describe('shortLocation', () => {
  // The rows lose their most local part one at a time, so each step of the fallback is met. In the
  // last row the empty city is falsy and the search goes on to the country, "A".
  it.each([
    [{ country: 'A', state: 'B', county: 'C', city: 'D' }, 'D'],
    [{ country: 'A', state: 'B', county: 'C' }, 'C'],
    [{ country: 'A', state: 'B' }, 'B'],
    [{ country: 'A' }, 'A'],
    [{ country: 'A', city: '' }, 'A'],
  ])('%j gives %p', (address, expected) => {
    expect(shortLocation(address)).toBe(expected);
  });
});

describe('youtubeParser', () => {
  // The id ends at the next "#", "&" or "?", so "&t=42s" is cut off and 11 characters stay. The 10
  // and 12 character rows do match the pattern and fail on the length alone, while the other site
  // fails on the pattern.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch link with more parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link with a start time', 'https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ#top', 'dQw4w9WgXcQ'],
    ['a v/ link', 'https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a user link', 'https://www.youtube.com/user/x#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a 10-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['a 12-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ', false],
    ['a link of another site', 'https://example.com/page', false],
    ['an empty text', '', false],
  ])('%s', (_name, link, expected) => {
    expect(youtubeParser(link)).toBe(expected);
  });

  // The array holds a good link on purpose: a regular expression turns its argument into text and
  // would find the id, so only the type check before it gives false here.
  it.each([undefined, null, 42, {}, ['https://youtu.be/dQw4w9WgXcQ']])('gives false for %p', (link) => {
    expect(youtubeParser(link)).toBe(false);
  });
});

describe('hostile input', () => {
  it('never throws, and always gives a text or false', () => {
    const next = seededRandom(2604);
    for (let i = 0; i < 400; i += 1) {
      // The two remainders are independent, so rounds 0 to 3 already pair both kinds of address
      // with both kinds of link.
      const address = i % 2 === 0 ? hostileObject(next) : hostileValue(next);
      expect(typeof longLocation(address)).toBe('string');
      expect(typeof shortLocation(address)).toBe('string');
      // The short-link prefix makes the pattern match, so the hostile text reaches the capture and
      // the length check.
      const parsed = youtubeParser(i % 3 === 0 ? `https://youtu.be/${hostileText(next)}` : hostileText(next));
      expect(parsed === false || (typeof parsed === 'string' && parsed.length === 11)).toBe(true);
    }
  });
});
