/*
 * Runs the user creators against a configured store, with fetch replaced by a function that
 * answers from the preview service's routes. A test signs a member in, may set an override for the
 * answers, dispatches a creator, waits for the promises to settle and then reads the slice, the
 * client headers or the messages sent to the shell. The request lists and the override are shared
 * by all tests and reset before each one.
 */
import { testShell } from '../../../preview/shell/testShell';
import { memberUser } from '../../../preview/shell/fixtures/users';
import { routes } from '../../../preview/service/routes/user';
import { getHeaders, initHeaders } from '../../core/net/httpClient';
import { storage } from '../../core/storage/storage';
import { configureStore } from '../store/configureStore';
import { getNewMemberState, getUserInfo, updateGroupInfo, userInfo } from './userActions';

const realFetch = global.fetch;
let requested: string[];
let methods: string[];
let answerOverride: ((path: string) => unknown) | null;

// Requests go to the stand-in service's own routes, so the fixtures are the ones the preview serves.
function serviceFetch(url: string | URL | Request, init?: RequestInit): Promise<Response> {
  // The fetch input may be a string, a URL or a Request, so it is turned into text before it is
  // recorded and parsed.
  const text = String(url);
  const method = init?.method ?? 'GET';
  requested.push(text);
  methods.push(`${method} ${text.replace(/^[a-z]+:\/\/[^/]+/, '').split('?')[0]}`);
  const rest = text.replace(/^[a-z]+:\/\/[^/]+/, '').replace(/^[^/]*/, '');
  const [path, query = ''] = rest.split('?');
  const override = answerOverride?.(path);
  // An Error as override stands for a transport failure and rejects; another defined value becomes
  // the JSON answer, and undefined falls through to the routes.
  if (override instanceof Error) return Promise.reject(override);
  if (override !== undefined) return Promise.resolve(new Response(JSON.stringify(override)));
  // as the stand-in server does: a route answers only the method it names
  const route = routes.find((r) => r.path === path && (r.method === 'ANY' || r.method === method));
  const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>));
  // An unknown path or method still resolves with an envelope of code 404, so the creator sees a
  // refused answer rather than a transport error.
  const envelope = route
    ? route.handle({ method, path, query: Object.fromEntries(new URLSearchParams(query)), params: {}, body: undefined, headers })
    : { code: 404, message: `no route for ${method} ${path}` };
  return Promise.resolve(new Response(JSON.stringify(envelope)));
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a stubbed request
 * reach the slice. Longer chains, with a storage read or two requests, wait twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  requested = [];
  methods = [];
  answerOverride = null;
  global.fetch = jest.fn(serviceFetch) as typeof fetch;
  // The headers live outside the store, so a token left by one test would otherwise reach the
  // next.
  initHeaders({ 'x-access-token': '' }, 'http://service.test');
});

afterEach(() => {
  global.fetch = realFetch;
});

function signedInStore() {
  const store = configureStore();
  // The true flag takes the shell's path, which also hands the token to the plain client; without
  // it the header would stay empty.
  store.dispatch(userInfo(memberUser as any, true) as any);
  return store;
}

const user = (store: ReturnType<typeof configureStore>) => store.getState().userInfoReducer;

describe('userInfo', () => {
  it('from the shell: the token goes to the plain client and the slice', () => {
    const store = signedInStore();
    expect(getHeaders()!['x-access-token']).toBe(memberUser.token.access_token);
    expect(user(store)).toEqual(expect.objectContaining({ token: memberUser.token.access_token, isLoginIn: true, data: memberUser }));
  });

  it('a record without a token clears the client token', () => {
    // An old token is planted first, so the empty header below shows that signing in overwrites
    // it.
    initHeaders({ 'x-access-token': 'old' }, 'http://service.test');
    const store = configureStore();
    store.dispatch(userInfo({ id: 'x1' }, true) as any);
    expect(getHeaders()!['x-access-token']).toBe('');
    expect(user(store).token).toBe('');
  });

  it('a later update keeps the token and the client header', () => {
    const store = signedInStore();
    // Without the shell flag the creator never touches the client token, and the slice has to
    // carry the held one over the undefined in this record.
    store.dispatch(userInfo({ ...memberUser, token: undefined, name: 'Mira L' } as any) as any);
    expect(user(store).data).toEqual(expect.objectContaining({ name: 'Mira L', token: memberUser.token }));
    expect(getHeaders()!['x-access-token']).toBe(memberUser.token.access_token);
  });
});

