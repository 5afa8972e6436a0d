// The app's zoomable full-screen viewer: sideways paging, pinch and double-tap zoom, swipe-down closing, a page
// indicator, header and footer, and a long-press menu. Gestures come from react-native-gesture-handler and run on
// the JS thread, driving Animated values, so the same viewer works on device and in the browser.
import React from 'react';
import { Animated, Dimensions, TouchableOpacity, View } from 'react-native';
import { Text } from '../Text';
import {
  GestureDetector,
  GestureHandlerRootView,
  useCompetingGestures,
  useExclusiveGestures,
  useLongPressGesture,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import { BaseComponent } from '../base/BaseComponent';
import { MaskModal } from '../modal';
import { CacheDefaultImage } from '../images/CacheDefaultImage';
import { NAV_BOTTOM } from '../styleConstants';
import { defaultProps, initialState, type ImageViewerItem, type Props, type State, type ViewerPageProps } from './ImageZoomViewerTypes';
import { ImageZoomViewerStyles, simpleStyle } from './ImageZoomViewerStyles';
import { DOUBLE_TAP_SCALE, MIN_SCALE, clampScale, dragOffset, isSwipeDown, pageAfterDrag } from './viewerGestures';

/**
 * Page ids count from zero while the indicator text counts from one: `page(0)` gives
 * image_zoom_viewer_page_0, which a list of three shows as 1/3.
 */
export const VIEWER_IDS = Object.freeze({
  viewer: 'image_zoom_viewer',
  page: (i: number) => `image_zoom_viewer_page_${i}`,
  indicator: 'image_zoom_viewer_indicator',
  menu: 'image_zoom_viewer_menu',
  menuSave: 'image_zoom_viewer_menu_save',
  menuCancel: 'image_zoom_viewer_menu_cancel',
});

/** The page indicator: current/total, centred across the top. */
export function renderIndicator(current: number, total: number): React.ReactNode {
  return (
    <View style={simpleStyle.count} testID={VIEWER_IDS.indicator}>
      <Text style={simpleStyle.countText}>{`${current}/${total}`}</Text>
    </View>
  );
}

/** A page: the whole picture fitted to the screen, with the item's `defaultUrl` as its placeholder. */
export function renderImage(props: ViewerPageProps): React.ReactNode {
  const { source, style } = props;
  // An empty or absent `defaultUrl` becomes undefined, so no placeholder source with an empty
  // address is handed on.
  const placeholder = source.defaultUrl ? { uri: source.defaultUrl } : undefined;
  return <CacheDefaultImage source={{ uri: source.uri }} defaultSource={placeholder} resizeMode="contain" style={style} />;
}

export type ImageZoomViewerProps = Partial<Props>;

/**
 * Drag distances are totals since the drag began, not steps since the last call, and the pinch
 * scale is relative to the start of that pinch.
 */
interface GestureHandlers {
  onPan(dx: number, dy: number): void;
  onPanEnd(dx: number, dy: number, vy: number): void;
  onPinch(scale: number): void;
  onPinchEnd(): void;
  onTap(): void;
  onDoubleTap(): void;
  onLongPress(): void;
}

/**
 * A function component because the gesture hooks cannot run in a class; it holds no state and
 * passes plain numbers from the events to `handlers`.
 */
function GestureLayer({ handlers, children }: { handlers: GestureHandlers; children: React.ReactNode }) {
  const js = { runOnJS: true, disableReanimated: true } as const;
  const pan = usePanGesture({
    ...js,
    onUpdate: (e) => handlers.onPan(e.translationX, e.translationY),
    onDeactivate: (e) => handlers.onPanEnd(e.translationX, e.translationY, e.velocityY),
  });
  const pinch = usePinchGesture({ ...js, onUpdate: (e) => handlers.onPinch(e.scale), onDeactivate: () => handlers.onPinchEnd() });
  const doubleTap = useTapGesture({ ...js, numberOfTaps: 2, onActivate: () => handlers.onDoubleTap() });
  const tap = useTapGesture({ ...js, numberOfTaps: 1, onActivate: () => handlers.onTap() });
  const longPress = useLongPressGesture({ ...js, minDuration: 800, onActivate: () => handlers.onLongPress() });
  // Earlier gestures take precedence: a single tap counts only once the double tap and the long
  // press have failed. Otherwise the first tap of a double tap would already run `onClick`, which
  // may close the viewer.
  const presses = useExclusiveGestures(doubleTap, longPress, tap);
  // Whichever of pan and presses activates first cancels the other, so a drag does not also end as
  // a tap. The pinch may run alongside either.
  const gesture = useSimultaneousGestures(pinch, useCompetingGestures(pan, presses));
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ flex: 1 }} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

