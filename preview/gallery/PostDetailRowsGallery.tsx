// Gallery of the post detail's rows and the author's dialogs, on a store of its own signed in as the stand-in's
// member: the member's unpublished audio post of a five-minute song with two topics (from the service's store,
// so its edit form really updates it), its tab row, the publish panel with the confirmation, the edit form, a
// comment with three of its five replies, and the liker, gift, viewer and works rows.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Map as ImmutableMap } from 'immutable';
import { Text } from '../../src/components/common/Text';
import { legacyActionType } from '../../src/core/actionType';
import { i18n } from '../../src/core/i18n/i18n';
import { getHeaders, initHeaders, initToken } from '../../src/core/net/httpClient';
import { ConfirmModal } from '../../src/posts/composer/ConfirmModal';
import { SimulateModal } from '../../src/posts/composer/SimulateModal';
import { CommentBottom } from '../../src/posts/detail/CommentBottom';
import { MomentBrowseCell } from '../../src/posts/detail/MomentBrowseCell';
import { MomentCommentCell, type CommentCellPayload } from '../../src/posts/detail/MomentCommentCell';
import { MomentGiftCell } from '../../src/posts/detail/MomentGiftCell';
import { MomentLikeCell } from '../../src/posts/detail/MomentLikeCell';
import { MomentWorksCell } from '../../src/posts/detail/MomentWorksCell';
import { NoVipBrowseView } from '../../src/posts/detail/NoVipBrowseView';
import { PublishView } from '../../src/posts/detail/PublishView';
import { ReplyTitleView } from '../../src/posts/detail/ReplyTitleView';
import { updateEditMomentData } from '../../src/posts/state/momentCommonActions';
import { updateMomentDetailData } from '../../src/posts/state/momentDetailActions';
import { updateMomentRemindedList } from '../../src/posts/state/squareRemindActions';
import { SquareGift, UserLike, Views, detailMoment } from '../../src/posts/state/detailRecords';
import type { SupportedGift } from '../../src/shell/state/giftManifestReducer';
import { configureStore } from '../../src/shell/store/configureStore';
import type { SquareCellItemKey } from '../../src/square/cell/SquareCellItemKeys';
import { Moment } from '../../src/square/records/Moment';
import { FEED_NOW, feedPeople } from '../service/fixtures/feedPosts';
import { GALLERY_GIFTS, GALLERY_SONG_POST_ID, unlistedPostFixtures } from '../service/fixtures/unlistedPosts';
import { memberUser } from '../shell/fixtures/users';
import { personWithAddress, previewOrigin, wholeAddress } from './wholeAddresses';

/**
 * Exported so that other code can find these three elements without repeating the strings. The
 * freeze keeps an importer from changing an id for everyone else.
 */
export const DETAIL_ROWS_GALLERY_IDS = Object.freeze({
  page: 'detail_rows_gallery',
  log: 'detail_rows_gallery_log',
  postText: 'detail_rows_gallery_post_text',
});

/**
 * The post is filed in the store under this key and read back under it. Both places must use the
 * constant, or read finds nothing and the page stays without a post.
 */
const PAGE_KEY = 'MomentDetail-gallery';
/**
 * In milliseconds, as the ago helper expects; DAY builds on it and comes to 86,400,000.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const { mira, arif, sari, daniel } = feedPeople;
/**
 * Copies just the three fields a poster needs and passes them through personWithAddress, so the
 * shared fixture person is not handed to the rows itself.
 */
const person = (p: typeof mira) => personWithAddress({ user_id: p.user_id, name: p.name, image: p.image });
/**
 * Counts back from the moment of the call. The fixtures that use it are functions for this reason:
 * called for each new page, they give ages that are right at opening, not at module load.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** A comment with three of its five replies, one answering another reply, and an own comment. */
const comments = () => [
  detailMoment(
    {
      _id: 'gallery-c1',
      text: 'This gave me goosebumps. Please sing it live next time!',
      created_at: ago(25 * MINUTE),
      poster: person(sari),
      is_liked: false,
      likes: { count: 3 },
      comments: {
        count: 5,
        datas: [
          { poster: person(arif), text: 'Same here, on repeat all evening.' },
          { poster: person(mira), text: 'Thank you! Maybe at Friday karaoke.', resp_to: { user_id: arif.user_id, name: arif.name } },
          { poster: person(daniel), text: 'Count me in.' },
        ],
      },
    },
    false,
  ),
  detailMoment({ _id: 'gallery-c2', text: 'Thanks for listening, everyone!', created_at: ago(3 * DAY), poster: person(mira), likes: { count: 0 } }, true),
];

