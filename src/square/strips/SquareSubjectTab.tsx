// The scrolling title bar of the topic pages: the active title is centred in the visible width, never past the
// last title's end nor before the start.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/common/Text';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { Icon } from '../../components/common/icon';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';

/**
 * Position and width of one title as reported by onLayout, with x measured inside the scrolled
 * content rather than on the screen.
 */
export interface TitleLayout {
  x: number;
  width: number;
}

export interface SquareSubjectTabProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /**
   * Asked before each switch; returning true keeps the current tab.
   */
  remindTourist: () => boolean;
  rightText?: string;
  /**
   * The icon wins when both icon and text are given. With neither, an empty box of the same style
   * keeps the row's layout steady.
   */
  rightIcon?: string;
  onPressRight?: () => void;
  container?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
}

export const SQUARE_SUBJECT_TAB_IDS = Object.freeze({
  title: (i: number) => `square_subject_tab_title_${i}`,
  right: 'square_subject_tab_right',
  scroll: 'square_subject_tab_scroll',
});

// the visible width of the titles: the window less the right control
export const TITLES_WIDTH = WINDOW_WIDTH - scaleSizeW(120);

/**
 * Where the bar scrolls to centre the title at `index`, with the largest offset once known; null for a title
 * not laid out yet.
 */
export function centredOffset(
  layouts: readonly TitleLayout[],
  index: number,
  visibleWidth: number,
  scrollEnd: number | null,
): { offset: number; scrollEnd: number | null } | null {
  // Boxes are looked up by position, so the array has to be in the same order as the titles.
  const box = layouts[index];
  if (!box) return null;
  let end = scrollEnd;
  // The largest offset is worked out only when not known yet, and not for the first title, which
  // is held at 0 anyway. With a last title at x 840, width 100, and 300 visible, it is 840 + 100 -
  // 300 = 640.
  if (end === null && index !== 0) {
    const last = layouts[layouts.length - 1];
    end = last.x + last.width - visibleWidth;
  }
  // Puts the middle of the title at the middle of the visible width. A title at x 480, width 100,
  // in 300 visible gives 480 - 150 + 50 = 380.
  let offset = box.x - visibleWidth / 2 + box.width / 2;
  // The upper limit must be applied before the lower one. When all titles fit, the end is
  // negative: two titles ending at 220 in 300 visible give -80, the offset drops to -80, and the
  // next line lifts it to 0.
  if (end !== null && offset >= end) offset = end;
  if (offset < 0) offset = 0;
  return { offset, scrollEnd: end };
}

/**
 * The active tab belongs to the parent: a press only calls goToPage, and the bar scrolls once the
 * new activeTab comes back. Measured boxes sit in plain fields instead of state, so collecting
 * them causes no render.
 */
export class SquareSubjectTab extends BaseComponent<SquareSubjectTabProps> {
  private layouts: TitleLayout[] = [];
  /**
   * Stays null until a title other than the first has been centred, and is then handed back to
   * centredOffset so that it is not worked out again.
   */
  private scrollEnd: number | null = null;
  private scroll = React.createRef<ScrollView>();

  constructor(props: SquareSubjectTabProps) {
    super(props);
    this.displayName = 'SquareSubjectTab';
  }

  /**
   * Only a change of the active tab scrolls. Other updates, such as a new right control, leave the
   * user's scroll position alone.
   */
  componentDidUpdate(prev: SquareSubjectTabProps) {
    if (prev.activeTab !== this.props.activeTab) this.centre(this.props.activeTab);
  }

  private centre(index: number) {
    const found = centredOffset(this.layouts, index, TITLES_WIDTH, this.scrollEnd);
    // A title without a box yet gives null, and the bar then stays where it is.
    if (!found) return;
    this.scrollEnd = found.scrollEnd;
    this.scroll.current?.scrollTo({ x: found.offset, y: 0, animated: true });
  }

  private onTitleLayout = (event: LayoutChangeEvent) => {
    // Once there are as many boxes as tabs, further layout events are ignored, so the array does
    // not grow past the titles.
    if (this.layouts.length >= this.props.tabs.length) return;
    const { x, width } = event.nativeEvent.layout;
    // Layout events carry no index and need not arrive in title order. Sorting by x restores the
    // left-to-right order that the lookup by index relies on.
    this.layouts = [...this.layouts, { x, width }].sort((a, b) => a.x - b.x);
  };

  private onPressTitle(index: number) {
    if (this.props.remindTourist()) return;
    this.props.goToPage(index);
  }

  render() {
    const { tabs, activeTab, rightText, rightIcon, onPressRight, container, rightTextStyle, rightIconStyle } = this.props;
    // Either one is enough to make the right side a button; otherwise it is a plain View that
    // takes no taps.
    const hasRight = !!rightIcon || !!rightText;
    return (
      <View style={[styles.bar, container]}>
        <ScrollView
          ref={this.scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.titles}
          {...testProps(SQUARE_SUBJECT_TAB_IDS.scroll)}
        >
          {tabs.map((title, i) => (
            <TouchableOpacity
              key={`${i}-${title}`}
              onLayout={this.onTitleLayout}
              onPress={() => this.onPressTitle(i)}
              style={styles.titleBox}
              {...testProps(SQUARE_SUBJECT_TAB_IDS.title(i))}
            >
              <Text style={i === activeTab ? styles.active : styles.normal}>{title}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {hasRight ? (
          <TouchableOpacity style={styles.right} onPress={onPressRight} {...testProps(SQUARE_SUBJECT_TAB_IDS.right)}>
            {rightIcon ? (
              <Icon glyph={rightIcon} style={[styles.rightIcon, rightIconStyle]} />
            ) : (
              <Text style={[styles.rightText, rightTextStyle]} numberOfLines={1}>
                {rightText}
              </Text>
            )}
          </TouchableOpacity>
        ) : (
          <View style={styles.right} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: scaleSizeW(65),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  titles: { width: TITLES_WIDTH, flexGrow: 0, flexShrink: 1 },
  titleBox: { paddingHorizontal: scaleSizeW(20), justifyContent: 'center', height: scaleSizeW(65) },
  active: { fontSize: setSpText(28), fontWeight: '600', color: '#333333' },
  normal: { fontSize: setSpText(26), fontWeight: '400', color: '#999999' },
  // At least its share of the row; a longer right text (Indonesian "Lainnya >") takes room from the titles
  // instead of breaking onto a second line.
  right: { minWidth: scaleSizeW(120), flexShrink: 0, paddingHorizontal: scaleSizeW(8), alignItems: 'center', justifyContent: 'center' },
  rightText: { fontSize: setSpText(24), color: '#999999' },
  rightIcon: { fontSize: setSpText(32), color: '#999999' },
});
