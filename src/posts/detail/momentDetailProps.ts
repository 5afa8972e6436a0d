// The detail's props and screen state: what the route hands in, what the store gives, and the state's first value.
import { Map } from 'immutable';
import { LoadMoreState } from '../../components/common/LoadMoreFooter';
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/rootReducer';
import { SquareCellItemKeys, type SquareCellItemKey } from '../../square/cell/SquareCellItemKeys';
import { CLOSED_POST_MENU_VIEW, type PostMenuView } from '../../square/menu/PostMenuController';
import { postScreenProps, signedInUserIdOf, type PostScreenStateProps } from '../../square/postList/postScreenProps';
import type { Moment } from '../../square/records/Moment';

/**
 * Every field is optional, so a route may bring the whole post, only its id, or no params at all.
 * Code that reads these must cope with a missing `item`.
 */
export interface MomentDetailParams {
  item?: Moment;
  postId?: string;
  poster?: { user_id?: unknown; [field: string]: unknown };
  index?: number;
  needReply?: boolean;
}

export type Dispatch = (action: any) => any;
export type Target = { item: Moment; index?: number } | null | undefined;

export interface Navigation {
  push?: (route: string, params?: object) => void;
  pop?: () => void;
  goBack?: () => void;
}

export interface StateProps extends PostScreenStateProps {
  /**
   * Undefined until the store holds an Immutable Map under this page's key; `tabRows`, `tabEnded`
   * and `nextPosition` each accept that and answer with an empty list, false and null.
   */
  pageData: Map<string, any> | undefined;
  /**
   * Without it `tabRows` gives no rows for the headphone and browse tabs, even when the page holds
   * some.
   */
  isVip: boolean;
  giftSources: Record<string, any> | undefined;
  signedInUserId: unknown;
}

export interface MomentDetailProps extends StateProps {
  dispatch: Dispatch;
  navigation?: Navigation;
  route?: { key?: string; params?: MomentDetailParams };
  isFocused?: boolean;
}

export interface ScreenState extends PostMenuView {
  /**
   * Starts true only when the route handed in no post, since there is then nothing to show before
   * the first answer.
   */
  firstLoad: boolean;
  bottomSelectType: SquareCellItemKey;
  loadMoreStatus: number;
  detailRefreshing: boolean;
  commentPlaceholder: string;
  replyModalVisible: boolean;
  squareModalVisible: boolean;
  squareTextModalVisible: boolean;
  exportModalVisible: boolean;
  followModalVisible: boolean;
}

/** The screen's state before anything is loaded; `hasPost`: the route handed the post in. */
export function initialDetailState(hasPost: boolean): ScreenState {
  // The closed menu's fields are spread last, so a field of the same name there would win over one
  // set above it.
  return {
    firstLoad: !hasPost,
    bottomSelectType: SquareCellItemKeys.message,
    loadMoreStatus: LoadMoreState.tip,
    detailRefreshing: false,
    commentPlaceholder: '',
    replyModalVisible: false,
    squareModalVisible: false,
    squareTextModalVisible: false,
    exportModalVisible: false,
    followModalVisible: false,
    ...CLOSED_POST_MENU_VIEW,
  };
}

export function mapStateToProps(state: RootState, own: { route?: { key?: string } }): StateProps {
  const s = state;
  // The route's key keeps two open details apart in the store. Screens without a key all fall back
  // to 'MomentDetail' and so read the same page.
  const pageKey = own.route?.key ?? 'MomentDetail';
  const page = s.momentDetail?.get?.(pageKey);
  // The shared post props come first, so the fields named below override any of the same name. A
  // missing VIP path ends as false through `!!`, never as undefined.
  return {
    ...postScreenProps(state),
    pageData: Map.isMap(page) ? (page as Map<string, any>) : undefined,
    isVip: !!sliceField(s.userInfoReducer, 'data', 'vipInfo', 'active'),
    giftSources: sliceField(s.giftManifestReducer, 'giftSources') as Record<string, any> | undefined,
    signedInUserId: signedInUserIdOf(state),
  };
}

