import { List, Map, Set, fromJS } from 'immutable';
import { actionType, type AnyAction } from '../../core/actionType';

export type SquareState = Map<string, any>;

const tab = (title: string, type: string, api: string, cellType: string, showToTourist: boolean) =>
  Map({ title, type, api, cellType, showToTourist, showSetTop: true });

export const squareTabs = List([
  tab('newest_tab', 'newest', '/feed/list/public', 'default', true),
  tab('recommend_tab', 'recommend', '/feed/list/recommend_list', 'default', false),
  tab('subject_tab', 'subject', '/feed/subject/top/post/list', 'subject', false),
]);

const NEWEST_SORT = { title: '最新', type: 1 };
const RECOMMEND_SORT = { title: '推荐', type: 2 };

export const initialSquare: SquareState = Map<string, any>({
  userId: '',
  userName: '',
  userImage: '',
  ignoreRecommendList: null,
  subjectRecommendList: List(),
  audioSortIndex: 0,
  feedType2SortArray: List([Map(RECOMMEND_SORT), Map(NEWEST_SORT)]),
  squareTabs,
  activityTab: 1,
  isNewUser: false,
  feedMPermissions: List(),
  squareSubjectTabs: List(),
});

const listKeys = squareTabs.map((t) => `${t.get('type')}List`);

// The post lists of the feed tabs: a post is an entry whose feed kind is 1 (or unset).
function updatePost(state: SquareState, postId: unknown, change: (post: any) => any): SquareState {
  return listKeys.reduce((s, key) => {
    const list = s.get(key);
    if (!List.isList(list)) return s;
    const index = (list as List<any>).findIndex(
      (entry) => entry && (entry.get('feed_data_type') ?? 1) === 1 && entry.get('_id') === postId,
    );
    return index < 0 ? s : s.set(key, (list as List<any>).update(index, change));
  }, state);
}

function sortArrayFrom(text: string): List<Map<string, unknown>> {
  return List(
    text
      .split(',')
      .map((piece) => (piece === '1' ? NEWEST_SORT : piece === '2' ? RECOMMEND_SORT : null))
      .filter((entry): entry is typeof NEWEST_SORT => entry !== null)
      .map((entry) => Map(entry)),
  );
}

export function squareReducer(state: SquareState = initialSquare, action: AnyAction): SquareState {
  switch (action?.type) {
    case actionType.INIT_SQUARE_IGNORE_RECOMMEND_LIST:
      return state.set('ignoreRecommendList', Set(action.payload?.ignoreRecommendList ?? []));
    case actionType.CLEAR_SQUARE_IGNORE_RECOMMEND_LIST:
      return state.set('ignoreRecommendList', Set());
    case actionType.UPDATE_SQUARE_MOMENT_POPULAR: {
      const p = action.payload;
      if (!p || p.post_id === undefined) return state;
      return updatePost(state, p.post_id, (post) => post.set('gifts', fromJS(p.gifts)));
    }
    case actionType.UPDATE_APP_CONFIG: {
      const text = action.payload?.feed?.feed_type_2_sort;
      if (typeof text !== 'string' || text === '') return state;
      return state.set('feedType2SortArray', sortArrayFrom(text));
    }
    default:
      return state;
  }
}
