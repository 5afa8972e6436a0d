// The composer's new posts on the shared post store: a post goes in as the caller's and shows on the Square. A
// body that is not the composer's shape is refused with a message saying what is wrong. An edit goes to the
// one "/feed/post/update" of the post changes, which checks a composer body with the same rule.
import { feedClock, feedPeople, postRecord, squareTopicFixtures } from '../fixtures/feedPosts';
import { addPost } from '../postStore';
import { fail, ok, type Envelope, type Route, type ServiceRequest } from '../types';
import { memberRoute, type Member } from './memberRoute';

const SHOWED_TO = new Set([2, 5]);
const MAX_PICTURES = 9;
const MAX_TOPICS = 3;

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is wrong with a composer body, or null when it has the composer's shape. */
export function composerBodyProblem(body: unknown, edit: boolean): string | null {
  if (!isObject(body)) return 'the body is not an object';
  if (typeof body.text !== 'string') return 'text must be a text';
  if (body.apiver === undefined || body.apiver === null) return 'apiver is required';
  if (!Array.isArray(body.pictures) || body.pictures.length > MAX_PICTURES) return 'pictures must be a list of at most 9';
  if (!body.pictures.every((p: unknown) => isObject(p) && typeof p.url === 'string' && p.url !== '' && typeof p.image_id === 'string')) {
    return 'each picture needs a url and an image_id';
  }
  if (body.text.trim() === '' && body.pictures.length === 0) return 'a post needs a text or a picture';
  if (!Array.isArray(body.subjects) || body.subjects.length > MAX_TOPICS) return 'subjects must be a list of at most 3';
  if (!body.subjects.every((t: unknown) => isObject(t) && typeof t.name === 'string' && t.name !== '')) return 'each subject needs a name';
  if (!SHOWED_TO.has(body.showed_to)) return 'showed_to must be 2 or 5';
  if (typeof body.at_user_ids !== 'string') return 'at_user_ids must be a text';
  if (body.lc_data !== undefined && !(isObject(body.lc_data) && body.lc_data.is_open === true)) return 'lc_data must be a place with is_open true';
  if (body.outsideInfo !== undefined && !(isObject(body.outsideInfo) && typeof body.outsideInfo.key === 'string')) {
    return 'outsideInfo must carry its key';
  }
  if ('addon_data' in body) return 'addon_data is not sent by the composer';
  if (edit && (typeof body.post_id !== 'string' || body.post_id === '')) return 'post_id is required';
  if (!edit && 'post_id' in body) return 'a new post has no post_id';
  return null;
}

let added = 0;

/** The avatar the feed's posts show for a user whose own record carries none. */
const avatarOf = (userId: unknown) => Object.values(feedPeople).find((p) => String(p.user_id) === String(userId))?.image ?? '';

const KNOWN_TOPICS = squareTopicFixtures();

/**
 * The topics a post is filed under. The composer names its topics (a topic picked in a list, or typed as new, goes
 * out as `{name}` alone), and the service files the post under the topic of that name, creating a topic for a name
 * it does not know, so the post is listed in its topic and shows the topic's chip.
 */
export function topicsNamed(subjects: Record<string, any>[]): Record<string, any>[] {
  return subjects.map((named) => {
    const known = KNOWN_TOPICS.find((t) => t.name === named.name);
    return known ? { _id: known._id, name: known.name, status: known.status } : { _id: `topic-new-${encodeURIComponent(named.name)}`, name: named.name, status: 1 };
  });
}

/** The fields a post takes from a composer body. */
export function composerPostFields(body: Record<string, any>) {
  const place = isObject(body.lc_data) ? body.lc_data : null;
  const address = place && isObject(place.location) && isObject(place.location.address) ? place.location.address : {};
  const where = [address.country, address.state, address.city || address.county].filter((p) => typeof p === 'string' && p !== '');
  return {
    text: body.text,
    pictures: body.pictures.map((p: Record<string, any>) => ({ url: p.url, image_id: p.image_id, width: 1080, height: 810 })),
    subjects: topicsNamed(body.subjects),
    showed: { showed_to: body.showed_to },
    at_users: String(body.at_user_ids).split(',').filter((id) => id !== '').map((id) => ({ user_id: id })),
    ...(place ? { location: { l: [...where, place.input].filter(Boolean).join('·'), lc_data: place } } : {}),
    ...(isObject(body.outsideInfo) ? { outsideInfo: body.outsideInfo } : {}),
  };
}

function composerRoute(path: string, edit: boolean, handle: (req: ServiceRequest, user: Member) => Envelope): Route {
  return memberRoute(
    path,
    (req, user) => {
      const problem = composerBodyProblem(req.body, edit);
      return problem ? fail(1001, problem) : handle(req, user);
    },
    { recorded: true },
  );
}

export const routes: Route[] = [
  composerRoute('/feed/post/add', false, (req, user) => {
    added += 1;
    const id = `composed-${Date.now().toString(36)}-${added}`;
    addPost(
      postRecord({
        _id: id,
        created_at: new Date(feedClock.now()).toISOString(),
        poster: { user_id: user.id, name: user.name, image: user.image || avatarOf(user.id), influential: 0 },
        is_followed: false,
        permission: { edit: true },
        // newest of the feed, below the pinned post
        sort: feedClock.now() + added,
        ...composerPostFields(req.body),
      }),
    );
    return ok({ post_id: id });
  }),
];
