import { memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { feedPeople } from '../fixtures/feedPosts';
import { getPost, recordedActions, resetPosts } from '../postStore';
import { routes as feedRoutes } from './squareFeed';
import { composerBodyProblem, routes as composerRoutes } from './composer';
import { routes as postActionRoutes } from './postActions';

const routes = [...composerRoutes, ...postActionRoutes];

type Caller = { token: { access_token: string } } | null;
const headersOf = (user: Caller): Record<string, string> => (user ? { 'x-access-token': user.token.access_token } : {});
const post = (path: string, body: unknown, user: Caller = memberUser) => {
  const route = routes.find((r) => r.path === path)!;
  return route.handle({ method: 'POST', path, query: {}, params: {}, body, headers: headersOf(user) }) as any;
};
const newest = () => {
  const route = feedRoutes.find((r) => r.path === '/feed/list/public')!;
  return (route.handle({ method: 'GET', path: '/feed/list/public', query: {}, params: {}, body: undefined, headers: headersOf(memberUser) }) as any).data.datas;
};

const body = (overrides: Record<string, unknown> = {}) => ({
  text: 'Hello',
  apiver: 1,
  pictures: [{ url: 'https://img.quillmoor.example/sim/1/a.jpg', image_id: 'sim/1/a.jpg' }],
  subjects: [{ name: 'Music' }],
  showed_to: 5,
  at_user_ids: '',
  lc_data: { from: 'square', location: { address: { country: 'Indonesia', state: 'Jakarta', city: 'Menteng' } }, input: 'Park', is_open: true },
  ...overrides,
});

beforeEach(() => resetPosts());

describe('the composer paths of the stand-in service', () => {
  it('puts a new post into the store as the caller\'s, newest below the pinned post', () => {
    const answer = post('/feed/post/add', body());
    expect(answer.code).toBe(1000);
    const stored = getPost(answer.data.post_id)!;
    expect(stored.poster.user_id).toBe(memberUser.id);
    // the member's record has no picture: the post shows the avatar of the member's other posts
    expect(stored.poster.image).toBe(feedPeople.mira.image);
    expect(stored.pictures.map((p: any) => p.url)).toEqual(['https://img.quillmoor.example/sim/1/a.jpg']);
    expect(stored.showed).toEqual({ showed_to: 5 });
    expect(stored.location.l).toBe('Indonesia·Jakarta·Menteng·Park');
    expect(newest().slice(0, 2).map((p: any) => p._id)).toEqual(['feed-pinned', answer.data.post_id]);
    expect(recordedActions().map((a) => a.path)).toEqual(['/feed/post/add']);
  });

  it('files a post under the topics it names: a known one by its record, a new name as a topic of its own', () => {
    const { data } = post('/feed/post/add', body({ subjects: [{ name: 'Music' }, { name: 'Kar' }] }));
    expect(getPost(data.post_id)!.subjects).toEqual([
      { _id: 'topic-music', name: 'Music', status: 1 },
      { _id: 'topic-new-Kar', name: 'Kar', status: 1 },
    ]);
    const route = feedRoutes.find((r) => r.path === '/feed/subject/post/list')!;
    const answer = route.handle({ method: 'GET', path: route.path, query: { subject_name: 'Music' }, params: {}, body: undefined, headers: headersOf(memberUser) }) as any;
    expect(answer.data.postData.datas[0]._id).toBe(data.post_id);
  });

  it('answers an edit of an own post with new_post and now, and refuses another member\'s post', () => {
    const { data } = post('/feed/post/add', body());
    const edit = post('/feed/post/update', body({ text: 'Changed', post_id: data.post_id, lc_data: undefined }));
    expect(edit.code).toBe(1000);
    expect(edit.data.new_post.text).toBe('Changed');
    expect(typeof edit.data.now).toBe('number');
    expect(post('/feed/post/update', body({ post_id: data.post_id }), otherMemberUser).code).toBe(1003);
    expect(post('/feed/post/update', body({ post_id: 'nope' })).code).toBe(1404);
  });

  it.each([
    ['not an object', 'text', false],
    ['no text', body({ text: 3 }), false],
    ['neither a text nor a picture', body({ text: ' ', pictures: [] }), false],
    ['a picture without image_id', body({ pictures: [{ url: 'u' }] }), false],
    ['four topics', body({ subjects: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] }), false],
    ['a visibility the composer does not send', body({ showed_to: 1 }), false],
    ['mentions as a list', body({ at_user_ids: [] }), false],
    ['a place without is_open', body({ lc_data: { from: 'square' } }), false],
    ['an attachment', body({ addon_data: {} }), false],
    ['a post_id on a new post', body({ post_id: 'x' }), false],
    ['an edit without post_id', body(), true],
  ])('refuses a body with %s, saying why', (_name, given, edit) => {
    expect(composerBodyProblem(given, edit)).toEqual(expect.any(String));
    const answer = post(edit ? '/feed/post/update' : '/feed/post/add', given);
    expect(answer.code).toBe(1001);
    expect(answer.message).toBe(composerBodyProblem(given, edit));
  });

  it('refuses a guest', () => {
    expect(post('/feed/post/add', body(), null).code).toBe(1004);
  });
});

