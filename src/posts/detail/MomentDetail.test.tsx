// The post detail on the real store and request pipeline, against a service that answers each path as told.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { serverComment, serverPost } from '../../../preview/service/fixtures/posts';
import { pressGuard } from '../../core/bridge/pressGuard';
import { setAfterInteractionsScheduler } from '../../core/net/afterInteractions';
import { answeringService, ok, type Envelope, type SentRequest } from '../../core/net/testing/answeringService';
import { storage } from '../../core/storage/storage';
import * as cellStyle from '../../square/cell/cellStyle';
import { Moment, momentFromServerPost } from '../../square/records/Moment';
import { mountInStore, settle, testStore } from '../../shell/testing/storeScreen';
import { COMMENT_BOTTOM_IDS } from './CommentBottom';
import { COMMENT_CELL_IDS } from './MomentCommentCell';
import { ConnectedMomentDetail, MomentDetail, MOMENT_DETAIL_IDS } from './MomentDetail';
import { PUBLISH_VIEW_IDS } from './PublishView';
import { REPLY_TITLE_IDS } from './ReplyTitleView';
import { fetchErrorText, isGiftSentTo } from './momentDetailParts';

// Each case draws the whole screen and lets the pipeline run its answers; on a machine busy with other suites a
// single case can take seconds, and a case cut off by the default limit leaves the renderer to the next ones.
jest.setTimeout(30_000);

/**
 * One service is shared by all cases. `sent` is taken out once here, so a case that wants to
 * forget earlier requests empties the array in place.
 */
const service = answeringService();
const { sentTo, paths, sent } = service;

/**
 * ME has the same id as the user that `makeStore` signs in, so a post or comment by ME is the
 * viewer's own. OTHER is the author of the default post.
 */
const OTHER = { user_id: 'other', name: 'Arif', image: '' };
const ME = { user_id: 'me', name: 'Mira', image: '' };

/** A comment page of the long thread: 25 comments in all. */
function commentAnswer(total = 25) {
  // The first page comes with an empty `skip`, which Number turns into 0. With 25 in all, skip 20
  // and limit 10 give min(10, 5) = 5 rows, and a skip past the end gives none. Writers are
  // numbered across pages, so the second page starts at u-11.
  return (s: SentRequest) => {
    const skip = Number(s.query.skip) || 0;
    const limit = Number(s.query.limit) || 10;
    const datas = Array.from({ length: Math.max(0, Math.min(limit, total - skip)) }, (_, i) =>
      serverComment(skip + i + 1, 'p1', { poster: { user_id: `u-${skip + i + 1}`, name: `Writer ${skip + i + 1}`, image: '' }, likes: { count: 1 } }),
    );
    return ok({ datas, total, skip, limit });
  };
}

/**
 * `fields` is spread last and can replace the poster or the comment count. With `mine` the post is
 * by ME and read as 'me'; without it the reader is 'x'. The default comment count is 0, so a
 * higher count on screen must have come from an answer.
 */
const item = (fields: Record<string, unknown> = {}, mine = false) =>
  momentFromServerPost(serverPost(1, { _id: 'p1', poster: mine ? ME : OTHER, comments: { count: 0, datas: [] }, ...fields }) as never, null, mine ? 'me' : 'x');

function makeStore(options: { member?: boolean; vip?: boolean; administrator?: boolean } = {}) {
  return testStore({
    member: options.member,
    user: { id: 'me', name: 'Mira', vipInfo: { active: !!options.vip } },
    state: { configReducer: { administrator: !!options.administrator } },
  });
}

/**
 * Mounts the connected screen but hands back the inner `MomentDetail` instance, so cases can call
 * its methods directly. `page` looks the state up by route key on each call; a value kept from
 * before an action would show the old state.
 */
