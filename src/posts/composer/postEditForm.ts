// The rules of the audio-post edit form, kept apart from its drawing: which songs take a new name, the
// position text, the checks before a send and the body of the update request.
import { isPlainObject } from '../../square/records/Moment';
import { atUserIds } from '../state/atUserIds';

/** The form's fixed texts, shown in Chinese in every language. */
export const POST_EDIT_TEXTS = Object.freeze({
  title: '编辑歌曲说明',
  cancel: '取消',
  confirm: '确定',
  contentPlaceholder: '请编辑您的歌曲说明',
  namePlaceholder: '请编辑您的歌名',
  position: '所在位置',
  topic: '话题',
  mention: 'Ta',
  people: '人',
  tooShort: '编辑歌曲说明至少5个字',
  noName: '请编辑歌曲名称',
});

/** A description shorter than this is refused. */
export const MIN_DESCRIPTION_LENGTH = 5;
/** The song name input takes at most this many characters. */
export const SONG_NAME_MAX_LENGTH = 30;
const AUDIO_POST = 2;

/** The configured five-minute song ids: a text of ids separated by ",", or a list of them; nothing else names a song. */
export function fiveMinuteSongIds(configured: unknown): string[] {
  const parts = typeof configured === 'string' ? configured.split(',') : Array.isArray(configured) ? configured : [];
  return parts
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map((id) => String(id).trim())
    .filter((id) => id !== '');
}

/** An audio post whose first song is one of the configured five-minute songs. */
export function checkIsFiveMinutesSingMusic(post: { feed_type?: unknown; audios?: unknown } | null | undefined, configured: unknown): boolean {
  if (!post || post.feed_type !== AUDIO_POST || !Array.isArray(post.audios) || post.audios.length === 0) return false;
  const first = post.audios[0];
  if (!isPlainObject(first) || first.song_id === undefined || first.song_id === null) return false;
  return fiveMinuteSongIds(configured).includes(String(first.song_id));
}

/** The first audio of a post, when it has one. */
export function firstAudio(post: { audios?: unknown } | null | undefined): { [field: string]: any } | null {
  const audios = post?.audios;
  return Array.isArray(audios) && isPlainObject(audios[0]) ? audios[0] : null;
}

/** The position text: country, state and city of a picked address joined by "·"; else the post's own text. */
export function positionText(locationData: unknown, locationString: unknown): string {
  const address = isPlainObject(locationData) && isPlainObject(locationData.location) ? locationData.location.address : undefined;
  if (isPlainObject(address)) {
    return [address.country, address.state, address.city].filter((part) => typeof part === 'string' && part !== '').join('·');
  }
  return typeof locationString === 'string' ? locationString : '';
}

/** The mention button's count: the number, or "99+" above 99. */
export function mentionCount(size: number): string {
  return size > 99 ? '99+' : String(size);
}

export interface PostEditInput {
  /** the held post, its topic tags taken out of the text, its topics as edited */
  post: {
    _id?: unknown;
    text?: unknown;
    feed_type?: unknown;
    audios?: unknown;
    at_users?: unknown;
    subjects?: unknown;
  };
  /** whether the post had topics when the form was opened for it */
  hadSubjects: boolean;
  /** the description as typed */
  content: string;
  /** the song name as typed */
  name: string;
  rnsv: unknown;
  fiveMinuteSong: boolean;
  selection: Parameters<typeof atUserIds>[0];
}

/** The toast that stops a send, or null when the form may be sent. */
export function postEditRefusal(input: Pick<PostEditInput, 'content' | 'name' | 'fiveMinuteSong'>): string | null {
  if (input.content.trim().length < MIN_DESCRIPTION_LENGTH) return POST_EDIT_TEXTS.tooShort;
  if (input.fiveMinuteSong && input.name === '') return POST_EDIT_TEXTS.noName;
  return null;
}

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * The body of POST "/feed/post/update" for the form. The description goes out without its leading and trailing
 * blanks, which the input keeps while one types. A post whose last topic was removed sends an empty topic
 * list, so the service drops its topics as it does for the composer's edit.
 */
export function postEditBody(input: PostEditInput): { [field: string]: unknown } {
  const { post, content, name } = input;
  const body: { [field: string]: unknown } = { post_id: post._id, apiver: input.rnsv, text: content.trim() };
  const audio = firstAudio(post);
  if (input.fiveMinuteSong && audio && name !== audio.song_name) {
    body.newSongName = name;
    body.hash = audio.hash;
  }
  const ids = atUserIds(input.selection);
  if (ids !== '') body.at_user_ids = ids;
  else if (hasEntries(post.at_users)) body.at_user_ids = '';
  if (hasEntries(post.subjects)) body.subjects = post.subjects;
  else if (input.hadSubjects) body.subjects = [];
  return body;
}

type Topic = { name?: unknown; [field: string]: unknown };

const topicsOf = (subjects: unknown): Topic[] => (Array.isArray(subjects) ? subjects.filter(isPlainObject) : []);

/** The topic list after a pick: the topic first, unless a held topic has its name; no upper limit. */
export function withPickedTopic(subjects: unknown, topic: unknown): Topic[] | null {
  if (!isPlainObject(topic)) return null;
  const held = topicsOf(subjects);
  if (held.some((t) => t.name === topic.name)) return null;
  return [topic, ...held];
}

/** The topic list without the topic of that name. */
export function withoutTopic(subjects: unknown, topic: unknown): Topic[] {
  const name = isPlainObject(topic) ? topic.name : undefined;
  return topicsOf(subjects).filter((t) => t.name !== name);
}
