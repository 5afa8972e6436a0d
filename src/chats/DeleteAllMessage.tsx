// Deleting several conversations at once: the conversation list in delete mode, the shell's confirmation,
// the service's removal, then the same conversations out of the local table.
import React from 'react';
import { connect } from 'react-redux';
import { NATIVE_DIALOGS } from '../core/bridge/nativeFun';
import { actionType } from '../core/actionType';
import { deleteAllChatData, getChatMessageForPage } from '../core/db/chatActions';
import { i18n } from '../core/i18n/i18n';
import type { ApiResponse } from '../core/net/callApi';
import { shownPage, startBulkDelete, toastAnswerMessage } from './bulkDelete';
import { BulkDeletePage, BulkDeleteScreen, type BulkDeleteRouteProps } from './BulkDeleteScreen';
import { MessagesListEn } from './lists/MessagesListEn';
import { chatRequests } from './sync/chatRequests';
import type { RootState } from '../shell/store/hooks';

const EMPTY: readonly never[] = Object.freeze([]);

export function mapStateToProps(state: RootState) {
  const chat = state?.chatReducer;
  return {
    dataList: Array.isArray(chat?.data?.list) ? (chat.data.list as readonly unknown[]) : EMPTY,
    data: chat?.data ?? null,
    refreshing: chat?.isRefreshing === true,
    isNoMore: chat?.isNoMore === true,
    remarks: state?.friendReducer?.remarks,
  };
}

type Dispatch = (action: any) => any;

export interface DeleteAllMessageProps extends ReturnType<typeof mapStateToProps>, BulkDeleteRouteProps {
  dispatch: Dispatch;
}

export class DeleteAllMessageView extends BulkDeleteScreen<DeleteAllMessageProps> {
  static displayName = 'DeleteAllMessage';

  constructor(props: DeleteAllMessageProps) {
    super(props);
    this.displayName = 'DeleteAllMessage';
  }

  protected loadPage(page: number, more: boolean) {
    this.props.dispatch(getChatMessageForPage(page, more ? actionType.GET_MORE_CHAT_DATA : actionType.REFRESH_CHAT_DATA));
  }

  onPressDelete = () =>
    startBulkDelete({
      selected: this.selectedIds,
      emptyText: i18n.t('please_select_message'),
      dialog: NATIVE_DIALOGS.NATIVE_DIALOG_DELETE_MESSAGE,
      send: (ids) => this.props.dispatch(chatRequests.apiNewRemoveSystemChat({ user_ids: ids }, (response: ApiResponse) => this.deleted(ids, response))),
    });

  // the answer's toast tells of a finished delete, so it waits for the local write and the emptied page
  private async deleted(ids: string[], response: ApiResponse) {
    const written = await Promise.resolve(this.props.dispatch(deleteAllChatData(ids, shownPage(this.props.data)))).catch(
      () => false,
    );
    if (written === true) toastAnswerMessage(response);
    this.closeAfterDeletion();
  }

  render() {
    return (
      <BulkDeletePage testID="DeleteAllMessage" title={i18n.t('message')} onPressDelete={this.onPressDelete}>
        <MessagesListEn {...this.deleteModeList()} remarks={this.props.remarks} />
      </BulkDeletePage>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ dispatch });

const ConnectedDeleteAllMessage = connect(mapStateToProps, mapDispatchToProps)(DeleteAllMessageView as never) as unknown as React.ComponentType<BulkDeleteRouteProps>;

export default function DeleteAllMessage(props: BulkDeleteRouteProps) {
  return <ConnectedDeleteAllMessage navigation={props.navigation} />;
}
