// Deleting several friends at once: the friend list in delete mode, the shell's confirmation, the service's
// deletion, then the same friends out of the local table, the remarks and the pins.
import React from 'react';
import { connect } from 'react-redux';
import { NATIVE_DIALOGS } from '../core/bridge/nativeFun';
import { deleteAllFriendData, getFriendList, removeInTops, removeRemarks } from '../core/db/friendActions';
import { i18n } from '../core/i18n/i18n';
import { callApi, type ApiResponse } from '../core/net/callApi';
import { shownPage, startBulkDelete, toastAnswerMessage } from './bulkDelete';
import { BulkDeletePage, BulkDeleteScreen, type BulkDeleteRouteProps } from './BulkDeleteScreen';
import { FriendsListEn } from './lists/FriendsListEn';
import type { RootState } from '../shell/store/hooks';

export const DELETE_FRIENDS_PATH = '/friend/delete';
/**
 * One shared frozen array stands in for a missing list. `connect` compares the mapped props
 * shallowly, so a new `[]` on each call would re-render the screen at every store change.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * Works before the friend slice has a page: the list is then empty, `data` is null and a missing
 * flag reads as false.
 */
export function mapStateToProps(state: RootState) {
  const friend = state?.friendReducer;
  return {
    dataList: Array.isArray(friend?.data?.list) ? (friend.data.list as readonly unknown[]) : EMPTY,
    data: friend?.data ?? null,
    refreshing: friend?.isRefreshing === true,
    isNoMore: friend?.isNoMore === true,
  };
}

type Dispatch = (action: any) => any;

export interface DeleteAllContactProps extends ReturnType<typeof mapStateToProps>, BulkDeleteRouteProps {
  dispatch: Dispatch;
}

export class DeleteAllContactView extends BulkDeleteScreen<DeleteAllContactProps> {
  static displayName = 'DeleteAllContact';

  constructor(props: DeleteAllContactProps) {
    super(props);
    this.displayName = 'DeleteAllContact';
  }

  // the friend list pages from the local table: a refresh is page 1 again
  protected loadPage(page: number) {
    this.props.dispatch(getFriendList(page));
  }

  /**
   * `selected` is handed over as a function, so the ticks are read when it is called, not copied
   * at this point.
   */
  onPressDelete = () =>
    startBulkDelete({
      selected: this.selectedIds,
      emptyText: i18n.t('please_select_player'),
      dialog: NATIVE_DIALOGS.NATIVE_DIALOG_DELETE_FRIEND,
      // The same `ids` serve the request and the clean-up after it, so a tick changed while the
      // request runs alters neither. They travel as one text: 7 and 12 become '7,12'.
      send: (ids) =>
        this.props.dispatch(
          callApi({
            api: DELETE_FRIENDS_PATH,
            method: 'POST',
            body: { friend_id: ids.join(',') },
            loading: true,
            noRepeat: true,
            success: (response: ApiResponse) => this.deleted(ids, response),
          }),
        ),
    });

  /**
   * The page comes from the props at the moment the answer arrives, since the slice may have moved
   * on after the press. The three removals are dispatched even if the user has left the screen;
   * only the closing step checks for that, and it comes last.
   */
  private deleted(ids: string[], response: ApiResponse) {
    const { dispatch, data } = this.props;
    toastAnswerMessage(response);
    dispatch(deleteAllFriendData(ids, shownPage(data)));
    dispatch(removeRemarks(ids));
    dispatch(removeInTops(ids));
    this.closeAfterDeletion();
  }

  render() {
    return (
      <BulkDeletePage testID="DeleteAllContact" title={i18n.t('friends')} onPressDelete={this.onPressDelete}>
        <FriendsListEn {...this.deleteModeList()} />
      </BulkDeletePage>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ dispatch });

const ConnectedDeleteAllContact = connect(mapStateToProps, mapDispatchToProps)(DeleteAllContactView as never) as unknown as React.ComponentType<BulkDeleteRouteProps>;

/**
 * Passes on `navigation` alone; other route props do not reach the connected screen.
 */
export default function DeleteAllContact(props: BulkDeleteRouteProps) {
  return <ConnectedDeleteAllContact navigation={props.navigation} />;
}
