// The records of a post's detail page: its likers, viewers, gallery pictures and gifts, and the post and
// comment records the detail slices build.
import { Record, type RecordOf } from 'immutable';
import { stringJudgeFold } from '../../core/utils/formatUtils';
import { formateAddonData } from '../../square/records/addonData';
import { isPlainObject, Moment, type PostPoster } from '../../square/records/Moment';
import { MomentListType } from '../../square/records/listTypes';

export interface UserLikeProps {
  game: unknown;
  image: string;
  last_time: unknown;
  like_at: unknown;
  name: string;
  sex: unknown;
  id: string | number | null;
  signature: string | null;
}
export const UserLike: Record.Factory<UserLikeProps> = Record<UserLikeProps>(
  { game: null, image: '', last_time: null, like_at: null, name: '', sex: null, id: null, signature: null },
  'UserLike',
);
export type UserLike = RecordOf<UserLikeProps>;

export interface ViewsProps {
  /** the service's `is_guest` */
  isTourist: boolean | null;
  content_id: unknown;
  created_at: unknown;
  updated_at: unknown;
  poster: unknown;
  views: unknown;
}
export const Views: Record.Factory<ViewsProps> = Record<ViewsProps>(
  { isTourist: null, content_id: null, created_at: null, updated_at: null, poster: null, views: null },
  'Views',
);
export type Views = RecordOf<ViewsProps>;

export interface PhotoProps {
  id: unknown;
  url: string | null;
  _id: unknown;
}
export const Photo: Record.Factory<PhotoProps> = Record<PhotoProps>({ id: null, url: null, _id: null }, 'Photo');
export type Photo = RecordOf<PhotoProps>;

export interface SquareGiftProps {
  content_id: unknown;
  created_at: unknown;
  gift_type: unknown;
  popular: unknown;
  poster: unknown;
  updated_at: unknown;
  cost_count: number;
  _id: unknown;
}
export const SquareGift: Record.Factory<SquareGiftProps> = Record<SquareGiftProps>(
  {
    content_id: null,
    created_at: null,
    gift_type: null,
    popular: null,
    poster: null,
    updated_at: null,
    cost_count: 1,
    _id: null,
  },
  'SquareGift',
);
export type SquareGift = RecordOf<SquareGiftProps>;

/**
 * A post, audio post or comment of the detail slices. These are not made by the full post conversion: the
 * caller decides `isMaster`, and the pin expires only against a time the answer gave.
 */
export function detailMoment(
  object: { [field: string]: any },
  isMaster: boolean,
  pageNow?: unknown,
  extra: { [field: string]: unknown } = {},
): Moment {
  const hasNow = pageNow !== undefined && pageNow !== null;
  const sort = Number(object.sort);
  return Moment({
    ...object,
    momentListType: MomentListType.details,
    isMaster,
    needFold: stringJudgeFold(typeof object.text === 'string' ? object.text : ''),
    set_top_timeout: hasNow && object.sort !== undefined && object.sort !== null && sort < Number(pageNow),
    poster: isPlainObject(object.poster) ? (object.poster as PostPoster) : '',
    ...extra,
    ...formateAddonData(object.addon_data),
  });
}
