// The preview's stand-in for the pull-to-refresh control. react-native-web's control draws nothing and never
// refreshes; this one answers as a device does: a drag down (mouse or finger) that starts with the list at its
// top pulls the control into view, and a release far enough down calls `onRefresh`. While `refreshing` is set
// it shows its spinner above the list's first row. It sits first inside the scroll view it serves, as
// react-native-web's scroll view places it.
import React, { useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { ActivityIndicator, View } from 'react-native-web';
import { PULL_TO_REFRESH, pullTracker } from './pullTracker';

const SPINNER_BAND = 44;
/** Below this the press is still a tap, as far as text selection and the press after it go. */
const DRAG_SLOP = 6;

export default function RefreshControl(props: RefreshControlProps & { children?: React.ReactNode }) {
  const { refreshing, onRefresh, enabled = true, tintColor, colors, style, children } = props;
  const marker = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller || typeof window === 'undefined') return undefined;
    const tracker = pullTracker();
    let dragging = false;
    let pulled = 0;

    const begin = (y: number) => {
      if (!latest.current.enabled) return;
      tracker.start({ y }, scroller.scrollTop);
      dragging = true;
      pulled = 0;
    };
    const follow = (y: number, event: Event) => {
      if (!dragging) return;
      const shown = tracker.move({ y }, scroller.scrollTop);
      if (shown === null) {
        dragging = false;
        setPull(0);
        return;
      }
      if (shown > DRAG_SLOP) {
        // a pull is no text selection and no scroll of the page
        window.getSelection()?.removeAllRanges();
        if (event.cancelable) event.preventDefault();
      }
      pulled = Math.max(pulled, shown);
      setPull(shown);
    };
    const release = () => {
      if (!dragging) return;
      dragging = false;
      setPull(0);
      // the press that ended a pull is not a tap on the row under it
      if (pulled > DRAG_SLOP) {
        // the click, if the release makes one, comes before any timer does
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (tracker.end()) latest.current.onRefresh?.();
    };
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => follow(e.clientY, e);
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches.length > 0 && follow(e.touches[0].clientY, e);
    const onSelectStart = (e: Event) => {
      if (dragging && pulled > DRAG_SLOP) e.preventDefault();
    };
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('selectstart', onSelectStart);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', release);
    window.addEventListener('touchend', release);
    window.addEventListener('touchcancel', release);
    return () => {
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('selectstart', onSelectStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', release);
      window.removeEventListener('touchend', release);
      window.removeEventListener('touchcancel', release);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, []);

  const band = refreshing ? Math.max(SPINNER_BAND, pull) : pull;
  const color = tintColor ?? (Array.isArray(colors) ? colors[0] : undefined) ?? '#999999';
  return (
    <View
      ref={marker}
      style={[style, { height: band, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' }]}
      testID="refresh_control"
      aria-busy={!!refreshing}
    >
      {band > 0 ? <ActivityIndicator animating={!!refreshing || pull >= PULL_TO_REFRESH} color={color} style={{ marginBottom: 10 }} /> : null}
      {children}
    </View>
  );
}

export { RefreshControl };
