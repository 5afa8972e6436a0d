// The stand-in's post store, shared by every feed route: it starts from the fixtures at each start of the
// service, keeps its changes in memory, and the browser tests put it back with a reset.
import { feedPostFixtures, mediaPictures, squareFillerPosts, type MediaPicture } from './fixtures/feedPosts';
import { unlistedPostFixtures } from './fixtures/unlistedPosts';
import { commentThreadFixture, THREAD_POST_ID } from './fixtures/commentThreads';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

let posts = new Map<string, Record<string, any>>();
// posts the store holds that no feed lists: the widget gallery's samples, changed and read back by id
let unlisted = new Map<string, Record<string, any>>();
const storedPost = (id: string) => posts.get(id) ?? unlisted.get(id);
let views = new Map<string, number>();

/** One change a user asked of the store, for the browser tests to read back. */
export interface PostAction {
  path: string;
  by: string;
  body: Record<string, unknown>;
}

let actions: PostAction[] = [];
// user id → ids of the posts the user keeps as favourites; and → pinned posts the user no longer wants to see
let favorites = new Map<string, Set<string>>();
let ignoredPins = new Map<string, Set<string>>();
// user id → post id → whether the user likes it, where the user changed what the post started with
let likes = new Map<string, Map<string, boolean>>();
// post id → the comments added since the start, oldest first
let addedComments = new Map<string, Record<string, any>[]>();
// post id → its comments as the detail lists them, newest first; comment id → the users who like it
let threads = new Map<string, Record<string, any>[]>();
let commentLikes = new Map<string, Set<string>>();
// user id → ids of the browsed topics the user removed from the browsed strip
let removedViewedTopics = new Map<string, Set<string>>();
/** Per user, the topics whose pages the user opened, the latest first. */
let viewedTopics = new Map<string, string[]>();

export function resetPosts(): void {
  posts = new Map([...feedPostFixtures(), ...squareFillerPosts()].map((p) => [String(p._id), p]));
  unlisted = new Map(unlistedPostFixtures().map((p) => [String(p._id), p]));
  views = new Map();
  actions = [];
  favorites = new Map();
  ignoredPins = new Map();
  likes = new Map();
  addedComments = new Map();
  threads = new Map([...posts.values(), ...unlisted.values()].map((p) => [String(p._id), Array.isArray(p.comments?.datas) ? p.comments.datas.map(copy) : []]));
  threads.set(THREAD_POST_ID, commentThreadFixture());
  storedPost(THREAD_POST_ID)!.comments = { count: threads.get(THREAD_POST_ID)!.length, datas: [] };
  commentLikes = new Map();
  removedViewedTopics = new Map();
  viewedTopics = new Map();
}

resetPosts();

/** Every post, newest first, as copies. */
export function allPosts(): Record<string, any>[] {
  return [...posts.values()].map(copy);
}

export function getPost(id: string): Record<string, any> | undefined {
  const found = storedPost(id);
  return found ? copy(found) : undefined;
}

/** One view of a post; false for a post the store does not have. */
export function addView(id: string): boolean {
  const found = storedPost(id);
  if (!found) return false;
  views.set(id, (views.get(id) ?? 0) + 1);
  found.views = { ...(found.views ?? {}), count: Number(found.views?.count ?? 0) + 1 };
  return true;
}

/** Changes one post in place; false for a post the store does not have. */
export function changePost(id: string, change: (post: Record<string, any>) => void): boolean {
  const found = storedPost(id);
  if (!found) return false;
  change(found);
  return true;
}

/** Puts a new post into the store, as a copy. */
export function addPost(post: Record<string, any>): void {
  posts.set(String(post._id), copy(post));
}

export function removePost(id: string): boolean {
  return posts.delete(id) || unlisted.delete(id);
}

export function recordAction(action: PostAction): void {
  actions.push(copy(action));
}

/** The changes asked since the start or the last reset, oldest first. */
export function recordedActions(): PostAction[] {
  return actions.map(copy);
}

