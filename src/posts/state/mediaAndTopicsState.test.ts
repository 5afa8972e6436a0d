/*
 * Checks the now-playing audio, topic, device song, topic-like list and comment thread slices by
 * running their reducers directly on actions from the real creators or on hand-built service
 * answers. Most tests thread one state through several actions, so the order of the steps matters.
 * Where an action must have no effect, the test compares with toBe, which demands the same state
 * object. Paged lists are told apart by the skip of the request, and a generation number lets a
 * slice refuse answers from before a refresh.
 */
import { List } from 'immutable';
import { actionType } from '../../core/actionType';
import { setLanguage } from '../../core/i18n/i18n';
import { serverTopic } from '../../../preview/service/fixtures/posts';
import { Moment } from '../../square/records/Moment';
import type { Subject } from '../../square/records/Subject';
import { updateMomentPraiseStatus } from '../../square/state/momentActions';
import * as squareActions from '../../square/state/squareActions';
import { apiResult } from '../../square/state/testing/apiResult';
import { configureStore } from '../../shell/store/configureStore';
import {
  deleteLocalMusic,
  localMusicStatusFromShell,
  localMusicStatusFromUpload,
  updateLocalMusicList,
} from './localMusicActions';
import { momentReplyReducer } from './momentReplyReducer';
import { RzTest, rzTestReducer } from './rzTestReducer';
import { updatePlayMusicMomentInfo, updateSquareYoutubeStatus } from '../../square/state/feedMediaActions';
import * as mediaActions from './squareMediaActions';
import {
  AudioInfo,
  FloatBtnStatus,
  initialSquareMedia,
  squareMediaReducer,
  type SquareMediaState,
} from './squareMediaReducer';
import { removeSubjectViewed, updateClearingViewedStatus } from '../../square/state/subjectViewedActions';
import { clearSearchSubjectList } from './subjectActions';
import { createInitialSubjcet, initialSubjcet, subjcetReducer, type SubjcetState } from './subjcetReducer';
import { LocalMusic, uploadMusicReducer } from './uploadMusicReducer';

/**
 * A song that is playing (status 1) with a length of 25, under the same id as the post below; the
 * argument overrides single fields.
 */
const playing = (fields: Record<string, unknown> = {}) =>
  initialSquareMedia.set('audioInfo', AudioInfo({ id: 'p1', status: 1, duration: 25, ...fields }));

