// The featured topic lists by tab: "0000" holds every featured topic and pages by `skip` in tens; each other tab
// is one page of its own topics. Every answer names the tabs in `topSubjects`.
import { squareTopicFixtures } from '../fixtures/feedPosts';
import { ok, type Route } from '../types';

const TOPICS = squareTopicFixtures();
const PAGE = 10;
const byNames = (...names: string[]) => TOPICS.filter((topic) => names.includes(topic.name));

const TABS: { _id: string; name: string; is_all: boolean; topics: Record<string, any>[] }[] = [
  { _id: '0000', name: 'All', is_all: true, topics: TOPICS },
  { _id: 'tab-fun', name: 'Fun', is_all: false, topics: byNames('Karaoke', 'Gaming', 'Werewolf nights', 'Movies') },
  { _id: 'tab-life', name: 'Life', is_all: false, topics: byNames('Cooking', 'Pets', 'Fitness') },
  { _id: 'tab-new', name: 'New', is_all: false, topics: [] },
];

export const topSubjects = TABS.map(({ _id, name, is_all }) => ({ _id, name, is_all }));

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/feed/subject/top/subject/list',
    handle: (req) => {
      const tab = TABS.find((t) => t._id === req.query.subject_id) ?? TABS[0];
      if (tab._id !== '0000') return ok({ datas: tab.topics, skip: 0, limit: PAGE, topSubjects });
      const skip = Math.max(0, Math.floor(Number(req.query.skip) || 0));
      return ok({ datas: tab.topics.slice(skip, skip + PAGE), skip, limit: PAGE, topSubjects });
    },
  },
];