export class ImageZoomViewer extends BaseComponent<ImageZoomViewerProps, State> {
  static defaultProps: Partial<Props> = { ...defaultProps, renderIndicator, renderImage };

  /**
   * The row, its pages and the resting offsets all use this one measured size, so index times
   * width lands exactly on a page edge.
   */
  private readonly width = Dimensions.get('window').width;
  private readonly height = Dimensions.get('window').height;
  private readonly position = new Animated.Value(0);
  private readonly scale = new Animated.Value(1);
  private readonly offsetY = new Animated.Value(0);
  /**
   * Plain numbers kept beside the Animated `scale`, which has no public synchronous read:
   * `currentScale` is the zoom now or being animated to, `pinchBase` the zoom the next pinch
   * multiplies.
   */
  private pinchBase = 1;
  private currentScale = 1;

  constructor(props: ImageZoomViewerProps) {
    super(props);
    this.displayName = 'ImageZoomViewer';
    const index = this.clampIndex(props.index ?? 0);
    this.state = { ...initialState, show: !!props.show, currentShowIndex: index };
    // The row rests shifted left by whole pages: with a width of 400, index 2 sits at -800.
    this.position.setValue(-index * this.width);
  }

  componentDidUpdate(prev: ImageZoomViewerProps) {
    // Opening or a changed `index` prop starts afresh on that page. The page the user turned to
    // lives in state, so a redraw with the same `index` does not pull them back; comparing with
    // `prev` also keeps `setState` from looping.
    if ((this.props.show && !prev.show) || this.props.index !== prev.index) {
      const index = this.clampIndex(this.props.index ?? 0);
      this.resetZoom();
      this.position.setValue(-index * this.width);
      this.setState({ show: !!this.props.show, currentShowIndex: index, isShowMenu: false });
    } else if (!this.props.show && prev.show) {
      this.setState({ show: false, isShowMenu: false });
    }
  }

  /**
   * The cast rests on `defaultProps`, which React applies to undefined props but not to null;
   * hence the extra fallback for `imageUrls` in `count` and `render`.
   */
  private get p(): Props {
    return this.props as Props;
  }

  private count() {
    return this.p.imageUrls?.length ?? 0;
  }

  private clampIndex(index: number) {
    const count = (this.props.imageUrls ?? []).length;
    // Of three pages, index 7 becomes 2 and -1 becomes 0. With an empty list the upper bound is
    // -1, and the outer `Math.max` still gives 0; NaN also gives 0.
    return Math.max(0, Math.min(Number.isFinite(index) ? index : 0, count - 1));
  }

  private resetZoom() {
    // All three change together; a stale `pinchBase` would make the next pinch jump to the old
    // zoom.
    this.currentScale = 1;
    this.pinchBase = 1;
    this.scale.setValue(1);
  }

  /** Turns to a page (animated), reporting the new position through `onChange`. */
  goToPage(index: number) {
    const next = this.clampIndex(index);
    // Runs even when the page stays the same, since that is how a drag too short to turn the page
    // glides back. State and `onChange` follow only a real change.
    Animated.timing(this.position, { toValue: -next * this.width, duration: 200, useNativeDriver: false }).start();
    if (next !== this.state.currentShowIndex) {
      this.resetZoom();
      this.setState({ currentShowIndex: next });
      this.p.onChange(next);
    }
  }

