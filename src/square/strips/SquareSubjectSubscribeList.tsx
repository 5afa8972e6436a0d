// The followed and browsed topic strips at the top of the topic page. Browsed topics can be removed one by one
// in delete mode, which lives in the store so that it survives leaving the page.
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { List } from 'immutable';
import { Text } from '../../components/common/Text';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { testProps } from '../../components/common/base/testProps';
import { ImageBackgroundCache } from '../../components/common/images';
import { Icon } from '../../components/common/icon';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { apiPaths } from '../../core/net/apiPaths';
import { callApi } from '../../core/net/callApi';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { SwipeTabView, type SwipeTabBarProps } from '../../platform/tabView';
import { removeSubjectViewed, updateClearingViewedStatus } from '../state/subjectViewedActions';
import { remindTourist } from '../../shell/guestGate';
import { push } from '../../shell/state/appActions';
import type { Subject } from '../records/Subject';
import { SquareSubjectTab } from './SquareSubjectTab';

/**
 * The limit for both pages. The followed page adds the more tile after it, so it can hold 11
 * items, which is why the list's first batch is this number plus one.
 */
export const STRIP_SHOWN = 10;

/**
 * Tile ids carry the page number because both pages use the same tile code. The remove id needs
 * none, since only browsed tiles have that button.
 */
export const SUBSCRIBE_STRIP_IDS = Object.freeze({
  tile: (page: number, i: number) => `square_topic_tile_${page}_${i}`,
  remove: (i: number) => `square_topic_tile_remove_${i}`,
  more: 'square_topic_tile_more',
  viewedEmpty: 'square_topic_viewed_empty',
});

type Topics = List<Subject> | Subject[] | null | undefined;

export interface SquareSubjectSubscribeListProps {
  subscribe?: Topics;
  viewed?: Topics;
  /**
   * Delete mode is read from props and changed by dispatching; this component keeps no copy of its
   * own.
   */
  clearingViewed?: boolean;
  dispatch: (action: any) => any;
  onChangeTab?: (change: { i: number }) => void;
  isTourist?: boolean;
}

/**
 * The tab index is held here so that a tab change renders the bar again with or without its right
 * control.
 */
interface StripState {
  tabIndex: number;
}

const asArray = (topics: Topics): Subject[] =>
  List.isList(topics) ? (topics as List<Subject>).toArray() : Array.isArray(topics) ? topics : [];
/**
 * A value that is not a string gives the blank fallback, so a missing field reaches neither the
 * Text nor the image source as null or a number.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Two pages share one tab view: page 0 holds followed topics, page 1 browsed ones. Topics and
 * delete mode come in as props, and taps go out as dispatched actions or route pushes. A removal
 * therefore shows only after the parent passes the shortened list back in.
 */
export class SquareSubjectSubscribeList extends BasePureComponent<SquareSubjectSubscribeListProps, StripState> {
  constructor(props: SquareSubjectSubscribeListProps) {
    super(props);
    this.displayName = 'SquareSubjectSubscribeList';
    this.state = { tabIndex: 0 };
  }

  /**
   * A truthy result means the tap has been dealt with and the caller must return. Props are read
   * at the time of the tap, so a login between renders and taps is respected once the new props
   * arrive.
   */
  private stopGuest = () => remindTourist(this.props.isTourist, this.props.dispatch);

  private openTopic(subject: Subject) {
    if (this.stopGuest()) return;
    push('MomentCommonList', { title: subject.name, type: 'subject', subject });
  }

  /**
   * With no followed topics there is no list of one's own to open, so the tile leads to the
   * general one: 0 followed opens SubjectList, 2 followed opens SubjectSubscribeList. The full
   * list is counted here, not the ten shown.
   */
  private openMore = () => {
    if (this.stopGuest()) return;
    const anyFollowed = asArray(this.props.subscribe).length > 0;
    push(anyFollowed ? 'SubjectSubscribeList' : 'SubjectList', { onPressFuncType: 1 });
  };

