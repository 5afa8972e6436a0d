// Deleting several friends at once: the friend list in delete mode, the shell's confirmation, the service's
// deletion, then the same friends out of the local table, the remarks and the pins.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { PageHeader } from '../components/common/PageHeader';
import { NATIVE_DIALOGS } from '../core/bridge/nativeFun';
import { deleteAllFriendData, getFriendList, removeInTops, removeRemarks } from '../core/db/friendActions';
import { i18n } from '../core/i18n/i18n';
import { callApi, type ApiResponse } from '../core/net/callApi';
import { scaleSizeW } from '../core/utils/screenScale';
import { emptySelection, shownPage, startBulkDelete, toastAnswerMessage, withTick } from './bulkDelete';
import { FriendsListEn, type CheckedEntry } from './lists/FriendsListEn';
import { countOf } from './state/counts';

export const DELETE_FRIENDS_PATH = '/friend/delete';
const EMPTY: readonly never[] = Object.freeze([]);

export function mapStateToProps(state: any) {
  const friend = state?.friendReducer;
  return {
    dataList: Array.isArray(friend?.data?.list) ? (friend.data.list as readonly unknown[]) : EMPTY,
    data: friend?.data ?? null,
    refreshing: friend?.isRefreshing === true,
    isNoMore: friend?.isNoMore === true,
  };
}

type Dispatch = (action: any) => any;

export interface DeleteAllContactProps extends ReturnType<typeof mapStateToProps> {
  dispatch: Dispatch;
  navigation?: { pop?: () => void; goBack?: () => void };
}

interface State {
  selected: ReadonlySet<string>;
}

export class DeleteAllContactView extends BaseComponent<DeleteAllContactProps, State> {
  static displayName = 'DeleteAllContact';

  state: State = { selected: emptySelection() };
  private unmounted = false;

  constructor(props: DeleteAllContactProps) {
    super(props);
    this.displayName = 'DeleteAllContact';
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  onCheckBox = (checked: boolean, entry: CheckedEntry) =>
    this.setState((state) => ({ selected: withTick(state.selected, checked, entry?.id ?? '') }));

  funRefresh = () => this.props.dispatch(getFriendList(1));

  funNextPage = () => {
    const { data, isNoMore, dispatch } = this.props;
    if (!data || isNoMore) return;
    const page = countOf((data as any).page);
    dispatch(getFriendList(page < countOf((data as any).total_page) ? page + 1 : page));
  };

  onPressDelete = () =>
    startBulkDelete({
      selected: () => [...this.state.selected],
      emptyText: i18n.t('please_select_player'),
      dialog: NATIVE_DIALOGS.NATIVE_DIALOG_DELETE_FRIEND,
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

  private deleted(ids: string[], response: ApiResponse) {
    const { dispatch, data } = this.props;
    toastAnswerMessage(response);
    dispatch(deleteAllFriendData(ids, shownPage(data)));
    dispatch(removeRemarks(ids));
    dispatch(removeInTops(ids));
    // an answer that comes after the user left pops no other screen
    if (!this.unmounted) this.pop();
  }

  private pop() {
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }

  render() {
    const { dataList, refreshing, isNoMore } = this.props;
    return (
      <View style={styles.container} testID="DeleteAllContact">
        <PageHeader title={i18n.t('friends')} leftText={i18n.t('cancel')} rightText={i18n.t('delete')} onPressRight={this.onPressDelete} />
        <View style={styles.list}>
          <FriendsListEn
            deleteSignle
            dataList={dataList}
            refreshing={refreshing}
            isNoMore={isNoMore}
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
const ConnectedDeleteAllContact = connect(mapStateToProps, mapDispatchToProps)(DeleteAllContactView as never) as unknown as React.ComponentType<ScreenProps>;

export default function DeleteAllContact(props: ScreenProps) {
  return <ConnectedDeleteAllContact navigation={props.navigation} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { flex: 1, marginTop: scaleSizeW(10) },
});
