// The recommendation cards of a Square feed list and the users they recommend.
import { Record, type RecordOf } from 'immutable';
import type { Subject } from './Subject';

export interface RecommendUserProps {
  avatar_box: unknown;
  game: unknown;
  id: string | number | null;
  _id: string | number | null;
  image: string | null;
  is_friend: unknown;
  last_time: unknown;
  location_v2: unknown;
  name: string;
  /** the service's own default is the four-letter text "null" */
  sex: unknown;
  signature: string;
  /** the user follows the signed-in user */
  is_followee: boolean | null;
  is_followed: boolean | null;
  /** the public user number */
  uid: unknown;
  /** the follow state shown and toggled */
  concerned: boolean | null;
}

export const RecommendUser: Record.Factory<RecommendUserProps> = Record<RecommendUserProps>(
  {
    avatar_box: null,
    game: null,
    id: null,
    _id: null,
    image: null,
    is_friend: '',
    last_time: null,
    location_v2: 1,
    name: '',
    sex: 'null',
    signature: '',
    is_followee: null,
    is_followed: null,
    uid: null,
    concerned: null,
  },
  'RecommendUser',
);
export type RecommendUser = RecordOf<RecommendUserProps>;

export interface SquareRecommendProps {
  _id: string | null;
  title: string | null;
  recommend_user_list: unknown;
  /** 2 users card, 3 topics card */
  feed_data_type: number | null;
  data: ReadonlyArray<RecommendUser> | ReadonlyArray<Subject> | null;
}

export const SquareRecommend: Record.Factory<SquareRecommendProps> = Record<SquareRecommendProps>(
  { _id: null, title: null, recommend_user_list: [], feed_data_type: null, data: null },
  'SquareRecommend',
);
export type SquareRecommend = RecordOf<SquareRecommendProps>;

export const isSquareRecommend = (value: unknown): value is SquareRecommend =>
  value instanceof (SquareRecommend as unknown as new () => SquareRecommend);
