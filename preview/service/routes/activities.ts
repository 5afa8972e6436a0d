// The activities: announced games of other members over three pages, the member's own in every review state,
// and the poster templates. One in-memory world per member, so joining, leaving, deleting and the in-room
// switch stay with the member who did them. Posters and avatars are drawn by the stand-in itself.
import { drawMedia } from '../postStore';
import type { MediaPicture } from '../fixtures/feedPosts';
import { fail, file, ok, type Route, type ServiceRequest } from '../types';
import { caller } from './user';
import { isGuest } from './guestRead';

/**
 * One activity as a member's world holds it. How the member stands to it is not stored: asAnswer
 * works out hosting, joining and the totals from author and joiners at each read.
 */
interface StoredActivity {
  _id: string;
  theme: string;
  activity_type: string;
  content: string;
  room_id: string;
  uid: string;
  /**
   * Decides who hosts the activity, and so who may edit, delete or switch it. The uid above comes
   * from the request body on a release and grants nothing.
   */
  author: { user_id: string; name: string; image: string };
  /** Start times in ms. */
  begin_time: number[];
  customize_url: string;
  origin_url: string;
  background: string | null;
  is_model: boolean;
  model_id: number | null;
  review: 'pending' | 'success' | 'faild';
  /**
   * Holds a user once at most and never the host, because the apply route checks both before it
   * adds anyone.
   */
  joiners: { user_id: string; image: string }[];
  share_count: number;
  in_room: number;
  /**
   * Both lists sort by this, newest first, so it sets the order and the page an activity lands on.
   */
  created: number;
}

const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * The length of every page; paged takes only the page number from the request.
 */
const PAGE_SIZE = 10;

/** The service's clock; the tests can move it. */
export const activityClock = { now: () => Date.now() };

/**
 * Filled by drawn and read by the picture route. Only the recipe is kept, and the SVG is made when
 * it is asked for. Templates are entered at load, the other pictures when a world is first seeded.
 */
const pictures: Record<string, MediaPicture> = {};
/**
 * Registers a picture and returns its path. The key ends in .svg because the route looks up the
 * last part of the path as it stands. Seeding another member registers the same names with the
 * same values, so worlds can share them.
 */
function drawn(name: string, from: string, to: string, caption: string, width: number, height: number): string {
  pictures[`${name}.svg`] = { from, to, caption, width, height };
  return `/notify/picture/${name}.svg`;
}

/**
 * Two gradient colours and a caption. Indexes wrap around this list, so activity 7 looks like
 * activity 1 and differs by its number.
 */
const scenes: [string, string, string][] = [
  ['#43cea2', '#185a9d', 'Werewolf night'],
  ['#ff9a9e', '#fad0c4', 'Ludo cup'],
  ['#a18cd1', '#7b5cd6', 'Karaoke hour'],
  ['#f6d365', '#fda085', 'Quiz battle'],
  ['#5ee7df', '#3b9fd8', 'Friday party'],
  ['#c471f5', '#fa71cd', 'Newbie room'],
];
const hosts = ['Dewi', 'Hafiz', 'Nur Aina', 'Rizky', 'Siti', 'Bayu', 'Farah', 'Arif'];

/**
 * These run at load, so the picture table and drawn must stand above them. Seeded activities refer
 * to the ids 1 to 3 and to the first poster.
 */
const templates = [
  { id: 1, name: 'Starry night', url: drawn('template-starry', '#141e30', '#243b55', 'Starry night', 720, 1080) },
  { id: 2, name: 'Sunset', url: drawn('template-sunset', '#ff7e5f', '#feb47b', 'Sunset', 720, 1080) },
  { id: 3, name: 'Ocean', url: drawn('template-ocean', '#2193b0', '#6dd5ed', 'Ocean', 720, 1080) },
];

/**
 * Colours repeat after six and letters after 26: joiner 27 gets the fourth scene and the letter B.
 */
const avatarOf = (i: number) => drawn(`joiner-${i}`, scenes[i % scenes.length][0], scenes[i % scenes.length][1], String.fromCharCode(65 + (i % 26)), 240, 240);

/** A host's avatar carries the initials of the host's name, as a user's own picture of that kind would. */
export const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
/**
 * Keyed by the activity's index, not the host: Dewi hosts activities 0 and 8 and has a picture for
 * each, with the same initials in other colours.
 */
