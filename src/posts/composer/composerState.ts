// The composer's state: its shape, its first value from the route (a new post, or the post being edited) and
// the few readings of it the screen draws from.
import { List } from 'immutable';
import type { UploadImage } from '../../components/common/UploadImage';
import type { TextKey } from '../../core/i18n/i18n';
import { sliceField } from '../../core/utils/sliceField';
import { editedTopics, openingTopics } from './composerText';
import { editedPicture } from './PushMomentPictures';
import { VISIBILITY_ROWS, visibilityIndexOf, type HeldTopic, type SearchLocationResult, type VisibilityIndex } from './addMomentBody';

export interface PushMomentParams {
  selectedSubject?: unknown;
  moment?: unknown;
}

export type SheetKind = 'visibility' | 'picture';

export interface PushMomentState {
  content: string;
  hashtagArray: readonly HeldTopic[];
  momentVisibleIndex: VisibilityIndex;
  locationLong: string;
  locationData: SearchLocationResult | null;
  youtubeKey: unknown;
  youtubeInfo: Record<string, unknown> | null;
  uploadImageList: List<UploadImage>;
  uploadImageListSize: number;
  showHashtagModal: boolean;
  sheet: SheetKind | null;
  viewerVisible: boolean;
  viewerIndex: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const plainObject = (value: unknown): Record<string, unknown> | null => {
  const plain = value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;
  return plain && typeof plain === 'object' && !Array.isArray(plain) ? (plain as Record<string, unknown>) : null;
};
/** A list field of a plain or Immutable record as an array; anything else is empty. */
export const asArray = (value: unknown): unknown[] => {
  const plain = value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;
  return Array.isArray(plain) ? plain : [];
};

/** The screen's first state from its route: a new post, or the post being edited. */
export function initialComposerState(params: PushMomentParams | undefined): PushMomentState {
  const moment = params?.moment;
  const base: PushMomentState = {
    content: '',
    hashtagArray: openingTopics(params?.selectedSubject),
    momentVisibleIndex: 0,
    locationLong: '',
    locationData: null,
    youtubeKey: null,
    youtubeInfo: null,
    uploadImageList: List(),
    uploadImageListSize: 0,
    showHashtagModal: false,
    sheet: null,
    viewerVisible: false,
    viewerIndex: 0,
  };
  if (!moment || typeof moment !== 'object') return base;
  const pictures = List(asArray(sliceField(moment, 'pictures')).map(editedPicture).filter((p): p is UploadImage => p !== null));
  const outside = plainObject(sliceField(moment, 'outsideInfo'));
  return {
    ...base,
    content: text(sliceField(moment, 'text')),
    locationLong: text(sliceField(moment, 'location', 'l')),
    hashtagArray: editedTopics(asArray(sliceField(moment, 'subjects'))),
    momentVisibleIndex: visibilityIndexOf(sliceField(moment, 'showed', 'showed_to')),
    uploadImageList: pictures,
    uploadImageListSize: pictures.size,
    youtubeKey: outside ? (outside.key ?? null) : null,
    youtubeInfo: outside,
  };
}

/** The text's length limit: the service's `post_max`, else 500. */
export function postMaxOf(feedLimit: unknown): number {
  const max = Number(sliceField(feedLimit, 'post_max'));
  return Number.isFinite(max) && max > 0 ? max : 500;
}

/** The open sheet's title and rows, as translation keys. */
export function sheetTexts(sheet: SheetKind | null): { title: TextKey; rows: TextKey[] } {
  if (sheet === 'picture') return { title: 'select_picture', rows: ['camera', 'photo_album'] };
  return { title: 'can_watch_prompt', rows: VISIBILITY_ROWS.map((row) => row.key) };
}
