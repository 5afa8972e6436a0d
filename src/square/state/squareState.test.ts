/*
 * Runs the Square reducers with messages from the real action creators, so creator and reducer are
 * checked as a pair. It covers the configured sort order, gift updates, share configuration and
 * the stored set of ignored recommendations. The last group goes through AsyncStorage and feeds
 * the dispatched action back into the reducer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { List, Map, Set } from 'immutable';
import { Moment } from '../records/Moment';
import { SquareRecommend } from '../records/SquareRecommend';
import { actionType } from '../../core/actionType';
import { squareReducer } from './squareReducer';
import { momentCommonListReducer } from './momentCommonListReducer';
import { shareConfigReducer } from './shareConfigReducer';
import { initIgonreRecommend, updateAppConfig, updateMomentPopular } from './squareActions';
import { updateShareConfig } from './shareConfigActions';

const init = { type: '@@init' };

describe('square feed sort from the remote configuration', () => {
  // toJS turns the List of entries into plain arrays and objects, so toEqual compares contents
  // only.
  const sorts = (text: unknown) =>
    squareReducer(undefined, updateAppConfig({ feed: { feed_type_2_sort: text } }))
      .get('feedType2SortArray')
      .toJS();

  // Unknown pieces are dropped without a fallback: '3' leaves an empty array, and the space in '2,
  // 1' costs the second entry.
  it.each([
    [
      '2,1',
      [
        { title: '推荐', type: 2 },
        { title: '最新', type: 1 },
      ],
    ],
    ['1', [{ title: '最新', type: 1 }]],
    ['3', []],
    ['2, 1', [{ title: '推荐', type: 2 }]],
  ])('"%s" gives %j', (text, expected) => {
    expect(sorts(text)).toEqual(expected);
  });

  it.each([[{}], [{ feed: {} }], [{ feed: { feed_type_2_sort: '' } }], [null]])('%j changes nothing', (payload) => {
    const s = squareReducer(undefined, init);
    // toBe checks identity: a payload without usable text must return the very same state object.
    expect(squareReducer(s, updateAppConfig(payload))).toBe(s);
  });
});

describe('gift results', () => {
  const gifts = { count: 2, popular: 30 };

  it('give the matching post its gifts in the feed lists and in every topic page', () => {
    // The card shares the _id 'p1' with the post and stands before it, so the update must skip a
    // match on id alone.
    const square = squareReducer(undefined, init).set(
      'newestList',
      List([
        SquareRecommend({ _id: 'p1', feed_data_type: 2 }),
        Moment({ _id: 'p1', feed_data_type: 1 }),
        Moment({ _id: 'p2', feed_data_type: 1 }),
      ]),
    );
    const after = squareReducer(square, updateMomentPopular({ code: 1000, post_id: 'p1', gifts }));
    expect(after.getIn(['newestList', 1, 'gifts'])).toEqual(gifts);
    // The card and the other post must remain the same objects, not merely equal ones.
    expect(after.getIn(['newestList', 0])).toBe(square.getIn(['newestList', 0]));
    expect(after.getIn(['newestList', 2])).toBe(square.getIn(['newestList', 2]));

    const common = momentCommonListReducer(undefined, init).set(
      'subjectA',
      Map({ momentList: List([Moment({ _id: 'p1' })]) }),
    );
    // This message has no code, unlike the one above, and is still applied.
    const updated = momentCommonListReducer(common, updateMomentPopular({ post_id: 'p1', gifts }));
    expect(updated.getIn(['subjectA', 'momentList', 0, 'gifts'])).toEqual(gifts);
  });

  it('leave the lists alone for an unknown post', () => {
    const square = squareReducer(undefined, init).set('newestList', List([Moment({ _id: 'p1', feed_data_type: 1 })]));
    // With no match in any tab, the whole state comes back by identity.
    expect(squareReducer(square, updateMomentPopular({ post_id: 'zz', gifts }))).toBe(square);
  });
});

describe('share configuration', () => {
  it('is replaced whole by each message', () => {
    let s = shareConfigReducer(undefined, updateShareConfig({ square: { whatsapp: 'screen' } }));
    expect(updateShareConfig({}).type).toBe('SHARE_CONFIG');
    s = shareConfigReducer(s, updateShareConfig({ other: 1 }));
    // The earlier square entry is gone, which shows that messages are not merged.
    expect(s.get('shareConfigData').toJS()).toEqual({ other: 1 });
  });
});

describe('initIgonreRecommend', () => {
  // Storage is shared between tests, so a leftover list would change what the next one loads.
  beforeEach(() => AsyncStorage.clear());

  // Calls the thunk with a bare dispatch that records each action, and returns them in order.
  async function runInit() {
    const dispatched: any[] = [];
    await initIgonreRecommend()((a: unknown) => dispatched.push(a));
    return dispatched;
  }

  it('loads a stored set of up to five ids', async () => {
    // Five ids is the largest set that is kept; the next test takes the sixth.
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
    const [action] = await runInit();
    expect(squareReducer(undefined, action).get('ignoreRecommendList')).toEqual(Set(['a', 'b', 'c', 'd', 'e']));
  });

  it('discards a set of six and rewrites both keys', async () => {
    await AsyncStorage.setItem('ignoreRecommendList', JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']));
    const [action] = await runInit();
    expect(action.type).toBe(actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST);
    expect(squareReducer(undefined, action).get('ignoreRecommendList')).toEqual(Set());
    // Lets storage writes still pending after the dispatch finish before the keys are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('ignoreRecommendList')).toBe('[]');
    // The stored time is text, and its exact value varies from run to run, so only a positive
    // number is required.
    expect(Number(await AsyncStorage.getItem('ignoreRecommendListLastTime'))).toBeGreaterThan(0);
  });

  it('starts an empty set when nothing is stored or the value is not a list', async () => {
    expect((await runInit())[0].payload.ignoreRecommendList).toEqual([]);
    // Text that is not valid JSON must end in an empty list, not in a rejected promise.
    await AsyncStorage.setItem('ignoreRecommendList', '{broken');
    expect((await runInit())[0].payload.ignoreRecommendList).toEqual([]);
  });
});
