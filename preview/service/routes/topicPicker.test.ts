/*
 * Feeds the topic picker's answers through the real topic reducer, so a change of shape on either
 * side fails here, and checks the name search on its own.
 */
import { actionType } from '../../../src/core/actionType';
import { subjcetReducer } from '../../../src/posts/state/subjcetReducer';
import { apiResult } from '../../../src/square/state/testing/apiResult';
import { routes } from './topicPicker';

const call = (path: string, query: Record<string, string> = {}) => {
  const route = routes.find((r) => r.path === path && r.method === 'GET')!;
  return route.handle({ method: 'GET', path, query, params: {}, body: undefined, headers: {} }) as any;
};

describe('the topic picker paths of the stand-in service', () => {
  it('answers the hot and the official topics in the shapes the topic slice reads', () => {
    let s = subjcetReducer(undefined, { type: '@@init' });
    // The hot answer wraps its list in an inner data field, while the official answer is the list
    // itself; each is passed on as it comes.
    s = subjcetReducer(s, apiResult(actionType.UPDATE_HOT_SUBJECT_LIST, {}, call('/feed/subject/list/hot').data));
    s = subjcetReducer(s, apiResult(actionType.UPDATE_OFFICIAL_SUBJECT_LIST, {}, call('/feed/subject/list/official').data));
    expect(s.get('hotSubjectList').size).toBeGreaterThan(0);
    // The set folds equal marks together: [true] means the list is not empty and holds no unmarked
    // topic.
    expect(s.get('officialSubjectList').map((t: any) => t.mark.is_official).toSet().toArray()).toEqual([true]);
  });

  // Blanks and case are dropped before matching. An empty keyword needs its own early return,
  // since every name contains the empty string.
  it.each([
    ['music', ['Music']],
    ['  MUSIC ', ['Music']],
    ['o', expect.arrayContaining(['Books', 'Football', 'Cooking'])],
    ['nothing like it', []],
    ['', []],
  ])('searches %p by name', (keyword, names) => {
    const answer = call('/feed/subject/search', { keyword });
    expect(answer.data.subjects.map((t: any) => t.name)).toEqual(names);
  });

  it('puts the exact name first, so the slice sets hashtagMatch', () => {
    // The exact name sorts first before the list is cut to 20, so the cut cannot lose it.
    const answer = call('/feed/subject/search', { keyword: 'Art' });
    const s = subjcetReducer(
      undefined,
      apiResult(actionType.UPDATE_SEARCH_SUBJECT_LIST, { body: { keyword: 'Art' } }, answer.data),
    );
    expect(s.get('hashtagMatch')).toBe(true);
    expect(s.get('searchSubjectList').first().name).toBe('Art');
  });
});
