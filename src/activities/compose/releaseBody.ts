// What the composer sends: the form checked field by field, the poster source, and the body of a release or
// an edit with its members in the service's order.
import type { List } from 'immutable';
import type { TextKey } from '../../core/i18n';
import type { UploadImage } from '../../components/common/UploadImage';
import type { ActivityModel } from '../state/activityRecords';

export interface ComposerForm {
  roomNumber: string;
  masterID: string;
  activityTheme: string;
  activityDetail: string;
  displayInRoom: number | boolean;
  dateArray: readonly { date: Date; dateValue: string }[];
}

/** The text key of the toast of the first missing field, or the start times in ms of the rows that have one. */
export type FormCheck = { ok: false; toast: TextKey } | { ok: true; times: number[] };

/** The fields in the order they are checked, each with the toast (its placeholder) of a missing value. */
const REQUIRED: [keyof ComposerForm, TextKey][] = [
  ['roomNumber', 'activity_room_number'],
  ['masterID', 'event_host_id'],
  ['activityTheme', 'event_subject'],
  ['activityDetail', 'event_slogan'],
];

/** Checks the form in order and stops at the first gap; only emptiness counts, a text of blanks passes. */
export function remindBaseParams(form: ComposerForm): FormCheck {
  for (const [field, toast] of REQUIRED) {
    const value = form[field];
    if (value === undefined || value === null || value === '') return { ok: false, toast };
  }
  const times = form.dateArray.filter((row) => row.dateValue !== '' && row.dateValue !== undefined && row.dateValue !== null).map((row) => row.date.getTime());
  if (times.length === 0) return { ok: false, toast: 'event_date' };
  return { ok: true, times };
}

/** The subject as sent: its leading blanks (an empty run included) become one blank, every further line break one blank. */
export function subjectForRelease(theme: string): string {
  return ` ${String(theme ?? '').replace(/^[ \t\r\n]*/, '')}`.replace(/\r\n|\r|\n/g, ' ');
}

export interface PosterSource {
  /** 0 the own picture, `i` + 1 the template at position `i`. */
  selectedIndex: number;
  /** The address of the selected source, when one was chosen. */
  currentTemplateImag: { uri: string } | null | undefined;
  models: List<ActivityModel>;
  uploadImageList: List<UploadImage>;
}

/** Why the poster source cannot be sent yet, as the text key of its toast; null when it can. */
export function posterSourceProblem(source: PosterSource): 'uploading' | 'select_picture' | null {
  if (source.selectedIndex === 0) {
    const own = source.uploadImageList.first();
    if (!own) return 'select_picture';
    return own.uploaded && own.url ? null : 'uploading';
  }
  return source.models.size > 0 ? null : 'select_picture';
}

export interface ActivityReleaseBody {
  theme: string;
  content: string;
  room_id: string;
  uid: string;
  begin_time: string;
  in_room: 0 | 1;
  origin_url: string | null;
  is_model: boolean;
  model_id: unknown;
  customize_url?: string;
  activity_id?: string;
}

/** The body without the capture's address and the edited id, which come after the capture has been uploaded. */
export function buildReleaseBody(form: ComposerForm, times: number[], source: PosterSource): ActivityReleaseBody {
  const isModel = source.selectedIndex !== 0;
  const first = source.models.first();
  const chosen = isModel ? (source.models.get(source.selectedIndex - 1) ?? first) : undefined;
  return {
    theme: subjectForRelease(form.activityTheme),
    content: form.activityDetail,
    room_id: form.roomNumber,
    uid: form.masterID,
    begin_time: JSON.stringify(times),
    in_room: form.displayInRoom ? 1 : 0,
    origin_url: isModel ? (source.currentTemplateImag?.uri ?? first?.url ?? null) : (source.uploadImageList.first()?.url ?? null),
    is_model: isModel,
    model_id: isModel ? (chosen?.id ?? null) : null,
  };
}

/** The body with the capture's address, and for an edit the edited activity's id, last. */
export function completeReleaseBody(body: ActivityReleaseBody, customizeUrl: string, activityId: string | undefined): ActivityReleaseBody {
  const done: ActivityReleaseBody = { ...body, customize_url: customizeUrl };
  if (activityId) done.activity_id = activityId;
  return done;
}
