// The composer's text and topic rules, apart from the screen so that each can be checked on its own.
import type { HeldTopic } from './addMomentBody';

export const MAX_LINE_BREAKS = 50;
export const MAX_TOPICS = 3;

export interface TextChange {
  /** The topic picker opens: a "#" was typed at the end. */
  openPicker: boolean;
  /** The text held from now on as the last accepted one. */
  lastText: string;
  /** The new content, or null when the text is longer than the limit and is ignored. */
  content: string | null;
  /** The line-break limit was passed and the trailing blanks were removed. */
  tooManyLines: boolean;
}

const lineBreaks = (text: string) => (text.match(/\n/g) ?? []).length;

/** What a changed text does, given the last accepted text and `post_max`. */
export function textChange(typed: unknown, lastText: string, postMax: number): TextChange {
  let text = typeof typed === 'string' ? typed : '';
  const openPicker = text !== '' && text.endsWith('#') && text.length > lastText.length;
  let tooManyLines = false;
  if (lineBreaks(text) > MAX_LINE_BREAKS) {
    text = text.replace(/\s+$/, '');
    tooManyLines = true;
  }
  return { openPicker, lastText: text, content: text.length <= postMax ? text : null, tooManyLines };
}

/** The text without the "#" characters at its end. */
export const withoutTrailingHashes = (text: string): string => text.replace(/#+$/, '');

export interface TopicPick {
  /** The text after the pick: the trailing "#" removed. */
  content: string;
  /** The held topics after the pick. */
  topics: readonly HeldTopic[];
  /** Three topics were already held: the pick is refused. */
  refused: boolean;
}

const nameOf = (topic: unknown): string => {
  const name = topic && typeof topic === 'object' ? (topic as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
};

/** A picked topic joins the held ones unless three are held or one has its name. */
export function pickTopic(content: string, topics: readonly HeldTopic[], picked: unknown): TopicPick {
  const shortened = withoutTrailingHashes(content);
  if (topics.length >= MAX_TOPICS) return { content: shortened, topics, refused: true };
  const name = nameOf(picked);
  if (name === '' || topics.some((held) => held.name === name)) return { content: shortened, topics, refused: false };
  return { content: shortened, topics: [...topics, { ...(picked as HeldTopic) }], refused: false };
}

/** The held topics without the one of `topic`'s name. */
export const withoutTopic = (topics: readonly HeldTopic[], topic: unknown): readonly HeldTopic[] =>
  topics.filter((held) => held.name !== nameOf(topic));

/** The first topics of a new post: the one the opener picked, by its `name` or as a name given as text. */
export function openingTopics(selectedSubject: unknown): HeldTopic[] {
  if (typeof selectedSubject === 'string') return selectedSubject === '' ? [] : [{ name: selectedSubject }];
  const name = nameOf(selectedSubject);
  return name === '' ? [] : [{ name }];
}

/** The edited post's topics as a copy, so a change here never reaches the post held by the feeds. */
export function editedTopics(subjects: unknown): HeldTopic[] {
  if (!Array.isArray(subjects)) return [];
  return subjects.filter((topic) => nameOf(topic) !== '').map((topic) => ({ ...(topic as HeldTopic) }));
}
