import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SwipeListView } from './SwipeListView';

jest.useFakeTimers();

const OPEN = -180;
const rows = [{ id: 'a' }, { id: 'b' }];

function renderList(extra: Partial<React.ComponentProps<typeof SwipeListView<{ id: string }>>> = {}) {
  const onRowDidOpen = jest.fn();
  const ref = React.createRef<SwipeListView<{ id: string }>>();
  render(
    <SwipeListView<{ id: string }>
      ref={ref}
      data={rows}
      keyExtractor={(item) => item.id}
      renderRow={(item) => <Text>{`row ${item.id}`}</Text>}
      renderHiddenItem={() => <View testID="behind" />}
      rightOpenValue={OPEN}
      onRowDidOpen={onRowDidOpen}
      {...extra}
    />,
  );
  return { ref, onRowDidOpen };
}

// The row's sliding layer: the view that takes the responder events, found from the row's text.
function slider(text: string) {
  let node = screen.getByText(text).parent;
  while (node && typeof node.props.onResponderMove !== 'function') node = node.parent;
  if (!node) throw new Error(`no sliding layer for ${text}`);
  return node;
}

// A one-finger drag as the responder system reports it: a move that asks for the responder, the grant,
// the moves in 20-unit steps (16 ms apart unless told), and the release.
let clock = 1000;
function drag(text: string, dx: number, dy = 0, msPerStep = 16): boolean {
  const layer = slider(text);
  let x = 300;
  let y = 50;
  const event = (nx: number, ny: number) => {
    const touch = {
      touchActive: true,
      startPageX: 300,
      startPageY: 50,
      startTimeStamp: 0,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: clock,
      currentPageX: nx,
      currentPageY: ny,
      currentTimeStamp: (clock += msPerStep),
    };
    x = nx;
    y = ny;
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
        touchBank: [touch],
      },
    };
  };
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 20));
  const first = event(x + dx / steps, y + dy / steps);
  const wanted = layer.props.onMoveShouldSetResponderCapture(first);
  if (!wanted) return false;
  act(() => {
    layer.props.onResponderGrant(first);
    for (let i = 1; i < steps; i += 1) layer.props.onResponderMove(event(x + dx / steps, y + dy / steps));
    layer.props.onResponderRelease(event(x, y));
  });
  return true;
}

describe('a swipeable row', () => {
  const takesPointer = (text: string) => StyleSheet.flatten(slider(text).props.style)?.pointerEvents !== 'none';

  it('takes no tap while a swipe has it, nor the click that ends the drag, and takes taps again after it', () => {
    renderList();
    expect(takesPointer('row a')).toBe(true);
    expect(drag('row a', -200)).toBe(true);
    // the release has come; the click a mouse sends after it must not reach the row's button
    expect(takesPointer('row a')).toBe(false);
    expect(takesPointer('row b')).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(takesPointer('row a')).toBe(true);
  });

  it('keeps the sliding row inside the slot it is given', () => {
    renderList({ rowSlotStyle: { width: 350, alignSelf: 'center' } });
    let node = slider('row a').parent;
    while (node && !StyleSheet.flatten(node.props.style)?.width) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ overflow: 'hidden', width: 350, alignSelf: 'center' });
  });

  it('opens on a left drag past half its opening and tells the owner', () => {
    const { ref, onRowDidOpen } = renderList();
    expect(drag('row a', -150)).toBe(true);
    expect(ref.current?.openRowKey()).toBe('a');
    expect(onRowDidOpen).toHaveBeenCalledWith('a');
  });

  it('springs back from a short slow drag, and a short quick flick opens it', () => {
    const { ref, onRowDidOpen } = renderList();
    drag('row a', -40, 0, 200);
    expect(ref.current?.openRowKey()).toBeNull();
    expect(onRowDidOpen).not.toHaveBeenCalled();
    drag('row a', -40, 0, 16);
    expect(ref.current?.openRowKey()).toBe('a');
  });

  it.each([
    ['a right drag', 150, 0],
    ['a mostly vertical drag', -30, 60],
    ['a nudge within the slop', -6, 0],
  ])('leaves %s to the list', (_name, dx, dy) => {
    const { ref } = renderList();
    expect(drag('row a', dx, dy)).toBe(false);
    expect(ref.current?.openRowKey()).toBeNull();
  });

  it('closes the open row when another starts to slide, and a right drag closes an open row', () => {
    const { ref } = renderList();
    drag('row a', -150);
    drag('row b', -160);
    expect(ref.current?.openRowKey()).toBe('b');
    expect(drag('row b', 170)).toBe(true);
    expect(ref.current?.openRowKey()).toBeNull();
  });

  it('does not slide with left swipes off or nothing behind it', () => {
    const { ref } = renderList({ disableLeftSwipe: true });
    expect(drag('row a', -150)).toBe(false);
    expect(screen.queryByTestId('behind')).toBeNull();
    act(() => ref.current?.openRow('a'));
    expect(ref.current?.openRowKey()).toBeNull();
  });
});
