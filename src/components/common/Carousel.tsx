// A paging carousel: one slide per child, side by side in a horizontal pager, advancing by itself every
// `autoplayTimeout` seconds while `autoplay` is on, with optional page dots. After the last slide it goes back
// to the first. The same code runs on the device and in the browser (a paging ScrollView on both).
// A change in the number of slides starts it again from the first one; autoplay off or unmounting stops it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CarouselProps {
  /** The slides; empty children (null, false) are no slides. */
  children?: React.ReactNode;
  /** Width and height of one slide, in points. */
  width: number;
  height: number;
  autoplay?: boolean;
  /** Seconds each slide stays before the next. */
  autoplayTimeout?: number;
  showsPagination?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Extra style of the row of dots (its place over the slides). */
  paginationStyle?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CAROUSEL_TEST_ID = 'carousel';
export const DEFAULT_AUTOPLAY_TIMEOUT = 2.5;

// A programmatic move reports its own scroll events on the way; they are not the user's swipe.
const OWN_SCROLL_SETTLE_MS = 800;

interface Position {
  index: number;
  count: number;
}

export function Carousel({
  children,
  width,
  height,
  autoplay = true,
  autoplayTimeout = DEFAULT_AUTOPLAY_TIMEOUT,
  showsPagination = false,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  onIndexChanged,
  style,
  testID = CAROUSEL_TEST_ID,
}: CarouselProps): React.JSX.Element {
  const slides = React.Children.toArray(children);
  const count = slides.length;
  const scroller = useRef<ScrollView>(null);
  const ownScrollAt = useRef(0);
  const [position, setPosition] = useState<Position>({ index: 0, count });

  // A new number of slides is a new carousel: back to the first slide before anything is drawn.
  let index = position.index;
  if (position.count !== count) {
    index = 0;
    setPosition({ index: 0, count });
  }

  const reported = useRef(0);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onIndexChanged?.(index);
  }, [index, onIndexChanged]);

  const firstCount = useRef(count);
  useEffect(() => {
    if (firstCount.current === count) return;
    firstCount.current = count;
    ownScrollAt.current = Date.now();
    scroller.current?.scrollTo?.({ x: 0, y: 0, animated: false });
  }, [count]);

  const step = width > 0 ? width : 0;
  const seconds = Number(autoplayTimeout);
  useEffect(() => {
    if (!autoplay || count < 2 || !(seconds > 0)) return undefined;
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      ownScrollAt.current = Date.now();
      setPosition({ index: next, count });
      scroller.current?.scrollTo?.({ x: next * step, y: 0, animated: true });
    }, seconds * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, count, index, seconds, step]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (step <= 0 || Date.now() - ownScrollAt.current < OWN_SCROLL_SETTLE_MS) return;
      const x = event?.nativeEvent?.contentOffset?.x;
      if (typeof x !== 'number' || !Number.isFinite(x)) return;
      const shown = Math.min(Math.max(Math.round(x / step), 0), Math.max(count - 1, 0));
      setPosition((p) => (p.index === shown && p.count === count ? p : { index: shown, count }));
    },
    [count, step],
  );

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width, height }} testID={`${testID}_slide_${i}`}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {showsPagination && count > 0 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none" testID={`${testID}_dots`}>
          {slides.map((_, i) => (
            <View
              key={i}
              testID={`${testID}_dot_${i}`}
              accessibilityState={{ selected: i === index }}
              style={[styles.dot, dotStyle, i === index && [styles.activeDot, activeDotStyle]]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  activeDot: { backgroundColor: '#333333' },
});

export default Carousel;
