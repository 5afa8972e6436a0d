// What the shell's share sheet gets for a post or a topic.
import { Dimensions, StatusBar } from 'react-native';
import { httpClient } from '../net/httpClient';
import { i18n } from '../i18n';
import { layout } from '../utils/layout';
import { toPX } from '../utils/screenScale';
import { transferShareString, updateImageWithLimit } from '../utils/formatUtils';
import { isIos } from './shellCall';

export interface ShareRect {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export interface SharePayload {
  title: string;
  url: string;
  message: string;
  image?: string;
  share_source: string;
  share_channel: string;
  /**
   * Left off rather than filled with zeros when no usable rectangle exists, so a reader can tell
   * "not measured" from an item at the origin.
   */
  measure_data?: ShareRect;
}

/** The activity poster payload of the Square feed. */
export interface ActivitySharePayload {
  share_source: 'activity_share';
  share_type: 'picture';
  share_channel: string;
  url: string;
  child_type: string;
}

const SHARE_IMAGE_LIMIT = 180;
/** Where page content starts: below the status bar and the page header. */
function topContentOffset(): number {
  // React Native reports `currentHeight` on Android only, so iOS uses a fixed 44 and a missing
  // Android value falls back to 24.
  const statusBar = isIos() ? 44 : (StatusBar.currentHeight ?? 24);
  return statusBar + layout.navigationBarHeight;
}

/** The window height left for page content; a taller shared item is not measured. */
export function usableShareHeight(): number {
  // For example, a window 800 high with no bottom inset, a header of 44 and an Android status bar
  // of 24 leaves 800 - 0 - 68 = 732.
  return Dimensions.get('window').height - layout.bottomInset - topContentOffset();
}

/**
 * Turns NaN, infinities and non-numbers into 0. A NaN height would otherwise pass the height
 * check, because comparing it with `>` is false.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The rectangle as the shell wants it (physical pixels on Android), or undefined when it must be left out. */
function measureData(rect: Partial<ShareRect> | null | undefined): ShareRect | undefined {
  if (!rect || typeof rect !== 'object') return undefined;
  // Compared before the pixel conversion, while both sides are still in layout units. A height
  // equal to the limit is kept, and a missing one counts as 0 and passes.
  if (num(rect.height) > usableShareHeight()) return undefined;
  const box = { pageX: num(rect.pageX), pageY: num(rect.pageY), width: num(rect.width), height: num(rect.height) };
  // The shell that reads the rectangle decides its units, as it decides the module (also in the web preview).
  if (isIos()) return box;
  return { pageX: toPX(box.pageX), pageY: toPX(box.pageY), width: toPX(box.width), height: toPX(box.height) };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The url ends in an open query value, so the builder that calls this has to append the id
 * afterwards.
 */
function start(path: string, channel: string, rect: Partial<ShareRect> | null | undefined): SharePayload {
  const payload: SharePayload = {
    title: i18n.t('updated_post'),
    url: httpClient.getHost() + path,
    message: '',
    share_source: 'from_square',
    share_channel: channel,
  };
  const measured = measureData(rect);
  if (measured) payload.measure_data = measured;
  return payload;
}

/**
 * Runs last, because it rewrites the image and message the builders have chosen. It changes the
 * payload in place and returns the same object.
 */
function finish(payload: SharePayload): SharePayload {
  if (payload.image) payload.image = updateImageWithLimit(payload.image, SHARE_IMAGE_LIMIT, SHARE_IMAGE_LIMIT);
  payload.message = transferShareString(payload.message) as string;
  return payload;
}

interface SharedPost {
  _id?: unknown;
  text?: unknown;
  feed_type?: unknown;
  pictures?: unknown;
  audios?: unknown;
  poster?: { name?: unknown; image?: unknown } | null;
}

/**
 * Looks at the first entry alone: when that is not an object the answer is undefined, even if
 * later entries are usable.
 */
function first(list: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const item: unknown = list[0];
  return item && typeof item === 'object' ? (item as Record<string, unknown>) : undefined;
}

export function buildPostSharePayload(
  post: SharedPost | null | undefined,
  channel: string,
  rect?: Partial<ShareRect> | null,
): SharePayload {
  const payload = start('/share/feed?post_id=', channel, rect);
  if (post && typeof post === 'object') {
    const body = text(post.text);
    if (body !== '') payload.message = body;
    // A picture of the post wins; the poster's own image is a fallback used further down when no
    // picture was found.
    const picture = text(first(post.pictures)?.url);
    if (picture) payload.image = picture;
    let posterName = '';
    const poster = post.poster;
    if (poster && typeof poster === 'object') {
      posterName = text(poster.name);
      if (posterName) payload.title = posterName + payload.title;
      payload.url += text(post._id) || (typeof post._id === 'number' ? String(post._id) : '');
      if (!payload.image && text(poster.image)) payload.image = text(poster.image);
    }
    const songName = text(first(post.audios)?.song_name);
    // Must come after the poster step, since it needs `posterName` and replaces the title built
    // there: song "Moon" by "Ann" gives "《Moon》-Ann".
    if (post.feed_type === 2 && songName) payload.title = '《' + songName + '》-' + posterName;
  }
  return finish(payload);
}

interface SharedTopic {
  id?: unknown;
  name?: unknown;
  desc_short?: unknown;
  img2_url?: unknown;
}

export function buildTopicSharePayload(
  topic: SharedTopic | null | undefined,
  channel: string,
  rect?: Partial<ShareRect> | null,
): SharePayload {
  const payload = start('/share/topic?topic_id=', channel, rect);
  if (topic && typeof topic === 'object') {
    if (text(topic.name)) payload.title = text(topic.name);
    payload.message = text(topic.desc_short);
    if (text(topic.img2_url)) payload.image = text(topic.img2_url);
    // A string id is appended as it is and a number is converted, so 42 ends the url in
    // "topic_id=42" and 0 in "topic_id=0"; other types add nothing.
    payload.url += text(topic.id) || (typeof topic.id === 'number' ? String(topic.id) : '');
  }
  return finish(payload);
}