const setOf = (map: Map<string, Set<string>>, userId: string) => {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
};

export function setFavorite(userId: string, postId: string, on: boolean): void {
  const set = setOf(favorites, userId);
  if (on) set.add(postId);
  else set.delete(postId);
}

export function isFavorite(userId: string, postId: string): boolean {
  return favorites.get(userId)?.has(postId) ?? false;
}

export function ignorePin(userId: string, postId: string): void {
  setOf(ignoredPins, userId).add(postId);
}

export function ignoredPinsOf(userId: string): string[] {
  return [...(ignoredPins.get(userId) ?? [])];
}

export function removeViewedTopic(userId: string, topicId: string): void {
  setOf(removedViewedTopics, userId).add(topicId);
  viewedTopics.set(userId, (viewedTopics.get(userId) ?? []).filter((id) => id !== topicId));
}

/** A user opened a topic's page: it leads the user's browsed topics again, even one removed before. */
export function viewTopic(userId: string, topicId: string): void {
  viewedTopics.set(userId, [topicId, ...(viewedTopics.get(userId) ?? []).filter((id) => id !== topicId)]);
  removedViewedTopics.get(userId)?.delete(topicId);
}

/** The topics a user opened, the latest first. */
export function viewedTopicsOf(userId: string): string[] {
  return [...(viewedTopics.get(userId) ?? [])];
}

export function removedViewedTopicsOf(userId: string): Set<string> {
  return new Set(removedViewedTopics.get(userId) ?? []);
}

/** Likes or unlikes a post for one user; false when the post is unknown or already so. */
export function setLike(userId: string, postId: string, on: boolean): boolean {
  const found = storedPost(postId);
  if (!found) return false;
  const mine = likes.get(userId) ?? new Map<string, boolean>();
  likes.set(userId, mine);
  const now = mine.get(postId) ?? found.is_liked === true;
  if (now === on) return false;
  mine.set(postId, on);
  found.likes = { ...(found.likes ?? {}), count: Math.max(0, Number(found.likes?.count ?? 0) + (on ? 1 : -1)) };
  return true;
}

/** Adds a comment to a post; the new comment, or undefined for an unknown post. */
export function addComment(postId: string, poster: Record<string, unknown>, text: string): Record<string, any> | undefined {
  const found = storedPost(postId);
  if (!found) return undefined;
  const list = addedComments.get(postId) ?? [];
  addedComments.set(postId, list);
  const comment = { _id: `${postId}-c${list.length + 1}`, post_id: postId, text, created_at: new Date().toISOString(), poster };
  list.push(comment);
  const held = Array.isArray(found.comments?.datas) ? found.comments.datas : [];
  found.comments = { count: Number(found.comments?.count ?? 0) + 1, datas: [...held, comment] };
  threadOf(postId).unshift({ ...copy(comment), likes: { count: 0 }, comments: { count: 0, datas: [] } });
  return copy(comment);
}

function threadOf(postId: string): Record<string, any>[] {
  let thread = threads.get(postId);
  if (!thread) threads.set(postId, (thread = []));
  return thread;
}

/** A comment of any post with the post it belongs to. */
export function findComment(commentId: string): { postId: string; comment: Record<string, any> } | undefined {
  for (const [postId, thread] of threads) {
    const comment = thread.find((c) => String(c._id) === commentId);
    if (comment) return { postId, comment: copy(comment) };
  }
  return undefined;
}

/** One page of a post's comments as one user sees them, with the whole count. */
export function commentPage(postId: string, skip: number, limit: number, userId: string | undefined) {
  const thread = threads.get(postId) ?? [];
  const datas = thread.slice(skip, skip + limit).map((c) => ({ ...copy(c), is_liked: userId !== undefined && (commentLikes.get(String(c._id))?.has(userId) ?? false) }));
  return { datas, total: thread.length, skip, limit };
}

