// The composer's form as the screen holds it: the rows of start times and the fields an activity being edited
// fills in, read from the route's record (plain or Immutable) and the templates loaded so far.
import { List } from 'immutable';
import { pickedImageId, storedUploadImage, type UploadImage } from '../../components/common/UploadImage';
import { formatDate } from '../../core/utils/dateUtils';
import { sliceField } from '../../core/utils/sliceField';
import { BEGIN_TIME_PATTERN, type ActivityModel } from '../state/activityRecords';
import type { DateRow } from './ActivityEdit';

/** An activity has one to three start times. */
export const MAX_DATE_ROWS = 3;

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
export const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;
export const emptyRow = (): DateRow => ({ date: new Date(), dateValue: '' });

const read = (record: unknown, key: string) => sliceField(record, key);

function timesOf(value: unknown): number[] {
  const list =
    value && typeof (value as { toArray?: unknown }).toArray === 'function'
      ? (value as { toArray(): unknown[] }).toArray()
      : value;
  if (!Array.isArray(list)) return [];
  return list.map((t) => Number(t)).filter((t) => Number.isFinite(t) && t > 0);
}

export interface EditedComposer {
  roomNumber: string;
  masterID: string;
  activityTheme: string;
  activityDetail: string;
  displayInRoom: number;
  dateArray: DateRow[];
  date: Date;
  uploadImageList?: List<UploadImage>;
  currentTemplateSelectedIndex?: number;
  currentTemplateImag?: { uri: string } | null;
}

/** The form and the poster source of an activity being edited. */
export function editedComposer(record: unknown, models: List<ActivityModel> | undefined): EditedComposer {
  const times = timesOf(read(record, 'begin_time'));
  const rows = times
    .slice(0, MAX_DATE_ROWS)
    .map((t) => ({ date: new Date(t), dateValue: formatDate(t, BEGIN_TIME_PATTERN) }));
  const filled: EditedComposer = {
    roomNumber: text(read(record, 'room_id')),
    masterID: text(read(record, 'uid')),
    activityTheme: text(read(record, 'theme')),
    activityDetail: text(read(record, 'content')),
    displayInRoom: read(record, 'in_room') ? 1 : 0,
    dateArray: rows.length ? rows : [emptyRow()],
    date: rows.length ? rows[0].date : new Date(),
  };
  const modelId = read(record, 'model_id');
  const list = models ?? List<ActivityModel>();
  if (modelId !== undefined && modelId !== null && modelId !== '' && list.size > 0) {
    const at = list.findIndex((m) => m.id !== null && String(m.id) === String(modelId));
    // a template that is gone leaves the first one selected
    if (at >= 0)
      Object.assign(filled, {
        currentTemplateSelectedIndex: at + 1,
        currentTemplateImag: { uri: text(list.get(at)!.url) },
      });
    return filled;
  }
  const url = text(read(record, 'origin_url')) || text(read(record, 'customize_url'));
  if (url) {
    filled.uploadImageList = List([storedUploadImage(url, pickedImageId(0))]);
    filled.currentTemplateSelectedIndex = 0;
    filled.currentTemplateImag = { uri: url };
  }
  return filled;
}

/** The rows with the picked date in row `index`; a row that has gone meanwhile changes nothing. */
export function withDate(rows: readonly DateRow[], index: number, date: Date): DateRow[] {
  const next = rows.slice();
  if (index < next.length) next[index] = { date, dateValue: formatDate(date.getTime(), BEGIN_TIME_PATTERN) };
  return next;
}

/** The rows with one more empty row, or null when all three are there. */
export const withRowAdded = (rows: readonly DateRow[]): DateRow[] | null =>
  rows.length < MAX_DATE_ROWS ? [...rows, emptyRow()] : null;

/** The rows without row `index`, or null when it is the last one left. */
export const withRowRemoved = (rows: readonly DateRow[], index: number): DateRow[] | null =>
  rows.length > 1 ? rows.filter((_r, i) => i !== index) : null;
