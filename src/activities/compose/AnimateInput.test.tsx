/*
 * Tests one poster box in two ways: by calling its gesture handlers directly with made-up finger
 * travel, and by pressing and reading what it renders. The handlers must be called in gesture
 * order, start, move, end, because the start notes the position or size from which the travel is
 * measured. Positions and sizes are compared in points, so the design units given as props go
 * through `scaleSizeW` first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scaleSizeW } from '../../core/utils/screenScale';
import { AnimateInput, DRAG_THRESHOLD, MIN_BOX_SIDE, resizedSize, takesDrag } from './AnimateInput';

/**
 * Returns the component instance along with the mocked callbacks, so a case can drive the handlers
 * and read `lastPosition` and `state`. Props given by a case come last and replace the defaults.
 */
function renderBox(props: Partial<React.ComponentProps<typeof AnimateInput>> = {}) {
  const ref = React.createRef<AnimateInput>();
  const handlers = { onPressInput: jest.fn(), onPressDeteleBtn: jest.fn(), onPressAddBtn: jest.fn() };
  render(<AnimateInput ref={ref} testID="box" display identify="theme" initX={100} initY={200} initW={300} initH={150} {...handlers} {...props} />);
  return { box: ref.current!, ...handlers };
}

/**
 * Merges nested style arrays into one object in which later entries win, as React Native resolves
 * them.
 */
const flatStyle = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(Infinity).filter(Boolean));

describe('the drag threshold', () => {
  // The limit is exclusive and each axis is judged alone: (-5, 5) is no drag although the finger
  // moved about 7 points, while 5.5 on one axis is enough. A running resize refuses even 40 by 40.
  it.each([
    [{ dx: 5, dy: 0 }, false, false],
    [{ dx: -5, dy: 5 }, false, false],
    [{ dx: 5.5, dy: 0 }, false, true],
    [{ dx: 0, dy: -6 }, false, true],
    [{ dx: 40, dy: 40 }, true, false],
  ])('a travel of %j with a resize running: %s takes the drag: %s', (gesture, resizing, taken) => {
    expect(takesDrag(gesture, resizing)).toBe(taken);
  });

  it('is five points', () => expect(DRAG_THRESHOLD).toBe(5));
});