describe('now-playing audio', () => {
  const post = Moment({
    _id: 'p1',
    likes: { count: 2 },
    audios: [{ song_name: 'S', song_id: 's1', length: 90, room_id: 'r', song_img: 'i', url: 'u' }],
  } as any);

  // The share is taken from the rounded position: 12.6 becomes 13, and 13 / 25 is 0.52, where the
  // raw value would give 0.504. With a length of null or 0 the share is 0, so no division by zero
  // reaches the state.
  it.each([
    [
      'a position',
      mediaActions.updatePlayMusicCurrentTime(12.6),
      playing(),
      { currentTime: 13, currentTimePercent: 0.52 },
    ],
    [
      'a position without a length',
      mediaActions.updatePlayMusicCurrentTime(12.6),
      playing({ duration: null }),
      { currentTime: 13, currentTimePercent: 0 },
    ],
    [
      'a position of a song of length 0',
      mediaActions.updatePlayMusicCurrentTime(3),
      playing({ duration: 0 }),
      { currentTime: 3, currentTimePercent: 0 },
    ],
    ['a length', mediaActions.updatePlayMusicDuration(30.4), playing(), { duration: 30 }],
    ['a status', squareActions.updatePlayMusicStatus({ status: 4 }), playing(), { status: 4 }],
  ])('%s', (_name, action, state: SquareMediaState, expected) => {
    expect((squareMediaReducer(state, action).get('audioInfo') as AudioInfo).toJS()).toMatchObject(expected);
  });

  // A length of 0 must not overwrite the known 25, and a missing position must not become NaN. The
  // last two actions have no effect on this slice, so the same object comes back.
  it.each([
    ['a length of 0', mediaActions.updatePlayMusicDuration(0)],
    ['a position without a value', mediaActions.updatePlayMusicCurrentTime(undefined)],
    ['a percent', mediaActions.updatePlayMusicCurrentPercent(0.5)],
    ['the open-status creator no slice takes', mediaActions.updatePlayMusicButtonOpenStatus({ x: 1 })],
  ])('%s changes nothing', (_name, action) => {
    const s = playing();
    expect(squareMediaReducer(s, action)).toBe(s);
  });

  it('starts a song from a post and stops it, hiding the button', () => {
    let s = squareMediaReducer(initialSquareMedia, squareActions.updatePlayMusicInfo(post));
    // The song is read from the post's audio entry, with length stored as duration, while the id
    // is that of the post. A fresh song starts with status 2, not with the 1 of a playing one.
    expect((s.get('audioInfo') as AudioInfo).toJS()).toMatchObject({
      id: 'p1',
      songId: 's1',
      duration: 90,
      roomId: 'r',
      songImg: 'i',
      name: 'S',
      status: 2,
    });
    // Sets all three fields away from their cleared values, so the check below shows that stopping
    // resets isShow and openStatus but leaves the position at 2.
    s = s.set('floatBtnStatus', FloatBtnStatus({ isShow: 1, openStatus: true, position: 2 }));
    s = squareMediaReducer(s, squareActions.clearPlayMusicInfo());
    expect(s.get('audioInfo')).toBeNull();
    expect(s.get('floatBtnStatus').toJS()).toMatchObject({ isShow: 0, openStatus: false, position: 2 });
  });

  it('stamps each play request with its own time and shows the button', () => {
    const first = updatePlayMusicMomentInfo(post);
    let s = squareMediaReducer(initialSquareMedia, first);
    expect(s.get('clickTimestamp')).toBe(first.time);
    // Two creator calls in quick succession could carry the same time, so the second is moved 5 on
    // by hand; otherwise the test could not tell a new stamp from the old one.
    const second = { ...updatePlayMusicMomentInfo(post), time: first.time + 5 };
    s = squareMediaReducer(s, second);
    expect(s.get('clickTimestamp')).toBe(first.time + 5);
    expect(s.getIn(['floatBtnStatus', 'isShow'])).toBe(1);
  });

  // The play request stores the post as currentMoment, and a like is matched to it by _id. Liking
  // p1 moves the count from 2 to 3, while liking p2 returns the same state.
  it('moves the like of the post asked to play, and of no other', () => {
    const s = squareMediaReducer(initialSquareMedia, updatePlayMusicMomentInfo(post));
    const liked = squareMediaReducer(s, updateMomentPraiseStatus({ data: { item: post } }));
    expect(liked.getIn(['currentMoment', 'likes'])).toEqual({ count: 3 });
    expect(squareMediaReducer(s, updateMomentPraiseStatus({ data: { item: Moment({ _id: 'p2' }) } }))).toBe(s);
  });

  it('merges only the button fields given', () => {
    const s = initialSquareMedia.set('floatBtnStatus', FloatBtnStatus({ isShow: 1, position: 4 }));
    const after = squareMediaReducer(s, mediaActions.updatePlayMusicFloatBtnStatus({ moving: 1, stray: 2 }));
    // The exact comparison also proves that the unknown field stray is dropped. Only moving
    // changes; isShow and position keep their earlier values, and the remaining two are the
    // record's defaults.
    expect(after.get('floatBtnStatus').toJS()).toEqual({
      isShow: 1,
      showType: 0,
      position: 4,
      moving: 1,
      openStatus: false,
    });
  });

  it('takes the focused detail, the video request, the stop flag and the hints', () => {
    let s = squareMediaReducer(initialSquareMedia, mediaActions.updateFocusMomentDetailParams({ postId: 'p1' }));
    expect(s.get('currentDetailParams')).toEqual({ postId: 'p1' });
    s = squareMediaReducer(s, mediaActions.clearFocusMomentDetailParams({}));
    expect(s.get('currentDetailParams')).toBeNull();
    s = squareMediaReducer(s, updateSquareYoutubeStatus({ visible: true, youtube: { key: 'v' } }));
    expect([s.get('visibleYoutubePlay'), s.get('youtubeData')]).toEqual([true, { key: 'v' }]);
    // The flag is first set to true so that the change is visible. The action takes no argument
    // and writes false, which differs from the initial null.
    s = squareMediaReducer(s.set('stopAudioPlay', true), mediaActions.updateStopPlayMusicActionStatus());
    expect(s.get('stopAudioPlay')).toBe(false);
    s = squareMediaReducer(s, mediaActions.updateHasShowAudioRemmendBtn({ status: false }));
    s = squareMediaReducer(s, mediaActions.updateShowAudioRemmendBtn({ status: true }));
    expect([s.get('hasShowRemmendBtn'), s.get('needShowAudioRemmendBtn')]).toEqual([false, true]);
  });

  // Compares the functions themselves: a second creator that merely behaved the same would fail,
  // so both modules must keep exporting one function.
  it('shares one implementation of the play creators with the square', () => {
    expect(mediaActions.updatePlayMusicInfo).toBe(squareActions.updatePlayMusicInfo);
    expect(mediaActions.clearPlayMusicInfo).toBe(squareActions.clearPlayMusicInfo);
    expect(mediaActions.updatePlayMusicStatus).toBe(squareActions.updatePlayMusicStatus);
  });

  // Logout asks for a stop only when a song is playing (status 1). It then takes the time of the
  // action, 77, as the stop stamp and blanks the audio record instead of setting it to null. A
  // paused song keeps its record, and no stop is requested.
  it.each([
    ['nothing playing', initialSquareMedia, { stopAudioPlay: null, audioInfo: null }],
    ['a paused song', playing({ status: 0 }), { stopAudioPlay: null, audioInfo: { id: 'p1' } }],
    [
      'a playing song',
      playing(),
      { stopAudioPlay: true, stopAudioPlayTimestamp: 77, audioInfo: { id: null, status: null } },
    ],
  ])('at logout with %s', (_name, state, expected) => {
    const after = squareMediaReducer(state, { type: actionType.USER_LOGOUT, time: 77 });
    expect(after.toJS()).toMatchObject(expected);
  });
});

