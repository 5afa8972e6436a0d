/*
 * Shows the conversations in a swipeable list and turns what the user does into native page
 * openings or calls to the owner. Rows and header entries report taps here, and both pass one
 * press guard before a page opens. The data, the selection and the remarks belong to the owner;
 * the component itself remembers only the swipe list's ref and the last extraData array. Delete
 * mode reshapes the whole list: the header, the hidden buttons and swiping go away and rows report
 * ticks instead. A delete request closes the open row first and leaves the removal itself to the
 * owner.
 */
import React from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { Text } from '../../components/common/Text';
import { ListLoadingFooter } from '../../components/common/ListLoadingFooter';
import { SwipeListView } from '../../components/common/SwipeListView';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../core/bridge/nativeFun';
import { pressGuard } from '../../core/bridge/pressGuard';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import type { CheckedEntry } from './FriendsListEn';
import { FOOTER_AFTER_ROWS, bottomInsetStyle } from './FriendsListEn';
import { MessageEntryRows, type EntryKind } from './MessageEntryRows';
import { MessageRow } from './MessageRow';
import { count, field, text } from './rowFields';
import { fixedRowLayout } from './rowStyles';

export interface MessagesListEnProps {
  /** Room left below the last row, for what the owner draws over the list's foot (the main tab bar). */
  bottomInset?: number;
  /**
   * Anything that is not an array, null included, is drawn as an empty list.
   */
  dataList?: readonly unknown[] | null;
  /** User id to remark, shown instead of the conversation's own name. */
  remarks?: unknown;
  refreshing?: boolean;
  funRefresh?: () => void;
  funNextPage?: () => void;
  isNoMore?: boolean;
  /** Delete mode (the name is spelled so). */
  deleteSignle?: boolean;
  groupInfo?: unknown;
  familyChatData?: unknown;
  groupReqData?: unknown;
  feedbackData?: unknown;
  /**
   * Called after the swiped row has been told to close; the list does not remove the conversation
   * itself.
   */
  onDeleteMessage?: ((conversation: unknown) => void) | null;
  /**
   * Called before the chat page opens, and only for a conversation with unread messages.
   */
  onClearUnReadCount?: (conversation: unknown) => void;
  onCheckBox?: (checked: boolean, entry: CheckedEntry) => void;
  /** The ids the owner holds as selected in delete mode; their boxes are created ticked. */
  selectedIds?: ReadonlySet<string> | null;
  onRowDidOpen?: ((rowKey: string) => void) | null;
}

export const MESSAGES_LIST_TEST_ID = 'messages_list';
export const DELETE_BUTTON_TEST_ID = 'message_delete';

/** How far an open row has slid, in design units, and the width of the button it uncovers. */
export const OPEN_ROW_WIDTH = 180;
/**
 * Narrower than the slide: with 180 against 150, a strip of 30 units stays free between the open
 * row and the button.
 */
export const DELETE_BUTTON_WIDTH = 150;

/**
 * One shared frozen array, so that a missing dataList gives the list the same data reference on
 * each draw.
 */
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

/**
 * The swipe list knows rows by this key, so closeRow, openRowKey and onRowDidOpen all speak in it,
 * not in plain ids. Id "q" gives "message-List-item-q".
 */
export const messageKey = (item: unknown) => `message-List-item-${text(item, 'id')}`;

/** The signed-in user's one-to-one conversations under the family, join-request and feedback entries. */
export class MessagesListEn extends BasePureComponent<MessagesListEnProps> {
  static defaultProps = {
    refreshing: false,
    isNoMore: false,
    deleteSignle: false,
    onDeleteMessage: null,
    onRowDidOpen: null,
  };

  /**
   * Empty until the list is mounted, which is why its uses go through optional calls.
   */
  private readonly swipeList = React.createRef<SwipeListView<unknown>>();

  constructor(props: MessagesListEnProps) {
    super(props);
    this.displayName = 'MessagesListEn';
  }

  /**
   * A missing remark, or one that is not text, comes back as the empty text, so that callers can
   * fall back to the conversation's own name with ||.
   */
  private remarkOf(id: string): string {
    const remark = field(this.props.remarks, id);
    return typeof remark === 'string' ? remark : '';
  }

