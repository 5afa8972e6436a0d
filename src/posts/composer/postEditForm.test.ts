/*
 * Checks the rules of the audio-post edit form as plain functions, without drawing it. The
 * builders `post` and `input` give a form confirmed without a change, and each row overrides just
 * the fields it is about. Whether the song is a five-minute one reaches the body and the refusal
 * as a ready flag, so those tests set it directly and do not depend on the configured ids. The
 * refusal and the body are separate calls: building a body does not check the description's length
 * or the name.
 */
import { List } from 'immutable';
import {
  checkIsFiveMinutesSingMusic,
  fiveMinuteSongIds,
  mentionCount,
  positionText,
  postEditBody,
  postEditRefusal,
  withoutTopic,
  withPickedTopic,
  type PostEditInput,
} from './postEditForm';

const song = { song_id: '31207', song_name: 'Old song', hash: 'h-31207' };
const music = { _id: 't1', name: 'Music' };
const covers = { _id: 't2', name: 'Covers' };
const mentioned = [{ id: 'u9', name: 'Sari' }];

/**
 * `fields` is spread last, so a row can replace a default with null or with a value of the wrong
 * type. The feed type 2 is what makes it an audio post for the five-minute check.
 */
const post = (fields: Partial<PostEditInput['post']> = {}): PostEditInput['post'] => ({
  _id: 'p1',
  feed_type: 2,
  text: 'Old song, sung again',
  audios: [song],
  at_users: [],
  subjects: [],
  ...fields,
});

/**
 * Content and name equal the held text and the song's name, so the body has only the id, the
 * version and the text. The flag is true here to show that it adds nothing by itself; the name
 * must differ too.
 */
const input = (fields: Partial<PostEditInput> = {}): PostEditInput => ({
  post: post(),
  hadSubjects: false,
  content: 'Old song, sung again',
  name: 'Old song',
  rnsv: 7,
  fiveMinuteSong: true,
  selection: List(),
  ...fields,
});

describe('the five-minute songs', () => {
  // Ids are compared as trimmed texts: " 40115 , 31207 " splits at the comma and gives "40115" and
  // "31207", and the number 31207 becomes "31207". A plain object counts as no configuration, even
  // with the id as its key.
  it.each([
    ['a configured text', '31207,40115', true],
    ['a configured text with blanks', ' 40115 , 31207 ', true],
    ['a configured list', ['31207'], true],
    ['a list of numbers', [31207], true],
    ['a text without the song', '40115', false],
    ['no configuration', undefined, false],
    ['an unreadable configuration', { 31207: true }, false],
  ])('%s', (_label, configured, expected) => {
    expect(checkIsFiveMinutesSingMusic(post(), configured)).toBe(expected);
  });

  // The configuration does name the song, so each false comes from the post itself.
  it.each([
    ['a post that is not an audio post', post({ feed_type: 1 })],
    ['an audio post without audios', post({ audios: [] })],
    ['an audio post whose audios are not a list', post({ audios: 'x' as never })],
    ['a first audio without a song id', post({ audios: [{ song_name: 'x' }] })],
  ])('%s is never one', (_label, p) => {
    expect(checkIsFiveMinutesSingMusic(p, '31207')).toBe(false);
  });

  it('drops ids that are not ids', () => {
    // Null and the object fall to the type filter, the empty text to the later blank filter; the
    // rest keep their order and the number becomes a text.
    expect(fiveMinuteSongIds(['1', null, {}, '', 2])).toEqual(['1', '2']);
  });
});

