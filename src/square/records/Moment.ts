// A post (also a comment or a reply in the detail slices) as every post list of the layer keeps it.
import { Record, type RecordOf } from 'immutable';
import { stringJudgeFold } from '../../core/utils/formatUtils';
import { formateAddonData, type AddonData, type PostGroupInfo, type PostRoomInfo } from './addonData';
import type { MomentListTypeValue } from './listTypes';

export type UserId = string | number;

export interface PostPoster {
  user_id: UserId;
  name?: string;
  image?: string;
  influential?: unknown;
  [field: string]: unknown;
}

export interface PostCount {
  count: number;
  [field: string]: unknown;
}

export interface PostComments {
  count: number;
  datas?: ServerPost[];
  [field: string]: unknown;
}

export interface PostAudio {
  song_name?: string;
  local_id?: unknown;
  [field: string]: unknown;
}

export interface PostPicture {
  url: string;
  [field: string]: unknown;
}

/** A comment the signed-in user added on this device since the post was loaded. */
export interface LocalComment {
  audios: [];
  can_comment: true;
  comments: { count: 0 };
  /** UTC, ISO 8601 ending in "Z" */
  created_at: string | null;
  likes: { count: 0 };
  pictures: [];
  post_id: unknown;
  poster: { user_id: UserId; name: string; image: string };
  text: unknown;
  videos: [];
  _id: unknown;
}

export interface MomentProps {
  feed_type: number | null;
  audios: PostAudio[] | null;
  can_comment: boolean | null;
  comments: PostComments | null;
  gifts: ({ count?: number; popular?: number; [field: string]: unknown } & object) | null;
  created_at: string | null;
  is_liked: boolean;
  is_followed: boolean | null;
  concerned: boolean | null;
  likes: PostCount | null;
  pictures: PostPicture[] | null;
  poster: PostPoster | '';
  showed: { showed_to: number; [field: string]: unknown } | null;
  sort: number | null;
  text: string | null;
  videos: unknown;
  _id: string | null;
  set_top: number | boolean | null;
  extra_data: { recommend_at_rank?: number; [field: string]: unknown } | null;
  is_favorite: boolean | null;
  status: number | null;
  location: { l?: string; [field: string]: unknown } | null;
  at_users: Array<{ [field: string]: unknown }> | null;
  subjects: Array<{ [field: string]: unknown }> | null;
  views: PostCount | null;
  resp_to: { [field: string]: unknown } | null;
  recommend: unknown;
  isMaster: boolean | null;
  needFold: boolean | null;
  set_top_timeout: boolean | null;
  hotMomentImg: unknown;
  isLocal: boolean;
  currentComments: LocalComment[] | null;
  momentListType: MomentListTypeValue | null;
  dateInfo: unknown;
  roomInfo: PostRoomInfo | null;
  roomInfoDetail: unknown;
  groupInfo: PostGroupInfo | null;
  groupInfoDetail: unknown;
  youtube: unknown;
  feed_data_type: number | null;
  outsideInfo: { key?: string; [field: string]: unknown } | null;
  self_top: unknown;
  permission: { edit?: boolean; [field: string]: unknown } | null;
  now: number | null;
}

// 45 fields, in the order the service's clients have always listed them.
const momentDefaults: MomentProps = {
  feed_type: null,
  audios: null,
  can_comment: null,
  comments: null,
  gifts: null,
  created_at: null,
  is_liked: false,
  is_followed: null,
  concerned: null,
  likes: null,
  pictures: null,
  poster: '',
  showed: null,
  sort: null,
  text: null,
  videos: null,
  _id: null,
  set_top: null,
  extra_data: null,
  is_favorite: null,
  status: null,
  location: null,
  at_users: null,
  subjects: null,
  views: null,
  resp_to: null,
  recommend: true,
  isMaster: null,
  needFold: null,
  set_top_timeout: null,
  hotMomentImg: null,
  isLocal: false,
  currentComments: null,
  momentListType: null,
  dateInfo: null,
  roomInfo: null,
  roomInfoDetail: null,
  groupInfo: null,
  groupInfoDetail: null,
  youtube: null,
  feed_data_type: null,
  outsideInfo: null,
  self_top: null,
  permission: null,
  now: null,
};

export const Moment: Record.Factory<MomentProps> = Record(momentDefaults, 'Moment');
export type Moment = RecordOf<MomentProps>;

/** A post as the service sends it: the record's server fields, plus the attached room and group. */
export type ServerPost = Partial<Omit<MomentProps, 'poster'>> & {
  poster?: PostPoster | '' | null;
  addon_data?: AddonData | null;
  [field: string]: unknown;
};

export const isPlainObject = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service and the shell send user ids as numbers or as texts; they are the same user either way. */
export function sameUserId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/**
 * A server post as a `Moment`: own-post mark, fold flag, expired pin and the page's service time, with the
 * attached room and group laid over last. Slices add their own list fields to the result.
 */
export function momentFromServerPost(post: ServerPost, now: number | null | undefined, userId: unknown): Moment {
  const poster = isPlainObject(post.poster) ? post.poster : null;
  const text = typeof post.text === 'string' ? post.text : '';
  const hasNow = now !== undefined && now !== null;
  const sort = Number(post.sort);
  return Moment({
    ...(post as Partial<MomentProps>),
    poster: poster ?? '',
    isMaster: sameUserId(poster?.user_id, userId),
    needFold: stringJudgeFold(text),
    set_top_timeout:
      hasNow && post.sort !== null && post.sort !== undefined && Number.isFinite(sort) ? sort < Number(now) : false,
    now: hasNow ? now : null,
    ...formateAddonData(post.addon_data),
  });
}