const hostAvatarOf = (i: number, host: string) =>
  drawn(`host-${i}`, scenes[i % scenes.length][0], scenes[i % scenes.length][1], initialsOf(host), 240, 240);

/**
 * Makes a run of neighbouring ids: a count of 7 from 3 gives 300103 to 300109. The member's own
 * activities start at 100, beyond the range the shared ones reach, so the two groups share no
 * joiner.
 */
function joinersOf(count: number, from: number) {
  return Array.from({ length: count }, (_, i) => ({ user_id: String(300100 + from + i), image: avatarOf(from + i) }));
}

/**
 * Builds a whole world for one member: 24 shared activities, two of them joined, and four of the
 * member's own. All times hang on the one instant passed in, so a fixed clock gives the same world
 * again.
 */
function seed(member: { id?: unknown; name?: unknown; image?: unknown }, now: number): StoredActivity[] {
  const others: StoredActivity[] = Array.from({ length: 24 }, (_, i) => {
    const [from, to, caption] = scenes[i % scenes.length];
    const host = hosts[i % hosts.length];
    // one to three start times; every fifth one is over
    const count = (i % 3) + 1;
    // An activity that is over starts one day more than its count back, so even its last time is
    // two days past. Index 4 has two times, at three and two days ago; index 0 starts in five
    // hours.
    const first = i % 5 === 4 ? now - (count + 1) * DAY : now + (i + 1) * 5 * HOUR;
    const poster = drawn(`activity-${i}`, from, to, caption, 720, 1080);
    return {
      _id: `act-${String(i + 1).padStart(3, '0')}`,
      theme: `${caption} #${i + 1}`,
      activity_type: 'game',
      content: `Join ${host} for a round of ${caption.toLowerCase()}`,
      room_id: String(880100 + i),
      uid: String(200300 + i),
      author: { user_id: String(200300 + i), name: host, image: hostAvatarOf(i, host) },
      begin_time: Array.from({ length: count }, (_, k) => first + k * DAY),
      customize_url: poster,
      origin_url: poster,
      background: null,
      is_model: i % 2 === 0,
      model_id: i % 2 === 0 ? (i % 3) + 1 : null,
      review: 'success',
      joiners: joinersOf((i * 7) % 12, i * 3),
      share_count: [0, 12, 1500][i % 3],
      in_room: 0,
      created: now - i * HOUR,
    };
  });
  // the member has joined two of them already
  for (const index of [1, 12]) others[index].joiners.unshift({ user_id: String(member.id), image: '' });
  // Own activities are dated an hour ahead, while the newest shared one is dated now, so they lead
  // both lists.
  const own = (id: string, review: StoredActivity['review'], caption: string, joiners: number, times: number[], inRoom: number): StoredActivity => {
    const poster = drawn(`own-${id}`, '#ffb347', '#ff7e5f', caption, 720, 1080);
    return {
      _id: id,
      theme: caption,
      activity_type: 'game',
      content: 'Come and play with me',
      room_id: '770001',
      uid: String(member.id),
      author: { user_id: String(member.id), name: String(member.name ?? 'Me'), image: typeof member.image === 'string' ? member.image : '' },
      begin_time: times,
      customize_url: poster,
      origin_url: templates[0].url,
      background: null,
      is_model: true,
      model_id: 1,
      review,
      joiners: joinersOf(joiners, 100),
      share_count: 3,
      in_room: inRoom,
      created: now + HOUR,
    };
  };
  // One sample for each state a screen has to show: waiting, passed with three times ahead,
  // rejected, and passed but over. They share one creation time, and the stable sort keeps them in
  // this order.
  return [
    own('mine-pending', 'pending', 'My werewolf evening', 3, [now + 2 * DAY], 0),
    own('mine-passed', 'success', 'My ludo league', 23, [now + DAY, now + 2 * DAY, now + 3 * DAY], 1),
    own('mine-rejected', 'faild', 'My quiz', 0, [now + 4 * DAY], 0),
    own('mine-over', 'success', 'Last week party', 5, [now - 3 * DAY], 0),
    ...others,
  ];
}

/**
 * Member id to world. An entry appears on the member's first request and is then changed in place
 * by the routes.
 */
