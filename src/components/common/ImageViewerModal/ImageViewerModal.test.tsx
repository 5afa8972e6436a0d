/*
 * Tests the full-screen picture viewer from its gesture arithmetic up to the modal that wraps it.
 * The gesture functions are called directly with numbers; the modal tests render three sample
 * pictures and call the inner viewer's handlers instead of simulating touches. The last group
 * covers the permission step before a picture is saved, with a test shell answering for iOS and a
 * mocked permission request for Android. All tests run on fake timers, which the saving group also
 * uses to move the clock.
 */
import React from 'react';
import { List, Map as ImmutableMap } from 'immutable';
import { PermissionsAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testShell } from '../../../../preview/shell/testShell';
import { LAYER_IDS } from '../images';
import { ImageViewerModal, SAVE_FAILED_TEXT } from './ImageViewerModal';
import { ImageZoomViewer, VIEWER_IDS } from './ImageZoomViewer';
import { defaultProps, initialState } from './ImageZoomViewerTypes';
import { clampScale, dragOffset, isSwipeDown, pageAfterDrag } from './viewerGestures';

/**
 * The second item has an empty thumbnail address on purpose: it is the case where a page has only
 * the spinner to show.
 */
const ITEMS = [
  { url: 'https://img.example.com/full/1.jpg', defaultUrl: 'https://img.example.com/thumb/1.jpg' },
  { url: 'https://img.example.com/full/2.jpg', defaultUrl: '' },
  { url: 'https://img.example.com/full/3.jpg', defaultUrl: 'https://img.example.com/thumb/3.jpg' },
];

/**
 * Reaches the class instance, so tests can read its state and call its handlers. Such calls belong
 * inside act, because they change state.
 */
const viewer = () => screen.UNSAFE_getByType(ImageZoomViewer).instance as ImageZoomViewer;
const pageOf = (i: number) => screen.getByTestId(VIEWER_IDS.page(i));

describe('the viewer settings', () => {
  it('hold the app defaults and initial state', () => {
    expect(defaultProps).toMatchObject({
      show: false, imageUrls: [], flipThreshold: 80, maxOverflow: 300, index: 0, backgroundColor: 'black',
      saveToLocalByLongPress: true, enableSwipeDown: false, menuContext: { saveToLocal: '保存到相册', cancel: '取消' },
    });
    expect(initialState).toEqual({ show: false, currentShowIndex: 0, imageLoaded: false, imageSizes: [], isShowMenu: false });
  });

  // The threshold of 80 is inclusive: a drag of -79 stays on page 1 while -80 turns to page 2. The
  // last two rows drag past an end of the three pages and stay where they are.
  it.each([
    [-79, 1, 1], [-80, 1, 2], [80, 1, 0], [-200, 2, 2], [200, 0, 0],
  ])('a drag of %p from page %p turns to page %p', (dx, from, to) => {
    expect(pageAfterDrag(dx, from, 3, 80)).toBe(to);
  });

  // On page 0 a drag of 500 to the right has no page to reveal and is cut to 300; on page 1 the
  // same drag has a neighbour and keeps its full length.
  it('stops a drag past the ends at the overflow, and only there', () => {
    expect(dragOffset(500, 0, 3, 300)).toBe(300);
    expect(dragOffset(-500, 2, 3, 300)).toBe(-300);
    expect(dragOffset(500, 1, 3, 300)).toBe(500);
  });

  // A drag that goes further sideways (300) than down (200) is refused. A short one of 50 down
  // still counts when the third argument is 1200. The scale is held between 1 and 4.
  it('takes a downward swipe only when enabled and not zoomed', () => {
    expect(isSwipeDown(10, 200, 0, true, 1)).toBe(true);
    expect(isSwipeDown(10, 200, 0, false, 1)).toBe(false);
    expect(isSwipeDown(10, 200, 0, true, 2)).toBe(false);
    expect(isSwipeDown(300, 200, 0, true, 1)).toBe(false);
    expect(isSwipeDown(0, 50, 1200, true, 1)).toBe(true);
    expect(clampScale(9)).toBe(4);
    expect(clampScale(0.2)).toBe(1);
  });
});

