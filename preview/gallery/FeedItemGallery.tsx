// Gallery of the feed item: one cell of every kind from the stand-in's post store, on a store of the page's
// own, with the one picture viewer mounted as the app root mounts it. A switch makes the reader a guest.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Map as ImmutableMap } from 'immutable';
import { Text } from '../../src/components/common/Text';
import { momentFromServerPost, type Moment, type ServerPost } from '../../src/square/records/Moment';
import { MomentListType } from '../../src/square/records/listTypes';
import { SquareCell } from '../../src/square/cell/SquareCell';
import type { MomentCellPayload } from '../../src/square/cell/MomentCellPayload';
import { SquareImageViewerModal } from '../../src/square/SquareImageViewerModal';
import { configureStore } from '../../src/shell/store/configureStore';
import { memberUser } from '../shell/fixtures/users';
import { FEED_NOW, feedPostFixtures } from '../service/fixtures/feedPosts';

/**
 * Shared names for finding the page's parts from a test; frozen so that a test cannot change them
 * for another.
 */
export const FEED_GALLERY_IDS = Object.freeze({
  page: 'feed_gallery',
  guest: 'feed_gallery_guest',
  log: 'feed_gallery_log',
  // The argument is the moment's `_id` as a string: 'p1' gives 'feed_gallery_p1'.
  cell: (id: string) => `feed_gallery_${id}`,
});

/** The service answers with whole addresses; the store keeps its pictures as paths on the stand-in. */
function withAddresses(post: Record<string, any>, origin: string): ServerPost {
  // Puts the origin in front of a string that begins with a slash; a whole address or a value that
  // is not a string passes through unchanged.
  const whole = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? `${origin}${path}` : path);
  // Copies the post, the poster and each picture instead of writing into them, so the fixtures
  // keep their paths. A missing poster or a `pictures` value that is no array is handed on as it
  // is, for the record builder to deal with.
  return {
    ...post,
    poster: post.poster ? { ...post.poster, image: whole(post.poster.image) } : post.poster,
    pictures: Array.isArray(post.pictures) ? post.pictures.map((p: { url: string }) => ({ ...p, url: whole(p.url) })) : post.pictures,
  } as ServerPost;
}

/**
 * The `typeof` test is needed because naming an undeclared global throws, and `location` is absent
 * outside a browser.
 */
const origin = () => (typeof location !== 'undefined' ? location.origin : '');

/**
 * `isTourist` goes to every cell as a prop; `log` holds the latest callback lines, newest first.
 */
interface State {
  isTourist: boolean;
  log: string[];
}

/**
 * Builds the store and the moments once per mount, then only the guest flag and the log change. A
 * cell's press comes back through `handlers` or `navigation` and ends as a log line; nothing here
 * alters a post.
 */
export default class FeedItemGallery extends React.Component<object, State> {
  // the page's own store, launched against the stand-in that served the page
  private readonly store = configureStore({ props: ImmutableMap({ host: origin(), lg: 'en' }) } as never);
  /**
   * Kept outside the state because the list is fixed after construction; rendering hands the same
   * `Moment` objects to the cells each time.
   */
  private readonly moments: Moment[];
  state: State = { isTourist: false, log: [] };

  constructor(props: object) {
    super(props);
    // Uses the fixed `FEED_NOW` in place of the current time, so the result does not depend on the
    // day the page is opened, and `memberUser` as the reader.
    this.moments = feedPostFixtures().map((p) => momentFromServerPost(withAddresses(p, origin()), FEED_NOW, memberUser.id));
  }

  /**
   * Keeps four lines. The updater form matters when one press reports twice before a render: both
   * lines are kept.
   */
  private note(line: string) {
    this.setState((s) => ({ log: [line, ...s.log].slice(0, 4) }));
  }

  // one function per callback for the page's life, as the hosts do, so an unchanged cell never redraws
  private readonly handlers = {
    // Most callbacks receive a payload and take `item` from it.
    onPressCell: ({ item }: MomentCellPayload) => this.note(`open ${item._id}`),
    onPressMore: ({ item }: MomentCellPayload) => this.note(`more ${item._id}`),
    onPressMessage: ({ item }: MomentCellPayload) => this.note(`comment ${item._id}`),
    onPressPraise: ({ item }: MomentCellPayload) => this.note(`like ${item._id}`),
    onPressGift: ({ item }: MomentCellPayload) => this.note(`gift ${item._id}`),
    onPressEdit: ({ item }: MomentCellPayload) => this.note(`edit ${item._id}`),
    onPressSend: ({ item }: MomentCellPayload) => this.note(`publish ${item._id}`),
    stopRecommend: ({ item }: MomentCellPayload) => this.note(`not interested ${item._id}`),
    // Unlike its neighbours, this one is called with the moment itself, so there is nothing to
    // destructure.
    onPressRemoveFavorite: (item: Moment) => this.note(`remove ${item._id}`),
  };

  /**
   * Stands in for the navigator with `push` alone: it logs the route and its parameters, and a
   * call without parameters logs `{}`. It is one object for the page's life, for the same reason
   * as the handlers.
   */
  private readonly navigation = { push: (route: string, params?: object) => this.note(`push ${route} ${JSON.stringify(params ?? {})}`) };

  /**
   * An arrow field, so `this` stays bound when it is passed straight to `onPress`.
   */
  private toggleGuest = () => this.setState((s) => ({ isTourist: !s.isTourist }));

  render() {
    // A new log line redraws the page, but the cells then get the same props as before. Toggling
    // the guest flag changes a prop of every cell. The picture viewer sits beside the scroll view
    // and inside the `Provider`, so it shares the store with the cells and does not scroll with
    // them.
    const { isTourist, log } = this.state;
    return (
      <Provider store={this.store}>
        <View style={styles.page} testID={FEED_GALLERY_IDS.page}>
          <View style={styles.bar}>
            <Pressable onPress={this.toggleGuest} style={[styles.switch, isTourist && styles.switchOn]} testID={FEED_GALLERY_IDS.guest}>
              <Text style={[styles.switchText, isTourist && styles.switchTextOn]}>{isTourist ? 'Guest: on' : 'Guest: off'}</Text>
            </Pressable>
            <Text style={styles.log} numberOfLines={2} testID={FEED_GALLERY_IDS.log}>
              {log.join(' · ')}
            </Text>
          </View>
          <ScrollView style={styles.list}>
            {this.moments.map((moment, index) => (
              <View key={String(moment._id)} style={styles.row} testID={FEED_GALLERY_IDS.cell(String(moment._id))}>
                <SquareCell
                  moment={moment}
                  index={index}
                  squareListType={MomentListType.newest}
                  isTourist={isTourist}
                  dispatch={this.store.dispatch}
                  navigation={this.navigation}
                  {...this.handlers}
                />
              </View>
            ))}
          </ScrollView>
          <SquareImageViewerModal />
        </View>
      </Provider>
    );
  }
}

/**
 * The bar takes its own height and the list the rest, so the switch and the log stay in view while
 * the cells scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F5' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#FFFFFF' },
  switch: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: '#8460e4' },
  switchOn: { backgroundColor: '#8460e4' },
  switchText: { fontSize: 12, color: '#8460e4' },
  switchTextOn: { color: '#FFFFFF' },
  log: { flex: 1, marginLeft: 10, fontSize: 11, color: '#6b6b78' },
  list: { flex: 1 },
  row: { marginBottom: 8 },
});