const worlds = new Map<string, StoredActivity[]>();

/** The activities as a guest finds them: the others' ones, joined by nobody who is not listed. */
function guestWorld(now: number): StoredActivity[] {
  // Seeding with an empty id marks the guest's own activities and the two joins with that id, and
  // the filters take both out again. This matters because the list route compares with the same
  // empty id for a caller it does not know. Nothing is stored: each request builds the list anew.
  return seed({ id: '' }, now)
    .filter((a) => a.author.user_id !== '')
    .map((a) => ({ ...a, joiners: a.joiners.filter((j) => j.user_id !== '') }));
}

function worldOf(member: Record<string, any>): StoredActivity[] {
  const id = String(member.id);
  let world = worlds.get(id);
  if (!world) {
    // The clock is read once here, so moving it later makes activities expire instead of shifting
    // their start times along.
    world = seed(member, activityClock.now());
    worlds.set(id, world);
  }
  return world;
}

/** Forgets every member's activities (tests). */
export function resetActivities(): void {
  worlds.clear();
}

/**
 * Turns a stored activity into the answer one member gets, at one instant. Hosting wins over
 * joining in cur_type, and the list routes split and label by that value.
 */
function asAnswer(activity: StoredActivity, memberId: string, now: number) {
  const mine = activity.author.user_id === memberId;
  const joined = activity.joiners.some((j) => j.user_id === memberId);
  // The position of the first time still ahead, in list order; a time equal to now counts as
  // begun. With times one, two and three days ahead it is 0, and a day and a half later it is 1.
  // When none is left, the answer carries the length of the list instead.
  const firstToCome = activity.begin_time.findIndex((t) => t > now);
  return {
    _id: activity._id,
    background_from: 'user',
    time: activity.created,
    uid: activity.uid,
    sort: 0,
    room_id: activity.room_id,
    background: activity.background,
    name: activity.theme,
    activity_type: activity.activity_type,
    content: activity.content,
    theme: activity.theme,
    from_user_info: activity.author,
    is_model: activity.is_model,
    model_id: activity.model_id,
    customize_url: activity.customize_url,
    origin_url: activity.origin_url,
    begin_time: activity.begin_time,
    review: activity.review,
    cur_type: mine ? 'release' : joined ? 'join' : null,
    is_join: joined,
    join_total: activity.joiners.length,
    join_list: activity.joiners,
    expire_at: Math.max(...activity.begin_time),
    time_vaild: firstToCome < 0 ? activity.begin_time.length : firstToCome,
    share_count: activity.share_count,
    in_room: activity.in_room,
  };
}

// GET sends its values as query text, POST as a JSON body.
const input = (req: ServiceRequest): Record<string, unknown> =>
  req.method === 'GET' ? req.query : req.body && typeof req.body === 'object' ? req.body : {};

/**
 * Text, zero, negatives and a missing value all fall back to page 1, and a fraction is cut: 2.7
 * reads page 2.
 */
const pageOf = (value: unknown) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
};

/**
 * A page past the end gives no items but true counters. With 26 items there are 3 pages, and page
 * 3 takes positions 20 to 25. An empty list has 0 pages while page stays at 1.
 */
function paged<T>(items: T[], values: Record<string, unknown>) {
  const page = pageOf(values.page);
  const pages = Math.ceil(items.length / PAGE_SIZE);
  return { page, pages, total: items.length, limit: PAGE_SIZE, items: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
}

/**
 * A guest account counts as nobody here, so every route that starts with this refuses guests or
 * treats them apart.
 */
function member(req: ServiceRequest) {
  const user = caller(req);
  return user && !user.isTourist ? user : undefined;
}

/**
 * The common start of the routes that change one activity. The result is either an error or the
 * rest, so callers must return the error first. It searches only the caller's world and does not
 * check who hosts, which each route decides for itself.
 */
function findActivity(req: ServiceRequest) {
  const user = member(req);
  if (!user) return { error: fail(1004, 'token invalid') };
  const id = input(req).activity_id;
  const found = worldOf(user).find((a) => a._id === id);
  if (!found) return { error: fail(1404, 'no such activity') };
  // This is the stored object, not a copy, so what a route sets on it stays.
  return { user, found, memberId: String(user.id) };
}

/** The start times of a release body: the JSON text of a list of times in ms, one at least. */
function beginTimesOf(value: unknown): number[] | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    // An empty list must not get through: expire_at takes the maximum of the times, which would be
    // minus infinity for none.
    if (!Array.isArray(list) || list.length === 0 || list.length > 3) return null;
    // Finiteness needs its own check, since JSON text such as 1e999 parses to Infinity.
    return list.every((t) => typeof t === 'number' && Number.isFinite(t) && t > 0) ? (list as number[]) : null;
  } catch {
    return null;
  }
}