  /**
   * The server is asked first, and the topic leaves the store only in the success callback. If the
   * request is refused, nothing is dispatched locally and the tile stays where it was.
   */
  private remove(subject: Subject) {
    // Taken once, so the request and the later store removal are sure to name the same topic.
    const id = subject._id;
    this.props.dispatch(
      callApi({
        api: apiPaths.API_SUBJECT_VIEWED_REMOVE,
        method: 'POST',
        body: { subject_id: id },
        success: () => this.props.dispatch(removeSubjectViewed({ id })),
      }),
    );
  }

  /**
   * Sends the opposite of the current prop, so one control both enters and leaves delete mode. The
   * payload key is spelled cleaing; changing it here alone would part it from the action creator
   * that receives it.
   */
  private toggleClearing = () => {
    this.props.dispatch(updateClearingViewedStatus({ cleaing: !this.props.clearingViewed }));
  };

  /**
   * The local state drives the right control in the bar, and the parent is told as well, with the
   * index wrapped in an object as i.
   */
  private onChangeTab = (i: number) => {
    this.setState({ tabIndex: i });
    this.props.onChangeTab?.({ i });
  };

  /**
   * The remove button is a sibling of the touchable that opens the topic, not its child, so
   * tapping it does not open the topic too. It appears on page 1 only, and only in delete mode.
   */
  private renderTile(subject: Subject, page: number, index: number) {
    // The second field is tried when the first gives nothing; with neither, the tile draws a grey
    // box with an icon in place of the picture.
    const url = textOf(subject.img1_url) || textOf(subject.img_tmp_url);
    return (
      <View style={styles.tile}>
        <TouchableOpacity onPress={() => this.openTopic(subject)} {...testProps(SUBSCRIBE_STRIP_IDS.tile(page, index))}>
          {url ? (
            <ImageBackgroundCache source={{ uri: updateImageWithLimit(url, 200, 200) }} resizeMode="cover" style={styles.picture} containerStyle={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.blank]}>
              <Icon glyph={'\ue65a'} style={styles.blankGlyph} />
            </View>
          )}
          <Text style={styles.name} numberOfLines={1}>
            {textOf(subject.name)}
          </Text>
        </TouchableOpacity>
        {page === 1 && this.props.clearingViewed ? (
          <TouchableOpacity style={styles.remove} onPress={() => this.remove(subject)} {...testProps(SUBSCRIBE_STRIP_IDS.remove(index))}>
            <Text style={styles.removeGlyph}>{'×'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderMoreTile() {
    return (
      <TouchableOpacity style={styles.tile} onPress={this.openMore} {...testProps(SUBSCRIBE_STRIP_IDS.more)}>
        <View style={[styles.picture, styles.blank]}>
          <Text style={styles.moreText}>{i18n.t('more')}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow property, because it is handed to FlatList as a component and must keep both its
   * identity and its this.
   */
  private renderViewedEmpty = () => (
    <View style={styles.empty}>
      <Text style={styles.emptyText} numberOfLines={2} {...testProps(SUBSCRIBE_STRIP_IDS.viewedEmpty)}>
        {i18n.t('not_browsed_topic')}
      </Text>
    </View>
  );

  /**
   * Draws either page from the same code. Delete mode is passed as extraData because the topics
   * themselves do not carry it, yet the tiles depend on it.
   */
  private renderPage = (page: number) => {
    const topics = asArray(page === 0 ? this.props.subscribe : this.props.viewed).slice(0, STRIP_SHOWN);
    // The string 'more' stands in the data as an extra item, and renderItem tells it from a topic
    // by comparison. Page 0 is therefore never empty: 0 followed topics give 1 item, 12 give 11.
    // Only page 1 can reach the empty text.
    const items: Array<Subject | 'more'> = page === 0 ? [...topics, 'more'] : topics;
    const prefix = page === 0 ? 'SquareSubjectSubscribeList-item-' : 'SquareSubjectViewedList-item-';
    return (
      <View style={styles.page}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
        initialNumToRender={STRIP_SHOWN + 1}
          style={styles.list}
          data={items}
          extraData={this.props.clearingViewed}
          keyExtractor={(_item, index) => `${prefix}${index}`}
          renderItem={({ item, index }) => (item === 'more' ? this.renderMoreTile() : this.renderTile(item, page, index))}
          // Once every browsed topic is removed the band says what will fill it instead of staying blank.
          ListEmptyComponent={page === 1 ? this.renderViewedEmpty : null}
          contentContainerStyle={items.length === 0 ? styles.emptyContent : undefined}
        />
      </View>
    );
  };

  /**
   * Switching tabs is open to guests here, so the bar gets a check that always answers false; the
   * guest check sits on opening topics instead.
   */
  private renderBar = (bar: SwipeTabBarProps) => {
    const { tabIndex } = this.state;
    const viewedAny = asArray(this.props.viewed).length > 0;
    // The right control needs the browsed tab and at least one browsed topic. Then it is the icon
    // outside delete mode and the cancel text inside it. With nothing left to remove, both are
    // undefined and the bar draws an empty space.
    const showRight = tabIndex === 1 && viewedAny;
    return (
      <SquareSubjectTab
        tabs={bar.tabs}
        activeTab={bar.activeTab}
        goToPage={bar.goToPage}
        remindTourist={() => false}
        container={styles.noBorder}
        rightIcon={showRight && !this.props.clearingViewed ? '\ue677' : undefined}
        rightText={showRight && this.props.clearingViewed ? i18n.t('cancel') : undefined}
        onPressRight={this.toggleClearing}
      />
    );
  };

  /**
   * The order of the two titles must match the page numbers used in renderPage and renderBar. With
   * swiping off, the bar's titles are what the user changes pages with.
   */
  render() {
    return (
      <View style={styles.band}>
        <SwipeTabView
          tabs={[i18n.t('concerned_topic'), i18n.t('browsed_topic')]}
          swipeEnabled={false}
          renderTabBar={this.renderBar}
          renderPage={this.renderPage}
          onChangeTab={this.onChangeTab}
        />
      </View>
    );
  }
}

/**
 * Shared by the tile, its picture and the name, so a long name is cut at the picture's edge.
 */
const TILE = scaleSizeW(130);

/**
 * The remove button hangs over the tile's right edge by 8, inside the 16 margin between tiles. Its
 * radius of 18 is half its size of 36, which makes it round.
 */
const styles = StyleSheet.create({
  band: { width: WINDOW_WIDTH, height: scaleSizeW(294) },
  noBorder: { borderBottomWidth: 0 },
  page: { flex: 1, alignItems: 'center' },
  list: { width: WINDOW_WIDTH - scaleSizeW(50) },
  tile: { width: TILE, marginRight: scaleSizeW(16), paddingTop: scaleSizeW(16) },
  picture: { width: TILE, height: TILE, borderRadius: scaleSizeW(8), overflow: 'hidden' },
  blank: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  blankGlyph: { fontSize: setSpText(40), color: '#bbbbbb' },
  moreText: { fontSize: setSpText(26), color: '#666666' },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSizeW(30) },
  emptyText: { fontSize: setSpText(24), color: '#999999', textAlign: 'center' },
  name: { maxWidth: TILE, fontSize: setSpText(24), color: '#333333', marginTop: scaleSizeW(8) },
  remove: {
    position: 'absolute',
    top: scaleSizeW(8),
    right: -scaleSizeW(8),
    width: scaleSizeW(36),
    height: scaleSizeW(36),
    borderRadius: scaleSizeW(18),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeGlyph: { color: '#ffffff', fontSize: setSpText(24) },
});
