// The composer's rules without the screen: the body it sends, the text rules, the topic picks, the position
// text and what it makes of a stored place.
import { List } from 'immutable';
import { storedUploadImage, UploadImage } from '../../components/common/UploadImage';
import { AtUser } from '../state/squareRemindReducer';
import { addMomentBody, positionText, readLocationData, visibilityIndexOf, type ComposerDraft } from './addMomentBody';
import { editedTopics, openingTopics, pickTopic, textChange, withoutTopic } from './composerText';

/**
 * The number runs through id, url and key, so a swapped order or a mixed-up field shows in the
 * expected body. Only `url` and `key` are sent, the key as `image_id`.
 */
const uploaded = (n: number) =>
  UploadImage({ id: `p${n}`, url: `https://cdn.example/${n}.jpg`, key: `hash${n}`, uploading: false, uploaded: true, uploadFail: false });
/**
 * Shared by the body, position and storage tests, so no test may change it. `from` and `latitude`
 * are not used for the position text; they show that extra fields travel along untouched.
 */
const place = { from: 'square', location: { address: { country: 'Indonesia', state: 'Bali', city: 'Ubud' }, latitude: -8.5 }, input: 'Monkey forest' };

/**
 * The smallest valid draft. Overrides are spread last, so each row names only what differs from a
 * plain "Hello" post.
 */
const draft = (overrides: Partial<ComposerDraft> = {}): ComposerDraft => ({
  content: 'Hello',
  rnsv: 1,
  pictures: List(),
  hashtagArray: [],
  momentVisibleIndex: 0,
  locationData: null,
  selectedRemindUserList: List(),
  youtubeInfo: null,
  youtubeKey: null,
  ...overrides,
});

describe('the body of a new post and of an edit', () => {
  // In the last row `youtubeInfo` has a `key` of its own, which must lose to `youtubeKey`: the
  // body spreads the info first and sets the key after it. The mention ids are a string and a
  // number, joined as "u1,7".
  it.each([
    [
      'a text alone: every field that always goes, empty lists and an empty mention text',
      draft(),
      { text: 'Hello', apiver: 1, pictures: [], subjects: [], showed_to: 2, at_user_ids: '' },
    ],
    [
      'pictures only: an empty text, each picture as its url and hash in list order',
      draft({ content: '', pictures: List([uploaded(2), uploaded(1)]) }),
      {
        text: '',
        apiver: 1,
        pictures: [
          { url: 'https://cdn.example/2.jpg', image_id: 'hash2' },
          { url: 'https://cdn.example/1.jpg', image_id: 'hash1' },
        ],
        subjects: [],
        showed_to: 2,
        at_user_ids: '',
      },
    ],
    [
      'a position picked here, topics and "Own"',
      draft({ hashtagArray: [{ name: 'Music', _id: 't1' }, { name: 'new one' }], momentVisibleIndex: 1, locationData: place }),
      {
        text: 'Hello',
        apiver: 1,
        pictures: [],
        subjects: [{ name: 'Music', _id: 't1' }, { name: 'new one' }],
        showed_to: 5,
        at_user_ids: '',
        lc_data: { ...place, is_open: true },
      },
    ],
    [
      'an edit with its own pictures, mentions and video',
      draft({
        pictures: List([storedUploadImage('https://cdn.example/old.jpg', 'img-old', 'img-old')]),
        selectedRemindUserList: List([AtUser({ id: 'u1' }), AtUser({ id: 7 })]),
        youtubeInfo: { key: 'ignored', title: 'A song', thumbnail: 't.jpg' },
        youtubeKey: 'dQw4w9WgXcQ',
        postId: 'post-1',
      }),
      {
        text: 'Hello',
        apiver: 1,
        pictures: [{ url: 'https://cdn.example/old.jpg', image_id: 'img-old' }],
        subjects: [],
        showed_to: 2,
        at_user_ids: 'u1,7',
        outsideInfo: { key: 'dQw4w9WgXcQ', title: 'A song', thumbnail: 't.jpg' },
        post_id: 'post-1',
      },
    ],
  ])('%s', (_name, given, expected) => {
    const body = addMomentBody(given);
    expect(body).toEqual(expected);
    // `toEqual` treats an undefined field as absent, so the key itself is checked with `in`.
    expect('addon_data' in body).toBe(false);
  });

  it('sends a copy of the held topics and of the place', () => {
    const topics = [{ name: 'Music' }];
    const body = addMomentBody(draft({ hashtagArray: topics, locationData: place }));
    // If the body shared the held array, this push would show up in `topics`. `is_open` must
    // likewise land on a copy of the place and not on `place`.
    body.subjects.push({ name: 'x' });
    expect(topics).toEqual([{ name: 'Music' }]);
    expect('is_open' in place).toBe(false);
  });

  // The value is converted with `Number`, so "5" counts as 5, while undefined becomes NaN and
  // falls to index 0 like any other value.
  it.each([
    [5, 1],
    ['5', 1],
    [2, 0],
    [1, 0],
    [undefined, 0],
  ])('opens an edit of a post shown to %p with the visibility index %p', (showedTo, index) => {
    expect(visibilityIndexOf(showedTo)).toBe(index);
  });
});

