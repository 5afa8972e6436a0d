// What the bulk friend delete and the bulk conversation delete are both built on: the ticks kept in tick order,
// paging further through the Chats tab's slice, closing only after a deletion the user waited for, and the
// page they draw (the header with Cancel and Delete over the list in delete mode).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { PageHeader } from '../components/common/PageHeader';
import { i18n } from '../core/i18n/i18n';
import { scaleSizeW } from '../core/utils/screenScale';
import { emptySelection, nextPageOf, withTick } from './bulkDelete';
import type { CheckedEntry } from './lists/FriendsListEn';

export type BulkDeleteNavigation = { pop?: () => void; goBack?: () => void };

/** What the route hands either screen. */
export type BulkDeleteRouteProps = { navigation?: BulkDeleteNavigation };

export interface BulkDeleteScreenProps extends BulkDeleteRouteProps {
  /** The rows the slice holds. */
  dataList: readonly unknown[];
  /** The page the slice holds (`list`, `page`, `total_page`), or null before the first one. */
  data: unknown;
  refreshing: boolean;
  isNoMore: boolean;
  dispatch: (action: any) => any;
}

export interface BulkDeleteState {
  selected: ReadonlySet<string>;
}

export abstract class BulkDeleteScreen<P extends BulkDeleteScreenProps> extends BaseComponent<P, BulkDeleteState> {
  // every visit starts unticked, whatever an earlier one ticked
  state: BulkDeleteState = { selected: emptySelection() };
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Loads pages 1 to `page` of the slice again (`more` false), or a further page (or the last one again). */
  protected abstract loadPage(page: number, more: boolean): void;

  onCheckBox = (checked: boolean, entry: CheckedEntry) =>
    this.setState((state) => ({ selected: withTick(state.selected, checked, entry?.id ?? '') }));

  funRefresh = () => this.loadPage(1, false);

  funNextPage = () => {
    const page = nextPageOf(this.props.data, this.props.isNoMore);
    if (page !== null) this.loadPage(page, true);
  };

  /** What either list takes in delete mode. */
  protected deleteModeList() {
    const { dataList, refreshing, isNoMore } = this.props;
    return {
      deleteSignle: true,
      dataList,
      refreshing,
      isNoMore,
      funRefresh: this.funRefresh,
      funNextPage: this.funNextPage,
      onCheckBox: this.onCheckBox,
      selectedIds: this.state.selected,
    };
  }

  /** The ids ticked at the moment of reading, in tick order. */
  protected selectedIds = (): string[] => [...this.state.selected];

  /** After a successful deletion the screen closes; an answer that comes after the user left pops no other screen. */
  protected closeAfterDeletion(): void {
    if (this.unmounted) return;
    const navigation = this.props.navigation;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }
}

export interface BulkDeletePageProps {
  testID: string;
  title: string;
  onPressDelete: () => void;
  /** The list in delete mode. */
  children: React.ReactNode;
}

export function BulkDeletePage({ testID, title, onPressDelete, children }: BulkDeletePageProps) {
  return (
    <View style={styles.container} testID={testID}>
      <PageHeader title={title} leftText={i18n.t('cancel')} rightText={i18n.t('delete')} onPressRight={onPressDelete} />
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { flex: 1, marginTop: scaleSizeW(10) },
});
