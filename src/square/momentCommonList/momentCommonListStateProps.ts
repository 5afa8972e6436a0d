// What a topic, hot or favourites list reads from the store and the one-post actions it hands to its cells
// and menu.
import type { Set as ImmutableSet } from 'immutable';
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/rootReducer';
import type { PostMenuPayload } from '../menu/PostMenuController';
import { postScreenProps, signedInUserIdOf, type PostScreenStateProps } from '../postList/postScreenProps';
import {
  deleteOneMoment,
  updateMomentConcernOneStatus,
  updateMomentFavoriteStatus,
  updateMomentPraiseStatus,
  type MomentCellPayload,
} from '../state/momentActions';

export type Dispatch = (action: any) => any;

export interface MomentCommonListStateProps extends PostScreenStateProps {
  momentCommonList: unknown;
  ignoreRecommendList: ImmutableSet<unknown> | null;
  userID: unknown;
  enterRoomStatus: unknown;
  shareConfigData: unknown;
}

export function mapStateToProps(state: RootState): MomentCommonListStateProps {
  const s = state;
  return {
    ...postScreenProps(state),
    momentCommonList: s.momentCommonList,
    ignoreRecommendList: sliceField(s.square, 'ignoreRecommendList') ?? null,
    userID: signedInUserIdOf(state),
    enterRoomStatus: sliceField(s.app, 'enterRoomStatus'),
    shareConfigData: sliceField(s.shareConfig, 'shareConfigData'),
  };
}

// The page is read whole from the store; the one-post actions go through the store's dispatch as the cells and
// the menu hand them over.
export const momentCommonListDispatchers = (dispatch: Dispatch) => ({
  dispatch,
  updateConcernStatus: (followId: unknown) => dispatch(updateMomentConcernOneStatus({ followId })),
  updatePraiseStatus: (payload: MomentCellPayload) => dispatch(updateMomentPraiseStatus({ data: payload })),
  deleteOneMoment: (payload: MomentCellPayload) => dispatch(deleteOneMoment(payload)),
  updateMomentFavoriteStatus: (payload: PostMenuPayload) => dispatch(updateMomentFavoriteStatus(payload as never)),
});
