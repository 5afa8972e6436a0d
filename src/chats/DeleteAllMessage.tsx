// Deleting several conversations at once: the conversation list in delete mode, the shell's confirmation,
// the service's removal, then the same conversations out of the local table.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { PageHeader } from '../components/common/PageHeader';
import { NATIVE_DIALOGS } from '../core/bridge/nativeFun';
import { actionType } from '../core/actionType';
import { deleteAllChatData, getChatMessageForPage } from '../core/db/chatActions';
import { i18n } from '../core/i18n/i18n';
import type { ApiResponse } from '../core/net/callApi';
import { scaleSizeW } from '../core/utils/screenScale';
import { emptySelection, shownPage, startBulkDelete, toastAnswerMessage, withTick } from './bulkDelete';
import type { CheckedEntry } from './lists/FriendsListEn';
import { MessagesListEn } from './lists/MessagesListEn';
import { countOf } from './state/counts';
import { chatRequests } from './sync/chatRequests';

const EMPTY: readonly never[] = Object.freeze([]);

export function mapStateToProps(state: any) {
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

export interface DeleteAllMessageProps extends ReturnType<typeof mapStateToProps> {
  dispatch: Dispatch;
  navigation?: { pop?: () => void; goBack?: () => void };
}

interface State {
  selected: ReadonlySet<string>;
}

export class DeleteAllMessageView extends BaseComponent<DeleteAllMessageProps, State> {
  static displayName = 'DeleteAllMessage';

  state: State = { selected: emptySelection() };
  private unmounted = false;

  constructor(props: DeleteAllMessageProps) {
    super(props);
    this.displayName = 'DeleteAllMessage';
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  onCheckBox = (checked: boolean, entry: CheckedEntry) =>
    this.setState((state) => ({ selected: withTick(state.selected, checked, entry?.id ?? '') }));

  funRefresh = () => this.props.dispatch(getChatMessageForPage(1, actionType.REFRESH_CHAT_DATA));

  funNextPage = () => {
    const { data, isNoMore, dispatch } = this.props;
    if (!data || isNoMore) return;
    const page = countOf((data as any).page);
    dispatch(getChatMessageForPage(page < countOf((data as any).total_page) ? page + 1 : page, actionType.GET_MORE_CHAT_DATA));
  };

  onPressDelete = () =>
    startBulkDelete({
      selected: () => [...this.state.selected],
      emptyText: i18n.t('please_select_message'),
      dialog: NATIVE_DIALOGS.NATIVE_DIALOG_DELETE_MESSAGE,
      send: (ids) => this.props.dispatch(chatRequests.apiNewRemoveSystemChat({ user_ids: ids }, (response: ApiResponse) => this.deleted(ids, response))),
    });

  private deleted(ids: string[], response: ApiResponse) {
    this.props.dispatch(deleteAllChatData(ids, shownPage(this.props.data)));
    toastAnswerMessage(response);
    // an answer that comes after the user left pops no other screen
    if (this.unmounted) return;
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }

  render() {
    const { dataList, refreshing, isNoMore, remarks } = this.props;
    return (
      <View style={styles.container} testID="DeleteAllMessage">
        <PageHeader title={i18n.t('message')} leftText={i18n.t('cancel')} rightText={i18n.t('delete')} onPressRight={this.onPressDelete} />
        <View style={styles.list}>
          <MessagesListEn
            deleteSignle
            dataList={dataList}
            refreshing={refreshing}
            isNoMore={isNoMore}
            remarks={remarks}
            funRefresh={this.funRefresh}
            funNextPage={this.funNextPage}
            onCheckBox={this.onCheckBox}
            selectedIds={this.state.selected}
          />
        </View>
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ dispatch });

type ScreenProps = { navigation?: { pop?: () => void; goBack?: () => void } };
const ConnectedDeleteAllMessage = connect(mapStateToProps, mapDispatchToProps)(DeleteAllMessageView as never) as unknown as React.ComponentType<ScreenProps>;

export default function DeleteAllMessage(props: ScreenProps) {
  return <ConnectedDeleteAllMessage navigation={props.navigation} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { flex: 1, marginTop: scaleSizeW(10) },
});
