// Gallery of the post menu: the one menu controller over sample posts of the stand-in's post store (an own text
// post with edit permission, an own published audio post, another user's post), signed in as the store's
// member, with the sheet, the pin dialog, the "not interested" sheet, the comment bar and the hidden report
// form mounted as a post screen mounts them. The panel's administrator switch reaches this page's store too.
import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { Map as ImmutableMap, List } from 'immutable';
import { Text } from '../../src/components/common/Text';
import { OptionModalView } from '../../src/components/common/OptionModalView';
import { actionType } from '../../src/core/actionType';
import { i18n } from '../../src/core/i18n/i18n';
import { getHeaders, initHeaders, initToken } from '../../src/core/net/httpClient';
import { sliceField } from '../../src/core/utils/sliceField';
import { MomentListType } from '../../src/square/records/listTypes';
import type { Moment } from '../../src/square/records/Moment';
import { SquareCell } from '../../src/square/cell/SquareCell';
import type { MomentCellPayload } from '../../src/square/cell/MomentCellPayload';
import { PostMenuController, topicListPinTexts, type PostMenuOptions, type PostMenuView } from '../../src/square/menu/PostMenuController';
import { SquareModal } from '../../src/square/menu/SquareModal';
import { ReplyInput } from '../../src/square/menu/ReplyInput';
import { ExportViewModal } from '../../src/square/menu/ExportView';
import { configureStore } from '../../src/shell/store/configureStore';
import { memberUser } from '../shell/fixtures/users';
import { FEED_NOW, feedPostFixtures } from '../service/fixtures/feedPosts';
import { followAdministratorMode } from '../panel/administratorMode';

export const POST_MENU_GALLERY_IDS = Object.freeze({
  page: 'post_menu_gallery',
  log: 'post_menu_gallery_log',
  cell: (id: string) => `post_menu_gallery_${id}`,
});

/**
 * The array order is the order of the rows, because componentDidMount looks the posts up in this
 * order. An id the fixtures don't have is dropped there without an error, so a renamed fixture
 * shows up as a missing row.
 */
const SAMPLE_IDS = ['feed-one-picture', 'feed-own-audio', 'feed-text'];
/**
 * Ties three places together: the list action that fills the store, the path `read` takes into
 * momentCommonList, and the pageKey given to the menu controller. If one of them differed, the
 * page would look in a different slice from the one it filled.
 */
const PAGE_KEY = 'MomentCommonList-gallery';

/**
 * The typeof test lets this run where there is no global `location`; store paths then stay as they
 * are.
 */
const origin = () => (typeof location !== 'undefined' ? location.origin : '');

/** The store serves its pictures as paths on itself; the service answers with whole addresses. */
function withAddresses(post: Record<string, any>): Record<string, any> {
  // Only strings beginning with a slash get the origin put in front: '/p/1.jpg' becomes the origin
  // followed by '/p/1.jpg'. A whole address, null or undefined passes through unchanged, so
  // mapping a post twice does no harm in a browser.
  const whole = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? `${origin()}${path}` : path);
  // Copies the post, its poster and each picture instead of writing into them, which leaves the
  // fixture objects as they were.
  return {
    ...post,
    poster: post.poster ? { ...post.poster, image: whole(post.poster.image) } : post.poster,
    pictures: Array.isArray(post.pictures) ? post.pictures.map((p: { url: string }) => ({ ...p, url: whole(p.url) })) : post.pictures,
  };
}

interface State {
  view: PostMenuView;
  moments: List<Moment>;
  administrator: boolean;
  placeholder: string;
  log: string[];
  /** The bar's bottom edge rests on the page's, which is shorter than the window by the gallery's strip. */
  pageHeight: number;
}

export default class PostMenuGallery extends React.Component<object, State> {
  /**
   * Each mounted gallery has a store of its own. Class fields are initialised from top to bottom,
   * so the store and the menu must stay above `state`, whose initial value calls
   * `this.menu.getView()`.
   */
  private readonly store = configureStore({ props: ImmutableMap({ host: origin(), lg: 'en' }) } as never);
  /**
   * The options go in as a function because `menuOptions` is initialised further down and is still
   * undefined when this line runs.
   */
  private readonly menu = new PostMenuController(() => this.menuOptions);
  /**
   * Row index to the row's y inside the scroll view, written by each row's onLayout and read by
   * scrollToIndex below.
   */
  private readonly offsets = new Map<number, number>();
  private list: ScrollView | null = null;
  private headerBottom = 0;
  private reply: ReplyInput | null = null;
  private commentText = '';
  private stops: (() => void)[] = [];

