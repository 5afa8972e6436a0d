import { actionType } from '../../../src/core/actionType';
import { squareReducer, squareTabs } from '../../../src/square/state/squareReducer';
import { momentCommonListReducer } from '../../../src/square/state/momentCommonListReducer';
import { apiResult } from '../../../src/square/state/testing/apiResult';
import { routes } from './squareFeed';

const call = (path: string, query: Record<string, string> = {}) => {
  const route = routes.find((r) => r.path === path)!;
  return route.handle({ method: 'GET', path, query, params: {}, body: undefined, headers: {} }) as any;
};

describe('the Square read paths of the stand-in service', () => {
  it('pages the newest feed by cursor into the square slice until the cursor is 0', () => {
    const tab = squareTabs.get(0)!;
    let s = squareReducer(undefined, { type: '@@init' });
    let from: unknown = null;
    const cursors: unknown[] = [];
    do {
      const answer = call('/feed/list/public', {
        from: from === null ? '' : String(from),
        limit: from === null ? '10' : '30',
      });
      s = squareReducer(s, apiResult(actionType.UPDATE_SQUARE_FEED_LIST, { body: { from }, others: tab }, answer.data));
      from = s.get('newestListTo');
      cursors.push(from);
    } while (from);
    expect(cursors).toEqual(['10', '40', 0]);
    expect(s.get('newestList').size).toBe(45);
  });

  it('serves both recommendation cards and a pinned post on the recommend feed', () => {
    const { data } = call('/feed/list/recommend_list', { from: '', limit: '10' });
    const list = squareReducer(
      undefined,
      apiResult(actionType.UPDATE_SQUARE_FEED_LIST, { body: { from: null }, others: squareTabs.get(1) }, data),
    ).get('recommendList');
    expect(list.map((e: any) => e.feed_data_type).toArray()).toEqual([1, 2, 1, 1, 1, 1, 3, 1, 1, 1]);
    expect(list.get(0).set_top).toBe(1);
  });

  it('answers a topic page with its topic, and an unknown topic with an empty page', () => {
    const tabs = call('/feed/subject/top/list').data;
    const answer = call('/feed/subject/top/post/list', { subject_id: tabs[0]._id, from: '', limit: '10' });
    const s = momentCommonListReducer(
      undefined,
      apiResult(
        actionType.UPDATE_SUBJECT_MOMENT_LIST,
        { body: { from: null }, others: { pageKey: 'subjecttopic-1' } },
        answer.data,
      ),
    );
    expect(s.getIn(['subjecttopic-1', 'subject', 'id'])).toBe(tabs[0]._id);
    expect((s.getIn(['subjecttopic-1', 'momentList']) as any).size).toBe(10);
    expect(call('/feed/subject/post/list', { subject_name: 'nope' }).data.postData.datas).toEqual([]);
  });
});
