import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { Text } from '../../components/common/Text';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { GREY_COLOR } from '../../components/common/styleConstants';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../core/bridge/nativeFun';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { chatsPictures } from './chatsPictures';
import { CpEn } from './CpEn';
import { FriendRow } from './FriendRow';
import type { RoomParams } from './friendStatus';
import { NewFriendsEn } from './NewFriendsEn';
import { count, text } from './rowFields';
import { fixedRowLayout } from './rowStyles';

/** What a check-box change reports to the owner. */
export interface CheckedEntry {
  checked: boolean;
  id: string;
  name: string;
}

export interface FriendsListEnProps {
  /** The first page is still on its way: an empty list is not yet known to be empty, so no empty view shows. */
  firstPageLoading?: boolean;
  /** Room left below the last row, for what the owner draws over the list's foot (the main tab bar). */
  bottomInset?: number;
  dataList?: readonly unknown[] | null;
  refreshing?: boolean;
  funRefresh?: () => void;
  funNextPage?: () => void;
  isNoMore?: boolean;
  showHeader?: boolean;
  newFriendsList?: readonly unknown[] | null;
  newFriendsCount?: number;
  onPressNewFriends?: () => void;
  couple?: unknown;
  userInfo?: unknown;
  onCreateCp?: (() => void) | null;
  /** Delete mode (the name is spelled so). */
  deleteSignle?: boolean;
  onCheckBox?: (checked: boolean, entry: CheckedEntry) => void;
  /** The ids the owner holds as selected in delete mode; their boxes are created ticked. */
  selectedIds?: ReadonlySet<string> | null;
  allRoomTypeConfig?: unknown;
  /** Accepted for the kind "played_before"; no control of the list produces that kind. */
  getPlayedGameUsers?: () => void;
}

export const FRIENDS_LIST_TEST_ID = 'friends_list';
export const FRIENDS_EMPTY_TEST_ID = 'friends_empty';

/** Rows up to this count show no footer. */
export const FOOTER_AFTER_ROWS = 9;

const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

const insetStyles = new Map<number, { paddingBottom: number }>();
/** The list content's room below its last row, one style object per height, so that a redraw keeps it. */
export function bottomInsetStyle(inset: number | undefined): { paddingBottom: number } | undefined {
  if (!inset || !(inset > 0)) return undefined;
  let style = insetStyles.get(inset);
  if (!style) insetStyles.set(inset, (style = { paddingBottom: inset }));
  return style;
}

export const friendKey = (item: unknown) => `friend-List-item-${text(item, 'id')}`;

/** The signed-in user's friends under the new-friends and couple cards; it owns no data and sends no request. */
export class FriendsListEn extends BasePureComponent<FriendsListEnProps> {
  static defaultProps = { showHeader: true, refreshing: false, isNoMore: false, deleteSignle: false, onCreateCp: null };

  constructor(props: FriendsListEnProps) {
    super(props);
    this.displayName = 'FriendsListEn';
  }

  private openProfile = (friend: unknown) => {
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
      pageName: NATIVE_PAGES.NATIVE_PAGE_PROFILE,
      id: text(friend, 'id'),
      inTop: count(friend, 'inTop'),
      remark: text(friend, 'remark'),
    });
  };

  private openRoom = (params: RoomParams | null) => {
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_ROOM, ...params });
  };

  private check = (checked: boolean, friend: unknown) => {
    this.props.onCheckBox?.(checked, { checked, id: text(friend, 'id'), name: text(friend, 'name') });
  };

  private onEndReached = () => {
    this.props.funNextPage?.();
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<unknown>) => {
    const { deleteSignle, selectedIds, allRoomTypeConfig } = this.props;
    return (
      <FriendRow
        friend={item}
        isFirst={index === 0}
        deleteSignle={!!deleteSignle}
        selected={!!selectedIds?.has(text(item, 'id'))}
        allRoomTypeConfig={allRoomTypeConfig}
        onOpenProfile={this.openProfile}
        onOpenRoom={this.openRoom}
        onCheck={this.check}
      />
    );
  };

  private renderHeader() {
    const {
      deleteSignle,
      showHeader,
      newFriendsList,
      newFriendsCount,
      onPressNewFriends,
      couple,
      userInfo,
      onCreateCp,
    } = this.props;
    if (deleteSignle || !showHeader) return null;
    return (
      <View style={styles.header}>
        <NewFriendsEn
          dataList={newFriendsList ?? EMPTY_LIST}
          count={newFriendsCount ?? 0}
          onPressNewFriends={onPressNewFriends}
        />
        <CpEn couple={couple} user={userInfo} onCreateCp={onCreateCp} />
      </View>
    );
  }

  render() {
    const { dataList, refreshing, funRefresh, isNoMore, deleteSignle, selectedIds, allRoomTypeConfig } = this.props;
    const data = Array.isArray(dataList) ? dataList : EMPTY_LIST;
    return (
      <FlatList
        testID={FRIENDS_LIST_TEST_ID}
        data={data}
        extraData={[deleteSignle, selectedIds, allRoomTypeConfig]}
        keyExtractor={friendKey}
        renderItem={this.renderItem}
        getItemLayout={fixedRowLayout}
        initialNumToRender={5}
        onEndReachedThreshold={0.2}
        onEndReached={this.onEndReached}
        ListHeaderComponent={this.renderHeader()}
        ListEmptyComponent={
          this.props.firstPageLoading ? null : (
            <View testID={FRIENDS_EMPTY_TEST_ID} style={styles.empty}>
              <Image source={chatsPictures.ic_friends_empty} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{i18n.t('no_friends')}</Text>
            </View>
          )
        }
        ListFooterComponent={data.length > FOOTER_AFTER_ROWS ? <ListLoadingFooter isNoMore={!!isNoMore} /> : null}
        contentContainerStyle={bottomInsetStyle(this.props.bottomInset)}
        refreshControl={funRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={funRefresh} /> : undefined}
      />
    );
  }
}

const s = scaleSizeW;
const styles = StyleSheet.create({
  header: { paddingBottom: s(30) },
  empty: { alignItems: 'center', marginTop: s(180) },
  emptyPicture: { width: s(473), height: s(444) },
  emptyText: { fontSize: setSpText(28), color: GREY_COLOR, marginTop: s(20) },
});

export default FriendsListEn;
