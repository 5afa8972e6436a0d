// What one user's posts page reads from the store.
import { sliceField } from '../../core/utils/sliceField';
import type { RootState } from '../../shell/rootReducer';
import { postScreenProps, signedInUserIdOf, type PostScreenStateProps } from '../../square/postList/postScreenProps';

/**
 * Fields typed unknown must be narrowed by the page before use.
 */
export interface MomentPageStateProps extends PostScreenStateProps {
  moment: unknown;
  userId: unknown;
  momentNavData: unknown;
  enterRoomStatus: unknown;
  uploadMusicList: unknown;
  selectedRemindUserList: unknown;
}

/**
 * The shared post screen props are spread first, so a key set below wins over one of the same
 * name. `userId` is the signed-in user, not the owner of the page shown, and `moment` is the whole
 * slice.
 */
export function mapStateToProps(state: RootState): MomentPageStateProps {
  const s = state;
  return {
    ...postScreenProps(state),
    moment: s.moment,
    userId: signedInUserIdOf(state),
    momentNavData: sliceField(s.configReducer, 'momentNavData'),
    enterRoomStatus: sliceField(s.app, 'enterRoomStatus'),
    uploadMusicList: sliceField(s.uploadMusic, 'uploadMusicList'),
    selectedRemindUserList: sliceField(s.squareRemind, 'selectedRemindUserList'),
  };
}