/**
 * A room or user id may come as a number or as text, and 660123 becomes its digits. Anything else
 * turns into empty text, which the required fields then refuse.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The fields a release or an edit sets, or the failure that its body earns. */
function releaseFields(body: Record<string, unknown>) {
  // Trimming is only for the emptiness check below; the subject keeps its spaces when stored.
  const theme = textOf(body.theme);
  const room = textOf(body.room_id);
  const uid = textOf(body.uid);
  const times = beginTimesOf(body.begin_time);
  const poster = textOf(body.customize_url);
  if (!theme.trim()) return { error: fail(1001, 'theme is required') };
  if (!room || !uid) return { error: fail(1001, 'room_id and uid are required') };
  if (!times) return { error: fail(1001, 'begin_time must be the JSON text of one to three times in ms') };
  if (!poster) return { error: fail(1001, 'customize_url is required') };
  // Only a real true counts, not the text of it. Without a template the id is dropped even if one
  // was sent.
  const isModel = body.is_model === true;
  const modelId = isModel ? Number(body.model_id) : null;
  // Id, author, review, joiners and share count are not among these fields, so an edit that copies
  // them over leaves those as they were.
  return {
    fields: {
      theme,
      content: textOf(body.content),
      room_id: room,
      uid,
      begin_time: times,
      customize_url: poster,
      origin_url: textOf(body.origin_url) || poster,
      is_model: isModel,
      model_id: modelId !== null && Number.isFinite(modelId) ? modelId : null,
      in_room: Number(body.in_room) === 1 ? 1 : 0,
    },
  };
}

/**
 * Numbers new activities across all members and is not set back by a reset, so an id is not given
 * twice while the process runs.
 */
let released = 0;

