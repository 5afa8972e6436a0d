/*
 * Feeds the service's answers through the app's own request builder, reducer and paging rule, so
 * the tests cover the agreement between both sides and not only the service. `openPage` loops from
 * request to answer to state until the page's rule says stop, and gives back the final state with
 * the cursors it asked for. Pins change the shared post store, which is reset before each test.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType } from '../../../src/core/actionType';
import { requireGetParam } from '../../../src/core/net/queryParams';
import { listBody, mayLoadNextPage, type MomentPageParams } from '../../../src/posts/personal/momentPageParts';
import { momentReducer, type MomentState } from '../../../src/posts/state/momentReducer';
import { updateFeedSelfSetTopStatus } from '../../../src/square/state/squareActions';
import { apiResult } from '../../../src/square/state/testing/apiResult';
import { guestUser, memberUser, otherMemberUser } from '../../shell/fixtures/users';
import { resetPosts } from '../postStore';
import { routeCaller } from '../testing/routeCaller';
import { routes } from './personalPosts';

type Caller = { id: string; token: { access_token: string } };
const callRoute = routeCaller(routes, memberUser.token.access_token);
const call = (path: string, query: Record<string, string>, user: Caller = memberUser) => callRoute('GET', path, query, user.token.access_token);

/** A request body as the wire carries it: the query the layer builds, read back by the service. */
const wireQuery = (body: Record<string, unknown>) => Object.fromEntries(new URLSearchParams(requireGetParam(body)).entries());

const PAGE = 'Moment-7';
/**
 * In listing order, highest `sort` first. The draft is in the owner's list only; another viewer's
 * list leaves it out.
 */
const OWN_POSTS = ['feed-one-picture', 'feed-one-mention', 'feed-own-audio-draft', 'feed-own-audio', 'feed-more-1'];

/**
 * Opens a personal page the way the page does: the first page, then a next page from the last cursor for as
 * long as the page's own rule allows, each answer through the `moment` slice.
 */
function openPage(params: MomentPageParams, viewer: Caller, limit?: number) {
  const path = params.identity === 1 ? '/feed/list/self' : '/feed/list/user';
  const type = params.identity === 1 ? actionType.UPDATE_SQUARE_PERSONAL_LIST : actionType.UPDATE_SQUARE_OTHER_USER_LIST;
  let state: MomentState = momentReducer(undefined, { type: legacyActionType.USER_INFO, data: { id: viewer.id, name: 'viewer' } } as never);
  const asked: unknown[] = [];
  // A first page has no cursor; null reaches the service as an empty text, which it reads as index
  // 0.
  let from: unknown = null;
  // The cap of ten rounds ends the loop even if the paging rule never says stop; the longest case
  // here needs four.
  for (let round = 0; round < 10; round += 1) {
    const body = listBody(params, from);
    // Without a limit the service uses its own first-page size of 10, enough for all five posts at
    // once.
    const query = wireQuery(limit === undefined ? body : { ...body, limit });
    asked.push(query.from);
    const answer = call(path, query, viewer);
    expect(answer.code).toBe(1000);
    state = momentReducer(state, apiResult(type, { body, others: { pageKey: PAGE } }, answer.data) as never);
    const page = state.get(PAGE);
    // The rule looks at the state after the reducer has taken the answer, so the empty page must
    // be reduced before the loop can end.
    if (!mayLoadNextPage(page, false)) break;
    from = (page as Map<string, unknown>).get('personalMomentListTo');
  }
  return { state, asked, ids: () => (state.getIn([PAGE, 'personalMomentList']) as List<any>).map((p) => p._id).toArray() };
}

beforeEach(() => resetPosts());

describe("the personal pages' lists of the stand-in service", () => {
  // With five posts and a limit of 2, the first request gives posts 0 and 1 and cursor 2, the next
  // gives 2 and 3 and cursor 4, the third gives the last post and cursor 0, and asking from 0
  // gives the empty page. With four visible posts the second page is already the last, so cursor 4
  // is not asked.
  it.each([
    ['the own page in one page', { identity: 1 }, memberUser, undefined, OWN_POSTS, ['', '0']],
    ['the own page two posts at a time', { identity: 1 }, memberUser, 2, OWN_POSTS, ['', '2', '4', '0']],
    [
      "the member's page as another member sees it, without the unpublished post",
      { identity: 3, user_id: memberUser.id },
      otherMemberUser,
      2,
      OWN_POSTS.filter((id) => id !== 'feed-own-audio-draft'),
      ['', '2', '0'],
    ],
  ] as const)('pages %s, each post once, and stops on the empty page after the last', (_label, params, viewer, limit, ids, cursors) => {
    const opened = openPage(params, viewer, limit);
    expect(opened.ids()).toEqual(ids);
    expect(opened.asked).toEqual(cursors);
    expect(opened.state.getIn([PAGE, 'noMoreData'])).toBe(true);
  });

  it('pins one own post at a time, first in the list, and unpins it back to its place', () => {
    expect(call('/feed/set/set_top_self_post', { post_id: 'feed-more-1' }).code).toBe(1000);
    expect(openPage({ identity: 1 }, memberUser).ids()).toEqual(['feed-more-1', ...OWN_POSTS.slice(0, 4)]);
    // The second pin must clear the first, so the filter below finds one pinned post and not two.
    expect(call('/feed/set/set_top_self_post', { post_id: 'feed-own-audio' }).code).toBe(1000);
    const listed = call('/feed/list/self', {}).data.datas;
    expect(listed.filter((p: any) => p.self_top).map((p: any) => p._id)).toEqual(['feed-own-audio']);
    expect(call('/feed/set/un_set_top_self_post', { post_id: 'feed-own-audio' }).code).toBe(1000);
    // The pin is only the first sort key and leaves `sort` alone, so unpinning is enough to
    // restore the old order.
    expect(openPage({ identity: 1 }, memberUser).ids()).toEqual(OWN_POSTS);
  });

  it("the pin in the list and the page's own move agree: the fifth post leads, shown once, with its glyph mark", () => {
    const opened = openPage({ identity: 1 }, memberUser);
    // The same pin is made twice: here in the page's state alone, then in the service followed by
    // a fresh load. Both must show the same order and marks.
    const pinned = momentReducer(opened.state, updateFeedSelfSetTopStatus({ postId: 'feed-more-1', status: 1 }) as never);
    expect(call('/feed/set/set_top_self_post', { post_id: 'feed-more-1' }).code).toBe(1000);
    const reloaded = openPage({ identity: 1 }, memberUser).state;
    // The mark is reduced to 1 or 0, since an unpinned post may carry 0 or no `self_top` at all.
    const shown = (s: MomentState) => (s.getIn([PAGE, 'personalMomentList']) as List<any>).map((p) => [p._id, p.self_top ? 1 : 0]).toArray();
    expect(shown(pinned)).toEqual(shown(reloaded));
    expect(shown(pinned)[0]).toEqual(['feed-more-1', 1]);
  });

  it.each([
    ['a guest', guestUser, 'feed-one-picture', 1004],
    ['another member', otherMemberUser, 'feed-one-picture', 1003],
    ['the member, for a post that is not there', memberUser, 'nothing', 1404],
    ['the member, without a post', memberUser, '', 1001],
  ] as const)('refuses the own pin to %s', (_label, user, postId, code) => {
    expect(call('/feed/set/set_top_self_post', { post_id: postId }, user).code).toBe(code);
    // Listed as the member whatever user was refused, because the pin would show on the member's
    // own posts.
    expect(call('/feed/list/self', {}).data.datas.some((p: any) => p.self_top)).toBe(false);
  });
});