  state: State = {
    view: this.menu.getView(),
    moments: List(),
    administrator: false,
    placeholder: '',
    log: [],
    pageHeight: 0,
  };

  // the topic post list's options: administrator labels as they stand, its pin texts, the share key opening the sheet
  private readonly menuOptions: PostMenuOptions = {
    // These members are functions that ask the store at the moment of the call. A value copied
    // here would freeze the state from before sign-in and would miss the panel's administrator
    // switch.
    dispatch: (action) => this.store.dispatch(action),
    getUserId: () => this.store.getState().userInfoReducer.data?.id,
    isAdministrator: () => !!this.store.getState().configReducer.administrator,
    shareModeOf: (channel) => sliceField(this.store.getState().shareConfig, 'shareConfigData', 'square', channel),
    pageKey: PAGE_KEY,
    listType: MomentListType.subject,
    pinTexts: topicListPinTexts,
    shareOpensSheet: true,
    // Nothing is navigated: the route and the moment's id go to the log line, with a blank in
    // place of the id when the params carry no moment.
    goPage: (route, params) => this.note(`push ${route} ${String(sliceField(params?.moment, '_id') ?? '')}`),
    // Gives the controller the two scroll calls of a virtualised list on top of a plain
    // ScrollView. Rows 300 and 200 high with the 8 margin begin at 0, 308 and 516, so index 2
    // scrolls to 516. A row that has not been laid out yet counts as 0, the top.
    getList: () => ({
      scrollToIndex: ({ index, animated }) => this.list?.scrollTo({ y: this.offsets.get(index) ?? 0, animated }),
      scrollToOffset: ({ offset, animated }) => this.list?.scrollTo({ y: offset, animated }),
    }),
    getHeaderBottom: () => this.headerBottom,
    // The controller holds the menu's view state and this copies it into React state, which is
    // what redraws the sheets and dialogs.
    onViewChange: (view) => this.setState({ view }),
  };

  /**
   * The order matters: sign-in and the posts are dispatched first, then the store is subscribed
   * to, and `read` is called once by hand, because a subscription does not report actions that
   * came before it.
   */
  componentDidMount() {
    // signed in as the store's member: the requests carry the member's token
    initHeaders({ ...(getHeaders() ?? {}) }, origin());
    initToken(memberUser.token.access_token);
    this.store.dispatch({ type: actionType.USER_INFO, code: 1000, message: '', data: memberUser, token: memberUser.token.access_token });
    const byId = new Map(feedPostFixtures().map((p) => [String(p._id), p]));
    // Mapping over SAMPLE_IDS, not over the fixtures, keeps the chosen order; filter(Boolean)
    // removes lookups that found nothing, which is what makes the `p!` hold.
    const datas = SAMPLE_IDS.map((id) => byId.get(id)).filter(Boolean).map((p) => withAddresses(p!));
    // Plays the action of a finished list request into the reducer, so the posts arrive without a
    // call to the service. FEED_NOW goes along as the response's own time.
    this.store.dispatch({
      type: actionType.UPDATE_SUBJECT_MOMENT_LIST,
      payload: { api: '/feed/subject/post/list', body: { from: null }, others: { pageKey: PAGE_KEY } },
      isRefreshToekn: false,
      response: { code: 1000, message: 'success', data: { postData: { datas, to: 0, now: FEED_NOW } }, others: { pageKey: PAGE_KEY } },
    });
    this.stops.push(this.store.subscribe(this.read), followAdministratorMode(this.store));
    this.read();
  }

  /**
   * Ends the store subscription and the administrator follower along with the menu, so none of
   * them calls setState on a gallery that is gone.
   */
  componentWillUnmount() {
    this.menu.dispose();
    this.stops.forEach((stop) => stop());
  }

  /**
   * Runs after every dispatched action, including those that don't touch this page. Immutable
   * lists keep their identity while unchanged, and an empty `List()` is one shared instance, so
   * comparing references is enough to skip needless redraws.
   */
  private read = () => {
    const state = this.store.getState();
    const moments = (state.momentCommonList.getIn([PAGE_KEY, 'momentList']) as List<Moment> | undefined) ?? List();
    const administrator = !!state.configReducer.administrator;
    if (moments !== this.state.moments || administrator !== this.state.administrator) this.setState({ moments, administrator });
  };

  private note(line: string) {
    // Newest first, three at most: with [c, b, a] in the log, adding d leaves [d, c, b].
    this.setState((s) => ({ log: [line, ...s.log].slice(0, 3) }));
  }