export const routes: Route[] = [
  {
    // A new activity is the member's own and waits for review.
    method: 'POST',
    path: '/notify/from_user/release',
    handle: (req) => {
      const user = member(req);
      if (!user) return fail(1004, 'token invalid');
      const { error, fields } = releaseFields(input(req));
      if (error) return error;
      // Counted only after the checks, so a refused release uses up no number.
      released += 1;
      const memberId = String(user.id);
      // With a freshly seeded world the creation time becomes one millisecond more than the own
      // samples' hour ahead; the plain clock would sort the new activity below them.
      const created: StoredActivity = {
        _id: `mine-new-${released}`,
        activity_type: 'game',
        author: { user_id: memberId, name: String(user.name ?? 'Me'), image: typeof user.image === 'string' ? user.image : '' },
        background: null,
        review: 'pending',
        joiners: [],
        share_count: 0,
        // the newest of the member's world, whatever times the seeded ones carry
        created: Math.max(activityClock.now(), ...worldOf(user).map((a) => a.created + 1)),
        ...fields,
      };
      worldOf(user).unshift(created);
      return ok({ _id: created._id });
    },
  },
  {
    method: 'POST',
    path: '/notify/from_user/edit',
    handle: (req) => {
      const { error, found, memberId } = findActivity(req);
      if (error) return error;
      // Hosting is checked before the body, so another member gets 1003 even when the fields are
      // wrong too.
      if (found.author.user_id !== memberId) return fail(1003, 'only the host can edit an activity');
      const checked = releaseFields(input(req));
      if (checked.error) return checked.error;
      // an edited activity is reviewed again
      Object.assign(found, checked.fields, { review: 'pending' });
      return ok({ _id: found._id });
    },
  },
  {
    // Home's start-up and the activity browser read this list.
    method: 'GET',
    path: '/notify/get_activity_list_v1',
    handle: (req) => {
      // Asks for the caller and not for a member, because guests may read this list as well.
      const user = caller(req);
      const memberId = user ? String(user.id) : '';
      const now = activityClock.now();
      // a guest sees the shared list as it stands for a member who has done nothing: no activity of their own
      // and none joined
      const world = user && !user.isTourist ? worldOf(user) : guestWorld(now);
      // The filter makes a new array, so sorting does not reorder the stored world.
      const shown = world.filter((a) => a.review === 'success').sort((a, b) => b.created - a.created);
      // Paging comes before the split, so both lists together make up one page: on a new member's
      // first page, two own and eight others.
      const { items, ...counters } = paged(shown, input(req));
      const answers = items.map((a) => asAnswer(a, memberId, now));
      // the first page leads with the member's own, in a list of their own
      const lead = answers.filter((a) => a.cur_type === 'release');
      return ok({ ...counters, recommend: lead, list: answers.filter((a) => a.cur_type !== 'release') });
    },
  },
  {
    method: 'GET',
    path: '/notify/from_user/list',
    handle: (req) => {
      // a guest, who has no token, has taken part in nothing: the service reads the guest an empty list; a token
      // it does not know is a stale sign-in, as everywhere
      const user = member(req);
      if (!user) return isGuest(req) ? ok({ ...paged([], input(req)), docs: [] }) : fail(1004, 'token invalid');
      const memberId = String(user.id);
      const now = activityClock.now();
      // Unlike the activity browser, this keeps every review state, so the host can follow a
      // pending or rejected one.
      const mine = worldOf(user)
        .filter((a) => a.author.user_id === memberId || a.joiners.some((j) => j.user_id === memberId))
        .sort((a, b) => b.created - a.created);
      const { items, ...counters } = paged(mine, input(req));
      return ok({ ...counters, docs: items.map((a) => asAnswer(a, memberId, now)) });
    },
  },
  {
    method: 'POST',
    path: '/notify/from_user/apply_or_cancel',
    handle: (req) => {
      const { error, found, memberId } = findActivity(req);
      if (error) return error;
      const type = input(req).type;
      if (type !== 'apply' && type !== 'cancel') return fail(1001, 'type must be apply or cancel');
      // Keeps the host out of the joiners, so an activity is never both hosted and joined.
      if (found.author.user_id === memberId) return fail(1001, 'you host this activity');
      const index = found.joiners.findIndex((j) => j.user_id === memberId);
      // Applying twice or cancelling without having joined changes nothing and still answers
      // success, so a repeated request does no harm to the count.
      if (type === 'apply' && index < 0) found.joiners.push({ user_id: memberId, image: '' });
      if (type === 'cancel' && index >= 0) found.joiners.splice(index, 1);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/notify/from_user/delete',
    handle: (req) => {
      const { error, found, user, memberId } = findActivity(req);
      if (error) return error;
      if (found.author.user_id !== memberId) return fail(1003, 'only the host can delete an activity');
      const world = worldOf(user);
      // The activity was found in this same array, so its index is never -1, which would make
      // splice remove the last one.
      world.splice(world.indexOf(found), 1);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/notify/from_user/update_notify_in_room',
    handle: (req) => {
      const { error, found, memberId } = findActivity(req);
      if (error) return error;
      if (found.author.user_id !== memberId) return fail(1003, 'only the host can change where an activity shows');
      const inRoom = Number(input(req).in_room);
      // Stricter than a release, where anything but 1 becomes 0: here a missing value is not a
      // number and is refused.
      if (inRoom !== 0 && inRoom !== 1) return fail(1001, 'in_room must be 0 or 1');
      found.in_room = inRoom;
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/notify/from_user/model_list',
    // the templates are the same for everybody, a guest too
    handle: () => ok(templates),
  },
  {
    method: 'GET',
    path: '/notify/picture/:name',
    handle: (req) => {
      const name = req.params.name;
      // Looks at own keys only, so a name such as constructor finds no inherited member of the
      // object.
      const picture = Object.prototype.hasOwnProperty.call(pictures, name) ? pictures[name] : undefined;
      return picture ? file('image/svg+xml', drawMedia(picture)) : fail(1404, 'no such picture');
    },
  },
  {
    method: 'POST',
    path: '/__preview/activities/reset',
    handle: () => {
      // Clears the worlds of all members, not just the caller's; the clock, the pictures and the
      // release counter stay as they are.
      resetActivities();
      return ok(null);
    },
  },
];
