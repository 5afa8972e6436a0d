// What a post cell reads from its post before drawing: which pictures, topic chips and comments it shows.
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { getFormattedSquareTime } from '../../core/utils/timeFormat';
import type { Moment } from '../records/Moment';
import { shownName, type RemarkLookup } from './cellStyle';

/** At most this many pictures are shown and handed to the viewer. */
export const MAX_PICTURES = 9;
/** A post's and a topic's status while they stand. */
export const ACTIVE = 1;
/** Visibilities of a post: the author only, the author's friends. */
export const ONLY_AUTHOR = 5;
export const FRIENDS_ONLY = 3;

export const isRecord = (v: unknown): v is { [field: string]: any } => !!v && typeof v === 'object' && !Array.isArray(v);
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The shown pictures of a post: entries with an address, at most nine, each with its shown and full address. */
export function cellPictures(pictures: unknown): { url: string; defaultUrl: string }[] {
  if (!Array.isArray(pictures)) return [];
  const shown = pictures.filter((p) => isRecord(p) && typeof p.url === 'string' && p.url !== '').slice(0, MAX_PICTURES);
  const [width, height] = shown.length === 1 ? [600, 450] : [300, 300];
  return shown.map((p) => ({ url: p.url as string, defaultUrl: updateImageWithLimit(p.url as string, width, height) }));
}

/** The post's topics that get a chip: active, with a name. */
export function chipSubjects(subjects: unknown): string[] {
  if (!Array.isArray(subjects)) return [];
  return subjects.filter((s) => isRecord(s) && s.status === ACTIVE && typeof s.name === 'string' && s.name !== '').map((s) => s.name as string);
}

/** One comment under a post in a list, as the preview shows it. */
export interface PreviewComment {
  key: string;
  name: string;
  text: string;
  age: string;
}

/** The comments the service sent with the post. */
export function serverComments(moment: Moment | null | undefined): unknown[] {
  const datas = moment?.comments?.datas;
  return Array.isArray(datas) ? datas : [];
}

/** The preview's comments: the first sent one while folded, else all sent ones, then the member's own new ones. */
export function previewComments(moment: Moment, folded: boolean, getRemakeName: RemarkLookup | undefined): PreviewComment[] {
  const server = serverComments(moment);
  const local = Array.isArray(moment.currentComments) ? moment.currentComments : [];
  const shown = [...(folded ? server.slice(0, 1) : server), ...local];
  return shown.filter(isRecord).map((c, i) => {
    const poster = isRecord(c.poster) ? c.poster : null;
    return {
      key: `${i}-${String(c._id ?? '')}`,
      name: poster ? shownName(getRemakeName, poster.user_id, poster.name) : '',
      text: textOf(c.text),
      age: getFormattedSquareTime(c.created_at as string),
    };
  });
}