  /**
   * Spread onto every cell. The menu actions go to the real controller, while opening, liking and
   * gifts only leave a line in the log.
   */
  private readonly handlers = {
    onPressMore: (payload: MomentCellPayload, view: View | null) => this.menu.onPressCellMore(payload, view),
    onPressShare: (payload: MomentCellPayload) => this.menu.onPressShare(payload),
    stopRecommend: (payload: MomentCellPayload) => this.menu.stopRecommend(payload),
    // Names the post's author in the comment bar's placeholder before focusing it; a name that is
    // not a string leaves just the translated word.
    onPressMessage: ({ item }: MomentCellPayload) => {
      const name = sliceField(item, 'poster', 'name');
      this.setState({ placeholder: `${i18n.t('comment')}${typeof name === 'string' ? name : ''}` });
      this.reply?.focus();
    },
    onPressCell: ({ item }: MomentCellPayload) => this.note(`open ${item._id}`),
    onPressPraise: ({ item }: MomentCellPayload) => this.note(`like ${item._id}`),
    onPressGift: ({ item }: MomentCellPayload) => this.note(`gift ${item._id}`),
  };

  private readonly navigation = { push: (route: string) => this.note(`push ${route}`) };

  private onHeaderLayout = (event: LayoutChangeEvent) => {
    // The header's lower edge within the page: y 0 and height 36 give 36. The controller reads it
    // through getHeaderBottom, so it is kept as a field and causes no redraw.
    const { y, height } = event.nativeEvent.layout;
    this.headerBottom = y + height;
  };

  render() {
    const { view, moments, administrator, placeholder, log, pageHeight } = this.state;
    // Rows are numbered after this filter, so the index handed to a cell and the key in `offsets`
    // both mean the position among the visible posts, not in the store's list. A post without
    // `showed` passes the second test.
    const shown = moments.filter((m) => m.status === 1 && m.showed?.showed_to !== 5);
    return (
      <Provider store={this.store}>
        <View
          style={styles.page}
          testID={POST_MENU_GALLERY_IDS.page}
          onLayout={(e) => this.setState({ pageHeight: e.nativeEvent.layout.height })}
        >
          <View style={styles.bar} onLayout={this.onHeaderLayout}>
            <Text style={styles.mode}>{administrator ? 'Administrator mode: on' : 'Administrator mode: off'}</Text>
            <Text style={styles.log} numberOfLines={2} testID={POST_MENU_GALLERY_IDS.log}>
              {log.join(' · ')}
            </Text>
          </View>
          <ScrollView
            style={styles.list}
            ref={(ref) => {
              this.list = ref;
            }}
          >
            {shown.toArray().map((moment, index) => (
              <View
                key={String(moment._id)}
                style={styles.row}
                testID={POST_MENU_GALLERY_IDS.cell(String(moment._id))}
                onLayout={(e) => this.offsets.set(index, e.nativeEvent.layout.y)}
              >
                <SquareCell
                  moment={moment}
                  index={index}
                  squareListType={MomentListType.subject}
                  dispatch={this.store.dispatch}
                  navigation={this.navigation}
                  {...this.handlers}
                />
              </View>
            ))}
            {shown.size === 0 ? <Text style={styles.empty}>No posts left</Text> : null}
          </ScrollView>
          {this.menu.renderShareView()}
          <OptionModalView
            visible={view.ignoreRecommendModalVisible}
            optionArray={[i18n.t('not_interested')]}
            onClose={() => this.menu.clickRecommendModalOption(-1)}
            selectItemFunc={this.menu.clickRecommendModalOption}
          />
          {administrator ? (
            <SquareModal
              visible={view.masterTopModalVisible}
              onClose={() => this.menu.setMasterTopModalVisible(false)}
              onPressRight={this.menu.masterFeedSetTop}
            />
          ) : null}
          <ReplyInput
            ref={(ref) => {
              this.reply = ref;
            }}
            placeholder={placeholder}
            replyHeight={pageHeight || undefined}
            disabled={view.masterTopModalVisible}
            onChangeText={(text) => {
              // Kept outside the state because only submitComment reads it; typing therefore
              // doesn't redraw the cells.
              this.commentText = text;
            }}
            submitComment={() => this.note(`comment "${this.commentText}"`)}
          />
          <ExportViewModal data={this.menu.handleData} dispatch={this.store.dispatch} />
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F5' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  mode: { fontSize: 12, color: '#8460e4', fontWeight: '600' },
  log: { flex: 1, marginLeft: 10, fontSize: 11, color: '#6b6b78' },
  list: { flex: 1 },
  row: { marginBottom: 8 },
  empty: { padding: 24, textAlign: 'center', color: '#999999' },
});