describe('the update body', () => {
  // An omitted field and an empty one mean different things here. With nothing selected,
  // `at_user_ids` is "" when the post had mentions and is left out when it had none; `subjects`
  // follows the same rule, with `hadSubjects` remembering topics that the edited post no longer
  // shows.
  it.each<[string, Partial<PostEditInput>, Record<string, unknown>]>([
    ['an unchanged confirm sends the description as held', {}, { post_id: 'p1', apiver: 7, text: 'Old song, sung again' }],
    ['a changed description goes without its end blanks', { content: '  Old song remastered ' }, { post_id: 'p1', apiver: 7, text: 'Old song remastered' }],
    ['a song not configured sends no name', { fiveMinuteSong: false, name: 'New name' }, { post_id: 'p1', apiver: 7, text: 'Old song, sung again' }],
    ['a configured song with its name unchanged sends no name', { name: 'Old song' }, { post_id: 'p1', apiver: 7, text: 'Old song, sung again' }],
    [
      'a renamed configured song sends the name and the hash',
      { name: 'Old song (live)' },
      { post_id: 'p1', apiver: 7, text: 'Old song, sung again', newSongName: 'Old song (live)', hash: 'h-31207' },
    ],
    [
      'selected mentions send their ids',
      { selection: List([{ id: 'u1' }, { id: 'u2' }]) },
      { post_id: 'p1', apiver: 7, text: 'Old song, sung again', at_user_ids: 'u1,u2' },
    ],
    [
      'an emptied selection of a post with mentions sends ""',
      { post: post({ at_users: mentioned }) },
      { post_id: 'p1', apiver: 7, text: 'Old song, sung again', at_user_ids: '' },
    ],
    ['a post that never had mentions sends none', { post: post({ at_users: null as never }) }, { post_id: 'p1', apiver: 7, text: 'Old song, sung again' }],
    [
      'kept topics are sent',
      { post: post({ subjects: [music, covers] }), hadSubjects: true },
      { post_id: 'p1', apiver: 7, text: 'Old song, sung again', subjects: [music, covers] },
    ],
    ['removing every topic sends an empty list', { post: post({ subjects: [] }), hadSubjects: true }, { post_id: 'p1', apiver: 7, text: 'Old song, sung again', subjects: [] }],
    ['a post that never had topics sends none', { post: post({ subjects: null as never }) }, { post_id: 'p1', apiver: 7, text: 'Old song, sung again' }],
  ])('%s', (_label, fields, expected) => {
    // `toEqual` treats a key holding undefined as missing, so these rows do not tell an omitted
    // field from an undefined one.
    expect(postEditBody(input(fields))).toEqual(expected);
  });

  // Length is counted after trimming: "  four   " has 9 characters as typed but 4 that count,
  // under the minimum of 5. The name is looked at only for a five-minute song.
  it.each([
    ['4 characters', 'four', false, '', '编辑歌曲说明至少5个字'],
    ['4 characters between blanks', '  four   ', false, '', '编辑歌曲说明至少5个字'],
    ['5 characters', 'fives', false, '', null],
    ['a five-minute song without a name', 'fives', true, '', '请编辑歌曲名称'],
    ['a five-minute song with a name', 'fives', true, 'x', null],
  ])('%s: the refusal', (_label, content, fiveMinuteSong, name, expected) => {
    expect(postEditRefusal({ content, fiveMinuteSong, name })).toBe(expected);
  });
});

describe('the topics', () => {
  // Four held topics are already above the composer's limit of three, so this shows that the limit
  // does not apply to this form.
  it('puts a picked topic first, with no upper limit', () => {
    const four = [music, covers, { name: 'A' }, { name: 'B' }];
    expect(withPickedTopic(four, { name: 'C' })).toEqual([{ name: 'C' }, ...four]);
  });

  // Null tells the caller that the list stays as it is. The first pick is refused for its name
  // although its `_id` differs; the second because a bare text is not a topic object.
  it('refuses a topic whose name is held', () => {
    expect(withPickedTopic([music], { _id: 'other', name: 'Music' })).toBeNull();
    expect(withPickedTopic([music], 'Music')).toBeNull();
  });

  it('removes the topic of that name only', () => {
    expect(withoutTopic([music, covers], { name: 'Music' })).toEqual([covers]);
    expect(withoutTopic(null, { name: 'Music' })).toEqual([]);
  });
});

describe('the position and the mention count', () => {
  // A picked address replaces the old text even when parts are missing; the old text returns only
  // when there is no address object.
  it.each([
    ['a picked address', { location: { address: { country: 'Malaysia', state: 'Selangor', city: 'Shah Alam' } } }, 'old', 'Malaysia·Selangor·Shah Alam'],
    ['an address with parts missing', { location: { address: { country: 'Malaysia', city: 'Ipoh' } } }, 'old', 'Malaysia·Ipoh'],
    ['no picked position', null, 'Kuala Lumpur', 'Kuala Lumpur'],
    ['a position without an address', { location: {} }, 'Kuala Lumpur', 'Kuala Lumpur'],
  ])('%s', (_label, data, text, expected) => {
    expect(positionText(data, text)).toBe(expected);
  });

  // 99 and 100 stand on both sides of the limit, which is exclusive: 99 is still written out.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i selected reads %s', (n, expected) => expect(mentionCount(n)).toBe(expected));
});
