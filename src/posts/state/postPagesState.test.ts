/*
 * Runs the personal-page and detail-page reducers through sequences of actions and checks the
 * resulting state, without a store or a server. Answers are made by apiResult around fixture data,
 * while changes to a single post come from the real action creators. Each case builds its own
 * state, often through `withPages` or `seeded`, so no case relies on another. Where an expectation
 * uses `toBe`, identity is the point: a dropped answer must give back the same state, and
 * untouched pages and posts must stay the same objects.
 */
import { List, Map } from 'immutable';
import { actionType, legacyActionType } from '../../core/actionType';
import {
  FIXTURE_NOW,
  offsetPageData,
  personalPageData,
  serverComment,
  serverPost,
  serverPosts,
} from '../../../preview/service/fixtures/posts';
import { Moment } from '../../square/records/Moment';
import {
  deleteOneMoment,
  updateMomentConcernOneStatus,
  updateMomentDetails,
  updateMomentFavoriteStatus,
  updateMomentPraiseStatus,
  updateMomentShowedTo,
  updateMomentSongName,
  updateMomentSubject,
  updateMomentLikeComment,
  updateMomentText,
} from '../../square/state/momentActions';
import { updateFeedSelfSetTopStatus, updateMomentPopular } from '../../square/state/squareActions';
import { apiResult } from '../../square/state/testing/apiResult';
import { Photo, SquareGift, UserLike, Views } from './detailRecords';
import {
  clearMomentDetailData,
  updateCommentPraiseStatus,
  updateMomentDetailData,
} from './momentDetailActions';
import { momentDetailReducer, type MomentDetailState } from './momentDetailReducer';
import { Poster, initialMoment, momentReducer, type MomentState } from './momentReducer';

/**
 * Sent first where ownership matters: posts by `user_id: 'me'` then count as the user's own.
 */
const me = { type: legacyActionType.USER_INFO, data: { id: 'me', name: 'Me', image: 'me.png' } };
/**
 * Writes the generation into the action it is given, beside the page key in `others`. Without a
 * number the action stays as it is, like an answer that carries no generation.
 */
const withGeneration = <T extends { payload: any }>(action: T, generation?: number): T => {
  if (generation !== undefined) action.payload.others = { ...action.payload.others, generation };
  return action;
};

