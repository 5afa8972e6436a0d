// What the feed item hands its host with every tap: the post and its place in the host's list.
import type { Moment } from '../records/Moment';

export interface MomentCellPayload {
  item: Moment;
  index: number;
}

/** The comment action's payload: the comment bar opens ready to reply. */
export interface MomentCellReplyPayload extends MomentCellPayload {
  needReply: true;
}