/**
 * The first signature has a line break and the second is null, the two cases a one-line signature
 * field has to cope with.
 */
const likers = () => [
  UserLike({ id: arif.user_id, name: arif.name, image: String(wholeAddress(arif.image)), signature: 'Werewolf host on Fridays.\nDM for a seat.' }),
  UserLike({ id: sari.user_id, name: sari.name, image: String(wholeAddress(sari.image)), signature: null }),
];

/**
 * The dates lie two days, forty days and one day back, so recent and old gifts can be compared. A
 * gift type has to be in the manifest dispatched on mount to be known here.
 */
const gifts = () => [
  SquareGift({ _id: 'g1', gift_type: 'rose', cost_count: 3, created_at: ago(2 * DAY), poster: person(sari) }),
  SquareGift({ _id: 'g2', gift_type: 'star', cost_count: 1, created_at: ago(40 * DAY), poster: person(arif) }),
  // a type the device does not know: no row, though the tab counts it
  SquareGift({ _id: 'g3', gift_type: 'unicorn', cost_count: 9, created_at: ago(DAY), poster: person(daniel) }),
];

/**
 * A member and a guest. The guest has an empty image and is written out by hand, because it is not
 * one of the feedPeople.
 */
const viewers = () => [
  Views({ isTourist: false, poster: person(daniel), views: { count: 2 }, updated_at: ago(10 * MINUTE) }),
  Views({ isTourist: true, poster: { user_id: 'tourist-7', name: 'Guest 7', image: '' }, views: { count: 1 }, updated_at: ago(2 * 60 * MINUTE) }),
];

/**
 * A short song name and one far too long for a line, to show how the row cuts it.
 */
const works = () => [
  Moment({ _id: 'feed-own-audio', feed_type: 2, audios: [{ song_name: 'Kasih' }] }),
  Moment({ _id: 'gallery-work-2', feed_type: 2, audios: [{ song_name: 'A very long medley of every song we sang at the harbour festival last year' }] }),
];

/**
 * Both ids are turned into strings first, so a numeric id still matches its text form. Null means
 * that there is no remark for this person; of the people here only arif has one.
 */
const remarks = (userId: unknown) => (String(userId) === String(arif.user_id) ? 'Arif (cousin)' : null);

/**
 * post is a copy of what the store holds and is written only by read. The other fields belong to
 * this page alone, and log never holds more than three lines.
 */
interface State {
  post: Moment | null;
  tab: SquareCellItemKey;
  confirmVisible: boolean;
  editVisible: boolean;
  log: string[];
}

/**
 * The store is the source of the post. Mounting fills it, read copies the post into state, and the
 * edit form works on the same store, so a saved edit comes back through the subscription and
 * changes the text at the top. Taps on the rows are only logged, apart from what the cells
 * dispatch themselves.
 */
export default class PostDetailRowsGallery extends React.Component<object, State> {
  /**
   * Made with the instance, before the first render, because render already reads
   * giftManifestReducer from it. A page opened again gets a fresh store with none of the earlier
   * edits.
   */
  private readonly store = configureStore({ props: ImmutableMap({ host: previewOrigin(), lg: 'en' }) } as never);
  /**
   * Holds the unsubscribe function that subscribe returns; null until the page has mounted.
   */
  private stop: (() => void) | null = null;
  /**
   * A plain field and not state, since no part of the page is drawn from it and a change should
   * not cause a render.
   */
  private lastEdited: unknown = null;
  /**
   * Built once per instance. Calling the factories in render would make new records on each tap,
   * and the relative dates would shift with them.
   */
  private readonly rows = { comments: comments(), likers: likers(), gifts: gifts(), viewers: viewers(), works: works() };

  state: State = { post: null, tab: 'message', confirmVisible: false, editVisible: false, log: [] };

