/*
 * Draws a row of page titles that fade and scale with the pager's `scrollValue`, with a sliding
 * bar beneath them and an optional button at the right. After mounting, the text of each title is
 * measured against the bar's root view, and the collected boxes go into state. Those boxes place
 * the sliding bar and tell the row how far to scroll when `activeTab` changes. A tap only calls
 * `goToPage`; the highlighted page changes when the owner passes a new `activeTab` and moves
 * `scrollValue`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { ICON_FONT_FAMILY } from '../icon';
import { RedHot } from '../RedHot';
import { BADGE_RED } from '../styleConstants';
import { TabBarItem } from './TabBarItem';
import { TabBarIndicator, type TitleBox } from './TabBarIndicator';

/**
 * `scrollValue` drives the opacity, the scale and the sliding bar continuously, while `activeTab`
 * picks the text style and the title to scroll to. The owner has to keep the two in step.
 */
export interface AnimatedTabBarProps {
  tabs: readonly string[];
  activeTab?: number;
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  goToPage?: (index: number) => void;
  horizontalScroll?: boolean;
  showIndicator?: boolean;
  /** Asked before a tap switches pages; true keeps the current page (a guest gets the login prompt). */
  remindTourist?: () => boolean | void;
  rightText?: string;
  rightIcon?: ImageSourcePropType;
  /**
   * With `rightIcon` set, any count other than 0 shows a plain dot; without an icon the number
   * itself goes to `RedHot`.
   */
  messageCount?: number;
  onPressRight?: () => void;
  /**
   * Applied to each title button; a numeric `height` in it also sets the height of the right
   * button.
   */
  tabButton?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  normalTextStyle?: StyleProp<TextStyle>;
  container?: StyleProp<ViewStyle>;
}

export const ANIMATED_TAB_BAR_IDS = Object.freeze({
  bar: 'animated_tab_bar',
  row: 'animated_tab_bar_row',
  title: (i: number) => `animated_tab_bar_title_${i}`,
  right: 'animated_tab_bar_right',
  rightDot: 'animated_tab_bar_right_dot',
});

const BAR_HEIGHT = 44;

/** Where the row scrolls to bring a title into view: a third into the title at the middle of the row. */
export function followOffset(measures: readonly TitleBox[], activeTab: number, rowWidth: number): number | null {
  // There is no box before measuring has finished or when the index is out of range; null tells
  // the caller not to scroll.
  const box = measures[activeTab];
  if (!box) return null;
  // With x 300, width 90 and a row 400 wide this gives 300 + 30 - 200 = 130. A title at x 50 gives
  // -120, which the last line raises to 0.
  let target = box.x + box.width / 3 - rowWidth / 2;
  // For pages after the first, the target may not pass the right edge of the last measured title.
  if (activeTab !== 0) {
    const last = measures[measures.length - 1];
    if (last) target = Math.min(target, last.x + last.width);
  }
  return Math.max(0, target);
}

/**
 * The title refs are typed `unknown`, so this describes just the one method needed; it is optional
 * because a node may lack it.
 */
type Measurable = { measureLayout?: (relativeTo: unknown, ok: (x: number, y: number, w: number, h: number) => void, fail: () => void) => void };