// The modal and the page turns animate; their frames run on fake timers inside act.
beforeEach(() => jest.useFakeTimers());
// Pending frames run inside act before the real timers return, so no animation is left half done.
// Only timers already waiting are run, since a callback that keeps scheduling itself would never
// let a full run end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ImageViewerModal', () => {
  it('shows the item at `index` first, with its indicator', () => {
    const onChange = jest.fn();
    render(<ImageViewerModal visible imagesArray={ITEMS} index={2} closeFunc={jest.fn()} onChange={onChange} />);
    expect(viewer().state.currentShowIndex).toBe(2);
    expect(screen.getByText('3/3')).toBeTruthy();
    // A drag of 120 to the right passes the threshold and goes back one page, from index 2 to 1.
    act(() => viewer().handlers.onPanEnd(120, 0, 0));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('draws each page through the cache with its thumbnail as placeholder', () => {
    render(<ImageViewerModal visible imagesArray={ITEMS} index={0} closeFunc={jest.fn()} />);
    // the thumbnail shows at once over the page that loads
    const first = pageOf(0);
    // The search also matches the components that wrap a native element and pass the same test id
    // on. Keeping only string types leaves the native elements themselves.
    expect(first.findAll((n) => n.props.testID === LAYER_IDS.placeholder && typeof n.type === 'string')[0].props.source).toMatchObject({ uri: ITEMS[0].defaultUrl });
    // an empty defaultUrl leaves only the spinner
    const second = pageOf(1);
    expect(second.findAll((n) => n.props.testID === LAYER_IDS.placeholder)).toHaveLength(0);
    expect(second.findAll((n) => n.props.testID === LAYER_IDS.spinner && typeof n.type === 'string')).toHaveLength(1);
  });

  it('takes a persistent list of persistent items', () => {
    render(<ImageViewerModal visible imagesArray={List(ITEMS.map((i) => ImmutableMap(i)))} index={1} closeFunc={jest.fn()} />);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('closes with true on a tap and a downward swipe, and without a value on the back request', () => {
    const closeFunc = jest.fn();
    render(<ImageViewerModal visible imagesArray={ITEMS} index={0} closeFunc={closeFunc} />);
    act(() => viewer().handlers.onTap());
    act(() => viewer().handlers.onPanEnd(0, 200, 0));
    // The argument tells the two ways of closing apart: a tap or swipe passes true, the back
    // request passes nothing.
    expect(closeFunc.mock.calls).toEqual([[true], [true]]);
    fireEvent(screen.getByTestId('image_viewer_modal'), 'requestClose');
    expect(closeFunc.mock.calls[2]).toEqual([]);
  });

  it('a given onClick replaces closing on a tap', () => {
    const closeFunc = jest.fn();
    const onClick = jest.fn();
    render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={closeFunc} onClick={onClick} />);
    act(() => viewer().handlers.onTap());
    expect(onClick).toHaveBeenCalled();
    expect(closeFunc).not.toHaveBeenCalled();
  });

  // The modal skips the redraw when only closeFunc differs, so its handlers must read closeFunc
  // from the current props when they run. A function captured at the last render would still be
  // the first one. A new index does cause a redraw. The spy goes on the prototype before the first
  // render so that this render is counted.
  it('is not redrawn for a new closeFunc alone, and calls the newest one', () => {
    const renders = jest.spyOn(ImageViewerModal.prototype, 'render');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={first} />);
    rerender(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={second} />);
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => viewer().handlers.onTap());
    expect(second).toHaveBeenCalledWith(true);
    rerender(<ImageViewerModal visible imagesArray={ITEMS} index={1} closeFunc={second} />);
    expect(renders).toHaveBeenCalledTimes(2);
    renders.mockRestore();
  });

  it('opens the long-press menu, whose save does nothing without a save action', () => {
    render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={jest.fn()} />);
    act(() => viewer().handlers.onLongPress());
    expect(screen.getByText('保存到相册')).toBeTruthy();
    fireEvent.press(screen.getByTestId(VIEWER_IDS.menuSave));
    expect(viewer().state.isShowMenu).toBe(false);
    expect(testShell.calls).toHaveLength(0);
  });
});

// savePicture resolves to the address when saving may go on and to null when it stops.
describe('the first half of saving a picture', () => {
  const url = ITEMS[0].url;
  const modal = () => screen.UNSAFE_getByType(ImageViewerModal).instance as ImageViewerModal;
  // Searches the whole serialized message for the text, so the check doesn't depend on the shape
  // of a toast message.
  const toasts = () => testShell.messages().filter((m) => JSON.stringify(m).includes(SAVE_FAILED_TEXT));
  // the shell's permission question goes through the program-wide tap guard: each test asks from a later second
  let clock = Date.now();
  // The clock variable lives outside the hook, so it keeps growing: the first test runs 5 seconds
  // after the start, the second 10. The outer hook has already installed the fake timers that
  // setSystemTime needs.
  beforeEach(() => {
    clock += 5000;
    jest.setSystemTime(clock);
  });

  it('on iOS asks the shell for photo access and goes on with the address', async () => {
    testShell.setPlatform('ios');
    render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={jest.fn()} />);
    await expect(modal().savePicture(url)).resolves.toBe(url);
    expect(testShell.calls.find((c) => c.method === 'getAuthState')?.args[0]).toBe('photo');
  });

  it('on iOS a refusal shows the failure toast', async () => {
    testShell.setPlatform('ios');
    // The shell answers through a callback that takes an error and then a state; here there is no
    // error, only a state that counts as a refusal.
    testShell.setResponder('getAuthState', (args) => (args[1] as (e: unknown, s: unknown) => void)(null, 2));
    render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={jest.fn()} />);
    await expect(modal().savePicture(url)).resolves.toBeNull();
    expect(toasts()).toHaveLength(1);
  });

  // Neither a missing method nor a thrown error may reject the promise: both end in null and a
  // single toast.
  it.each([
    ['lacks the question', () => testShell.removeMethod('getAuthState')],
    ['throws', () => testShell.setResponder('getAuthState', () => { throw new Error('no photo service'); })],
  ])('on iOS a shell that %s counts as a refusal', async (_label, breakShell) => {
    testShell.setPlatform('ios');
    breakShell();
    render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={jest.fn()} />);
    await expect(modal().savePicture(url)).resolves.toBeNull();
    expect(toasts()).toHaveLength(1);
  });

  // Null alone doesn't mean a refusal here. With permission granted the result is null without a
  // toast, because no cached file is found; only the denied second call adds the toast.
  it('on Android asks for storage and then for the cached file, which the device cache cannot name', async () => {
    testShell.setPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    render(<ImageViewerModal visible imagesArray={ITEMS} closeFunc={jest.fn()} />);
    await expect(modal().savePicture(url)).resolves.toBeNull();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(toasts()).toHaveLength(0);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await modal().savePicture(url);
    expect(toasts()).toHaveLength(1);
    request.mockRestore();
  });
});
