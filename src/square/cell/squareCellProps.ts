// What a post cell's hosts hand it: its post and place, the list it sits in, the lookups it draws with and the
// callbacks its taps reach.
import type { View } from 'react-native';
import type { Moment } from '../records/Moment';
import type { MomentCellPayload, MomentCellReplyPayload } from './MomentCellPayload';
import type { RemarkLookup } from './cellStyle';

/**
 * Including undefined lets a host pass a handler it may not have; the unknown result allows
 * handlers of any return type.
 */
type Callback<A = MomentCellPayload> = ((payload: A) => unknown) | undefined;

/**
 * Only the post and its index are required, so code using any other field must cope with its
 * absence.
 */
export interface SquareCellProps {
  moment: Moment;
  index: number;
  squareListType?: string | null;
  squareSubjectType?: string | null;
  showSetTop?: boolean;
  ignoreDisable?: boolean;
  /**
   * In the detail head a tap on the text does not call onPressCell, and the counters bar is not
   * loaded.
   */
  isDetailCell?: boolean;
  noShowFold?: boolean;
  isPersonalList?: boolean;
  isTourist?: boolean;
  dispatch?: ((action: any) => unknown) | null;
  navigation?: { push?: (route: string, params?: object) => void } | null;
  /**
   * May throw or return anything: shownName then falls back to the user's own name unless it gets
   * a non-empty string.
   */
  getRemakeName?: RemarkLookup;
  pageSubject?: { name?: unknown } | null;
  theme?: string;
  displayMode?: number;

  onPressCell?: Callback;
  /**
   * The view can be null, so a host that measures it to place a menu must check first.
   */
  onPressMore?: (payload: MomentCellPayload, view: View | null) => unknown;
  onPressMessage?: Callback<MomentCellReplyPayload>;
  onPressPraise?: Callback;
  onPressGift?: Callback;
  onPressShare?: Callback;
  onPressEdit?: Callback;
  onPressSend?: Callback;
  stopRecommend?: Callback;
  /**
   * Receives the post itself, not a payload like its neighbours.
   */
  onPressRemoveFavorite?: (moment: Moment) => unknown;
  onPressConcernButton?: Callback;
  onYoutubeStateChange?: (state: number, listKey: string, index: number, postId: unknown) => unknown;
  /**
   * The ids are typed unknown, so a host has to narrow them before use.
   */
  getRoomInfoDetails?: (room: { room_id: unknown; code: unknown }, ids: { roomId: unknown; posterId: unknown; postId: unknown }) => unknown;
  getGroupInfoDetails?: (gid: unknown, ids: { gid: unknown; posterId: unknown; postId: unknown }) => unknown;

  /** Serve parts the cell does not draw; accepted and unused. */
  audioInfo?: unknown;
  photosArray?: unknown;
  isSelf?: boolean;
  playMusic?: unknown;
  disabledOnPressSubject?: boolean;
  showRoomInfo?: boolean;
  showGroupInfo?: boolean;
  isNetConnecte?: boolean;
  subjects?: unknown;
  selfGroup?: unknown;
  topRight?: boolean;
}