describe('a box', () => {
  it('moves with the finger from the moment the drag is taken and starts the next drag where it stopped', () => {
    const { box } = renderBox();
    // A copy, so the comparisons below keep the first position whatever the drags do.
    const start = { ...box.lastPosition };
    expect(start).toEqual({ x: scaleSizeW(100), y: scaleSizeW(200) });
    expect(box.shouldTakeDrag(null, { dx: 3, dy: 3 })).toBe(false);
    box.onDragStart();
    box.onDragMove(null, { dx: 30, dy: -10 });
    // The release reports 40 and -20 where the last move said 30 and -10; the release counts.
    // Travel is measured from the start of the drag, so the two are not added up.
    box.onDragEnd(null, { dx: 40, dy: -20 });
    expect(box.lastPosition).toEqual({ x: start.x + 40, y: start.y - 20 });
    // The second drag begins at start.x + 40, and a travel of -500 ends it at start.x - 460. Had
    // the first drag not been folded into the position, it would end at start.x - 500.
    box.onDragStart();
    box.onDragMove(null, { dx: -500, dy: 0 });
    box.onDragEnd(null, { dx: -500, dy: 0 });
    // no bounds: it may leave the poster
    expect(box.lastPosition).toEqual({ x: start.x - 460, y: start.y - 20 });
  });

  it('grows and shrinks from its bottom right corner and stops at the room its handles need', () => {
    const { box } = renderBox();
    const width = scaleSizeW(300);
    const height = scaleSizeW(150);
    const before = { ...box.lastPosition };
    box.onResizeStart();
    // While the size is being changed the box must not move as well, even for a travel far over
    // the threshold.
    expect(box.shouldTakeDrag(null, { dx: 50, dy: 50 })).toBe(false);
    act(() => box.onResizeMove(null, { dx: 25, dy: 10 }));
    expect([box.state.width, box.state.height]).toEqual([width + 25, height + 10]);
    // Measured from the size noted at the start, not from the 25 and 10 already added, and then
    // held at the minimum on both sides.
    act(() => box.onResizeMove(null, { dx: -1000, dy: -1000 }));
    expect([box.state.width, box.state.height]).toEqual([MIN_BOX_SIDE, MIN_BOX_SIDE]);
    box.onResizeEnd();
    // A resize changes width and height only, so the top left corner stays put.
    expect(box.lastPosition).toEqual(before);
    expect(box.resizing).toBe(false);
    // No travel returns the size unchanged, provided 100 is not below `MIN_BOX_SIDE` at the scale
    // the tests run with.
    expect(resizedSize({ width: 100, height: 100 }, { dx: 0, dy: 0 })).toEqual({ width: 100, height: 100 });
  });

  // Taking the touch in the capture phase puts the handle ahead of the views inside it, and
  // refusing termination stops the box from claiming the finger halfway through.
  it('lets its resize handle take every touch at once and keep it', () => {
    const { box } = renderBox();
    const cfg = (box.scaleResponder.panHandlers as any);
    // `PanResponder` reads the touch list and the touch history before it asks the configured
    // callback, so the hand-made event has to carry both.
    expect(cfg.onStartShouldSetResponderCapture({ nativeEvent: { touches: [{}], changedTouches: [] }, touchHistory: { touchBank: [], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1 } })).toBe(true);
    expect(cfg.onResponderTerminationRequest({ touchHistory: { touchBank: [], numberActiveTouches: 1 } })).toBe(false);
  });

  // Each missing number falls back separately to 300, 600, 300 and 200 design units. A box
  // therefore cannot be placed at exactly 0 through its props.
  it.each([
    ['0 counts as not given', { initX: 0, initY: 0, initW: 0, initH: 0 }, [300, 600, 300, 200]],
    ['none counts as not given', { initX: undefined, initY: undefined, initW: undefined, initH: undefined }, [300, 600, 300, 200]],
  ])('%s', (_label, props, [x, y, w, h]) => {
    const { box } = renderBox(props);
    expect([box.lastPosition.x, box.lastPosition.y, box.state.width, box.state.height]).toEqual([x, y, w, h].map(scaleSizeW));
  });

  it('shows its placeholder in light grey while empty and its prefix only with a value', () => {
    // An empty string counts as no value: the prefix is left out, and colour 2 has no effect until
    // there is text.
    renderBox({ value: '', prefix: 'Room:', placeholder: 'Please enter the activity room number', colorIndex: 2 });
    expect(screen.getByTestId('box_text').props.children).toBe('Please enter the activity room number');
    expect(flatStyle('box_text').color).toBe('#d3d3d3');
    screen.rerender(<AnimateInput testID="box" display value="660" prefix="Room:" colorIndex={2} />);
    expect(screen.getByTestId('box_text').props.children).toBe('Room:660');
    expect(flatStyle('box_text').color).toBe('#ff3b30');
  });

  it('reports its taps with its own properties, and in the preview draws no handle but still takes taps', () => {
    const { onPressInput, onPressDeteleBtn, onPressAddBtn } = renderBox({ identifySub: null });
    fireEvent.press(screen.getByTestId('box_delete'));
    fireEvent.press(screen.getByTestId('box_add'));
    fireEvent.press(screen.getByTestId('box_frame'));
    // All three callbacks receive the box's whole props, from which the editor picks `identify`
    // and `identifySub` to find the record.
    for (const fn of [onPressDeteleBtn, onPressAddBtn, onPressInput]) expect(fn.mock.calls[0][0]).toMatchObject({ identify: 'theme', identifySub: null, initX: 100 });
    screen.rerender(<AnimateInput testID="box" display identify="theme" editEnable={false} onPressInput={onPressInput} />);
    expect(screen.queryByTestId('box_delete')).toBeNull();
    expect(screen.queryByTestId('box_add')).toBeNull();
    expect(screen.queryByTestId('box_scale')).toBeNull();
    // The border turns transparent instead of being removed, so the text does not shift between
    // editing and preview.
    expect(flatStyle('box_frame').borderColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('box_frame'));
    // One press from before the rerender and one from the preview.
    expect(onPressInput).toHaveBeenCalledTimes(2);
  });

  // A hidden box renders null but stays mounted, so its position outlives the time it is not
  // drawn. The drag here has no move step, which shows that the release alone is enough to place
  // the box.
  it('draws nothing while hidden and keeps its place for when it shows again', () => {
    const { box } = renderBox();
    box.onDragStart();
    box.onDragEnd(null, { dx: 10, dy: 10 });
    screen.rerender(<AnimateInput testID="box" display={false} />);
    expect(screen.queryByTestId('box')).toBeNull();
    expect(box.lastPosition).toEqual({ x: scaleSizeW(100) + 10, y: scaleSizeW(200) + 10 });
  });
});
