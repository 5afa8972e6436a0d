// The body that the composer sends for a new post and for an edit, and the position text of its position row.
import type { List } from 'immutable';
import type { UploadImage } from '../../components/common/UploadImage';
import { atUserIds } from '../state/atUserIds';
import { longLocation } from './longLocation';

/** The visibility rows: the text key of each and the `showed_to` it sends. */
export const VISIBILITY_ROWS = [
  { key: 'all', showedTo: 2 },
  { key: 'own', showedTo: 5 },
] as const;

export type VisibilityIndex = 0 | 1;

/** The visibility index of a post's `showed_to`: only the author for 5, everyone otherwise. */
export const visibilityIndexOf = (showedTo: unknown): VisibilityIndex => (Number(showedTo) === 5 ? 1 : 0);

/** A topic as the composer holds and sends it. */
export interface HeldTopic {
  name: string;
  [field: string]: unknown;
}

/** The place the shell's location page handed back; fields beyond these are kept and sent as they came. */
export interface SearchLocationResult {
  from?: unknown;
  location?: { address?: Record<string, unknown>; [field: string]: unknown };
  input?: unknown;
  [field: string]: unknown;
}

export interface AddMomentPicture {
  url: string;
  image_id: string;
}

export interface AddMomentBody {
  text: string;
  apiver: unknown;
  pictures: AddMomentPicture[];
  subjects: HeldTopic[];
  showed_to: number;
  lc_data?: SearchLocationResult & { is_open: true };
  at_user_ids: string;
  outsideInfo?: Record<string, unknown> & { key: unknown };
  post_id?: string;
}

export interface ComposerDraft {
  content: string;
  rnsv: unknown;
  pictures: List<UploadImage> | readonly UploadImage[];
  hashtagArray: readonly HeldTopic[];
  momentVisibleIndex: VisibilityIndex;
  /** A position picked on this screen; an edited post's own position is never sent back. */
  locationData: SearchLocationResult | null;
  selectedRemindUserList: List<{ id: unknown }> | ReadonlyArray<{ id: unknown }> | null | undefined;
  youtubeInfo: Record<string, unknown> | null;
  youtubeKey: unknown;
  /** The edited post's `_id`; absent for a new post. */
  postId?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The body of POST "/feed/post/add", or with `postId` of POST "/feed/post/update". */
export function addMomentBody(draft: ComposerDraft): AddMomentBody {
  const pictures: AddMomentPicture[] = [];
  draft.pictures.forEach((picture: UploadImage) => {
    pictures.push({ url: text(picture.url), image_id: text(picture.key) });
  });
  const body: AddMomentBody = {
    text: draft.content,
    apiver: draft.rnsv,
    pictures,
    subjects: [...draft.hashtagArray],
    showed_to: VISIBILITY_ROWS[draft.momentVisibleIndex]?.showedTo ?? VISIBILITY_ROWS[0].showedTo,
    at_user_ids: atUserIds(draft.selectedRemindUserList),
  };
  if (draft.locationData) body.lc_data = { ...draft.locationData, is_open: true };
  if (draft.youtubeInfo) body.outsideInfo = { ...draft.youtubeInfo, key: draft.youtubeKey };
  if (draft.postId !== undefined && draft.postId !== null) body.post_id = draft.postId;
  return body;
}

/**
 * The position row's text: the picked place's country, state and city (or county) joined by "·", then "·" and
 * the typed extra text; without a picked address the edited post's own position text.
 */
export function positionText(locationData: SearchLocationResult | null, locationLong: string): string {
  const address = locationData?.location?.address;
  if (!address || typeof address !== 'object') return locationLong;
  const place = longLocation(address);
  const input = text(locationData?.input);
  return input === '' ? place : `${place}·${input}`;
}

/** A stored `LOCATION_DATA` as a place, or null when it is not one. */
export function readLocationData(stored: unknown): SearchLocationResult | null {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SearchLocationResult) : null;
}