  /**
   * The order matters: the client gets its headers and token first, then the store is signed in
   * and filled, and only then does the page subscribe. The dispatches above the subscription
   * therefore cause no calls to read.
   */
  componentDidMount() {
    // getHeaders may give nothing, hence the empty object. The spread passes a copy of the current
    // headers, not the same object.
    initHeaders({ ...(getHeaders() ?? {}) }, previewOrigin());
    // The same access token goes into the USER_INFO action below, so requests and the store speak
    // for the same member.
    initToken(memberUser.token.access_token);
    const { dispatch } = this.store;
    dispatch({ type: legacyActionType.USER_INFO, code: 1000, message: '', data: memberUser, token: memberUser.token.access_token });
    // The ids travel as one comma-joined string, not as an array; keep that form when adding a
    // song.
    dispatch({ type: legacyActionType.CHECK_OPEN_REGISTER, data: { five_minutes_sing_music_ids: '31207,31208,40115' } });
    // Each gift image is made a whole address here, before it enters the store. The gift rows then
    // receive the store's giftSources.
    const manifest: SupportedGift[] = GALLERY_GIFTS.map((g) => ({ type: g.type, gift_name: g.gift_name, gift_image: String(wholeAddress(g.image)) }));
    dispatch({ type: legacyActionType.UPDATE_LOCAL_GIFTS, data: manifest, platform: 'android' });
    // The exclamation mark promises the compiler that the post exists. The id and the list come
    // from the same fixture module, so a change to one has to be matched in the other.
    const song = unlistedPostFixtures().find((p) => p._id === GALLERY_SONG_POST_ID)!;
    // poster comes after the spread and so replaces the one in the fixture, if it has one, with a
    // poster in the form the rows use.
    const item = detailMoment({ ...song, poster: person(mira) }, true, FEED_NOW);
    dispatch(updateMomentDetailData({ item, pageKey: PAGE_KEY }));
    // Subscribe, then read once by hand: the post was stored before there was a listener, so
    // without the call on the next line it would not appear until some later action.
    this.stop = this.store.subscribe(this.read);
    this.read();
  }

  /**
   * Without this the store would go on calling read, and so setState, on a page that is gone. The
   * optional call covers the case where mounting never reached the subscription.
   */
  componentWillUnmount() {
    this.stop?.();
  }

  /**
   * An arrow field, because subscribe calls it without a receiver and it still needs this. It runs
   * after each dispatch on the store, whatever the action.
   */
  private read = () => {
    // Before the post is filed, getIn gives undefined, which becomes null so that it equals the
    // initial state.
    const post = (this.store.getState().momentDetail.getIn([PAGE_KEY, 'moment']) as Moment | undefined) ?? null;
    // Compared by identity, so actions that leave the post alone cause no render. On mount the
    // change from null to the post also brings the re-render in which the gift rows first see the
    // filled manifest.
    if (post !== this.state.post) this.setState({ post });
  };

  private note(line: string) {
    // The updater form matters when note follows another setState in the same handler, as in the
    // publish confirmation: each line is added to the latest log.
    this.setState((s) => ({ log: [line, ...s.log].slice(0, 3) }));
  }

  /**
   * Spread onto every comment cell. The cells pass their own comment in the payload, so a single
   * set of handlers serves all rows and the id in the log tells which was tapped.
   */
  private readonly commentHandlers = {
    onPressMore: ({ item }: CommentCellPayload) => this.note(`more ${item._id}`),
    onPressMessage: ({ item }: CommentCellPayload) => this.note(`reply ${item._id}`),
    onPressPraise: ({ item }: CommentCellPayload) => this.note(`like ${item._id}`),
    onPressReplyMore: ({ item }: CommentCellPayload) => this.note(`replies ${item._id}`),
  };

  /**
   * Loads the post into the edit state, sets the reminded people if this is a different post from
   * last time, and then shows the form.
   */
  private openEdit = () => {
    const { post } = this.state;
    // The edit button is drawn even before the post has arrived; a tap then does nothing.
    if (!post) return;
    // Comes before the form is made visible, so the form finds this post in the store when it
    // opens. It runs on every opening, so the form starts again from the post as it now stands.
    this.store.dispatch(updateEditMomentData(post));
    // Only on the first opening for a given post id. Opening the same post again leaves the
    // reminded list in the store untouched. If at_users is not an array the list is cleared, so
    // nobody is carried over from another post.
    if (post._id !== this.lastEdited) this.store.dispatch(updateMomentRemindedList(Array.isArray(post.at_users) ? post.at_users : []));
    // Must come after the comparison above, which would otherwise always find the ids equal and
    // never fill the list.
    this.lastEdited = post._id;
    this.setState({ editVisible: true });
  };

  /**
   * children may be one element or a mapped array; with an array the caller has to set the keys.
   */
  private renderSection(title: string, children: React.ReactNode) {
    return (
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {children}
      </View>
    );
  }

