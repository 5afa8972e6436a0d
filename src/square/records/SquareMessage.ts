import { Record, type RecordOf } from 'immutable';
import { appConstants } from '../../core/appConstants';

/** The unread counter of one kind of square notification. */
export interface SquareMessageCountProps {
  unreadNumber: number | null;
  time: unknown;
  /** 1 likes, 2 comments, 3 follows, 4 @-mentions */
  message_type: number | null;
  id: string | null;
}

export const SquareMessageCount: Record.Factory<SquareMessageCountProps> = Record<SquareMessageCountProps>(
  { unreadNumber: null, time: null, message_type: null, id: null },
  'SquareMessageCount',
);
export type SquareMessageCount = RecordOf<SquareMessageCountProps>;

/** One square notification as the service sends it. */
export interface SquareMessageItemProps {
  created_at: unknown;
  data: unknown;
  noti_sub_type: unknown;
  noti_type: unknown;
  poster: unknown;
  sort: unknown;
  status: unknown;
  updated_at: unknown;
  user_id: unknown;
  __v: unknown;
  _id: unknown;
  posters: unknown;
}

export const SquareMessageItem: Record.Factory<SquareMessageItemProps> = Record<SquareMessageItemProps>(
  {
    created_at: null,
    data: null,
    noti_sub_type: null,
    noti_type: null,
    poster: null,
    sort: null,
    status: null,
    updated_at: null,
    user_id: null,
    __v: null,
    _id: null,
    posters: null,
  },
  'SquareMessageItem',
);
export type SquareMessageItem = RecordOf<SquareMessageItemProps>;

/** The counter field of each notification kind and the fixed id that names its pseudo-conversation. */
export const squareMessageKinds: { readonly [type: number]: { field: string; id: string } } = {
  1: { field: 'likeCount', id: appConstants.SQUARE_MESSAGE_LIKE_ID },
  2: { field: 'replyCount', id: appConstants.SQUARE_MESSAGE_COMMENTED_ID },
  3: { field: 'followCount', id: appConstants.SQUARE_MESSAGE_FOLLWOER_ID },
  4: { field: 'atCount', id: appConstants.SQUARE_MESSAGE_AT_ID },
};