/** Likes or unlikes a comment for one user; false when the comment is unknown or already so. */
export function setCommentLike(userId: string, commentId: string, on: boolean): boolean {
  const found = [...threads.values()].flat().find((c) => String(c._id) === commentId);
  if (!found) return false;
  let users = commentLikes.get(commentId);
  if (!users) commentLikes.set(commentId, (users = new Set()));
  if (users.has(userId) === on) return false;
  if (on) users.add(userId);
  else users.delete(userId);
  found.likes = { ...(found.likes ?? {}), count: Math.max(0, Number(found.likes?.count ?? 0) + (on ? 1 : -1)) };
  return true;
}

/** A reply to a comment: it joins the comment's replies and their count. */
export function addReply(commentId: string, poster: Record<string, unknown>, text: string): Record<string, any> | undefined {
  const found = [...threads.values()].flat().find((c) => String(c._id) === commentId);
  if (!found) return undefined;
  const replies = found.comments && typeof found.comments === 'object' ? found.comments : { count: 0, datas: [] };
  const datas = Array.isArray(replies.datas) ? replies.datas : [];
  const reply = { _id: `${commentId}-r${Number(replies.count ?? 0) + 1}`, poster, text, created_at: new Date().toISOString() };
  found.comments = { count: Number(replies.count ?? 0) + 1, datas: [...datas, reply] };
  return copy(reply);
}

/** Removes a comment from its post: the post's count drops by one. */
export function removeComment(commentId: string): boolean {
  for (const [postId, thread] of threads) {
    const at = thread.findIndex((c) => String(c._id) === commentId);
    if (at < 0) continue;
    thread.splice(at, 1);
    const post = storedPost(postId);
    if (post) {
      const datas = Array.isArray(post.comments?.datas) ? post.comments.datas.filter((c: Record<string, any>) => String(c._id) !== commentId) : [];
      post.comments = { count: Math.max(0, Number(post.comments?.count ?? 0) - 1), datas };
    }
    return true;
  }
  return false;
}

/** A post as one user sees it: their own like on it. */
export function postAsSeenBy(post: Record<string, any>, userId: string | undefined): Record<string, any> {
  const mine = userId === undefined ? undefined : likes.get(userId)?.get(String(post._id));
  return mine === undefined ? post : { ...post, is_liked: mine };
}

/** The views recorded for a post since the start or the last reset. */
export function viewsRecorded(id: string): number {
  return views.get(id) ?? 0;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A picture of the store drawn as SVG: a diagonal gradient with its caption. */
/** The share of a picture's width its caption may take, and a bold sans glyph's width in ems. */
export const CAPTION_SAFE_WIDTH = 0.6;
const CAPTION_EM_WIDTH = 0.62;

export function drawMedia(picture: MediaPicture): string {
  const { from, to, caption, width, height } = picture;
  // A screen shows a picture cropped to its own shape (a poster on a tall card loses its sides), so the caption
  // keeps to the middle part of the width that every such crop leaves whole.
  const fitting = (width * CAPTION_SAFE_WIDTH) / (Math.max(caption.length, 1) * CAPTION_EM_WIDTH);
  const size = Math.round(Math.min(Math.min(width, height) / (caption.length <= 2 ? 2.6 : 9), fitting));
  return [
    // Stretched over a box of another shape, a drawn picture covers the box as a photo would fill it, instead of
    // keeping its shape inside the box and leaving bands of what lies under it.
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<circle cx="${width * 0.78}" cy="${height * 0.26}" r="${Math.min(width, height) * 0.12}" fill="#ffffff" fill-opacity="0.35"/>`,
    `<text x="50%" y="56%" text-anchor="middle" font-family="sans-serif" font-weight="600" font-size="${size}" fill="#ffffff">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

export function mediaPicture(name: string): MediaPicture | undefined {
  return Object.prototype.hasOwnProperty.call(mediaPictures, name) ? mediaPictures[name] : undefined;
}