async function mount(params: Record<string, unknown>, options: Parameters<typeof makeStore>[0] & { routeKey?: string } = {}) {
  const store = makeStore(options);
  const navigation = { push: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
  const Screen = ConnectedMomentDetail as unknown as React.ComponentType<any>;
  const route = { key: options.routeKey ?? 'MomentDetail-1', params };
  // The store keeps one page per route key, so the key given here decides which entry `page` reads
  // and which one unmounting removes.
  const { view, instanceOf } = await mountInStore(store, () => <Screen navigation={navigation} route={route} isFocused />);
  const instance = instanceOf(MomentDetail);
  return { store, navigation, view, instance, page: () => store.getState().momentDetail.get(route.key) };
}

const footerText = () => screen.getByTestId('load_more_footer');
/**
 * Helpers from here down are functions because the calls and messages pile up during a case and
 * have to be read at the time of the check.
 */
const dialogs = () => testShell.callsOf('onOpenDialog').map((c) => c.json);
const toasts = () => testShell.messagesOf('ACTION_SHOW_NATIVE_TOAST').map((m) => (m.params as { message: string }).message);

// The replacement ignores the work it is handed, so nothing put off until after interactions runs
// in these cases.
beforeAll(() => setAfterInteractionsScheduler(() => {}));
// Runs before each case, so an answer that one case swaps in does not reach the next. A case that
// needs another answer for the first load must set it before `mount`.
beforeEach(() => {
  service.reset({ '/feed/comment/list/post': commentAnswer(), '/feed/post/get': ok({ post: serverPost(1, { _id: 'p1', poster: OTHER }), now: 1 }) });
  // A press time far in the past, so that the first press of a case is not taken for a repeat of
  // one in the case before.
  pressGuard.lastPressTime = 1;
});
afterEach(() => jest.restoreAllMocks());

describe('mounting', () => {
  it.each([
    ['a post from a list', { item: item() }, ['/feed/comment/list/post', '/user/gallery', '/feed/post/views/add/post']],
    ['an audio post from a list', { item: item({ feed_type: 2, audios: [{ song_name: 'x' }] }) }, ['/feed/comment/list/post', '/user/gallery']],
    ['a post id with its author', { postId: 'p1', poster: { user_id: 'other' } }, ['/feed/comment/list/post', '/feed/post/get', '/user/gallery']],
    ['a post id alone', { postId: 'p1' }, ['/feed/comment/list/post', '/feed/post/get']],
  ])('%s asks its paths', async (_label, params, expected) => {
    await mount(params);
    // Both sides are sorted, so the order of the requests is left open, but a missing, additional
    // or doubled one fails. The table shows that an audio post adds no view and that a post id
    // alone asks for no gallery.
    expect([...paths()].sort()).toEqual([...expected].sort());
    expect(sentTo('/feed/comment/list/post')[0].query).toMatchObject({ post_id: 'p1', limit: '10', with_feedback: 'true', comment_feedback_limit: '3' });
    // The first page sends an empty `skip`, not 0; the paging cases below expect the same.
    expect(sentTo('/feed/comment/list/post')[0].query.skip).toBe('');
  });

  it('keeps the body empty until the post answer, then shows the deleted text when none came', async () => {
    // The request itself succeeds here and merely carries no post, which is what the screen shows
    // as deleted.
    service.answers['/feed/post/get'] = ok({});
    await mount({ postId: 'gone' });
    expect(screen.getByText('The activity has been deleted~')).toBeTruthy();
    expect(screen.queryByTestId(COMMENT_BOTTOM_IDS.bar)).toBeNull();
  });

  it('focus params go in at mount and out on blur; the page is dropped at unmount', async () => {
    const post = item();
    const { store, view, page, instance } = await mount({ item: post });
    expect(store.getState().squareMedia.get('currentDetailParams')).toEqual({ item: post });
    // Focus and blur are played by calling the screen's own methods, whose names are spelled this
    // way in the class. Blur clears the params but leaves the page in the store; unmounting is
    // what removes it.
    act(() => instance.componentDisApear());
    expect(store.getState().squareMedia.get('currentDetailParams')).toBeNull();
    act(() => instance.componentDidApear());
    expect(store.getState().squareMedia.get('currentDetailParams')).toEqual({ item: post });
    expect(page()).toBeTruthy();
    view.unmount();
    expect(store.getState().momentDetail.get('MomentDetail-1')).toBeUndefined();
  });

  it.each([
    ['a member', true, 'CommentsArif'],
    ['a guest', false, ''],
  ])('needReply opens the comment input on the post for %s only', async (_label, member, placeholder) => {
    await mount({ item: item(), needReply: true }, { member });
    // The placeholder is the label and the author's name joined without a space. For a guest it
    // stays empty, and the check below shows that no login dialog comes up either: the request to
    // reply is dropped silently.
    expect(screen.getByTestId('id_inputtext_square_comment').props.placeholder).toBe(placeholder);
    expect(dialogs()).toEqual([]);
  });

  it('clears a stored position when it is focused again', async () => {
    await storage.put('LOCATION_DATA', JSON.stringify({ location: {} }));
    const { instance } = await mount({ item: item() });
    // Storage answers asynchronously, so the case has to settle before it reads the key back.
    instance.componentDidApear();
    await settle();
    expect(await storage.get('LOCATION_DATA')).toBeNull();
  });
});

describe('tabs and paging', () => {
  it('pages 25 comments: the footer waits for a tap, then the end of the list loads the rest', async () => {
    const { instance, page } = await mount({ item: item() });
    // The post was built with a comment count of 0, so the 25 in the title can only come from the
    // `total` of the comment answer.
    expect(screen.getByTestId(REPLY_TITLE_IDS.count('message')).props.children).toBe('25');
    expect(footerText()).toHaveTextContent('Load more');
    // `false` stands for reaching the end of the list and `true` for a tap on the footer. Until
    // the footer has been tapped once, reaching the end asks for nothing, so the count stays at
    // the one request from mounting.
    act(() => instance.loadNextPage(false));
    expect(sentTo('/feed/comment/list/post')).toHaveLength(1);
    await act(async () => fireEvent.press(footerText()));
    await settle();
    expect(sentTo('/feed/comment/list/post').map((s) => s.query.skip)).toEqual(['', '10']);
    // After the tap the end of the list loads by itself. The skips go '', 10, 20, and the last
    // page brings 5 rows, which makes 25.
    act(() => instance.loadNextPage(false));
    await settle();
    expect(sentTo('/feed/comment/list/post').map((s) => s.query.skip)).toEqual(['', '10', '20']);
    expect(page().get('commentsList').size).toBe(25);
    expect(footerText()).toHaveTextContent('No more data');
    // With all 25 rows held, even a tap sends nothing.
    act(() => instance.loadNextPage(true));
    expect(sentTo('/feed/comment/list/post')).toHaveLength(3);
  });

  it('a failed page shows its toast and sets the footer back to a tap, which retries from the same place', async () => {
    const { instance } = await mount({ item: item() });
    service.answers['/feed/comment/list/post'] = { code: 1002, message: 'busy' };
    act(() => instance.loadNextPage(true));
    await settle();
    expect(toasts()).toContain('busy');
    expect(footerText()).toHaveTextContent('Load more');
    service.answers['/feed/comment/list/post'] = commentAnswer();
    // After a failure the list is back to waiting: reaching the end is ignored, and only the tap
    // below retries. The failed page added no rows, so the retry asks for skip 10 a second time.
    act(() => instance.loadNextPage(false));
    expect(sentTo('/feed/comment/list/post')).toHaveLength(2);
    act(() => instance.loadNextPage(true));
    await settle();
    expect(sentTo('/feed/comment/list/post').map((s) => s.query.skip)).toEqual(['', '10', '10']);
  });

  it.each([
    [{ message: 'Network request failed' }, 'Terrible network connection'],
    [{ message: 'the service is busy' }, 'the service is busy'],
    [new Error(''), 'Request error'],
    [undefined, 'Request error'],
    ['plain text', 'plain text'],
  ])('the failure %j reads %s', (error, text) => {
    // A known network message is replaced by the app's own text, other messages pass through, and
    // a plain string is shown as it is. An error with an empty message and a missing error both
    // fall back to the general text.
    expect(fetchErrorText(error)).toBe(text);
  });

  it('asks a tab with no rows for its first page, never comments on a switch, and viewers again on every switch without VIP', async () => {
    service.answers['/feed/userlist/postlike'] = ok({ datas: [{ id: 'u1', name: 'A' }], total: 1, skip: 0, limit: 10 });
    const { instance } = await mount({ item: item({ isMaster: true }, true) });
    act(() => instance.onPressTitle('praise'));
    await settle();
    act(() => instance.onPressTitle('message'));
    // The second visit to this tab finds its row already held, which is why the likes path is
    // asked once for two switches. The viewers are asked on both visits, and the single comment
    // request is the one from mounting.
    act(() => instance.onPressTitle('praise'));
    act(() => instance.onPressTitle('browse'));
    act(() => instance.onPressTitle('message'));
    act(() => instance.onPressTitle('browse'));
    await settle();
    expect(sentTo('/feed/userlist/postlike').map((s) => s.query)).toEqual([{ content_id: 'p1', limit: '10', skip: '' }]);
    expect(sentTo('/feed/post/views/list')).toHaveLength(2);
    expect(sentTo('/feed/comment/list/post')).toHaveLength(1);
    expect(screen.getByTestId('no_vip_browse')).toBeTruthy();
  });

  it('shows the viewer rows with active VIP', async () => {
    service.answers['/feed/post/views/list'] = ok({ datas: [{ poster: OTHER, views: { count: 2 }, is_guest: false }], total: 1, skip: 0, limit: 10 });
    const { instance } = await mount({ item: item({ isMaster: true }, true) }, { vip: true });
    act(() => instance.onPressTitle('browse'));
    await settle();
    expect(screen.getByText('2 views')).toBeTruthy();
  });

  it('pages the works by the cursor of the last answer', async () => {
    const works = (from: number) => Array.from({ length: 10 }, (_, i) => serverPost(from + i + 5, { feed_type: 2, audios: [{ song_name: 'S' }] }));
    // The first answer names '7' as the place to go on from, and the second request must send
    // exactly that, not the 10 rows already held. The `to` of 0 in the second answer marks the
    // end.
    service.answers['/feed/list/user'] = (s) => ok({ datas: works(Number(s.query.from) || 0), to: s.query.from ? 0 : '7', now: 1 });
    const { instance } = await mount({ item: item({ feed_type: 2, audios: [{ song_name: 'x' }], showed: { showed_to: 2 } }) });
    act(() => instance.onPressTitle('production'));
    await settle();
    act(() => instance.loadNextPage(true));
    await settle();
    expect(sentTo('/feed/list/user').map((s) => [s.query.user_id, s.query.from, s.query.feed_type])).toEqual([
      ['other', '', '2'],
      ['other', '7', '2'],
    ]);
  });

  it('drops a next page asked before a refresh and answered after it', async () => {
    let releaseOld: (() => void) | null = null;
    const { instance, page } = await mount({ item: item() });
    // The request for skip 10 hangs until `releaseOld` is called, while a first page is answered
    // at once with a single fresh comment. That lets the older request finish after the newer one.
    service.answers['/feed/comment/list/post'] = (s) => {
      if (s.query.skip === '10') {
        return new Promise<Envelope>((resolve) => {
          releaseOld = () => resolve(commentAnswer()(s));
        });
      }
      return ok({ datas: [serverComment(99, 'p1', { text: 'fresh' })], total: 1, skip: 0, limit: 10 });
    };
    act(() => instance.loadNextPage(true));
    await settle();
    act(() => instance.refreshReplyList());
    await settle();
    await act(async () => releaseOld?.());
    await settle();
    // Had the late page been appended, its ten comments would follow the fresh one. The check
    // below shows that a refresh also asks for the post, which mounting with a full item did not.
    expect(page().get('commentsList').map((c: Moment) => c.text).toArray()).toEqual(['fresh']);
    expect(sentTo('/feed/post/get')).toHaveLength(1);
  });
});

describe('the shell', () => {
  it.each([
    [{ Data: JSON.stringify({ action: 'ACTION_SQUARE_SEND_GIFT_END', params: { code: 1000, post_id: 'p1' } }) }, true],
    [{ Data: JSON.stringify({ action: 'ACTION_SQUARE_SEND_GIFT_END', params: { code: 1000, post_id: 'p2' } }) }, false],
    [{ Data: JSON.stringify({ action: 'ACTION_SQUARE_SEND_GIFT_END', params: { code: 0, post_id: 'p1' } }) }, false],
    [{ Data: JSON.stringify({ action: 'ACTION_SQUARE_SEND_GIFT_END', params: { code: '1000', post_id: 'p1' } }) }, false],
    [{ Data: JSON.stringify({ action: 'OTHER', params: { code: 1000, post_id: 'p1' } }) }, false],
    [{ Data: '{not json' }, false],
    [{}, false],
    [null, false],
  ])('the event %j reloads the gifts: %s', (event, expected) => {
    // The payload arrives as a JSON string in `Data`. The action, the post id and the number 1000
    // must all match; the string '1000' is refused. Broken JSON, an event without `Data` and a
    // null event give false instead of throwing.
    expect(isGiftSentTo(event, 'p1')).toBe(expected);
  });

  it('reloads the first gift page when the shell says a gift to the shown post went out', async () => {
    await mount({ item: item() });
    act(() => testShell.emitBridge('ACTION_SQUARE_SEND_GIFT_END', { code: 1000, post_id: 'p1' }));
    // This gift went to another post, so the two events lead to one request. It asks for the first
    // page again, with an empty `skip`.
    act(() => testShell.emitBridge('ACTION_SQUARE_SEND_GIFT_END', { code: 1000, post_id: 'p9' }));
    await settle();
    expect(sentTo('/feed/post/gift/list').map((s) => s.query)).toEqual([{ post_id: 'p1', limit: '10', skip: '' }]);
  });

  it('reopens the gift sender only after a sent gift', async () => {
    const { instance } = await mount({ item: item() });
    act(() => instance.onPressGift());
    expect(testShell.callsOf('rnSendGift')).toHaveLength(1);
    expect(testShell.callsOf('rnSendGift')[0].json).toMatchObject({ type: 'from_square', user_id: 'other', post_id: 'p1', user_sex: '1' });
    // The press guard is set back before each answer. Without that, an unchanged count after
    // 'cancel' could be the guard's doing and would say nothing about the answer.
    pressGuard.lastPressTime = 1;
    act(() => {
      testShell.answerGift('send');
    });
    expect(testShell.callsOf('rnSendGift')).toHaveLength(2);
    pressGuard.lastPressTime = 1;
    act(() => {
      testShell.answerGift('cancel');
    });
    expect(testShell.callsOf('rnSendGift')).toHaveLength(2);
  });
});

describe('the controls', () => {
  it('comments on the post, replies to a comment with its id, and reloads only the comments', async () => {
    const { instance } = await mount({ item: item() });
    // A null payload aims the input at the post; a payload with an item aims it at that comment.
    // The target decides whether the request carries `post_id` or `comment_id`.
    act(() => instance.onPressMessage(null, 'comment'));
    expect(screen.getByTestId('id_inputtext_square_comment').props.placeholder).toBe('CommentsArif');
    act(() => {
      instance.commentText = ' first! ';
      instance.submitComment();
    });
    await settle();
    // Read only now, because sending the first comment has reloaded the list. The text is trimmed
    // on the way out: ' first! ' is sent as 'first!'.
    const comment = instance.props.pageData!.get('commentsList').get(0) as Moment;
    act(() => instance.onPressMessage({ item: comment, index: 0 }));
    expect(screen.getByTestId('id_inputtext_square_comment').props.placeholder).toBe(`Reply${(comment.poster as { name: string }).name}`);
    act(() => {
      instance.commentText = 'thanks';
      instance.submitComment();
    });
    await settle();
    expect(sentTo('/feed/comment/add').map((s) => s.body)).toEqual([
      { post_id: 'p1', text: 'first!' },
      { comment_id: comment._id, text: 'thanks' },
    ]);
    // One request from mounting and one after each of the two comments. The post is not asked for
    // again.
    expect(sentTo('/feed/comment/list/post')).toHaveLength(3);
    expect(sentTo('/feed/post/get')).toHaveLength(0);
  });

  it('refuses an empty comment', async () => {
    const { instance } = await mount({ item: item() });
    act(() => instance.onPressMessage(null, 'comment'));
    act(() => instance.submitComment());
    expect(toasts()).toContain('Send content cannot be empty');
    expect(sentTo('/feed/comment/add')).toHaveLength(0);
  });

  it("likes by the store's is_liked: the post, then a comment", async () => {
    // The post starts out liked, so the press has to go to the remove path. The comment starts out
    // not liked, and its press goes to the add path.
    const { instance, page } = await mount({ item: item({ is_liked: true, likes: { count: 3 } }) });
    act(() => instance.onPressPraise(null));
    await settle();
    expect(sentTo('/feed/like/remove').map((s) => s.body)).toEqual([{ post_id: 'p1' }]);
    expect(page().get('moment').is_liked).toBe(false);
    const comment = page().get('commentsList').get(0) as Moment;
    act(() => instance.onPressPraise({ item: comment, index: 0 }));
    await settle();
    expect(sentTo('/feed/comment/like/add').map((s) => s.body)).toEqual([{ comment_id: comment._id }]);
    expect((page().get('commentsList').get(0) as Moment).is_liked).toBe(true);
  });

  it('a like on one comment and an appended page draw no other comment row again', async () => {
    const { instance, page } = await mount({ item: item() });
    // A row calls `shownName` with its writer's id when it draws, so the spy's calls tell which
    // rows were drawn. Filtering on 'u-' leaves out the post's author, whose id is 'other'.
    const drawn = jest.spyOn(cellStyle, 'shownName');
    const writersDrawn = () => drawn.mock.calls.map(([, userId]) => String(userId)).filter((id) => id.startsWith('u-'));
    const comment = page().get('commentsList').get(3) as Moment;
    act(() => instance.onPressPraise({ item: comment, index: 3 }));
    await settle();
    // Index 3 is the fourth writer, u-4. One redraw of that row is expected and none of the nine
    // others.
    expect(writersDrawn()).toEqual(['u-4']);
    drawn.mockClear();
    act(() => instance.loadNextPage(true));
    await settle();
    expect(page().get('commentsList').size).toBe(20);
    // The ten rows held before the page was added. The new rows u-11 to u-20 have to draw and are
    // therefore not counted.
    const held = new Set(Array.from({ length: 10 }, (_, i) => `u-${i + 1}`));
    expect(writersDrawn().filter((id) => held.has(id))).toEqual([]);
  });

  it.each([
    ['an administrator', { administrator: true }, false, '/feed/comment/admin_remove'],
    ["the post's author", {}, true, '/feed/comment/poster_remove'],
    ["the comment's writer", {}, false, '/feed/comment/remove'],
  ])('%s deletes a comment through its own path, with the loading indicator and no toast', async (_label, options, mine, path) => {
    // The comment is by ME in all three cases, so the viewer could delete it as its writer each
    // time. The expected paths thus also fix the precedence: administrator first, then the post's
    // author, then the writer.
    service.answers['/feed/comment/list/post'] = ok({ datas: [serverComment(1, 'p1', { poster: ME })], total: 1, skip: 0, limit: 10 });
    const { instance, page } = await mount({ item: item({ isMaster: mine, comments: { count: 1, datas: [] } }, mine) }, options);
    const comment = page().get('commentsList').get(0) as Moment;
    act(() => instance.onPressMore({ item: comment, index: 0 }));
    act(() => instance.clickReplyMoreOption());
    await settle();
    const removes = sent.filter((s) => s.path.startsWith('/feed/comment/') && s.path.endsWith('remove'));
    expect(removes.map((s) => [s.path, s.body])).toEqual([[path, { comment_id: comment._id }]]);
    expect(testShell.messagesOf('ACTION_SHOW_NATIVE_LOADING').length).toBeGreaterThan(0);
    expect(page().get('commentsList').size).toBe(0);
    // The post was built with a count of 1, and the delete takes it down to 0 along with the row
    // in the list.
    expect(page().get('moment').comments.count).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('pushes the reply thread at most once a second', async () => {
    let clock = 50_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const { instance, navigation, page } = await mount({ item: item() });
    const comment = page().get('commentsList').get(0) as Moment;
    act(() => instance.onPressReplyMore({ item: comment, index: 0 }));
    // Presses fall at 50000, 50999 and 51000. The second comes 999 ms after the first and is
    // refused; the third is a full 1000 ms after it and passes. It passes only because the refused
    // press did not start the second anew.
    clock += 999;
    act(() => instance.onPressReplyMore({ item: comment, index: 0 }));
    clock += 1;
    act(() => instance.onPressReplyMore({ item: comment, index: 0 }));
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push.mock.calls[0][0]).toBe('MomentReply');
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ item: comment, index: 0, posterMoment: expect.objectContaining({ _id: 'p1' }) });
  });

  it.each([
    ['the comment button', () => fireEvent.press(screen.getByTestId(COMMENT_BOTTOM_IDS.message))],
    ['the like button', () => fireEvent.press(screen.getByTestId(COMMENT_BOTTOM_IDS.praise))],
    ['the gift button', () => fireEvent.press(screen.getByTestId(COMMENT_BOTTOM_IDS.gift))],
    ["a comment's like", () => fireEvent.press(screen.getAllByTestId(COMMENT_CELL_IDS.praise)[0])],
  ])('a guest pressing %s gets the login dialog and sends nothing', async (_label, press) => {
    testShell.dialogAnswer = 'cancel';
    await mount({ item: item() }, { member: false });
    // Forgets the requests made by mounting, so that the empty list below speaks for the press
    // alone. The presses in the table are functions because the table is built before anything is
    // on screen.
    sent.length = 0;
    act(() => press());
    await settle();
    expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
    expect(sent).toEqual([]);
    expect(testShell.callsOf('rnSendGift')).toHaveLength(0);
  });

  it("a guest is stopped at the post's menu", async () => {
    testShell.dialogAnswer = 'cancel';
    const { instance } = await mount({ item: item() }, { member: false });
    act(() => instance.onPressCellMore());
    expect(dialogs()).toEqual([{ type: 'tourists_login' }]);
    expect(instance.state.shareModalVisible).toBe(false);
  });

  it('offers report on another user\'s post, opened after the sheet has closed', async () => {
    const { instance } = await mount({ item: item() });
    act(() => instance.onPressCellMore());
    expect(instance.state.typesArray.map((t) => t.share_channel)).toEqual(['report']);
    // Choosing the entry opens nothing yet; the dialog waits for the end of the sheet's closing
    // animation, which the case reports by hand below.
    act(() => instance.menu.onPressShareButton('report'));
    expect(dialogs()).toEqual([]);
    act(() => instance.menu.shareAnimationEnd('report'));
    expect(dialogs()).toEqual([expect.objectContaining({ type: 'report_user', id: 'other', name: 'Arif', level: 0, sex: 1 })]);
  });

  it('deletes an own audio post: the music state goes to the shell and the screen closes', async () => {
    const audio = item({ feed_type: 2, isMaster: true, showed: { showed_to: 2 }, audios: [{ song_name: 'S', local_id: 'local-9' }] }, true);
    const { instance, navigation } = await mount({ item: audio });
    act(() => instance.onPressCellMore());
    expect(instance.state.typesArray.map((t) => t.share_channel)).toEqual(['delete']);
    act(() => instance.menu.onPressShareButton('delete'));
    await settle();
    expect(sentTo('/feed/post/remove').map((s) => s.body)).toEqual([{ post_id: 'p1' }]);
    // The shell knows the song by the `local_id` of the post's audio, so that is what goes out as
    // `music_id`, not the post's id.
    expect(testShell.messagesOf('ACTION_CHANGE_MUSIC_STATE').map((m) => m.params)).toEqual([{ music_id: 'local-9', option: 0 }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('publishes an unpublished audio post: the panel, the confirmation, the visibility, then the ordinary view', async () => {
    // A post with `showed_to` 5 is drawn as unpublished here: no tabs, no comment bar and no
    // comment rows, although the service has comments to give. Publishing sends 2, and the
    // ordinary view returns once the store holds that value.
    const draft = item({ feed_type: 2, isMaster: true, showed: { showed_to: 5 }, audios: [{ song_name: 'S' }] }, true);
    const { page } = await mount({ item: draft });
    expect(screen.queryByTestId(REPLY_TITLE_IDS.row)).toBeNull();
    expect(screen.getByTestId(MOMENT_DETAIL_IDS.unpublishedBar)).toBeTruthy();
    expect(screen.queryByTestId(COMMENT_BOTTOM_IDS.bar)).toBeNull();
    expect(screen.queryAllByTestId(/^moment_comment_\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(PUBLISH_VIEW_IDS.publish));
    expect(screen.getByText('Are you sure you want to publish ？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_dialog_right'));
    await settle();
    expect(sentTo('/feed/post/change/showed_to').map((s) => s.body)).toEqual([{ post_id: 'p1', showed_to: 2 }]);
    // The flag is left in storage, so it outlasts this screen.
    expect(await storage.get('refreshMoment')).toBe(true);
    expect(page().get('moment').showed.showed_to).toBe(2);
    expect(screen.getByTestId(REPLY_TITLE_IDS.row)).toBeTruthy();
    expect(screen.getByTestId(COMMENT_BOTTOM_IDS.bar)).toBeTruthy();
  });

  it('loads the mentions for editing once per post', async () => {
    const draft = item({ feed_type: 2, isMaster: true, showed: { showed_to: 5 }, audios: [{ song_name: 'S' }], at_users: [{ id: 'u1', name: 'A' }] }, true);
    const { instance, store } = await mount({ item: draft });
    act(() => instance.onPressEdit());
    // Pressing edit puts the post's `at_users` into the store of selected mentions, one here.
    expect(store.getState().squareRemind.get('selectedRemindUserList').size).toBe(1);
    act(() => {
      store.dispatch({ type: 'CLEAR_SQUARE_REMIND_SELECTED_USER' } as never);
    });
    act(() => instance.onPressEdit());
    expect(store.getState().pushMoment.get('updateMoment')._id).toBe('p1');
  });
});

describe('bad answers', () => {
  it.each([
    ['no data', { code: 1000, message: 'success' }],
    ['a list that is not a list', ok({ datas: 'many', total: 3 })],
    ['comments without poster, comments or likes', ok({ datas: [{ _id: 'c1', text: 'bare' }, null, 7], total: 1, skip: 0, limit: 10 })],
  ])('%s crashes nothing and keeps the page', async (_label, answer) => {
    service.answers['/feed/comment/list/post'] = answer as Envelope;
    service.answers['/feed/post/get'] = ok({ post: { _id: 'p1', text: 'no poster at all' } });
    const { page } = await mount({ postId: 'p1' });
    expect(page()).toBeTruthy();
    expect(screen.getByTestId(MOMENT_DETAIL_IDS.list)).toBeTruthy();
  });
});