describe('text changes', () => {
  // Gives n lines with n - 1 breaks between them: `many(50)` plus a final break has exactly 50,
  // while `many(51)` has 50 before its tail adds more.
  const many = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n');

  // The first two rows type the same text and differ only in the previous one, so growth of the
  // text decides about the picker, not its last character alone. A text over the limit gives null
  // content but still becomes `lastText`.
  it.each([
    ['"#" typed at the end opens the picker', 'Hello #', 'Hello ', 500, { openPicker: true, content: 'Hello #' }],
    ['deleting back to a "#" does not', 'Hello #', 'Hello #x', 500, { openPicker: false, content: 'Hello #' }],
    ['a "#" alone opens it', '#', '', 500, { openPicker: true, content: '#' }],
    ['a text within the limit is taken', 'abcde', 'abcd', 5, { content: 'abcde' }],
    ['a longer text is ignored', 'abcdef', 'abcde', 5, { content: null, lastText: 'abcdef' }],
    ['50 line breaks stay', `${many(50)}\n`, '', 5000, { tooManyLines: false, content: `${many(50)}\n` }],
    ['51 line breaks lose the trailing blanks only', `${many(51)}\n \t\n`, '', 5000, { tooManyLines: true, content: many(51) }],
  ])('%s', (_name, typed, lastText, postMax, expected) => {
    // Only the fields named in a row are compared; the rest of the change is left open.
    expect(textChange(typed, lastText, postMax)).toEqual(expect.objectContaining(expected));
  });

  it('keeps the line breaks inside a text with too many', () => {
    // The text has 60 breaks. Trimming the end removes the spaces and the last break, leaving 59
    // breaks and so 60 lines.
    const change = textChange(`${'a\n'.repeat(60)}   `, '', 5000);
    expect(change.tooManyLines).toBe(true);
    expect((change.content ?? '').split('\n')).toHaveLength(60);
  });
});

describe('topic picks', () => {
  // Three topics fill the list, so a fourth pick is refused.
  const three = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];

  // Topics are matched by name: the second "A" has another `_id` and still adds no chip. The
  // trailing "#" signs go whether or not the pick is accepted.
  it.each([
    ['a new topic joins, the trailing "#" goes', 'Hi ##', [{ name: 'A' }], { name: 'B', _id: 'b' }, 'Hi ', ['A', 'B'], false],
    ['the same name twice keeps one chip', 'Hi', [{ name: 'A' }], { name: 'A', _id: 'other' }, 'Hi', ['A'], false],
    ['a fourth is refused, the text still shortened', 'Hi #', three, { name: 'D' }, 'Hi ', ['A', 'B', 'C'], true],
    ['a pick without a name adds nothing', 'Hi#', [], { _id: 'x' }, 'Hi', [], false],
  ])('%s', (_name, content, held, picked, text, names, refused) => {
    const pick = pickTopic(content, held, picked);
    expect(pick.content).toBe(text);
    expect(pick.topics.map((t) => t.name)).toEqual(names);
    expect(pick.refused).toBe(refused);
  });

  it('removes exactly the pressed chip', () => {
    // The pressed topic is a fresh object, so the match cannot rest on identity.
    expect(withoutTopic(three, { name: 'B' }).map((t) => t.name)).toEqual(['A', 'C']);
  });

  // An opening topic keeps only its name; its `_id` is dropped. An empty or missing name gives no
  // topic.
  it.each([
    [{ name: 'Music', _id: 't' }, [{ name: 'Music' }]],
    ['Travel', [{ name: 'Travel' }]],
    ['', []],
    [{ _id: 'no-name' }, []],
    [undefined, []],
  ])('starts a new post opened with %p with %p', (selected, expected) => {
    expect(openingTopics(selected)).toEqual(expected);
  });

  it('copies an edited post\'s topics, so the post never changes with them', () => {
    const subjects = [{ name: 'Music', _id: 't1' }, null, { _id: 'nameless' }];
    const held = editedTopics(subjects);
    expect(held).toEqual([{ name: 'Music', _id: 't1' }]);
    // Changing the held copy must leave the source object as it was, so each topic has to be
    // copied, not just the array. The null and nameless entries are dropped on the way.
    held[0].name = 'changed';
    expect(subjects[0]).toEqual({ name: 'Music', _id: 't1' });
  });
});

describe('the position row and a stored place', () => {
  // The second row passes "old" to show that a picked address wins over the post's own position,
  // and that an empty input adds no trailing "·". In the third the typed "x" is ignored because
  // there is no address.
  it.each([
    ['a picked place with its extra text', place, '', 'Indonesia·Bali·Ubud·Monkey forest'],
    ['a picked place without extra text', { ...place, input: '' }, 'old', 'Indonesia·Bali·Ubud'],
    ['a place without an address shows the post\'s own position', { from: 'square', location: {}, input: 'x' }, 'Kuta', 'Kuta'],
    ['no place', null, 'Kuta', 'Kuta'],
  ])('%s', (_name, data, locationLong, expected) => {
    expect(positionText(data as never, locationLong)).toBe(expected);
  });

  // Valid JSON is not enough: '"a text"' parses to a string and is refused, as are numbers and
  // arrays. Text that fails to parse gives null instead of throwing.
  it.each([
    [place, place],
    [JSON.stringify(place), place],
    ['not json {', null],
    ['"a text"', null],
    [42, null],
    [[1, 2], null],
    [null, null],
  ])('reads the stored %p as %p', (stored, expected) => {
    expect(readLocationData(stored)).toEqual(expected);
  });
});
