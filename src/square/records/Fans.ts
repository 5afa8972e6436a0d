/*
 * Declares an immutable row whose sixteen fields all default to null, so a row built from a
 * partial answer reads null for what was absent and drops keys the factory does not name. The
 * interface types the factory, and the type named like the factory describes its instances.
 */
import { Record, type RecordOf } from 'immutable';

/** One user row of the follower and following lists. */
export interface FansProps {
  followed_at: unknown;
  concerned: boolean | null;
  game: unknown;
  id: string | number | null;
  image: string | null;
  is_followed: boolean | null;
  be_followed: boolean | null;
  is_friend: unknown;
  last_time: unknown;
  name: string | null;
  sex: unknown;
  signature: string | null;
  location_v2: unknown;
  roomInfo: { type: string; id: string } | null;
  selected: boolean | null;
  grp_info: unknown;
}

export const Fans: Record.Factory<FansProps> = Record<FansProps>(
  {
    followed_at: null,
    concerned: null,
    game: null,
    id: null,
    image: null,
    is_followed: null,
    be_followed: null,
    is_friend: null,
    last_time: null,
    name: null,
    sex: null,
    signature: null,
    location_v2: null,
    roomInfo: null,
    selected: null,
    grp_info: null,
  },
  'Fans',
);
export type Fans = RecordOf<FansProps>;