describe('personal pages', () => {
  // A `from` of null makes this a first page and any other value a later one.
  const own = (pageKey: string, from: unknown, data: unknown, generation?: number) =>
    withGeneration(
      apiResult(actionType.UPDATE_SQUARE_PERSONAL_LIST, { body: { from, limit: 10 }, others: { pageKey } }, data),
      generation,
    );
  const other = (pageKey: string, from: unknown, data: unknown) =>
    apiResult(actionType.UPDATE_SQUARE_OTHER_USER_LIST, { body: { from, limit: 10 }, others: { pageKey } }, data);
  const ids = (s: MomentState, key: string) =>
    (s.getIn([key, 'personalMomentList']) as List<Moment>).map((p) => p._id).toArray();

  // Sets the poster to the user that `me` signs in, so the reducer marks the post as owned.
  const mine = (n: number, extra = {}) => serverPost(n, { poster: { user_id: 'me' }, ...extra });
  // Opens two pages that share post-3: `own` with posts 1 to 5 and `bob` with 3 and 9. The overlap
  // shows whether a change reaches both copies. The sign-in has to come first, because the own
  // page takes its owner from it.
  const withPages = () => {
    let s = momentReducer(undefined, me);
    s = momentReducer(
      s,
      own(
        'own',
        null,
        personalPageData(
          [1, 2, 3, 4, 5].map((n) => mine(n)),
          'to1',
        ),
      ),
    );
    return momentReducer(
      s,
      other(
        'bob',
        null,
        personalPageData([serverPost(3), serverPost(9)], 'b1', {
          poster: { _id: 'bob', name: 'Bob', x: 1 },
          is_followed: false,
        }),
      ),
    );
  };

  it('fill the own page from the signed-in user and another user page from the answer', () => {
    const s = withPages();
    expect(s.get('own').toJS()).toMatchObject({
      isMaster: true,
      noMoreData: false,
      personalMomentListTo: 'to1',
      personalMomentListNow: FIXTURE_NOW,
      poster: { _id: 'me', name: 'Me', image: 'me.png' },
    });
    expect(s.getIn(['own', 'personalMomentList', 0, 'isMaster'])).toBe(true);
    // The answer's poster also carried an `x`; equality with a Poster made without it shows that
    // the extra field is gone.
    expect(s.getIn(['bob', 'poster'])).toEqual(Poster({ _id: 'bob', name: 'Bob' }));
    // The mark is absent on another user's page, not false.
    expect(s.getIn(['bob', 'isMaster'])).toBeUndefined();
    expect(s.getIn(['bob', 'concerned'])).toBe(false);
  });

  it('an empty first page ends the paging; a later page for a closed page is dropped', () => {
    let s = momentReducer(undefined, own('p', null, personalPageData([], 0)));
    // An empty answer still creates the page and stores its time; the end of the paging comes from
    // the empty `datas`.
    expect(s.get('p').toJS()).toMatchObject({
      personalMomentList: [],
      noMoreData: true,
      personalMomentListNow: FIXTURE_NOW,
    });
    s = momentReducer(s, { type: actionType.CLEAR_MOMENT_DATA, payload: { pageKey: 'p' } });
    // With a cursor but no held page the answer must not bring the closed page back, hence the
    // identity check on the whole state.
    expect(momentReducer(s, own('p', 'x', personalPageData(serverPosts(1, 3), 'y')))).toBe(s);
  });

  it('a stale next page after a refresh is dropped, one without a generation is appended', () => {
    let s = momentReducer(undefined, own('p', null, personalPageData(serverPosts(1, 10), 'a'), 1));
    s = momentReducer(s, own('p', null, personalPageData(serverPosts(20, 10), 'b'), 2));
    const refreshed = s;
    // This page was requested under generation 1 and arrives after the refresh that stored 2, so
    // it must not be appended.
    expect(momentReducer(s, own('p', 'a', personalPageData(serverPosts(11, 10), 'c'), 1))).toBe(refreshed);
    s = momentReducer(s, own('p', 'b', personalPageData(serverPosts(30, 10), 'd')));
    // Ten posts from the refresh and ten appended make 20; 30 would mean that the refresh had kept
    // the first load.
    expect(ids(s, 'p')).toHaveLength(20);
  });

  it('take the covers: the own picture unless the system one is used', () => {
    // One kind uses its own picture and the other is switched to the system one although it has a
    // url, so both outcomes of coverOf are covered.
    const bgImgs = {
      defaultBgImgs: { default: 'sys.png', feed_type_2: 'sys-audio.png' },
      userBgImgs: {
        default: { use_sys: false, url: 'mine.png', image_id: 'i1' },
        feed_type_2: { use_sys: true, url: 'x.png' },
      },
    };
    let s = momentReducer(undefined, own('own', null, personalPageData([], 0, { bgImgs })));
    expect([s.getIn(['own', 'defaultCoverImg']), s.getIn(['own', 'audioCoverImg'])]).toEqual([
      'mine.png',
      'sys-audio.png',
    ]);
    // Switching the default cover to the system picture sends no image id, so the cover has to
    // come from the stored system set.
    s = momentReducer(s, {
      type: actionType.UPDATE_ADMIN_MOMENT_COVER_IMAGE,
      payload: { body: { feed_type: 1, use_sys: '1' } },
    });
    expect(s.getIn(['own', 'defaultCoverImg'])).toBe('sys.png');
    // The audio cover goes from the system picture to a new own one, which also replaces the url
    // that was stored but not in use.
    s = momentReducer(s, {
      type: actionType.UPDATE_ADMIN_MOMENT_COVER_IMAGE,
      payload: { body: { feed_type: 2, use_sys: '0', image_id: 'i2', url: 'new.png' } },
    });
    expect(s.getIn(['own', 'audioCoverImg'])).toBe('new.png');
    // The stored entry has to follow the visible cover, as the next cover change starts from it.
    expect(s.getIn(['own', 'userBgImgs', 'feed_type_2'])).toEqual({ use_sys: false, url: 'new.png', image_id: 'i2' });
  });

  it('the own pin moves a post to the head on the own page only; the unpin keeps its place', () => {
    let s = withPages();
    s = momentReducer(s, updateFeedSelfSetTopStatus({ postId: 'post-3', status: 1 }));
    // Post-3 leaves its third place for the head, and the others keep their order.
    expect(ids(s, 'own')).toEqual(['post-3', 'post-1', 'post-2', 'post-4', 'post-5']);
    expect(s.getIn(['own', 'personalMomentList', 0, 'self_top'])).toBe(1);
    // Bob's page holds the same post but is not the user's own, so neither its order nor its pin
    // flag may change.
    expect(ids(s, 'bob')).toEqual(['post-3', 'post-9']);
    expect(s.getIn(['bob', 'personalMomentList', 0, 'self_top'])).not.toBe(1);
    s = momentReducer(s, updateFeedSelfSetTopStatus({ postId: 'post-3', status: 0 }));
    // The unpin clears the flag but does not move the post back to third place; the state does not
    // record where it stood.
    expect(ids(s, 'own')[0]).toBe('post-3');
    expect(s.getIn(['own', 'personalMomentList', 0, 'self_top'])).toBe(0);
  });

  // Each row gives a name, an action aimed at post-3 and a test of what becomes of that post. The
  // delete row passes when the post is gone, which is why the tests accept undefined.
  it.each([
    ['delete', deleteOneMoment({ item: Moment({ _id: 'post-3' }) }), (p: Moment | undefined) => p === undefined],
    [
      'like',
      updateMomentPraiseStatus({ data: { item: Moment({ _id: 'post-3' }) } }),
      (p: Moment | undefined) => p?.is_liked === true && p.likes?.count === 4,
    ],
    [
      'withdraw',
      updateMomentShowedTo({ item: Moment({ _id: 'post-3' }), showed_to: 5 }),
      (p: Moment | undefined) => p?.showed?.showed_to === 5,
    ],
    [
      'favourite',
      updateMomentFavoriteStatus({ data: { item: Moment({ _id: 'post-3' }) } }),
      (p: Moment | undefined) => p?.is_favorite === true,
    ],
    [
      'edit',
      updateMomentDetails({ item: Moment({ _id: 'post-3' }), newPost: serverPost(3, { text: 'edited' }) }),
      (p: Moment | undefined) => p?.text === 'edited' && p.now === null && p.set_top_timeout === false,
    ],
    [
      'gift',
      updateMomentPopular({ post_id: 'post-3', gifts: { count: 1 } }),
      (p: Moment | undefined) => (p?.gifts as any)?.count === 1,
    ],
  ])('a %s reaches the post on both open pages', (_name, action, check) => {
    // Post-3 is at index 2 on the own page and at index 0 on Bob's. Both copies get 3 likes, so
    // the like row can expect 4.
    const s = withPages()
      .setIn(['own', 'personalMomentList', 2, 'likes'], { count: 3 })
      .setIn(['bob', 'personalMomentList', 0, 'likes'], { count: 3 });
    const after = momentReducer(s, action);
    for (const key of ['own', 'bob']) {
      // The post is searched by id because its index differs between the pages, and after the
      // delete there is none.
      const post = (after.getIn([key, 'personalMomentList']) as List<Moment>).find((p) => p._id === 'post-3');
      expect(check(post)).toBe(true);
    }
    // other posts keep their identity
    expect(after.getIn(['own', 'personalMomentList', 0])).toBe(s.getIn(['own', 'personalMomentList', 0]));
  });

  it('a comment written on a page joins the post with the signed-in user as its author', () => {
    // The comment data names no author, so the name and picture expected below have to come from
    // the sign-in.
    const action = updateMomentLikeComment({
      item: Moment({ _id: 'post-1' }),
      new_comment_id: 'c1',
      commentData: { post_id: 'post-1', text: 'hello' },
    });
    const post = momentReducer(withPages(), action).getIn(['own', 'personalMomentList', 0]) as Moment;
    expect(post.comments?.count).toBe(1);
    expect(post.currentComments?.[0]).toMatchObject({
      _id: 'c1',
      text: 'hello',
      poster: { user_id: 'me', name: 'Me', image: 'me.png' },
    });
  });

  // These edits aim at post-1, which only the own page holds, so Bob's page serves as the control.
  it.each([
    ['text', updateMomentText({ item: Moment({ _id: 'post-1' }), text: 'new text' }), { text: 'new text' }],
    [
      'topics',
      updateMomentSubject({ item: Moment({ _id: 'post-1' }), subjects: [{ name: 'T' }] }),
      { subjects: [{ name: 'T' }] },
    ],
    [
      'song name',
      updateMomentSongName({ item: Moment({ _id: 'post-1' }), song_name: 'new' }),
      { audios: [{ song_name: 'new', local_id: 'l1' }, { song_name: 'second' }] },
    ],
  ])('an edit of the %s reaches the page post and no other', (_name, action, expected) => {
    // Only the first audio has a `local_id`; the song-name row expects that one to be renamed and
    // 'second' to stay.
    const s = withPages().setIn(
      ['own', 'personalMomentList', 0, 'audios'],
      [{ song_name: 'old', local_id: 'l1' }, { song_name: 'second' }],
    );
    const after = momentReducer(s, action);
    expect((after.getIn(['own', 'personalMomentList', 0]) as Moment).toJS()).toMatchObject(expected);
    // The neighbouring post and the whole of Bob's page must be the very same objects, not just
    // equal ones.
    expect(after.getIn(['own', 'personalMomentList', 1])).toBe(s.getIn(['own', 'personalMomentList', 1]));
    expect(after.get('bob')).toBe(s.get('bob'));
  });

  it('a like never takes the count below 0', () => {
    // A liked post with a count of 0 is set up by hand: taking the like back would give -1 if the
    // count were simply lowered.
    const s = withPages()
      .setIn(['own', 'personalMomentList', 0, 'is_liked'], true)
      .setIn(['own', 'personalMomentList', 0, 'likes'], { count: 0 });
    const after = momentReducer(s, updateMomentPraiseStatus({ data: { item: Moment({ _id: 'post-1' }) } }));
    expect(after.getIn(['own', 'personalMomentList', 0, 'likes'])).toEqual({ count: 0 });
  });

  it('a follow flips the page of that user only; closing one page keeps the other and the user', () => {
    const s = withPages();
    // Bob's page began with `is_followed: false`, so the flip gives true; the own page belongs to
    // `me` and does not match.
    const followed = momentReducer(s, updateMomentConcernOneStatus({ followId: 'bob' }));
    expect(followed.getIn(['bob', 'concerned'])).toBe(true);
    expect(followed.get('own')).toBe(s.get('own'));
    // Closing resets the top-level fields too, so the checks make sure that Bob's page and the
    // user outlast that.
    const closed = momentReducer(s, { type: actionType.CLEAR_MOMENT_DATA, payload: { pageKey: 'own' } });
    expect(closed.has('own')).toBe(false);
    expect(closed.get('bob')).toBe(s.get('bob'));
    expect(closed.get('userInfo')).toBe(s.get('userInfo'));
  });

  it('keeps everything at logout', () => {
    const s = withPages();
    // momentReducer has no case of its own for the logout, so it passes through the shared post
    // updates and must come back as the same state.
    expect(momentReducer(s, { type: actionType.USER_LOGOUT })).toBe(s);
    expect(initialMoment.get('poster')).toEqual(Poster());
  });
});

