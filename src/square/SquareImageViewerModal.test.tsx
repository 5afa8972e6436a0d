/*
 * Drives the post picture viewer through a store, with fetch replaced and timers faked. A test
 * dispatches pictures into the squareCommon slice, calls the zoom viewer's gesture handlers, and
 * reads the result from the slice, the screen and the recorded requests. The view request goes out
 * some time after the close, so a test has to settle before it counts requests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageZoomViewer } from '../components/common/ImageViewerModal';
import { configureStore } from '../shell/store/configureStore';
import { Moment } from './records/Moment';
import { updateSquareImageViewerData } from './state/squareActions';
import { SQUARE_IMAGE_VIEWER_TEST_ID, SquareImageViewerModal } from './SquareImageViewerModal';
import { SQUARE_VIEWER_FOOTER_ID } from './SquareImageViewerModalFooter';

const images = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.example.com/full/${i}.jpg`, defaultUrl: `https://img.example.com/thumb/${i}.jpg` }));
const post = Moment({
  _id: 'post-5',
  status: 1,
  text: 'A day at the lake\nsecond line',
  created_at: '2026-03-01T12:34:00+08:00',
  poster: { user_id: 'u9', name: 'Lena', image: '' },
});

type Store = ReturnType<typeof configureStore>;
let store: Store;
let fetchMock: jest.Mock;

const data = () => (store.getState() as any).squareCommon.get('squareImageViewerData');
const viewer = () => screen.UNSAFE_getByType(ImageZoomViewer).instance as ImageZoomViewer;
/**
 * Keeps only the calls that record a view, so other requests do not disturb the counts, and
 * returns their parsed bodies.
 */
const viewRequests = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes('/feed/post/views/add/post')).map(([, init]) => JSON.parse(init.body));

/**
 * Opens on index 2 of five pictures with the footer showing; `fields` is spread last, so a test
 * can override any of these.
 */
function open(fields: Record<string, unknown> = {}) {
  act(() => {
    store.dispatch(updateSquareImageViewerData({ moment: post, visible: true, startIndex: 2, momentVisible: true, images: images(5), ...fields }) as never);
  });
}

/**
 * Two rounds are needed because `runOnlyPendingTimers` leaves out timers set while it runs; the
 * second round picks up those and the ones set by promises resolved in between.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, json: async () => ({ code: 1000, data: null }), text: async () => '{"code":1000}' }));
  (globalThis as any).fetch = fetchMock;
  store = configureStore();
  render(
    <Provider store={store}>
      <SquareImageViewerModal />
    </Provider>,
  );
});
afterEach(() => {
  // Leftover timers run inside `act` while the fake clock is still in place, so none is carried
  // into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the post picture viewer', () => {
  it('draws nothing while the slice holds no picture', () => {
    expect(screen.queryByTestId(SQUARE_IMAGE_VIEWER_TEST_ID)).toBeNull();
    open({ images: [] });
    expect(screen.queryByTestId(SQUARE_IMAGE_VIEWER_TEST_ID)).toBeNull();
  });

  it('opens on the tapped picture with the footer about the post', () => {
    open();
    expect(viewer().state.currentShowIndex).toBe(2);
    expect(screen.getByText('3/5')).toBeTruthy();
    const footer = screen.getByTestId(SQUARE_VIEWER_FOOTER_ID);
    // The pattern is anchored only at its start, so footer text after the post's first line is not
    // checked.
    expect(footer).toHaveTextContent(/^Lena2026-03-01 12:34A day at the lake/);
  });

  it('pages from the third picture to the fifth, closes with a tap, keeps index 4 and records one view', async () => {
    open();
    act(() => viewer().handlers.onPanEnd(-120, 0, 0));
    act(() => viewer().handlers.onPanEnd(-120, 0, 0));
    expect(screen.getByText('5/5')).toBeTruthy();
    // The footer is still showing, so an unforced close would only hide it; the tap has to arrive
    // with `force` to shut the viewer. Two pages lead from 2 to 4, and that index is written back.
    act(() => viewer().handlers.onTap());
    expect(data().toJS()).toMatchObject({ visible: false, momentVisible: false, startIndex: 4 });
    await settle();
    expect(viewRequests()).toEqual([{ post_id: 'post-5' }]);
  });

  it('keeps the tapped picture when closed without paging', async () => {
    open();
    act(() => viewer().handlers.onPanEnd(0, 200, 0));
    expect(data().startIndex).toBe(2);
    expect(data().visible).toBe(false);
    await settle();
    expect(viewRequests()).toHaveLength(1);
  });

  // The first request writes the paged index 3 into the slice and clears the viewer's own copy;
  // the second finds no copy and takes the 3 from the slice, so the picture stays the same.
  it('on the back request first hides only the footer, on the same picture, and records nothing; a second closes', async () => {
    open();
    act(() => viewer().handlers.onPanEnd(-120, 0, 0));
    fireEvent(screen.getByTestId(SQUARE_IMAGE_VIEWER_TEST_ID), 'requestClose');
    expect(data().toJS()).toMatchObject({ visible: true, momentVisible: false, startIndex: 3 });
    expect(screen.queryByTestId(SQUARE_VIEWER_FOOTER_ID)).toBeNull();
    // Settling first gives a wrongly sent request time to show up before the count of zero is
    // checked.
    await settle();
    expect(viewRequests()).toHaveLength(0);
    fireEvent(screen.getByTestId(SQUARE_IMAGE_VIEWER_TEST_ID), 'requestClose');
    expect(data().toJS()).toMatchObject({ visible: false, startIndex: 3 });
    await settle();
    expect(viewRequests()).toEqual([{ post_id: 'post-5' }]);
  });

  it.each([
    ['a tap of the footer', () => fireEvent.press(screen.getByTestId(SQUARE_VIEWER_FOOTER_ID))],
    ['a back request on the first picture shown', () => fireEvent(screen.getByTestId(SQUARE_IMAGE_VIEWER_TEST_ID), 'requestClose')],
  ])('hides the footer at once on %s, on the same picture', (_name, close) => {
    // Nothing settles between the close and the checks, so the footer has to go in the same
    // update.
    open();
    close();
    expect(data().toJS()).toMatchObject({ visible: true, momentVisible: false, startIndex: 2 });
    expect(screen.queryByTestId(SQUARE_VIEWER_FOOTER_ID)).toBeNull();
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('records no second view for a close of a viewer that is already shut', async () => {
    open();
    act(() => viewer().handlers.onTap());
    // The pictures stay in the slice after a close, so the viewer can still take this tap;
    // `visible` is already false by then, and no view is recorded.
    act(() => viewer().handlers.onTap());
    await settle();
    expect(viewRequests()).toHaveLength(1);
  });

  it("forgets the paged picture at a close, so the next opening starts where it is told", () => {
    open();
    act(() => viewer().handlers.onPanEnd(-120, 0, 0));
    act(() => viewer().handlers.onTap());
    // The first round left the paged index at 3. Were it kept, closing this set of two pictures
    // would write 3, beyond its last index 1, instead of 0.
    open({ startIndex: 0, moment: Moment({ _id: 'post-6', status: 1, poster: { user_id: 'u2', name: 'Max' } }), images: images(2) });
    act(() => viewer().handlers.onTap());
    expect(data().startIndex).toBe(0);
  });
});
