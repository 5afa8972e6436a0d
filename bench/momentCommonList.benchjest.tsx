// The like of the Square's benchmark on a topic's post list: one post of a 1,000-post `momentCommonList` page
// liked through the real root reducer, next to one `List.update` of that entry; held to 1 ms a call. Run with
// `npm run bench`.
import { actionType } from '../src/core/actionType';
import { rootReducer } from '../src/shell/rootReducer';
import { serverPosts, topicPageData } from '../preview/service/fixtures/posts';
import { report } from './harness';
import { HELD, likeRows, memberState } from './rootReducerLike';

const PAGE_KEY = 'MomentCommonList-bench';

function likeOnTopicPage() {
  const loaded = rootReducer(memberState(), {
    type: actionType.UPDATE_SUBJECT_MOMENT_LIST,
    payload: { body: { from: null }, others: { pageKey: PAGE_KEY } },
    response: {
      code: 1000,
      data: topicPageData(serverPosts(1, HELD), '1000', { _id: 'topic-music', name: 'Music' }, false),
      others: { pageKey: PAGE_KEY },
    },
  } as any);
  return likeRows(
    'like one post of a 1,000-post topic page through the root reducer (vs one List.update)',
    loaded,
    (s) => s.momentCommonList.getIn([PAGE_KEY, 'momentList']),
    PAGE_KEY,
  );
}

it('times a like on the topic post list', async () => {
  report(await likeOnTopicPage());
});