  /**
   * A class field, so its identity stays the same and the memoised rows are not redrawn because of
   * it. The props are read inside the guard, at the time of the tap.
   */
  private openConversation = (conversation: unknown) => {
    pressGuard.onPress(() => {
      const { onClearUnReadCount } = this.props;
      // Clears the unread count before the page opens; a conversation with nothing unread skips
      // the call.
      if (count(conversation, 'unreadNumber') > 0 && onClearUnReadCount) onClearUnReadCount(conversation);
      const id = text(conversation, 'id');
      // The name sent is the one the row shows: the remark if there is one, otherwise the
      // conversation's name. The sex goes through count, so the text "1" is sent as the number 1.
      nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
        pageName: NATIVE_PAGES.NATIVE_PAGE_SINGLE_CHAT,
        id,
        name: this.remarkOf(id) || text(conversation, 'name'),
        avatar: text(conversation, 'image'),
        sex: count(conversation, 'sex'),
      });
    });
  };

  private openEntry = (kind: EntryKind) => {
    // The same guard as for the rows, so tapping a row and then an entry within 1000 ms opens only
    // the first.
    pressGuard.onPress(() => {
      if (kind === 'family_chat') {
        const { familyChatData, groupInfo } = this.props;
        const id = text(familyChatData, 'id');
        // Without a family conversation the id is empty and spreading null adds no key, so the
        // page receives the title alone.
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
          pageName: NATIVE_PAGES.NATIVE_PAGE_FAMILY_CHAT,
          ...(id ? { id } : null),
          title: text(groupInfo, 'name'),
        });
      } else if (kind === 'family_apply') {
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
          pageName: NATIVE_PAGES.NATIVE_PAGE_FAMILY_APPLY_LIST,
        });
      } else {
        nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_FEEDBACK });
      }
    });
  };

  /**
   * Kept out of the press guard, so that quick ticks on several rows are all reported. The entry
   * carries the conversation's own name, not the remark.
   */
  private check = (checked: boolean, conversation: unknown) => {
    this.props.onCheckBox?.(checked, { checked, id: text(conversation, 'id'), name: text(conversation, 'name') });
  };

  // The open row closes first, so the owner's confirmation never sits over a half-open row.
  private deleteRow = (conversation: unknown, rowKey: string) => {
    this.swipeList.current?.closeRow(rowKey);
    this.props.onDeleteMessage?.(conversation);
  };

  /**
   * Reads the prop when the end is reached, so the list keeps one handler even if the owner
   * replaces funNextPage.
   */
  private onEndReached = () => {
    this.props.funNextPage?.();
  };

  private onRowDidOpen = (rowKey: string) => {
    this.props.onRowDidOpen?.(rowKey);
  };

  /**
   * Uses remarks, deleteSignle and selectedIds besides the item itself. Any further prop read here
   * must also be added to extraData, or a change to it may not reach rows whose data is unchanged.
   */
  private renderRow = (item: unknown) => {
    const { deleteSignle, selectedIds } = this.props;
    const id = text(item, 'id');
    return (
      <MessageRow
        conversation={item}
        remark={this.remarkOf(id)}
        deleteSignle={!!deleteSignle}
        selected={!!selectedIds?.has(id)}
        onOpen={this.openConversation}
        onCheck={this.check}
      />
    );
  };

  /**
   * The layer beneath a row. The key handed over by the swipe list travels with the conversation,
   * so that deleteRow can close exactly this row.
   */
  private renderHidden = (item: unknown, rowKey: string) => (
    <View style={styles.hiddenRow}>
      <TouchableOpacity
        testID={DELETE_BUTTON_TEST_ID}
        style={styles.delete}
        onPress={() => this.deleteRow(item, rowKey)}
      >
        <Text style={styles.deleteText}>{i18n.t('delete')}</Text>
      </TouchableOpacity>
    </View>
  );

  /** The key of the row that is swiped open, or null. */
  openRowKey(): string | null {
    return this.swipeList.current?.openRowKey() ?? null;
  }

  /**
   * Holds the array last given to the list; it is replaced, not changed in place.
   */
  private lastExtra: unknown[] = [];

  /**
   * Returns the same array for as long as its three values are the same, since a new array on each
   * draw would look like a change to the list and make it go through its rows again.
   */
  private extraData(): unknown[] {
    const { remarks, deleteSignle, selectedIds } = this.props;
    const next = [remarks, deleteSignle, selectedIds];
    // Compared by identity: a tick has to arrive as a new Set, because adding an id to the old one
    // would go unnoticed.
    if (next.some((value, i) => value !== this.lastExtra[i])) this.lastExtra = next;
    return this.lastExtra;
  }

  render() {
    const {
      dataList,
      refreshing,
      funRefresh,
      isNoMore,
      deleteSignle,
      groupInfo,
      familyChatData,
      groupReqData,
      feedbackData,
    } = this.props;
    const data = Array.isArray(dataList) ? dataList : EMPTY_LIST;
    // In delete mode the header and hidden buttons are null and left swipes are disabled together,
    // so no row can be open over an empty layer. The open value is negative because the row slides
    // to the left. The footer appears from the tenth row on, and pull to refresh exists only when
    // the owner passes funRefresh.
    return (
      <SwipeListView
        ref={this.swipeList}
        testID={MESSAGES_LIST_TEST_ID}
        data={data}
        extraData={this.extraData()}
        keyExtractor={messageKey}
        renderRow={this.renderRow}
        renderHiddenItem={deleteSignle ? null : this.renderHidden}
        disableLeftSwipe={!!deleteSignle}
        rightOpenValue={-scaleSizeW(OPEN_ROW_WIDTH)}
        rowSlotStyle={styles.rowSlot}
        onRowDidOpen={this.onRowDidOpen}
        getItemLayout={fixedRowLayout}
        onEndReachedThreshold={0.2}
        onEndReached={this.onEndReached}
        ListHeaderComponent={
          deleteSignle ? null : (
            <MessageEntryRows
              groupInfo={groupInfo}
              familyChatData={familyChatData}
              groupReqData={groupReqData}
              feedbackData={feedbackData}
              onOpenEntry={this.openEntry}
            />
          )
        }
        ListFooterComponent={data.length > FOOTER_AFTER_ROWS ? <ListLoadingFooter isNoMore={!!isNoMore} /> : null}
        contentContainerStyle={bottomInsetStyle(this.props.bottomInset)}
        refreshControl={funRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={funRefresh} /> : undefined}
      />
    );
  }
}

/**
 * The hidden layer is as wide as the row slot and aligned to its right end, so the button lies
 * under the edge that a left swipe uncovers. Changing one of the two widths alone would put the
 * button out of line with the card.
 */
const styles = StyleSheet.create({
  // the white card of the rows: a row that slides open stays inside it
  rowSlot: { width: scaleSizeW(700), alignSelf: 'center' },
  hiddenRow: {
    width: scaleSizeW(700),
    height: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  delete: {
    width: scaleSizeW(DELETE_BUTTON_WIDTH),
    height: '100%',
    backgroundColor: '#FF3B30',
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteText: { color: 'white', fontSize: setSpText(28) },
});

export default MessagesListEn;