describe('topics', () => {
  // Builds the answer to a request for one tab's page. Without a generation the key is left out
  // altogether, which the stale page test relies on. The tab's _id becomes the prefix of its state
  // keys, as in t1subjectList and t1skip.
  const top = (tab: Record<string, unknown> | undefined, skip: unknown, data: unknown, generation?: number) =>
    apiResult(
      actionType.UPDATE_SUBJECT_TOP_LIST,
      { body: { skip, limit: 10 }, others: generation === undefined ? tab : { ...tab, generation } },
      data,
    );
  // Reads the topic names of the list under the given key, which is enough to check both content
  // and order.
  const names = (s: SubjcetState, key: string) => (s.get(key) as List<Subject>).map((t) => t.name).toArray();

  it('page one tab of topics and take new tabs', () => {
    let s = subjcetReducer(
      undefined,
      top({ _id: 't1' }, null, { datas: [serverTopic(1), serverTopic(2), serverTopic(3)], skip: 3, limit: 10 }),
    );
    expect(names(s, 't1subjectList')).toEqual(['Topic 1', 'Topic 2', 'Topic 3']);
    // Three topics for a limit of 10 do not end the list: a short page still leaves noMoreData
    // false, and it takes the empty page of the next step to set it.
    expect([s.get('t1noMoreData'), s.get('t1skip'), s.get('t1limit')]).toEqual([false, 3, 10]);
    expect(s.getIn(['t1subjectList', 0, 'id'])).toBe('topic-1');
    // The empty page leaves the three loaded topics alone, yet its topSubjects are still taken and
    // replace the whole tab list, the initial first tab included.
    s = subjcetReducer(
      s,
      top({ _id: 't1' }, 3, {
        datas: [],
        skip: 3,
        limit: 10,
        topSubjects: [
          { _id: 'a', name: 'A' },
          { _id: 'b', name: 'B' },
        ],
      }),
    );
    expect(s.get('t1noMoreData')).toBe(true);
    expect(s.get('t1subjectList').size).toBe(3);
    expect((s.get('subjectTabs') as List<any>).map((t) => t._id).toArray()).toEqual(['a', 'b']);
  });

  // Generation 2 replaces the first page of generation 1, so the late second page of generation 1
  // would mix old topics into the new list and is refused. An answer with no generation is not
  // checked and is appended, which gives Topic 2 and Topic 4.
  it('drop a stale tab page after a refresh and append one without a generation', () => {
    let s = subjcetReducer(undefined, top({ _id: 't1' }, null, { datas: [serverTopic(1)], skip: 1 }, 1));
    s = subjcetReducer(s, top({ _id: 't1' }, null, { datas: [serverTopic(2)], skip: 1 }, 2));
    expect(subjcetReducer(s, top({ _id: 't1' }, 1, { datas: [serverTopic(3)], skip: 2 }, 1))).toBe(s);
    s = subjcetReducer(s, top({ _id: 't1' }, 1, { datas: [serverTopic(4)], skip: 2 }));
    expect(names(s, 't1subjectList')).toEqual(['Topic 2', 'Topic 4']);
  });

  it('page the followed topics, dropping a stale page', () => {
    // Followed topics arrive under subscribedSubjects instead of datas, and their request carries
    // no tab.
    const page = (skip: unknown, topics: unknown[], generation?: number) =>
      apiResult(
        actionType.UPDATE_SUBJECT_SUBSCRIBE_LIST,
        { body: { skip, limit: 10 }, others: generation === undefined ? undefined : { generation } },
        { subscribedSubjects: topics, skip: 10, limit: 10 },
      );
    let s = subjcetReducer(undefined, page(null, [serverTopic(1)], 3));
    s = subjcetReducer(s, page(null, [serverTopic(2)], 4));
    expect(subjcetReducer(s, page(10, [serverTopic(3)], 3))).toBe(s);
    // An empty page without a generation is accepted: it ends the list and keeps Topic 2.
    s = subjcetReducer(s, page(10, []));
    expect(names(s, 'subjectSubscribeList')).toEqual(['Topic 2']);
    expect(s.get('subjectSubscribeNoMoreData')).toBe(true);
  });

  describe('search', () => {
    // With subjects undefined the answer has no subjects key at all, which is the case of an
    // answer without topics.
    const search = (keyword: string, subjects: unknown, generation?: number) =>
      apiResult(
        actionType.UPDATE_SEARCH_SUBJECT_LIST,
        { body: { keyword }, others: generation === undefined ? undefined : { generation } },
        subjects === undefined ? {} : { subjects },
      );
    // Two names differ only in case, and the exact one is placed second, so the tests can see both
    // the reordering and the case-sensitive match. The statuses cover a given 0 and an undefined
    // one.
    const answer = [
      serverTopic(1, { name: 'Gamers' }),
      serverTopic(2, { name: 'Game', status: 0 }),
      serverTopic(3, { name: 'game', status: undefined }),
    ];

    // 'Game' equals the second topic exactly, so that topic moves to the front and the match is
    // true; 'game' counts as different and stays behind 'Gamers'. 'gam' is only a part of the
    // names, so the order of the answer stays and there is no match.
    it.each([
      ['Game', ['Game', 'Gamers', 'game'], true],
      ['gam', ['Gamers', 'Game', 'game'], false],
    ])('for %p orders %j, match %p', (keyword, order, match) => {
      const s = subjcetReducer(undefined, search(keyword, answer));
      expect(names(s, 'searchSubjectList')).toEqual(order);
      expect(s.get('hashtagMatch')).toBe(match);
    });

    it('fills a missing status with 1 and keeps a given one', () => {
      const s = subjcetReducer(undefined, search('Game', answer));
      // The statuses follow the sorted order, Game first. Its 0 must survive, so the default of 1
      // may replace a missing status but not any falsy one.
      expect((s.get('searchSubjectList') as List<Subject>).map((t) => t.status).toArray()).toEqual([0, 1, 1]);
    });

    it('keeps the results of an answer without topics, without a match', () => {
      const s = subjcetReducer(undefined, search('Game', answer));
      const after = subjcetReducer(s, search('x', undefined));
      // The old list object is kept, but the match belongs to the newest keyword and falls back to
      // false. Emptying the results takes the separate clear action.
      expect(after.get('searchSubjectList')).toBe(s.get('searchSubjectList'));
      expect(after.get('hashtagMatch')).toBe(false);
      expect(subjcetReducer(after, clearSearchSubjectList()).get('searchSubjectList').size).toBe(0);
    });

    // After generation 5 an answer of generation 4 is refused, so slow results for an earlier
    // keyword cannot cover newer ones. The same answer without a generation is applied.
    it('drops an answer older than the last one applied', () => {
      const s = subjcetReducer(undefined, search('Game', answer, 5));
      expect(subjcetReducer(s, search('Gam', [serverTopic(9)], 4))).toBe(s);
      expect(names(subjcetReducer(s, search('Gam', [serverTopic(9)])), 'searchSubjectList')).toEqual(['Topic 9']);
    });
  });

  // The delete mode lasts while topics remain. Removing an unknown id changes nothing, removing
  // topic-1 keeps the mode on, and removing topic-2, the last one, switches it off.
  it('keep the viewed topics and their delete mode', () => {
    const viewed = (topics: unknown[] | undefined) =>
      apiResult(
        actionType.UPDATE_SUBJECT_VIEWED_LIST,
        { body: { skip: null } },
        topics ? { viewedSubjects: topics } : {},
      );
    let s = subjcetReducer(undefined, viewed([serverTopic(1), serverTopic(2)]));
    // The payload key must be spelled cleaing, as the creator and the reducer share that name.
    s = subjcetReducer(s, updateClearingViewedStatus({ cleaing: true }));
    expect(subjcetReducer(s, removeSubjectViewed({ id: 'nope' }))).toBe(s);
    s = subjcetReducer(s, removeSubjectViewed({ id: 'topic-1' }));
    expect([names(s, 'subjectViewedList'), s.get('clearingViewedList')]).toEqual([['Topic 2'], true]);
    s = subjcetReducer(s, removeSubjectViewed({ id: 'topic-2' }));
    expect(s.get('clearingViewedList')).toBe(false);
    // Unlike a search answer, a viewed answer without topics empties the list, and it ends the
    // delete mode too.
    s = subjcetReducer(subjcetReducer(s, updateClearingViewedStatus({ cleaing: true })), viewed(undefined));
    expect([s.get('subjectViewedList').size, s.get('clearingViewedList')]).toEqual([0, false]);
  });

  // The hot list sits under a data key inside the answer, while the official list is the answer
  // itself, so the two cannot share one way of reading.
  it('take the picker lists, hot under data and official as data', () => {
    let s = subjcetReducer(undefined, apiResult(actionType.UPDATE_HOT_SUBJECT_LIST, {}, { data: [serverTopic(1)] }));
    s = subjcetReducer(s, apiResult(actionType.UPDATE_OFFICIAL_SUBJECT_LIST, {}, [serverTopic(2)]));
    expect([names(s, 'hotSubjectList'), names(s, 'officialSubjectList')]).toEqual([['Topic 1'], ['Topic 2']]);
  });

  // This list ends by count: one topic loaded of a total of 1 sets noMoreData at once, although
  // the page is not empty, where a tab needs an empty page.
  it('page the plain topic list to its total', () => {
    const s = subjcetReducer(
      undefined,
      apiResult(
        actionType.UPDATE_SUBJECT_LIST,
        { body: { skip: null } },
        { datas: [serverTopic(1)], total: 1, skip: 1, limit: 10 },
      ),
    );
    expect([s.get('subjectList').size, s.get('noMoreData'), s.get('skip')]).toEqual([1, true, 1]);
  });

  it('empty only the followed and viewed topics at logout', () => {
    let s = subjcetReducer(undefined, top({ _id: 't1' }, null, { datas: [serverTopic(1)] }));
    // The numbers stand in for topics, since logout only has to empty these lists and does not
    // look at their entries.
    s = s.merge({
      subjectSubscribeList: List([1]),
      subjectViewedList: List([2]),
      clearingViewedList: true,
      subjectSubscribeSkip: 10,
    });
    // Logout is not a return to the initial state: the followed limit starts as null but is 10
    // after logout, so replacing the reset with the initial values would fail below.
    expect(initialSubjcet.get('subjectSubscribeLimit')).toBeNull();
    const after = subjcetReducer(s, { type: actionType.USER_LOGOUT });
    expect(after.toJS()).toMatchObject({
      subjectSubscribeList: [],
      subjectViewedList: [],
      clearingViewedList: false,
      subjectSubscribeSkip: null,
      subjectSubscribeLimit: 10,
      subjectSubscribeNoMoreData: false,
    });
    // Tab lists do not depend on the user here, so they must come through logout as the same
    // objects.
    expect(after.get('t1subjectList')).toBe(s.get('t1subjectList'));
    expect(after.get('subjectTabs')).toBe(s.get('subjectTabs'));
  });

  it('names the first tab in the launch language when the store is created', () => {
    try {
      // The language must be set before the store is created, since the name of the first tab is
      // fixed at that moment.
      setLanguage('id');
      expect((configureStore().getState().subjcet.getIn(['subjectTabs', 0]) as any).toJS()).toEqual({
        _id: '0000',
        name: 'Semua',
        is_all: true,
      });
    } finally {
      // The language is shared by the whole module, so it is put back even when the check fails;
      // later tests and the 'All' check below depend on it.
      setLanguage('en');
    }
    expect(configureStore().getState().subjcet.getIn(['subjectTabs', 0, 'name'])).toBe('All');
    expect(createInitialSubjcet('X').getIn(['subjectTabs', 0, 'name'])).toBe('X');
  });
});