  /**
   * Has to cope with a null post, as on the first render: the text is then empty, and the tab row
   * and bottom bar receive null or undefined values. The second tab row is a fixed sample with its
   * tab set to praise and no press handler; it sets a four-digit comment count, 1234, beside a
   * zero.
   */
  render() {
    const { post, tab, confirmVisible, editVisible, log } = this.state;
    const { dispatch } = this.store;
    // Read straight from the store and not through a subscription, so a later change of the
    // manifest shows only when something else re-renders the page.
    const giftSources = this.store.getState().giftManifestReducer.giftSources;
    // Provider puts this page's own store in reach of everything below it, in place of any store
    // further up. The cells that take dispatch as a prop are given the same store's dispatch, so
    // both ways lead to one state.
    return (
      <Provider store={this.store}>
        <View style={styles.page} testID={DETAIL_ROWS_GALLERY_IDS.page}>
          <Text style={styles.log} numberOfLines={1} testID={DETAIL_ROWS_GALLERY_IDS.log}>
            {log.join(' · ') || 'taps appear here'}
          </Text>
          <ScrollView style={styles.list}>
            {this.renderSection(
              'The audio post (only you can see it)',
              <Text style={styles.postText} testID={DETAIL_ROWS_GALLERY_IDS.postText}>
                {post ? `${post.text} · 《${post.audios?.[0]?.song_name ?? ''}》 · ${(post.subjects ?? []).map((s) => `#${String(s.name)}`).join(' ') || 'no topics'}` : ''}
              </Text>,
            )}
            {this.renderSection(
              'Tab row',
              <>
                <ReplyTitleView data={post} bottomSelectType={tab} onPressTitle={(key) => this.setState({ tab: key })} />
                <ReplyTitleView data={Moment({ _id: 'x', feed_type: 1, comments: { count: 1234, datas: [] }, likes: { count: 0, } })} bottomSelectType="praise" />
              </>,
            )}
            {this.renderSection(
              'Publish panel',
              <PublishView
                onPressPublish={() => this.setState({ confirmVisible: true })}
                onPressShare={() => this.note('share')}
                onPressEdit={this.openEdit}
              />,
            )}
            {this.renderSection(
              'Comments',
              this.rows.comments.map((c, index) => (
                <MomentCommentCell key={String(c._id)} moment={c} index={index} getRemakeName={remarks} dispatch={dispatch} {...this.commentHandlers} />
              )),
            )}
            {this.renderSection(
              'Likes',
              this.rows.likers.map((l) => <MomentLikeCell key={String(l.id)} data={l} getRemakeName={remarks} dispatch={dispatch} />),
            )}
            {this.renderSection(
              'Gifts (the third, of an unknown type, draws no row)',
              this.rows.gifts.map((g) => <MomentGiftCell key={String(g._id)} data={g} giftSources={giftSources} getRemakeName={remarks} dispatch={dispatch} />),
            )}
            {this.renderSection(
              'Viewers (the second was a guest)',
              this.rows.viewers.map((v, i) => <MomentBrowseCell key={i} data={v} getRemakeName={remarks} dispatch={dispatch} />),
            )}
            {this.renderSection(
              'Works',
              this.rows.works.map((w, index) => <MomentWorksCell key={String(w._id)} data={w} index={index} dispatch={dispatch} />),
            )}
            {this.renderSection('Viewers without VIP', <NoVipBrowseView onPressButton={() => this.note('join VIP')} />)}
          </ScrollView>
          <CommentBottom
            parised={!!post?.is_liked}
            feedType={post?.feed_type}
            onPressMessage={() => this.note('comment')}
            onPressPraise={() => this.note('like')}
            onPressGift={() => this.note('gift')}
          />
          <ConfirmModal
            visible={confirmVisible}
            remindText={i18n.t('sure_push')}
            onClose={() => this.setState({ confirmVisible: false })}
            rightButtonOnpress={() => {
              // Closes the dialog before logging. Confirming sends no publish request from here;
              // the log line is the whole effect.
              this.setState({ confirmVisible: false });
              this.note('publish confirmed');
            }}
          />
          <SimulateModal visible={editVisible} onClose={() => this.setState({ editVisible: false })} />
        </View>
      </Provider>
    );
  }
}

/**
 * list takes the height left between the log line and the bottom bar, so only the sections scroll
 * and both stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F5', overflow: 'hidden' },
  log: { paddingHorizontal: 10, paddingVertical: 6, fontSize: 11, color: '#6b6b78', backgroundColor: 'white' },
  list: { flex: 1 },
  section: { marginTop: 8, backgroundColor: 'white', paddingBottom: 6 },
  sectionTitle: { fontSize: 12, fontWeight: '600', color: '#666', padding: 8 },
  postText: { fontSize: 13, color: '#333', paddingHorizontal: 10, paddingBottom: 6 },
});