describe('getUserInfo', () => {
  it('refreshes the record, keeps the token and hands the family to the shell', async () => {
    const store = signedInStore();
    // The second argument lands in the ignored rest parameters; the requested address below shows
    // only the id.
    store.dispatch(getUserInfo(memberUser.id, 'ignored') as any);
    await settle();
    expect(requested).toEqual(['http://service.test/user/info?user_id=600100200']);
    expect(user(store).data).toEqual(
      expect.objectContaining({ id: memberUser.id, location_v2: { s: 'Kuala Lumpur' }, token: memberUser.token }),
    );
    expect(user(store).instagramInfo).toEqual({ binded: false, username: '' });
    expect(testShell.messages()).toContainEqual(
      expect.objectContaining({ action: 'ACTION_FAMILY_INFO_INIT', params: { group: memberUser.group } }),
    );
  });

  it('puts the id into the query encoded', async () => {
    const store = signedInStore();
    // Unencoded, the "&" would end the parameter after "a" and the service would look up another
    // id.
    store.dispatch(getUserInfo('a&b=c d') as any);
    await settle();
    expect(requested).toEqual(['http://service.test/user/info?user_id=a%26b%3Dc%20d']);
    // The service's refusal is recorded as code and message, while the signed-in record stays in
    // place.
    expect(user(store)).toEqual(expect.objectContaining({ code: 1100, message: 'user not found', data: memberUser }));
  });

  it('a success without data keeps the user signed in and tells the shell nothing', async () => {
    const store = signedInStore();
    answerOverride = () => ({ code: 1000, message: 'ok' });
    store.dispatch(getUserInfo(memberUser.id) as any);
    await settle();
    expect(user(store).data).toEqual(memberUser);
    // The creator passes a group on only when the answer has data, so no family message may
    // appear.
    expect(testShell.messages().filter((m: any) => m.action === 'ACTION_FAMILY_INFO_INIT')).toEqual([]);
  });

  // Each answer is a success by its code, so only the comparison of ids can keep a foreign or
  // nameless record from replacing the member.
  it.each([
    ['a record without an id', { name: 'Nobody', image: 'n.png' }],
    ['a record with an empty id', { id: '', name: 'Nobody' }],
    ['another user\'s record', { id: '700999', name: 'Someone else', token: { access_token: 'tok-other' } }],
  ])('%s leaves the signed-in identity and record as they were', async (_name, record) => {
    const store = signedInStore();
    answerOverride = () => ({ code: 1000, message: 'ok', data: record });
    store.dispatch(getUserInfo(memberUser.id) as any);
    await settle();
    expect(user(store).data).toEqual(memberUser);
    expect(user(store).token).toBe(memberUser.token.access_token);
  });

  it('the own record with its id as a number refreshes every field and keeps the signed-in id and token', async () => {
    const store = signedInStore();
    // The id comes as the number 600100200 and the token as null; the slice must match it to the
    // text id and keep its own id and token.
    answerOverride = () => ({ code: 1000, message: 'ok', data: { id: Number(memberUser.id), name: 'Mira L', token: null } });
    store.dispatch(getUserInfo(memberUser.id) as any);
    await settle();
    // An exact match on three fields: the refresh replaces the record, so fields missing from the
    // answer are gone.
    expect(user(store).data).toEqual({ id: memberUser.id, name: 'Mira L', token: memberUser.token });
  });

  it('a transport failure records code 0 and the error text', async () => {
    const store = signedInStore();
    answerOverride = () => new TypeError('Network request failed');
    store.dispatch(getUserInfo(memberUser.id) as any);
    await settle();
    // The message is '{}' because an Error's own message is not enumerable and JSON.stringify
    // leaves it out; code 0 marks a failure with no answer from the service.
    expect(user(store)).toEqual(expect.objectContaining({ code: 0, message: '{}', data: memberUser }));
  });
});

