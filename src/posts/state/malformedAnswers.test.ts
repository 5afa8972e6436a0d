/*
 * Feeds broken service answers to the post, detail, reply and topic reducers and expects the very
 * same state object back. The start states are built once by running the real reducers, then
 * shared by the cases, which is sound because the reducers return new states instead of changing
 * the old. A table of lists is crossed with a table of bad data, and further cases cover actions
 * whose payload, page key or new post is missing.
 */
import { actionType } from '../../core/actionType';
import { serverPost } from '../../../preview/service/fixtures/posts';
import { Moment } from '../../square/records/Moment';
import { updateMomentDetails } from '../../square/state/momentActions';
import { apiResult } from '../../square/state/testing/apiResult';
import { updateMomentDetailData } from './momentDetailActions';
import { momentDetailReducer } from './momentDetailReducer';
import { momentReducer } from './momentReducer';
import { momentReplyReducer } from './momentReplyReducer';
import { rzTestReducer } from './rzTestReducer';
import { subjcetReducer } from './subjcetReducer';

/**
 * One good page is loaded under key 'p' first, so a bad answer has existing content it could
 * damage. The next cursor is 'a', which the own page case below sends back as its request body.
 */
const personal = momentReducer(
  undefined,
  apiResult(
    actionType.UPDATE_SQUARE_PERSONAL_LIST,
    { body: { from: null }, others: { pageKey: 'p' } },
    { datas: [serverPost(1)], to: 'a' },
  ),
);
/**
 * Opens a detail page under key 'd', so the detail cases meet a page that exists and are not
 * ignored merely because their key is unknown.
 */
const detail = momentDetailReducer(
  undefined,
  updateMomentDetailData({ item: Moment(serverPost(1) as any), pageKey: 'd' }),
);
const topics = subjcetReducer(undefined, { type: '@@init' });

// slice, its state, the answer type, the request body, the page key it goes to
const lists: [string, (s: any, a: any) => any, any, string, Record<string, unknown>, unknown][] = [
  ['own page', momentReducer, personal, actionType.UPDATE_SQUARE_PERSONAL_LIST, { from: 'a' }, { pageKey: 'p' }],
  ['other page', momentReducer, personal, actionType.UPDATE_SQUARE_OTHER_USER_LIST, { from: null }, { pageKey: 'p' }],
  ['comments', momentDetailReducer, detail, actionType.UPDATE_MOMENT_COMMENTS, { skip: 10 }, { pageKey: 'd' }],
  ['likers', momentDetailReducer, detail, actionType.UPDATE_MOMENT_LIKES, { skip: null }, { pageKey: 'd' }],
  ['gifts', momentDetailReducer, detail, actionType.UPDATE_MOMENT_GIFTS, { skip: null }, { pageKey: 'd' }],
  ['viewers', momentDetailReducer, detail, actionType.UPDATE_MOMENT_VIEWS, { skip: null }, { pageKey: 'd' }],
  ['works', momentDetailReducer, detail, actionType.UPDATE_MOMENT_USER_AUDIOS, { from: null }, { pageKey: 'd' }],
  ['detail post', momentDetailReducer, detail, actionType.UPDATE_MOMENT_DETAIL_HEADER_DATA, {}, { pageKey: 'd' }],
  ['tab topics', subjcetReducer, topics, actionType.UPDATE_SUBJECT_TOP_LIST, { skip: null }, { _id: 't1' }],
  ['followed topics', subjcetReducer, topics, actionType.UPDATE_SUBJECT_SUBSCRIBE_LIST, { skip: null }, undefined],
  ['plain topics', subjcetReducer, topics, actionType.UPDATE_SUBJECT_LIST, { skip: null }, undefined],
  ['hot topics', subjcetReducer, topics, actionType.UPDATE_HOT_SUBJECT_LIST, {}, undefined],
  ['official topics', subjcetReducer, topics, actionType.UPDATE_OFFICIAL_SUBJECT_LIST, {}, undefined],
  [
    'topic-like list',
    rzTestReducer,
    rzTestReducer(undefined, { type: '@@init' }),
    actionType.UPDATE_RZTEST_LIST,
    {},
    undefined,
  ],
  [
    'replies',
    momentReplyReducer,
    momentReplyReducer(undefined, { type: '@@init' }),
    actionType.UPDATA_COMMENT_CONTENT,
    {},
    { pageKey: 'r' },
  ],
];

/**
 * The third entry gives a wrong type to several list keys at once, because the slices read their
 * lists from different ones: followed topics from subscribedSubjects, hot topics from data.
 * Official topics are the answer itself, so there the whole object is the non-list.
 */
const badData: [string, unknown][] = [
  ['no data', null],
  ['data that is a text', 'oops'],
  ['datas that is not a list', { datas: { a: 1 }, subscribedSubjects: 'x', posts: 1, data: 'x' }],
];

describe('malformed answers leave the post and topic slices unchanged', () => {
  // Pairs each of the 15 lists with each of the 3 bad answers, giving 45 cases with names such as
  // "likers: no data".
  const cases = lists.flatMap(([name, reducer, state, type, body, others]) =>
    badData.map(([bad, data]) => [`${name}: ${bad}`, reducer, state, apiResult(type, { body, others }, data)] as const),
  );

  it.each(cases)('%s', (_name, reducer, state, action) => {
    expect(() => reducer(state, action)).not.toThrow();
    // Compares by identity, not by content: a reducer that rebuilt an equal state would fail here.
    expect(reducer(state, action)).toBe(state);
  });

  it.each([
    [
      'a page answer without a page key',
      momentReducer,
      personal,
      apiResult(actionType.UPDATE_SQUARE_PERSONAL_LIST, { body: { from: null } }, { datas: [] }),
    ],
    [
      'a detail load without a page key',
      momentDetailReducer,
      detail,
      apiResult(actionType.UPDATE_MOMENT_COMMENTS, { body: { skip: null } }, { datas: [] }),
    ],
    [
      'a personal edit without a new post',
      momentReducer,
      personal,
      updateMomentDetails({ item: Moment({ _id: 'post-1' }), newPost: null as any }),
    ],
    [
      'a detail edit without a new post',
      momentDetailReducer,
      detail,
      updateMomentDetails({ item: Moment({ _id: 'post-1' }), newPost: 7 as any }),
    ],
    [
      'an action with a null payload',
      momentDetailReducer,
      detail,
      { type: actionType.UPDATE_SQUARE_PRAISE_STATUS, payload: null },
    ],
    ['no action at all', subjcetReducer, topics, undefined],
  ])('%s', (_name, reducer: (s: any, a: any) => any, state, action) => {
    // These cases go wrong before any list is read, for example a new post that is null or the
    // number 7, or an action that is undefined.
    expect(reducer(state, action)).toBe(state);
  });

  // A bad entry does not spoil its page: null and 'x' are dropped and 'c1' is still stored, unlike
  // an answer whose list itself is unusable.
  it('skips list entries that are not objects and keeps the rest', () => {
    const after = momentDetailReducer(
      detail,
      apiResult(
        actionType.UPDATE_MOMENT_COMMENTS,
        { body: { skip: null }, others: { pageKey: 'd' } },
        { datas: [null, 'x', { _id: 'c1' }], total: 1 },
      ),
    );
    expect((after.getIn(['d', 'commentsList']) as any).map((c: Moment) => c._id).toArray()).toEqual(['c1']);
  });
});
