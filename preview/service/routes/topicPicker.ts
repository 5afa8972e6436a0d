// The topic picker's paths: a search over the featured topics by name, the hot topics (a list inside `data`)
// and the official topics (`data` itself). A few topics carry the official mark.
import { squareTopicFixtures } from '../fixtures/feedPosts';
import { ok, type Route } from '../types';

const OFFICIAL_NAMES = new Set(['Music', 'Werewolf nights', 'Study buddies']);
const HOT_NAMES = ['Karaoke', 'Pets', 'Football', 'Street food', 'Gaming'];
const SEARCH_LIMIT = 20;

const TOPICS: Record<string, any>[] = squareTopicFixtures().map((topic) => ({
  ...topic,
  mark: { ...topic.mark, is_official: OFFICIAL_NAMES.has(topic.name) },
}));

const byName = (name: string) => TOPICS.find((topic) => topic.name === name)!;

/** Topics whose name holds the keyword, ignoring case and blanks at either end; an exact name first. */
export function searchTopics(keyword: unknown) {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  if (wanted === '') return [];
  const found = TOPICS.filter((topic) => String(topic.name).toLowerCase().includes(wanted));
  const exact = (topic: Record<string, any>) => Number(String(topic.name).toLowerCase() === wanted);
  found.sort((a, b) => exact(b) - exact(a));
  return found.slice(0, SEARCH_LIMIT);
}

export const routes: Route[] = [
  { method: 'GET', path: '/feed/subject/search', handle: (req) => ok({ subjects: searchTopics(req.query.keyword) }) },
  { method: 'GET', path: '/feed/subject/list/hot', handle: () => ok({ data: HOT_NAMES.map(byName) }) },
  { method: 'GET', path: '/feed/subject/list/official', handle: () => ok(TOPICS.filter((topic) => topic.mark.is_official)) },
];