describe('device songs', () => {
  it('list the shell songs with their size, and delete one by id', () => {
    // The shell's size is stored as fileSize, the unknown field x is dropped, and the text entry
    // is skipped. An entry with just an id is kept with default fields.
    let s = uploadMusicReducer(
      undefined,
      updateLocalMusicList({ datas: [{ local_id: 'a', size: 10, song_name: 'A', x: 1 }, 'junk', { local_id: 'b' }] }),
    );
    expect(s.get('uploadMusicList').toArray()).toEqual([
      LocalMusic({ local_id: 'a', fileSize: 10, song_name: 'A' }),
      LocalMusic({ local_id: 'b' }),
    ]);
    expect(uploadMusicReducer(s, deleteLocalMusic({ local_id: 'zz' }))).toBe(s);
    s = uploadMusicReducer(s, deleteLocalMusic({ local_id: 'a' }));
    expect(
      s
        .get('uploadMusicList')
        .map((m: any) => m.local_id)
        .toArray(),
    ).toEqual(['b']);
    // A missing list counts as an empty one and clears the songs, unlike the delete of an unknown
    // id, which keeps the state.
    expect(uploadMusicReducer(s, updateLocalMusicList({ datas: undefined })).get('uploadMusicList').size).toBe(0);
  });

  // The two sources number their statuses differently, so the converters are not interchangeable:
  // 0 is a failure (3) in the shell message but uploaded (0) in an upload answer. Other values
  // fall back to 1, not uploaded, and the text '1' does so as well because the comparison is
  // strict.
  it.each([
    [0, 3, 0],
    [1, 0, 2],
    [2, 1, 2],
    [7, 1, 1],
    ['1', 1, 1],
  ])('status %p from the shell message is %p, from an upload answer %p', (status, fromShell, fromUpload) => {
    expect(localMusicStatusFromShell(status)).toBe(fromShell);
    expect(localMusicStatusFromUpload(status)).toBe(fromUpload);
  });
});