/** The title bar of a set of swipeable pages: animated titles, a sliding bar and an optional right button. */
export function AnimatedTabBar(props: AnimatedTabBarProps): React.JSX.Element {
  const {
    tabs,
    activeTab = 0,
    scrollValue,
    goToPage,
    horizontalScroll = true,
    showIndicator = true,
    remindTourist,
    rightText,
    rightIcon,
    messageCount = 0,
    onPressRight,
    tabButton,
    activeTextStyle,
    normalTextStyle,
    container,
  } = props;
  const count = tabs.length;
  const hasRight = !!rightText || !!rightIcon;
  // The right button is 88 units wide, so the row gives up exactly that much: 750 - 88 = 662.
  const rowWidth = scaleSizeW(hasRight ? 662 : 750);

  const barRef = useRef<View>(null);
  const rowRef = useRef<ScrollView>(null);
  // one reference per title text, renewed when the number of titles changes
  const titleRefs = useMemo(() => Array.from({ length: count }, () => React.createRef<unknown>()), [count]);
  // Stays empty until the first round of measuring is complete, and the sliding bar is not drawn
  // before then.
  const [measures, setMeasures] = useState<TitleBox[]>([]);
  // Starts at 0 because an unscrolled row already shows the first title, so opening on page 0
  // causes no scroll.
  const lastScrolled = useRef(0);

  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      // Each box is stored under its title's index, so the callbacks may arrive in any order.
      const boxes: Array<TitleBox | null> = new Array(count).fill(null);
      let answered = 0;
      // Each title must answer once, whether it was measured, failed or had no node. The boxes are
      // published together on the last answer; a path that skipped this call would keep the count
      // short and the sliding bar hidden.
      const answer = () => {
        answered += 1;
        if (answered === count && !cancelled) setMeasures(boxes.filter((b): b is TitleBox => b !== null));
      };
      titleRefs.forEach((ref, i) => {
        const node = ref.current as Measurable | null;
        if (!node?.measureLayout || !barRef.current) {
          answer();
          return;
        }
        try {
          node.measureLayout(
            barRef.current,
            (x, y, width, height) => {
              boxes[i] = { x, y, width, height };
              answer();
            },
            answer,
          );
        } catch {
          answer();
        }
      });
    }, 0);
    // Clearing the timer stops a round that has not begun. The flag covers one already under way,
    // whose layout callbacks can still arrive after unmounting or after a change of count.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [count, titleRefs]);

  // Follow the current page on every draw; a draw on the same page leaves the row where it is.
  useEffect(() => {
    if (!horizontalScroll || activeTab === lastScrolled.current) return;
    const target = followOffset(measures, activeTab, rowWidth);
    if (target !== null) rowRef.current?.scrollTo({ x: target, y: 0, animated: true });
    lastScrolled.current = activeTab;
  });

  const onTitle = (i: number) => {
    // Only a literal true blocks the tap, so a callback that returns nothing lets the page switch
    // go ahead.
    if (remindTourist && remindTourist() === true) return;
    (goToPage ?? (() => {}))(i);
  };

  // The custom text styles work as a pair: with only one of them given, the titles keep their
  // default style.
  const styled = !!activeTextStyle && !!normalTextStyle;
  // Flattened because `tabButton` may be a nested array or a registered style, and the right
  // button needs its height as a plain number. Other heights, such as percentages, fall back to
  // `BAR_HEIGHT`.
  const flatButton = (StyleSheet.flatten(tabButton) ?? {}) as ViewStyle;

  return (
    <View ref={barRef} testID={ANIMATED_TAB_BAR_IDS.bar} style={[styles.bar, container]}>
      <ScrollView
        ref={rowRef}
        testID={ANIMATED_TAB_BAR_IDS.row}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={horizontalScroll}
        style={{ width: rowWidth }}
      >
        {tabs.map((title, i) => {
          let opacity: Animated.AnimatedInterpolation<number> | number = 1;
          let transform: Array<{ scale: Animated.AnimatedInterpolation<number> }> | undefined;
          // An interpolation needs at least two points, so a single title keeps opacity 1 and no
          // transform.
          if (count > 1) {
            const inputRange = tabs.map((_, k) => k);
            // For title 1 of 3 the output is [0.5, 1, 0.5] over [0, 1, 2]. Halfway between pages 0
            // and 1, both titles have opacity 0.75 and, by the same scheme, scale 0.95.
            opacity = scrollValue.interpolate({ inputRange, outputRange: inputRange.map((k) => (k === i ? 1 : 0.5)) });
            transform = [{ scale: scrollValue.interpolate({ inputRange, outputRange: inputRange.map((k) => (k === i ? 1 : 0.9)) }) }];
          }
          return (
            <TabBarItem
              key={`${i}`}
              ref={titleRefs[i] as never}
              testID={ANIMATED_TAB_BAR_IDS.title(i)}
              index={i}
              onPress={onTitle}
              tabButton={tabButton}
              customTextStyle={styled ? (i === activeTab ? activeTextStyle : normalTextStyle) : undefined}
              opacity={opacity}
              transform={transform}
            >
              {title}
            </TabBarItem>
          );
        })}
        {showIndicator && measures.length > 0 ? <TabBarIndicator tabs={tabs} measures={measures} scrollValue={scrollValue} /> : null}
      </ScrollView>
      {hasRight ? (
        <TouchableOpacity
          testID={ANIMATED_TAB_BAR_IDS.right}
          style={[styles.right, { height: typeof flatButton.height === 'number' ? flatButton.height : BAR_HEIGHT }]}
          onPress={onPressRight}
        >
          {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
          {rightIcon ? (
            <View style={styles.iconBox}>
              <Image source={rightIcon} style={styles.icon} />
              {messageCount !== 0 ? <View testID={ANIMATED_TAB_BAR_IDS.rightDot} style={styles.dot} /> : null}
            </View>
          ) : (
            <RedHot number={messageCount} style={styles.badge} />
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
AnimatedTabBar.displayName = 'AnimatedTabBar';

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', right: 0, top: 0, width: scaleSizeW(88), alignItems: 'center', justifyContent: 'center' },
  rightText: { fontFamily: ICON_FONT_FAMILY, color: '#999', fontSize: setSpText(34), paddingHorizontal: scaleSizeW(20) },
  iconBox: { marginHorizontal: scaleSizeW(20) },
  icon: { width: scaleSizeW(35), height: scaleSizeW(40) },
  dot: {
    position: 'absolute',
    top: 0,
    right: -scaleSizeW(6),
    width: scaleSizeW(12),
    height: scaleSizeW(12),
    borderRadius: scaleSizeW(6),
    backgroundColor: BADGE_RED,
  },
  badge: { position: 'absolute', top: 5, right: 2 },
});

export default AnimatedTabBar;