describe('updateGroupInfo', () => {
  it('asks for the join-request count and the group, ignoring its argument', async () => {
    const store = signedInStore();
    store.dispatch(updateGroupInfo({ anything: true }) as any);
    await settle();
    await settle();
    // Sorted because the two requests go out together and their order is not part of the rule.
    expect(methods.sort()).toEqual(['GET /group/member/require_count_by_admin_v2', 'GET /user/group/info']);
    expect(user(store).detailGroupInfo).toEqual(memberUser.group);
    expect(user(store).data?.group).toEqual(memberUser.group);
    // The counter sits in its own slice, so one creator is seen to update two.
    expect(store.getState().groupReq.getIn(['groupReq', 'unreadNumber'])).toBe(3);
  });

  it('a failed group fetch changes nothing and a failed count is ignored', async () => {
    const store = signedInStore();
    const before = user(store);
    const counter = store.getState().groupReq;
    // The override ignores the path, so both the count and the group request get code 1500.
    answerOverride = () => ({ code: 1500, message: 'busy' });
    store.dispatch(updateGroupInfo() as any);
    await settle();
    await settle();
    expect(requested).toHaveLength(2);
    // The same reference must come back, so even recording the error code in the user slice would
    // fail.
    expect(user(store)).toBe(before);
    expect(store.getState().groupReq).toBe(counter);
  });
});

describe('getNewMemberState', () => {
  it('shows guide 5 then 3 on a first visit, and 5 then 1 afterwards', async () => {
    const store = signedInStore();
    const levels: unknown[] = [];
    // Records the level after every dispatch, because the guides follow each other at once and the
    // final state would show only the last.
    store.subscribe(() => levels.push(store.getState().app.get('newbieGuideShowLevel')));
    // Removes the mark of an earlier visit, which is stored per member id, so the first run counts
    // as a first visit.
    await storage.remove('NEW_GUIDE600100200');

    store.dispatch(getNewMemberState(memberUser.id) as any);
    await settle();
    await settle();
    expect(methods).toContain('GET /task/new_member/state');
    expect(store.getState().app.get('newbieGuideHadFinishCount')).toBe(2);
    // The creator stores the text 'true', and storage reads it back as the boolean.
    expect(await storage.get('NEW_GUIDE600100200')).toBe(true);

    // The same call again now finds the mark, so the guide after 5 is 1 instead of 3.
    store.dispatch(getNewMemberState(memberUser.id) as any);
    await settle();
    await settle();
    // Keeps only changes to a real level: dispatches that leave the level alone repeat it, and
    // null means no guide is shown.
    const shown = levels.filter((level, i) => level !== levels[i - 1] && level !== null);
    expect(shown).toEqual([5, 3, 5, 1]);
  });

  it('shows nothing once the tasks are not running', async () => {
    const store = signedInStore();
    // The state alone must stop it: display is true and five tasks are complete, yet neither guide
    // nor count may change.
    answerOverride = () => ({ code: 1000, message: 'ok', data: { state: 'finished', display: true, complete_count: 5 } });
    store.dispatch(getNewMemberState(memberUser.id) as any);
    await settle();
    expect(store.getState().app.get('newbieGuideShowLevel')).toBeNull();
    expect(store.getState().app.get('newbieGuideHadFinishCount')).toBe(0);
  });
});
