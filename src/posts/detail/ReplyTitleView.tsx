// The tab row between a post and its lists: one tab per list the post has, each with its count, the selected
// tab darker with a bar under it.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { color } from '../../components/common/base/color';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon/Icon';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { formatSuqareCount } from '../../core/utils/formatUtils';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import type { Moment } from '../../square/records/Moment';
import { SquareCellItemKeys, type SquareCellItemKey } from '../../square/cell/SquareCellItemKeys';
import { countOf, shownCount } from './detailRowParts';

/**
 * Turns a post into a row of tabs: its kind and ownership choose the keys, and functions outside
 * the class turn each key into a label and a count. The class draws them and reports a tapped key
 * together with the post's feed_type. It does not keep the selection itself: bottomSelectType
 * comes from the owner, so a tap moves the bar only once the owner sends a new value.
 */
const AUDIO_POST = 2;
const POPULAR_GLYPH = '\ue629';

export const REPLY_TITLE_IDS = Object.freeze({
  row: 'reply_title_view',
  // These ids take the tab's key because a row holds several tabs. The bar's id is fixed, as at
  // most one tab carries it.
  tab: (key: string) => `reply_title_tab_${key}`,
  label: (key: string) => `reply_title_label_${key}`,
  count: (key: string) => `reply_title_count_${key}`,
  bar: 'reply_title_selected_bar',
  popular: 'reply_title_popular',
});

/** The tabs a post shows, in order: by its kind, and the author's own post adds its viewers. */
export function replyTitleTabs(post: { feed_type?: unknown; isMaster?: unknown } | null | undefined): SquareCellItemKey[] {
  const { message, praise, gift, production, headphone, browse } = SquareCellItemKeys;
  // The kind is tested before ownership, so the author's own audio post gets no browse tab:
  // feed_type 2 with isMaster true ends in production and headphone. The comparison is strict, so
  // a feed_type of '2' as text does not count as audio.
  if (post?.feed_type === AUDIO_POST) return [message, praise, gift, production, headphone];
  if (post?.isMaster) return [message, praise, gift, browse];
  return [message, praise, gift];
}

/**
 * Partial because headphone has no text; tabLabel then gives an empty string, and renderTab leaves
 * the label out.
 */
const LABEL_KEYS: Partial<Record<SquareCellItemKey, 'comment' | 'like' | 'gift' | 'works' | 'browse' | 'share' | 'edit' | 'send'>> = {
  message: 'comment',
  praise: 'like',
  gift: 'gift',
  production: 'works',
  browse: 'browse',
  share: 'share',
  edit: 'edit',
  send: 'send',
};

/** A tab's label; the `headphone` tab shows its count alone. */
export function tabLabel(key: SquareCellItemKey): string {
  const textKey = LABEL_KEYS[key];
  return textKey ? i18n.t(textKey) : '';
}

/** The count beside a tab, as shown: nothing for 0, none, or a tab without a count. */
export function tabCount(post: Moment | null | undefined, key: SquareCellItemKey): string {
  if (!post) return '';
  // A missing counter ends as an empty string, which renderTab takes as no count to draw. A
  // comments count of 1234 is drawn as 1.23k.
  switch (key) {
    case SquareCellItemKeys.message:
      return shownCount(countOf(post.comments));
    case SquareCellItemKeys.praise:
      return shownCount(countOf(post.likes));
    case SquareCellItemKeys.gift:
      return shownCount(countOf(post.gifts));
    case SquareCellItemKeys.headphone:
    case SquareCellItemKeys.browse:
      // Both tabs read the views counter. They do not meet in one row, since replyTitleTabs gives
      // headphone to audio posts and browse to other posts.
      return shownCount(countOf(post.views));
    default:
      // The production tab ends up here and is drawn with its label alone.
      return '';
  }
}

export interface ReplyTitleViewProps {
  data: Moment | null | undefined;
  bottomSelectType?: string | null;
  /**
   * Called for a tap on the selected tab too. feedType is undefined when there is no post.
   */
  onPressTitle?: (key: SquareCellItemKey, feedType: unknown) => void;
}

