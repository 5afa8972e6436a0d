// The local friend search: the friends of the member's own database whose name, remark or id holds the typed
// text, in the friend list's order, shown 15 at a time. No request goes to the service.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { List } from 'immutable';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { ClearTextInput } from '../components/common/ClearTextInput';
import { Icon } from '../components/common/icon/Icon';
import { chatsStyles } from './chatsStyles';
import { nativeBridge } from '../core/bridge/nativeBridge';
import { pressGuard } from '../core/bridge/pressGuard';
import type { FriendRow } from '../core/db/dbTypes';
import { getLocalFriends, searchLocalFriends } from '../core/db/friendActions';
import { localDatabase } from '../core/db/localDatabase';
import { i18n } from '../core/i18n/i18n';
import { nextGeneration } from '../core/utils/generationGuard';
import { scaleSizeW, setSpText } from '../core/utils/screenScale';
import { FriendsListEn } from './lists/FriendsListEn';
import { SEARCHED_FIELDS, SEARCH_PAGE_SIZE, searchesWhileTyping } from './state/localSearch';
import { sliceField } from '../core/utils/sliceField';
import type { RootState } from '../shell/store/hooks';

export { SEARCHED_FIELDS, SEARCH_PAGE_SIZE, searchesWhileTyping, weightedLength } from './state/localSearch';

const s = scaleSizeW;
export const SEARCH_LOCAL_FRIEND_TEST_IDS = Object.freeze({
  back: 'search_local_friend_back',
  field: 'search_local_friend_field',
  search: 'search_local_friend_button',
});

/**
 * One shared array for every empty result, so an empty list keeps its identity from one state to
 * the next.
 */
const EMPTY: readonly FriendRow[] = Object.freeze([]);
/**
 * The last list seen and the array made from it, a cache of one entry kept at module level and
 * shared by all mounted screens.
 */
let shownSource: unknown = null;
let shownRows: readonly FriendRow[] = EMPTY;

/** The shown hits as an array; the same array while the slice's list is unchanged. */
function rowsOf(list: unknown): readonly FriendRow[] {
  // toArray builds a new array at each call, and connect compares props by identity. Without this
  // shortcut any change elsewhere in the store would render the list again. It relies on the slice
  // replacing its list, never changing it in place.
  if (list === shownSource) return shownRows;
  shownSource = list;
  // Takes an Immutable list or a plain array; anything else, such as a missing slice, counts as no
  // hits.
  const rows = list && typeof (list as List<FriendRow>).toArray === 'function' ? (list as List<FriendRow>).toArray() : Array.isArray(list) ? list : [];
  shownRows = rows.length ? rows : EMPTY;
  return shownRows;
}

/**
 * Tolerates an absent or odd slice: a page that is missing, not a number, 0 or negative becomes 1,
 * while the text '2' becomes 2. Just a literal true ends the paging.
 */
export function mapStateToProps(state: RootState) {
  const read = (key: string) => sliceField(state?.searchLocalFriend, key);
  const page = Number(read('page'));
  return {
    dataList: rowsOf(read('displayList')),
    noMoreData: read('noMoreData') === true,
    page: Number.isFinite(page) && page > 0 ? page : 1,
  };
}

type Dispatch = (action: any) => any;

export interface SearchLocalFriendProps extends ReturnType<typeof mapStateToProps> {
  dispatch: Dispatch;
  navigation?: { pop?: () => void; goBack?: () => void };
}

interface State {
  searchText: string;
}

/**
 * The typed text lives in component state and the hits live in the slice, which outlives the
 * screen. Every path that changes the hits goes through show or funNextPage, and searchGeneration
 * with closed decides whether a database answer may still get there.
 */
export class SearchLocalFriendView extends BaseComponent<SearchLocalFriendProps, State> {
  static displayName = 'SearchLocalFriend';

  state: State = { searchText: '' };
  private field = React.createRef<ClearTextInput>();
  /** The last search started; a result of any earlier one is dropped. */
  private searchGeneration = 0;
  /**
   * Set once on unmounting and never cleared; an answer that arrives afterwards checks it before
   * dispatching.
   */
  private closed = false;
  private nextPageRunning = false;

  constructor(props: SearchLocalFriendProps) {
    super(props);
    this.displayName = 'SearchLocalFriend';
  }

  /**
   * The store outlives the screen, so hits left in the slice would greet the next opening. An
   * empty list needs no dispatch.
   */
  componentWillUnmount() {
    this.closed = true;
    if (this.props.dataList.length > 0) this.show([]);
  }

  /**
   * Replaces the hits as a whole and starts again at page 1; an empty list clears them.
   */
  private show(list: FriendRow[]) {
    this.props.dispatch(searchLocalFriends({ page: 1, limit: SEARCH_PAGE_SIZE, list }));
  }