  /** The handlers the gesture layer calls; public so the gesture-free tests can drive them. */
  readonly handlers: GestureHandlers = {
    onPan: (dx, dy) => {
      // While zoomed in, a drag neither turns the page nor pulls the picture down; `onPanEnd`
      // applies the same rule.
      if (this.currentScale > MIN_SCALE) return;
      // A mostly downward drag moves the picture down only if swiping is enabled; otherwise its
      // sideways part still moves the row.
      if (Math.abs(dy) > Math.abs(dx) && dy > 0 && this.p.enableSwipeDown) {
        this.offsetY.setValue(dy);
        return;
      }
      const { currentShowIndex } = this.state;
      // Measured from the page's resting place, not the last drawn one, because `dx` is a total:
      // page 1 at width 400 with `dx` -50 gives -450.
      this.position.setValue(-currentShowIndex * this.width + dragOffset(dx, currentShowIndex, this.count(), this.p.maxOverflow));
    },
    onPanEnd: (dx, dy, vy) => {
      // Comes before the early returns so the vertical offset goes back to 0 after a closing swipe
      // too, ready for the next opening.
      Animated.timing(this.offsetY, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      if (this.currentScale > MIN_SCALE) return;
      // A `dy` of 150 closes at any speed; 50 closes only at 800 or faster, being past a third of
      // the 120 distance.
      if (isSwipeDown(dx, dy, vy, this.p.enableSwipeDown, this.currentScale)) {
        this.p.onSwipeDown();
        return;
      }
      // With the default threshold of 80, a `dx` of -100 on page 0 of 3 turns to page 1, while -60
      // returns to page 0.
      this.goToPage(pageAfterDrag(dx, this.state.currentShowIndex, this.count(), this.p.flipThreshold));
    },
    onPinch: (scale) => {
      // Each pinch reports from 1 again, so it multiplies the settled zoom: base 2 times 1.5 gives
      // 3, and base 3 times 2 is held at 4.
      this.currentScale = clampScale(this.pinchBase * scale);
      this.scale.setValue(this.currentScale);
    },
    onPinchEnd: () => {
      this.pinchBase = this.currentScale;
    },
    onTap: () => this.p.onClick(undefined, this.state.currentShowIndex),
    onDoubleTap: () => {
      // Any zoom above 1 goes back to 1, otherwise to 2. The plain numbers take the target at
      // once, so a pinch during the animation builds on it.
      this.currentScale = this.currentScale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
      this.pinchBase = this.currentScale;
      Animated.timing(this.scale, { toValue: this.currentScale, duration: 200, useNativeDriver: false }).start();
      this.p.onDoubleClick();
    },
    onLongPress: () => {
      const item = this.p.imageUrls[this.state.currentShowIndex];
      this.p.onLongPress(item);
      if (this.p.saveToLocalByLongPress) this.setState({ isShowMenu: true });
    },
  };

  /**
   * Writes no file itself: it reports the page index, then the address if there is an item, and
   * leaves saving to those callbacks.
   */
  private saveToLocal = () => {
    const item = this.p.imageUrls[this.state.currentShowIndex];
    this.p.onSaveToCamera(this.state.currentShowIndex);
    if (item) this.p.onSave(item.url);
    this.setState({ isShowMenu: false });
  };

  /**
   * Serves both the cancel button and the menu's own `onClose`, so `onCancel` runs for either.
   */
  private cancelMenu = () => {
    this.p.onCancel();
    this.setState({ isShowMenu: false });
  };

  private renderPage(item: ImageViewerItem, index: number, styles: ReturnType<typeof ImageZoomViewerStyles>) {
    // One `scale` value serves the whole row, so only the current page is bound to it and its
    // neighbours stay at normal size.
    const current = index === this.state.currentShowIndex;
    const page: ViewerPageProps = {
      source: { ...item, uri: item?.url ?? '' },
      style: { width: this.width, height: this.height },
      index,
    };
    return (
      <View key={`${index}`} style={styles.page} testID={VIEWER_IDS.page(index)}>
        <Animated.View style={current ? { transform: [{ scale: this.scale }] } : undefined}>{this.p.renderImage(page)}</Animated.View>
      </View>
    );
  }

  /**
   * Indicator, header, footer and menu sit outside the gesture layer. With `box-none`, the header
   * and footer boxes take no touches themselves, only their children do. Both get the zero-based
   * index, the indicator the index plus one.
   */
  render() {
    const p = this.p;
    const items = p.imageUrls ?? [];
    const styles = ImageZoomViewerStyles(this.width, this.height, p.backgroundColor, NAV_BOTTOM);
    const { currentShowIndex, isShowMenu } = this.state;
    return (
      <GestureHandlerRootView style={[styles.container, p.style]} testID={VIEWER_IDS.viewer}>
        <GestureLayer handlers={this.handlers}>
          <Animated.View style={[styles.moveBox, { width: this.width * Math.max(1, items.length), transform: [{ translateX: this.position }, { translateY: this.offsetY }] }]}>
            {items.map((item, i) => this.renderPage(item, i, styles))}
          </Animated.View>
        </GestureLayer>
        {items.length > 1 ? p.renderIndicator(currentShowIndex + 1, items.length) : null}
        <View style={styles.headerContainer} pointerEvents="box-none">
          {p.renderHeader(currentShowIndex)}
        </View>
        <View style={[styles.footerContainer, p.footerContainerStyle]} pointerEvents="box-none">
          {p.renderFooter(currentShowIndex)}
        </View>
        <MaskModal visible={isShowMenu} placement="bottom" maskColor="rgba(0, 0, 0, 0.2)" onClose={this.cancelMenu} testID={VIEWER_IDS.menu}>
          <View style={[styles.menuContent, { position: 'relative' }]}>
            <TouchableOpacity testID={VIEWER_IDS.menuSave} style={styles.operateContainer} onPress={this.saveToLocal}>
              <Text style={styles.operateText}>{p.menuContext.saveToLocal}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={VIEWER_IDS.menuCancel} style={styles.operateContainer} onPress={this.cancelMenu}>
              <Text style={styles.operateText}>{p.menuContext.cancel}</Text>
            </TouchableOpacity>
          </View>
        </MaskModal>
      </GestureHandlerRootView>
    );
  }
}

export default ImageZoomViewer;