export class ReplyTitleView extends BaseComponent<ReplyTitleViewProps> {
  constructor(props: ReplyTitleViewProps) {
    super(props);
    this.displayName = 'ReplyTitleView';
  }

  /**
   * Compares by identity the three props that the drawing reads. A post altered in place would
   * keep its old counts on screen, and a callback created anew by the parent redraws the row. A
   * prop added to the class must be compared here as well, or its changes go unseen.
   */
  shouldComponentUpdate(next: ReplyTitleViewProps) {
    return next.data !== this.props.data || next.bottomSelectType !== this.props.bottomSelectType || next.onPressTitle !== this.props.onPressTitle;
  }

  private renderPopular(key: SquareCellItemKey) {
    const post = this.props.data;
    // renderTab calls this for each key; tabs other than the gift tab of an audio post leave here.
    if (key !== SquareCellItemKeys.gift || post?.feed_type !== AUDIO_POST) return null;
    // gifts may be absent or something other than an object, so that is checked before popular is
    // read. A popular of 0 draws no badge.
    const popular = post.gifts && typeof post.gifts === 'object' ? post.gifts.popular : undefined;
    if (!popular) return null;
    return (
      <View style={styles.popular} {...testProps(REPLY_TITLE_IDS.popular)}>
        <Icon glyph={POPULAR_GLYPH} style={styles.popularText} />
        <Text style={styles.popularText}>{` ${formatSuqareCount(popular as number)}`}</Text>
      </View>
    );
  }

  private renderTab(key: SquareCellItemKey) {
    const { data, bottomSelectType, onPressTitle } = this.props;
    // A null, or a key that is not in this row, selects no tab.
    const selected = key === bottomSelectType;
    const label = tabLabel(key);
    const count = tabCount(data, key);
    // The bar's view is present under each tab and only changes colour, so the labels do not move
    // when the selection does. Its test id is set on the selected tab alone.
    return (
      <TouchableOpacity key={key} style={styles.tab} onPress={() => onPressTitle?.(key, data?.feed_type)} {...testProps(REPLY_TITLE_IDS.tab(key))}>
        {this.renderPopular(key)}
        <View style={styles.tabLine}>
          {label ? (
            <Text style={[styles.tabText, selected && styles.selectedText]} {...testProps(REPLY_TITLE_IDS.label(key))}>
              {label}
            </Text>
          ) : null}
          {count ? (
            <Text style={[styles.tabCount, selected && styles.selectedText]} {...testProps(REPLY_TITLE_IDS.count(key))}>
              {count}
            </Text>
          ) : null}
        </View>
        <View style={[styles.bar, selected && styles.barShown]} {...(selected ? testProps(REPLY_TITLE_IDS.bar) : {})} />
      </TouchableOpacity>
    );
  }

  render() {
    const tabs = replyTitleTabs(this.props.data);
    const row: React.ReactNode[] = [];
    tabs.forEach((key, i) => {
      // Gaps stand only between tabs: five tabs get four. Each gap has flex 1, so they share the
      // free width equally and the outer tabs sit at the row's ends. The prefix keeps a gap's
      // React key apart from its tab's.
      if (i > 0) row.push(<View key={`gap-${key}`} style={styles.gap} />);
      row.push(this.renderTab(key));
    });
    return (
      <View style={styles.row} {...testProps(REPLY_TITLE_IDS.row)}>
        {row}
      </View>
    );
  }
}

export default ReplyTitleView;

/**
 * The popular badge is positioned absolutely and lifted above the tab's top edge, so it takes no
 * room in the layout and does not push the label down.
 */
const styles = StyleSheet.create({
  row: {
    height: scaleSize(70),
    marginHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  gap: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'flex-end' },
  tabLine: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  tabText: { fontSize: setSpText(28), color: '#999', fontWeight: '300' },
  tabCount: { fontSize: setSpText(24), color: '#999', fontWeight: '300', marginLeft: scaleSize(6) },
  selectedText: { color: '#000', fontWeight: '400' },
  bar: { width: scaleSize(44), height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: 'transparent' },
  barShown: { backgroundColor: color.headColor },
  popular: {
    position: 'absolute',
    top: -scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(8),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: '#FFB43C',
  },
  popularText: { fontSize: setSpText(18), color: 'white' },
});