describe('lists no screen reads', () => {
  it('page the topic-like list and count a post into one entry', () => {
    // Both pages report a total of 3. The first brings two entries and the second one, so the
    // count reaches the total and noMoreData becomes true.
    const page = (skip: unknown, datas: unknown[]) =>
      apiResult(actionType.UPDATE_RZTEST_LIST, { body: { skip } }, { datas, total: 3, skip: 2, limit: 2 });
    let s = rzTestReducer(undefined, page(null, [{ _id: 'r1', name: 'R', posts: { count: 1 } }, { _id: 'r2' }]));
    s = rzTestReducer(s, page(2, [{ _id: 'r3' }]));
    expect((s.get('rzTestList') as List<RzTest>).map((r) => r.id).toArray()).toEqual(['r1', 'r2', 'r3']);
    expect(s.get('noMoreData')).toBe(true);
    // Raises the posts count of the entry with that id by one, here from 1 to 2; an id not in the
    // list leaves the state as it is.
    s = rzTestReducer(s, { type: actionType.UPDATE_RZTEST_DATA_COUNT, payload: { id: 'r1' } });
    expect(s.getIn(['rzTestList', 0, 'posts'])).toEqual({ count: 2 });
    expect(rzTestReducer(s, { type: actionType.UPDATE_RZTEST_DATA_COUNT, payload: { id: 'zz' } })).toBe(s);
  });

  it('keep a comment thread by page, its replies marked for their author', () => {
    // The user id has to be in the slice before the replies load, because isMaster is worked out
    // then by comparing it with each poster's user_id. Reply y has no poster and is marked false.
    let s = momentReplyReducer(undefined, { type: 'user_info', data: { id: 'me' } });
    s = momentReplyReducer(s, {
      type: actionType.UPDATE_COMMENT_REPLY_HEADER_DATA,
      payload: { pageKey: 'r', moment: { _id: 'c1' } },
    });
    s = momentReplyReducer(
      s,
      apiResult(
        actionType.UPDATA_COMMENT_CONTENT,
        { body: { skip: null }, others: { pageKey: 'r' } },
        { datas: [{ _id: 'x', poster: { user_id: 'me' } }, { _id: 'y' }], total: 2 },
      ),
    );
    expect((s.getIn(['r', 'commentsList']) as List<Moment>).map((m) => m.isMaster).toArray()).toEqual([true, false]);
    expect(s.getIn(['r', 'noMoreData'])).toBe(true);
    // The liked item is the comment heading the thread, not one of its replies, so the change
    // lands on the page's moment.
    s = momentReplyReducer(s, {
      type: actionType.UPDATE_COMMENT_PRAISE_STATUS,
      payload: { data: { item: { _id: 'c1' } } },
    });
    expect(s.getIn(['r', 'moment', 'is_liked'])).toBe(true);
    // The deleted reply is found through comment_id in the request body, and the other reply
    // stays.
    s = momentReplyReducer(s, { type: actionType.DELETE_MOMENT_REPLY_REPLY, payload: { body: { comment_id: 'x' } } });
    expect((s.getIn(['r', 'commentsList']) as List<Moment>).size).toBe(1);
    // Closing the thread removes its whole page key, while the user id, stored beside the pages,
    // must remain for the next thread.
    s = momentReplyReducer(s, { type: actionType.CLEAR_MOMENT_COMMENTS_DATA, payload: { pageKey: 'r' } });
    expect(s.has('r')).toBe(false);
    expect(s.get('userId')).toBe('me');
  });
});