describe('detail pages', () => {
  // The author is not `me`, so the post is the user's own only where a test marks it. Its two
  // inline comments agree with the count, which seedPage needs to take them over.
  const post = Moment({
    ...serverPost(1, {
      poster: { user_id: 'author' },
      comments: { count: 2, datas: [serverComment(1, 'post-1'), serverComment(2, 'post-1')] },
    }),
  } as any);
  // Without a `state` it starts from a signed-in one with no pages; passing the last result opens
  // a further page beside those already there.
  const seeded = (key = 'd1', item: Moment = post, state?: MomentDetailState) =>
    momentDetailReducer(state ?? momentDetailReducer(undefined, me), updateMomentDetailData({ item, pageKey: key }));
  // The offset or cursor goes into `body` and the page key into `others`. A generation is given
  // only where a refresh competes with an older request.
  const load = (type: string, pageKey: string, body: Record<string, unknown>, data: unknown, generation?: number) =>
    withGeneration(apiResult(type, { body, others: { pageKey } }, data), generation);
  // `comments(11, 10)` yields comment-11 to comment-20, so successive pages do not overlap.
  const comments = (n: number, count: number) =>
    Array.from({ length: count }, (_, i) => serverComment(n + i, 'post-1'));

  it('seed a page from the route post with its inline comments', () => {
    const s = seeded();
    const page = s.get('d1');
    expect(page.get('moment')).toEqual(post);
    // Equal but not the same object: the page has a record of its own, built from the fields of
    // the route's post.
    expect(page.get('moment')).not.toBe(post);
    expect((page.get('commentsList') as List<Moment>).map((c) => [c._id, c.momentListType]).toArray()).toEqual([
      ['comment-1', 'details'],
      ['comment-2', 'details'],
    ]);
  });

  it('page 25 comments in pages of 10, ending only with the third', () => {
    let s = seeded();
    const flags: boolean[] = [];
    // Each row holds the offset, the number of the first comment and how many there are. The null
    // offset replaces the two seeded comments; were they kept, the final size would be 27 instead
    // of 25.
    for (const [skip, n, count] of [
      [null, 1, 10],
      [10, 11, 10],
      [20, 21, 5],
    ] as const) {
      s = momentDetailReducer(
        s,
        load(
          actionType.UPDATE_MOMENT_COMMENTS,
          'd1',
          { skip, limit: 10 },
          offsetPageData(comments(n, count), (skip ?? 0) + count, 25),
        ),
      );
      flags.push(s.getIn(['d1', 'noMoreData']) as boolean);
    }
    expect(flags).toEqual([false, false, true]);
    expect((s.getIn(['d1', 'commentsList']) as List<Moment>).size).toBe(25);
    // The seeded post said 2; the total of the answers has replaced that count.
    expect(s.getIn(['d1', 'moment', 'comments', 'count'])).toBe(25);
  });

  it('keep held comment records when a page is appended', () => {
    let s = momentDetailReducer(
      seeded(),
      load(actionType.UPDATE_MOMENT_COMMENTS, 'd1', { skip: null }, offsetPageData(comments(1, 10), 10, 30)),
    );
    // Held by reference, so the check after the second load fails if appending rebuilds the
    // earlier records.
    const first = s.getIn(['d1', 'commentsList', 0]);
    s = momentDetailReducer(
      s,
      load(actionType.UPDATE_MOMENT_COMMENTS, 'd1', { skip: 10 }, offsetPageData(comments(11, 10), 20, 30)),
    );
    expect(s.getIn(['d1', 'commentsList', 0])).toBe(first);
  });

  it('drop a stale next page after a refresh and append one without a generation', () => {
    let s = momentDetailReducer(
      seeded(),
      load(actionType.UPDATE_MOMENT_LIKES, 'd1', { skip: null }, offsetPageData([{ id: 'a' }], 1, 9), 1),
    );
    s = momentDetailReducer(
      s,
      load(actionType.UPDATE_MOMENT_LIKES, 'd1', { skip: null }, offsetPageData([{ id: 'b' }], 1, 9), 2),
    );
    const refreshed = s;
    // The request of generation 1 arrives after the refresh of generation 2, and the likers must
    // stay as they are.
    expect(
      momentDetailReducer(
        s,
        load(actionType.UPDATE_MOMENT_LIKES, 'd1', { skip: 1 }, offsetPageData([{ id: 'c' }], 2, 9), 1),
      ),
    ).toBe(refreshed);
    s = momentDetailReducer(
      s,
      load(actionType.UPDATE_MOMENT_LIKES, 'd1', { skip: 1 }, offsetPageData([{ id: 'd' }], 2, 9)),
    );
    // 'a' went with the refresh and 'c' was dropped as stale, while 'd' carried no generation and
    // was appended.
    expect((s.getIn(['d1', 'likesList']) as List<UserLike>).map((u) => u.id).toArray()).toEqual(['b', 'd']);
  });

  it.each([
    [actionType.UPDATE_MOMENT_LIKES, 'likesList', UserLike, { likeNoMoreData: true, likeSkip: 1, likeTotal: 1 }],
    [actionType.UPDATE_MOMENT_GIFTS, 'giftsList', SquareGift, { giftsNoMoreData: true, giftsSkip: 1, giftsTotal: 1 }],
    [actionType.UPDATE_MOMENT_VIEWS, 'browseList', Views, { browseNoMoreData: true, browseSkip: 1, browseTotal: 1 }],
  ])('%s fills %s with its records', (type, key, record, paging) => {
    // One entry serves all three kinds: it has a guest flag that matters to the viewers only and a
    // stray `x` that no record may keep. One entry of a total of 1 also ends the paging.
    const s = momentDetailReducer(
      seeded(),
      load(type, 'd1', { skip: null }, offsetPageData([{ id: 'u', is_guest: true, x: 1 }], 1, 1)),
    );
    const entry = s.getIn(['d1', key, 0]) as any;
    expect(entry).toBeInstanceOf(record);
    expect(entry.toJS()).not.toHaveProperty('x');
    // The flag arrived as `is_guest`, so this fails if the renaming in the table is lost.
    if (type === actionType.UPDATE_MOMENT_VIEWS) expect(entry.isTourist).toBe(true);
    expect(s.get('d1').toJS()).toMatchObject(paging);
  });

  it('go on paging the works when the open post sat in a full first page', () => {
    // The first ten works include post-1, the post the page has open.
    const works = (first: number, count: number) => serverPosts(first, count, { feed_type: 2 });
    let s = momentDetailReducer(
      seeded(),
      load(
        actionType.UPDATE_MOMENT_USER_AUDIOS,
        'd1',
        { from: null, limit: 10 },
        { datas: works(1, 10), to: 'w1', now: FIXTURE_NOW },
      ),
    );
    expect((s.getIn(['d1', 'audiosList']) as List<Moment>).map((p) => p._id).includes('post-1')).toBe(false);
    // Nine are left of ten, but the end is judged by the ten received for a limit of 10, so the
    // flag checked next stays false.
    expect((s.getIn(['d1', 'audiosList']) as List<Moment>).size).toBe(9);
    expect(s.getIn(['d1', 'audioNoMoreData'])).toBe(false);
    // Four works for a limit of 10 are a short page: the paging ends, and 9 held plus 4 new make
    // 13.
    s = momentDetailReducer(
      s,
      load(
        actionType.UPDATE_MOMENT_USER_AUDIOS,
        'd1',
        { from: 'w1', limit: 10 },
        { datas: works(11, 4), to: 'w2', now: FIXTURE_NOW },
      ),
    );
    expect(s.get('d1').toJS()).toMatchObject({ audioNoMoreData: true, audiosMomentListTo: 'w2' });
    expect((s.getIn(['d1', 'audiosList']) as List<Moment>).size).toBe(13);
    // An empty answer has to count as the end as well.
    s = momentDetailReducer(
      s,
      load(
        actionType.UPDATE_MOMENT_USER_AUDIOS,
        'd1',
        { from: 'w2', limit: 10 },
        { datas: [], to: 0, now: FIXTURE_NOW },
      ),
    );
    expect(s.getIn(['d1', 'audioNoMoreData'])).toBe(true);
  });

  it('take the gallery from the answer itself, keeping the old one on an empty answer', () => {
    // The response is written out by hand because the reducer reads the photos from
    // `response.payload`, where the other answers use `response.data`.
    const gallery = (photos: unknown) => ({
      ...apiResult(
        actionType.UPDATE_MOMENT_USER_GALLERY,
        { body: { user_id: 'author' }, others: { pageKey: 'd1' } },
        null,
      ),
      response: { code: 1000, payload: { photos }, others: { pageKey: 'd1' } },
    });
    let s = momentDetailReducer(seeded(), gallery([{ id: 1, url: 'a.png', extra: 2 }]));
    expect((s.getIn(['d1', 'photosList']) as List<Photo>).toArray()).toEqual([Photo({ id: 1, url: 'a.png' })]);
    const held = s;
    s = momentDetailReducer(s, gallery([]));
    // An empty gallery must give back the same state, so the photo loaded before is still there.
    expect(s).toBe(held);
  });

  it('take the post from the detail answer, following the page post for ownership', () => {
    // The mark is put on the held post, so that the answer can take the ownership over from the
    // page.
    const mine = seeded('d1', post.set('isMaster', true));
    const s = momentDetailReducer(
      mine,
      load(
        actionType.UPDATE_MOMENT_DETAIL_HEADER_DATA,
        'd1',
        {},
        { post: serverPost(1, { is_followed: true, sort: 1 }), now: 5 },
      ),
    );
    // `is_followed` comes out as `concerned`, while the answer's `now` of 5 is not kept on the
    // post.
    expect((s.getIn(['d1', 'moment']) as Moment).toJS()).toMatchObject({
      isMaster: true,
      concerned: true,
      set_top_timeout: true,
      momentListType: 'details',
      now: null,
    });
  });

  it('delete a comment in both pages of its post, not in a page of another post', () => {
    let s = seeded('d1');
    s = seeded('d2', post, s);
    // This page shows another post whose comment has the same id, comment-1, so only the post id
    // can keep it out of the delete.
    s = seeded(
      'd3',
      Moment({ ...serverPost(2, { comments: { count: 1, datas: [serverComment(1, 'post-2')] } }) } as any),
      s,
    );
    // The answer names d1 as its page, yet d2 shows the same post and has to lose the comment too.
    const deleted = apiResult(
      actionType.DELETE_MOMENT_REPLY,
      { body: { comment_id: 'comment-1' }, others: { _id: 'post-1', pageKey: 'd1' } },
      null,
    );
    const after = momentDetailReducer(s, deleted);
    for (const key of ['d1', 'd2']) {
      expect((after.getIn([key, 'commentsList']) as List<Moment>).map((c) => c._id).toArray()).toEqual(['comment-2']);
      expect(after.getIn([key, 'moment', 'comments', 'count'])).toBe(1);
    }
    expect(after.get('d3')).toBe(s.get('d3'));
  });

  it('a comment like reaches every page; a comment count only the page of its key', () => {
    let s = seeded('d1');
    s = seeded('d2', post, s);
    // No page is open under 'zz'; the like must go by the comment's id and pass over the key.
    const liked = momentDetailReducer(
      s,
      updateCommentPraiseStatus({ data: { item: Moment({ _id: 'comment-1' }), pageKey: 'zz' } }),
    );
    for (const key of ['d1', 'd2']) expect(liked.getIn([key, 'commentsList', 0, 'is_liked'])).toBe(true);
    const counted = momentDetailReducer(
      s,
      updateMomentLikeComment({ item: Moment({ _id: 'post-1' }), pageKey: 'd2', new_comment_id: 'c' }),
    );
    // Both pages show post-1 with 2 comments, but only d2 is named by the action and goes to 3.
    expect([
      counted.getIn(['d1', 'moment', 'comments', 'count']),
      counted.getIn(['d2', 'moment', 'comments', 'count']),
    ]).toEqual([2, 3]);
    // A key without an open page changes nothing, although the post itself is open elsewhere.
    expect(momentDetailReducer(s, updateMomentLikeComment({ item: Moment({ _id: 'post-1' }), pageKey: 'other' }))).toBe(
      s,
    );
  });

  it('one-post updates change every page post and leave the comments', () => {
    let s = seeded('d1');
    s = seeded('d2', post, s);
    const like = updateMomentPraiseStatus({ data: { item: post } });
    let after = momentDetailReducer(s, like);
    for (const key of ['d1', 'd2']) {
      expect(after.getIn([key, 'moment', 'is_liked'])).toBe(true);
      // The like concerns the post, so the comment lists must remain the same objects.
      expect(after.getIn([key, 'commentsList'])).toBe(s.getIn([key, 'commentsList']));
    }
    // With the first one above, these three make four toggles; an even number brings the count
    // back to where it started.
    after = momentDetailReducer(after, like);
    after = momentDetailReducer(after, like);
    after = momentDetailReducer(after, updateMomentPraiseStatus({ data: { item: post } }));
    expect(after.getIn(['d1', 'moment', 'likes', 'count'])).toBe(Math.max(0, post.likes?.count ?? 0));
    const edited = momentDetailReducer(
      s,
      updateMomentDetails({ item: post, newPost: serverPost(1, { text: 'e', sort: 1 }), now: 9 }),
    );
    // Unlike the detail answer, an edit keeps its `now` on the post.
    expect((edited.getIn(['d2', 'moment']) as Moment).toJS()).toMatchObject({
      text: 'e',
      now: 9,
      set_top_timeout: true,
      momentListType: 'details',
    });
    // A deleted post stays on an open detail page; removal from the lists is a matter for the
    // other reducer.
    expect(momentDetailReducer(s, deleteOneMoment({ item: post }))).toBe(s);
  });

  it('an edit of the text or topics reaches every page post; a song name is left alone', () => {
    let s = seeded('d1', post.set('audios', [{ song_name: 'old' }]));
    s = seeded('d2', post.set('audios', [{ song_name: 'old' }]), s);
    const texted = momentDetailReducer(s, updateMomentText({ item: post, text: 'new text' }));
    const topics = momentDetailReducer(s, updateMomentSubject({ item: post, subjects: [{ name: 'T' }] }));
    for (const key of ['d1', 'd2']) {
      expect(texted.getIn([key, 'moment', 'text'])).toBe('new text');
      expect(topics.getIn([key, 'moment', 'subjects'])).toEqual([{ name: 'T' }]);
    }
    // The detail reducer passes this type to the shared updates as one to leave out, so the state
    // must be the same object even though both posts have audios.
    expect(momentDetailReducer(s, updateMomentSongName({ item: post, song_name: 'new' }))).toBe(s);
  });

  it('closing a page keeps the others and the user', () => {
    let s = seeded('d1');
    s = seeded('d2', post, s);
    const after = momentDetailReducer(s, clearMomentDetailData({ pageKey: 'd1' }));
    expect(after.has('d1')).toBe(false);
    expect(after.get('d2')).toBe(s.get('d2'));
    // The user id sits beside the pages, not in them, so closing a page must not take it away.
    expect(after.get('userId')).toBe('me');
  });

  it('a like on a comment never takes its count below 0', () => {
    // A comment marked as liked with a count of 0 would drop to -1 if the toggle simply
    // subtracted.
    const s = seeded()
      .setIn(['d1', 'commentsList', 0, 'is_liked'], true)
      .setIn(['d1', 'commentsList', 0, 'likes'], { count: 0 });
    const after = momentDetailReducer(s, updateCommentPraiseStatus({ data: { item: Moment({ _id: 'comment-1' }) } }));
    expect(after.getIn(['d1', 'commentsList', 0, 'likes'])).toEqual({ count: 0 });
  });

  it('keep a page that is no map', () => {
    // The value under 'odd' is a map, but its `moment` is a string; the `instanceof` test in
    // changePagePost is what keeps the like from touching it.
    const s = seeded().set('odd', Map({ moment: 'x' }));
    expect(momentDetailReducer(s, updateMomentPraiseStatus({ data: { item: post } })).get('odd')).toBe(s.get('odd'));
  });
});
