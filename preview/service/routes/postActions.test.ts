/*
 * Calls the post-change handlers directly and checks three things after each call: the answer
 * code, the post in the store and the list of recorded actions. The member fixture is also a
 * moderator, while the other member is not, so the same two users serve for both the moderator and
 * the ownership rules. Store and record are shared by all tests and reset before each one.
 */
import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { getPost, isFavorite, recordedActions, resetPosts } from '../postStore';
import { routes } from './postActions';

/**
 * Without a user no token header is sent, which the service answers with 1004.
 */
const as = (user: { token: { access_token: string } } | null): Record<string, string> =>
  user ? { 'x-access-token': user.token.access_token } : {};

const post = (path: string, body: unknown, user: { token: { access_token: string } } | null = memberUser) => {
  const route = routes.find((r) => r.path === path && r.method === 'POST')!;
  return route.handle({ method: 'POST', path, query: {}, params: {}, body, headers: as(user) }) as any;
};

beforeEach(() => resetPosts());

describe('the post changes of the stand-in service', () => {
  it.each([
    '/feed/post/admin_remove',
    '/feed/post/admin_set_top',
    '/feed/post/admin_recommend_set_top',
    '/feed/post/admin_clear_top',
    '/feed/post/admin_recommend_cancel_top',
  ])('%s answers a moderator and refuses anyone else', (path) => {
    // One body serves all the paths: the two pin paths need `minutes`, `intop` is read by
    // `admin_set_top` alone, and the others use only the post id.
    const body = { post_id: 'feed-text', minutes: 30, intop: '1' };
    const refused = post(path, body, otherMemberUser);
    expect(refused.code).not.toBe(1000);
    expect(refused.message).toBeTruthy();
    expect(post(path, body, null).code).toBe(1004);
    // Checked after both refusals and before the success, so the single record below can come only
    // from the moderator's call.
    expect(recordedActions()).toEqual([]);
    expect(post(path, body).code).toBe(1000);
    expect(recordedActions().map((a) => [a.path, a.by])).toEqual([[path, memberUser.id]]);
  });

  it('pins a post for the given minutes and unpins it', () => {
    expect(post('/feed/post/admin_set_top', { post_id: 'feed-text', minutes: 1563, intop: '1' }).code).toBe(1000);
    expect(getPost('feed-text')!.set_top).toBe(1);
    // The text `soon` is no number, so the call is refused before the store is touched and the
    // earlier pin stays.
    expect(post('/feed/post/admin_set_top', { post_id: 'feed-text', minutes: 'soon', intop: '1' }).code).toBe(1001);
    expect(post('/feed/post/admin_clear_top', { post_id: 'feed-text' }).code).toBe(1000);
    expect(getPost('feed-text')!.set_top).toBe(0);
  });

  it('deletes and withdraws only the caller own posts', () => {
    // Being a moderator does not help on this path: it goes by the author alone, and moderators
    // have their own delete path.
    expect(post('/feed/post/remove', { post_id: 'feed-text' }).code).toBe(1003);
    expect(getPost('feed-text')).toBeDefined();
    expect(post('/feed/post/change/showed_to', { post_id: 'feed-own-audio', showed_to: 5 }).code).toBe(1000);
    expect(getPost('feed-own-audio')!.showed.showed_to).toBe(5);
    expect(post('/feed/post/remove', { post_id: 'feed-one-picture' }).code).toBe(1000);
    expect(getPost('feed-one-picture')).toBeUndefined();
    // The lookup comes before the ownership check, so a second delete finds no post and gives
    // 1404, not 1003.
    expect(post('/feed/post/remove', { post_id: 'feed-one-picture' }).code).toBe(1404);
  });

  it('keeps favourites per user, and checks the report reason', () => {
    expect(post('/feed/favorite/add', { post_id: 'feed-text' }).code).toBe(1000);
    expect(isFavorite(memberUser.id, 'feed-text')).toBe(true);
    expect(isFavorite(otherMemberUser.id, 'feed-text')).toBe(false);
    post('/feed/favorite/remove', { post_id: 'feed-text' });
    expect(isFavorite(memberUser.id, 'feed-text')).toBe(false);
    expect(post('/feed/report/post/add', { post_id: 'feed-text', report_type: 4, text: '' }).code).toBe(1000);
    // A report changes nothing in the post; only the reason number decides between the two
    // answers.
    expect(post('/feed/report/post/add', { post_id: 'feed-text', report_type: 99, text: '' }).code).toBe(1001);
  });

  // The null body matters as well: reading the id from it must give a refusal, not an exception.
  // The number 7 is refused because an id must be a text.
  it.each([[{}], [{ post_id: '' }], [{ post_id: 7 }], [null]])('refuses the body %j', (body) => {
    expect(post('/feed/post/record_ignore_set_top', body).code).toBe(1001);
  });
});

describe('the post update of the stand-in service', () => {
  const SONG = 'gallery-own-song';

  it('takes the audio-post form: a trimmed text, no topics left and a new song name for its hash', () => {
    // The hash must be that of the post's first audio. The empty `subjects` list is a real value
    // that clears the topics, unlike a field that is left out.
    const answer = post('/feed/post/update', { post_id: SONG, apiver: 1, text: 'Old song remastered', subjects: [], newSongName: 'Hujan (live)', hash: 'c0ffee31207' });
    expect(answer.code).toBe(1000);
    expect(answer.data.new_post).toMatchObject({ _id: SONG, text: 'Old song remastered', subjects: [], audios: [{ song_name: 'Hujan (live)', hash: 'c0ffee31207' }] });
    expect(typeof answer.data.now).toBe('number');
    expect(getPost(SONG)!.subjects).toEqual([]);
    expect(recordedActions().map((a) => a.path)).toEqual(['/feed/post/update']);
  });

  it('keeps what is not sent, and adds a picked topic', () => {
    // The topic is sent with a name only, so the service fills in the status and builds the id
    // from the name.
    post('/feed/post/update', { post_id: SONG, text: 'Only the text', subjects: [{ name: 'Covers' }] });
    const after = getPost(SONG)!;
    expect(after.audios[0].song_name).toBe('Hujan di Jendela');
    expect(after.subjects).toEqual([{ _id: 'topic-Covers', name: 'Covers', status: 1 }]);
  });

  it.each([
    ['a hash of no song', { post_id: SONG, newSongName: 'x', hash: 'other' }, memberUser, 1001],
    ['an empty song name', { post_id: SONG, newSongName: '', hash: 'c0ffee31207' }, memberUser, 1001],
    ['topics that are not a list', { post_id: SONG, subjects: 'Music' }, memberUser, 1001],
    ["another user's post", { post_id: SONG, text: 'mine now' }, otherMemberUser, 1003],
    ['a guest', { post_id: SONG, text: 'x' }, null, 1004],
  ])('refuses %s and changes nothing', (_label, body, user, code) => {
    // The post is read before and after the refused call, so an edit that applied some fields
    // before failing would show up here.
    const before = getPost(SONG);
    expect(post('/feed/post/update', body, user).code).toBe(code);
    expect(getPost(SONG)).toEqual(before);
    expect(recordedActions()).toEqual([]);
  });
});