  /**
   * Searches the local friends. The database answers asynchronously and not always in the order asked, so
   * only the answer to the last search started goes into the slice, and none after the screen closed.
   */
  search(text: string, then?: (hits: FriendRow[]) => void) {
    // The number is taken before the database is asked, so a later call makes this one outdated at
    // once, even while its answer is still on the way.
    const generation = nextGeneration();
    this.searchGeneration = generation;
    // The second handler swallows a failed search: the hits shown before stay and nothing is said.
    void localDatabase.searchFriends(text, [...SEARCHED_FIELDS], true).then(
      (hits) => {
        // This check comes before both show and then, so an outdated answer neither changes the
        // list nor raises the toast of submit.
        if (this.closed || generation !== this.searchGeneration) return;
        const list = Array.isArray(hits) ? hits : [];
        this.show(list);
        then?.(list);
      },
      () => undefined,
    );
  }

  /**
   * There are three cases. An empty field clears the hits, a text heavy enough is searched, and a
   * short one such as 'Sa' does neither: the earlier hits stay, and a search already running may
   * still deliver.
   */
  onChangeText = (text: string) => {
    this.setState({ searchText: text });
    if (text === '') {
      // an empty field is the newest search: no earlier answer may bring hits back
      this.searchGeneration = nextGeneration();
      this.show([]);
    } else if (searchesWhileTyping(text)) {
      this.search(text);
    }
  };

  /** The search button and the keyboard's search key: any text is searched, and an empty result is said. */
  submit = () => {
    this.field.current?.blur();
    const text = this.state.searchText;
    if (text === '') {
      nativeBridge.showToast(i18n.t('search_friends'));
      return;
    }
    // The toast waits for the database's answer and reports on this search alone; if the user has
    // typed a newer search meanwhile, the callback is not run.
    this.search(text, (hits) => {
      if (hits.length === 0) nativeBridge.showToast(i18n.t('no_more_date'));
    });
  };

  /**
   * Guards the button against quick repeated presses. The keyboard's search key calls submit
   * directly and does not pass the guard.
   */
  onPressSearch = () => pressGuard.onPress(this.submit);

  /**
   * Prefers pop and falls back to goBack; with no navigation given, a press does nothing. The
   * guard keeps a double press from leaving two screens.
   */
  onPressBack = () =>
    pressGuard.onPress(() => {
      const navigation = this.props.navigation;
      if (navigation?.pop) navigation.pop();
      else navigation?.goBack?.();
    });

  /**
   * Asks for the page after the one in the props: with 40 hits, page 1 shows 15, page 2 shows 30
   * and page 3 shows 40. The dispatch is synchronous, so the flag is up just while it runs and
   * stops a list that reports its end again during that update from asking for the same page
   * twice. The finally lowers it even if the dispatch throws, or paging would stay blocked.
   */
  funNextPage = () => {
    if (this.props.noMoreData || this.nextPageRunning) return;
    this.nextPageRunning = true;
    try {
      this.props.dispatch(getLocalFriends({ page: this.props.page + 1, limit: SEARCH_PAGE_SIZE }));
    } finally {
      this.nextPageRunning = false;
    }
  };

  render() {
    // The input gets no value prop, so searchText merely follows the field through onChangeText;
    // setting the state would not change what the field shows.
    return (
      <View style={styles.container} testID="SearchLocalFriend">
        <View style={chatsStyles.headerBar}>
          <TouchableOpacity testID={SEARCH_LOCAL_FRIEND_TEST_IDS.back} style={styles.back} onPress={this.onPressBack} accessibilityRole="button">
            <Icon glyph={'\ue611'} size={setSpText(36)} color="#333333" />
          </TouchableOpacity>
          <View style={styles.box}>
            <ClearTextInput
              ref={this.field}
              testID={SEARCH_LOCAL_FRIEND_TEST_IDS.field}
              autoFocus
              placeholder={i18n.t('search_friends')}
              placeholderTextColor="#C8C8C8"
              onChangeText={this.onChangeText}
              keyboardReturn={this.submit}
              containerStyle={styles.input}
              style={styles.inputText}
            />
            <TouchableOpacity testID={SEARCH_LOCAL_FRIEND_TEST_IDS.search} style={styles.searchButton} onPress={this.onPressSearch} accessibilityRole="button">
              <Icon glyph={'\ue600'} size={setSpText(30)} color="#999999" />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.list}>
          <FriendsListEn showHeader={false} dataList={this.props.dataList} isNoMore={this.props.noMoreData} funNextPage={this.funNextPage} />
        </View>
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch) => ({ dispatch });

type ScreenProps = { navigation?: { pop?: () => void; goBack?: () => void } };
/**
 * The casts reduce the connected component's visible props to navigation, since connect supplies
 * the rest.
 */
const ConnectedSearchLocalFriend = connect(mapStateToProps, mapDispatchToProps)(SearchLocalFriendView as never) as unknown as React.ComponentType<ScreenProps>;

export default function SearchLocalFriend(props: ScreenProps) {
  return <ConnectedSearchLocalFriend navigation={props.navigation} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F6' },
  back: { width: s(88), height: s(88), alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    height: s(68),
    marginRight: s(30),
    borderRadius: s(34),
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(24),
  },
  input: { flex: 1, height: s(68) },
  inputText: { fontSize: setSpText(26), color: '#333333' },
  searchButton: { width: s(72), height: s(68), alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, paddingTop: s(20) },
});
