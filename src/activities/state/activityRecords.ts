// The two records the activity screens draw: an announced game and a poster template. A record takes only its
// own fields from a server object; what the object lacks, or sends in a form the screens cannot draw, reads as
// the field's default.
import { List, Record } from 'immutable';
import { formatDate } from '../../core/utils/dateUtils';

/** A participant of an activity, as the service lists them. */
export interface ActivityJoiner {
  user_id?: string | number;
  image?: string;
  [field: string]: unknown;
}

/** The activity's author. */
export interface ActivitySponsor {
  user_id?: string | number;
  name?: string;
  image?: string;
  [field: string]: unknown;
}

export interface ActivityProps {
  _id: string | null;
  background_from: unknown;
  time: unknown;
  uid: unknown;
  sort: unknown;
  room_id: unknown;
  background: string | null;
  name: string | null;
  activity_type: string | null;
  content: string | null;
  theme: string | null;
  from_user_info: ActivitySponsor | null;
  is_model: boolean | null;
  model_id: unknown;
  customize_url: string | null;
  origin_url: string | null;
  begin_time: unknown[] | null;
  beginTimeDisplay: List<string> | null;
  review: string | null;
  cur_type: string | null;
  is_join: boolean | null;
  join_total: number;
  join_list: ActivityJoiner[] | null;
  expire_at: unknown;
  time_vaild: number;
  share_count: number;
  in_room: number;
}

export const Activity = Record<ActivityProps>(
  {
    _id: null,
    background_from: null,
    time: null,
    uid: null,
    sort: null,
    room_id: null,
    background: null,
    name: null,
    activity_type: null,
    content: null,
    theme: null,
    from_user_info: null,
    is_model: null,
    model_id: null,
    customize_url: null,
    origin_url: null,
    begin_time: null,
    beginTimeDisplay: null,
    review: null,
    cur_type: null,
    is_join: null,
    join_total: 0,
    join_list: null,
    expire_at: null,
    time_vaild: 0,
    share_count: 0,
    in_room: 0,
  },
  'Activity',
);
export type Activity = ReturnType<typeof Activity>;

export interface ActivityModelProps {
  name: string | null;
  url: string | null;
  id: unknown;
}

export const ActivityModel = Record<ActivityModelProps>({ name: null, url: null, id: null }, 'ActivityModel');
export type ActivityModel = ReturnType<typeof ActivityModel>;

/** The start-time pattern: month, day, the hour of the 24-hour clock and the minute. */
export const BEGIN_TIME_PATTERN = 'MM-dd hh:mm';

export const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ACTIVITY_FIELDS = Object.keys(Activity().toObject()) as (keyof ActivityProps)[];
const TEXT_FIELDS = new Set<keyof ActivityProps>([
  'background',
  'name',
  'activity_type',
  'content',
  'theme',
  'customize_url',
  'origin_url',
  'review',
  'cur_type',
]);
const COUNT_FIELDS = new Set<keyof ActivityProps>(['join_total', 'time_vaild', 'share_count', 'in_room']);

const finiteNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The field's value when the screens can use it; undefined to keep the default. */
function usable(field: keyof ActivityProps, value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  if (field === '_id') return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  if (TEXT_FIELDS.has(field)) return typeof value === 'string' ? value : undefined;
  if (COUNT_FIELDS.has(field)) return finiteNumber(value);
  if (field === 'is_join') return typeof value === 'boolean' ? value : undefined;
  if (field === 'from_user_info') return isPlainObject(value) ? value : undefined;
  if (field === 'join_list') return Array.isArray(value) ? value.filter(isPlainObject) : undefined;
  if (field === 'begin_time') return Array.isArray(value) ? value : undefined;
  if (field === 'beginTimeDisplay') return undefined;
  return value;
}

/** The start times as texts, in order; an entry that is no readable time shows as "". */
export function beginTimeTexts(beginTime: unknown): List<string> {
  if (!Array.isArray(beginTime)) return List();
  return List(
    beginTime.map((entry) =>
      typeof entry === 'number' || typeof entry === 'string' ? formatDate(entry, BEGIN_TIME_PATTERN) : '',
    ),
  );
}

/** An activity from one server object, with the reducer's own fields laid over it. */
export function activityFrom(item: { [field: string]: unknown }, extra: Partial<ActivityProps> = {}): Activity {
  const fields: Partial<ActivityProps> = {};
  for (const field of ACTIVITY_FIELDS) {
    const value = usable(field, item[field]);
    if (value !== undefined) (fields as any)[field] = value;
  }
  fields.beginTimeDisplay = beginTimeTexts(fields.begin_time);
  return Activity({ ...fields, ...extra });
}

export function activityModelFrom(item: { [field: string]: unknown }): ActivityModel {
  return ActivityModel({
    name: typeof item.name === 'string' ? item.name : null,
    url: typeof item.url === 'string' ? item.url : null,
    id: item.id ?? null,
  });
}

/** Whether no start time remains from the server's index of the first one to come. */
export function isExpired(activity: Activity): boolean {
  const times = activity.beginTimeDisplay;
  return !times || times.size <= Math.max(0, activity.time_vaild);
}

/** The start times still to come. */
export function remainingTimes(activity: Activity): List<string> {
  const times = activity.beginTimeDisplay;
  return times ? times.skip(Math.max(0, activity.time_vaild)).toList() : List();
}

/** Activity ids are texts; one sent as a number still names the same activity. */
export function sameActivityId(a: unknown, b: unknown): boolean {
  const present = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number';
  return present(a) && present(b) && String(a) === String(b);
}
