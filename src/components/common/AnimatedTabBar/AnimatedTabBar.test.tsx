/*
 * Checks the tab bar alone and then on top of swipeable pages: where the sliding bar sits, how
 * titles fade and shrink, when the row scrolls, and what the right button shows. Layout does not
 * happen under Jest, so the mocked `measureLayout` answers with invented boxes, and `renderBar`
 * runs the pending timers to let those measurements arrive. The expected positions are computed
 * from the same boxes. `measureLayout` and `scrollTo` are mocks shared by all tests, so the hooks
 * set them up and clear them around each one.
 */
import React from 'react';
import { Animated, I18nManager, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scaleSizeW } from '../../../core/utils/screenScale';
import { SwipeTabView } from '../../../platform/tabView';
import { DEFAULT_HEAD } from '../images';
import { RED_HOT_TEST_ID } from '../RedHot';
import { AnimatedTabBar, ANIMATED_TAB_BAR_IDS as IDS, followOffset } from './AnimatedTabBar';
import { INDICATOR_WIDTH, TAB_BAR_INDICATOR_TEST_ID } from './TabBarIndicator';

// Title boxes as the layout would measure them: 100 wide, 40 apart.
const TITLES = ['Recommend', 'Newest', 'Voices', 'Topics', 'Follow'];
/**
 * Index 3 gives x = 40 + 3 * 140 = 460. A title outside the list would get index -1 and a false
 * box, which is why the mock checks the list first.
 */
const boxOf = (title: string) => {
  const i = TITLES.indexOf(title);
  return { x: 40 + i * 140, y: 8, width: 100, height: 28 };
};
// Under Jest the toolkit's views are mocks whose native methods are one shared jest.fn; answer the measurement of a
// title text from its content.
const measureLayout = (Text as unknown as { prototype: { measureLayout: jest.Mock } }).prototype.measureLayout;
function measureTitles() {
  // A `function` and not an arrow, because the title is read from `this`, the text instance being
  // measured.
  measureLayout.mockImplementation(function (this: { props: { children?: unknown } }, _to: unknown, ok: (x: number, y: number, w: number, h: number) => void, fail: () => void) {
    const title = typeof this.props.children === 'string' ? this.props.children : '';
    // Other texts, such as a badge number, take the failure callback instead of getting an
    // invented box.
    if (!TITLES.includes(title)) return fail();
    const b = boxOf(title);
    ok(b.x, b.y, b.width, b.height);
  });
}

/**
 * Taken from the prototype, so calls from any scroll view are counted together; the count has to
 * be cleared before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/**
 * Merges nested style arrays into one object. Later entries win, as in React Native, and empty
 * entries add nothing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  [style].flat(Infinity).reduce<Record<string, unknown>>((a, s) => ({ ...a, ...((s as object) || {}) }), {});
const translateX = () => {
  const t = flat(screen.getByTestId(TAB_BAR_INDICATOR_TEST_ID).props.style).transform as Array<{ translateX: number }>;
  return t[0].translateX;
};
const titleText = (i: number) => screen.getByTestId(IDS.title(i)).findByType(Text as never);

/**
 * Starts the animated position on the active tab, as a settled pager would. `redraw` renders again
 * with the same animated value and the first props, changing only what it is given.
 */
async function renderBar(props: Partial<React.ComponentProps<typeof AnimatedTabBar>> = {}, tabs = TITLES) {
  const scrollValue = new Animated.Value(props.activeTab ?? 0);
  const ui = (p: Partial<React.ComponentProps<typeof AnimatedTabBar>>) => <AnimatedTabBar tabs={tabs} scrollValue={scrollValue} {...props} {...p} />;
  const view = render(ui({}));
  // The async `act` also lets promise callbacks run, so the measured state is in place before a
  // test looks at the screen.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { ...view, scrollValue, redraw: (p: Partial<React.ComponentProps<typeof AnimatedTabBar>>) => act(() => view.rerender(ui(p))) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` drops only the recorded calls, while the `mockReset` after each test also removes
  // the measuring answers, which is why they are installed anew here.
  scrollTo.mockClear();
  measureTitles();
});
afterEach(() => {
  jest.useRealTimers();
  measureLayout.mockReset();
});

describe('AnimatedTabBar', () => {
  it('draws no sliding bar until the titles are measured', () => {
    // Rendered without `renderBar`, so the timers have not run and no title has its box yet.
    render(<AnimatedTabBar tabs={TITLES} scrollValue={new Animated.Value(0)} />);
    expect(screen.queryByTestId(TAB_BAR_INDICATOR_TEST_ID)).toBeNull();
  });

  it('centres the sliding bar under the current title and follows the swipe between pages', async () => {
    const { scrollValue } = await renderBar({ activeTab: 3 });
    const centred = (i: number) => boxOf(TITLES[i]).x + (100 - INDICATOR_WIDTH) / 2;
    expect(translateX()).toBeCloseTo(centred(3));
    // Halfway between pages 3 and 4, whose boxes start at 460 and 600, the bar must be halfway
    // too.
    await act(() => scrollValue.setValue(3.5));
    expect(translateX()).toBeCloseTo((centred(3) + centred(4)) / 2);
    // A position past the last page must stop at the last title instead of running on beyond it.
    await act(() => scrollValue.setValue(9));
    expect(translateX()).toBeCloseTo(centred(4));
  });

  it('dims and shrinks the other titles with the animated position', async () => {
    const { scrollValue } = await renderBar({ activeTab: 1 });
    const style = (i: number) => flat(titleText(i).props.style);
    expect(style(1)).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    expect(style(0)).toMatchObject({ opacity: 0.5, transform: [{ scale: 0.9 }] });
    // Title 0 is then half a page away, so its values lie midway: opacity between 0.5 and 1, scale
    // between 0.9 and 1.
    await act(() => scrollValue.setValue(0.5));
    expect(style(0).opacity).toBeCloseTo(0.75);
    expect((style(0).transform as Array<{ scale: number }>)[0].scale).toBeCloseTo(0.95);
  });

  it('with one title keeps it whole and the sliding bar at the start', async () => {
    await renderBar({}, ['Recommend']);
    expect(flat(titleText(0).props.style)).toMatchObject({ opacity: 1 });
    expect(flat(titleText(0).props.style).transform).toBeUndefined();
    // The single title's box starts at 40, yet the expected offset is 0: with one title the
    // measured box is not used to place the bar.
    expect(translateX()).toBe(0);
  });

  it('mirrors the sliding bar in right-to-left layout', async () => {
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    await renderBar({ activeTab: 2 });
    // The same distance as in left-to-right layout with the sign turned: title 2 starts at 320, so
    // the bar moves left by 320 plus the centring share.
    expect(translateX()).toBeCloseTo(-(boxOf(TITLES[2]).x + (100 - INDICATOR_WIDTH) / 2));
    rtl.restore();
  });

  it('scrolls the row to a third into the current title, back to the start, and not again on the same page', async () => {
    const { redraw } = await renderBar({ activeTab: 0 });
    expect(scrollTo).not.toHaveBeenCalled();
    await redraw({ activeTab: 3 });
    // The goal is the point a third into the title, placed at the middle of the visible width: 460
    // + 100 / 3 less half the width, and never below 0.
    const expected = followOffset(TITLES.map(boxOf), 3, scaleSizeW(750))!;
    expect(expected).toBeCloseTo(Math.max(0, boxOf(TITLES[3]).x + 100 / 3 - scaleSizeW(750) / 2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: expected, y: 0, animated: true });
    // Only the message count changes, so the number of scroll calls must stay at one.
    await redraw({ activeTab: 3, messageCount: 5 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await redraw({ activeTab: 0 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('limits the target to the end of the last title away from the first page', () => {
    // titles laid out from the right, as in a mirrored layout
    const boxes = [{ x: 700, y: 0, width: 100, height: 20 }, { x: 600, y: 0, width: 300, height: 20 }, { x: 0, y: 0, width: 100, height: 20 }];
    // Unlimited, the target would be 600 + 300 / 3 - 150 = 550; the last title ends at 0 + 100, so
    // the result is 100.
    expect(followOffset(boxes, 1, 300)).toBe(100);
    // Page 0 is exempt from that limit and keeps its full 583.3.
    expect(followOffset(boxes, 0, 300)).toBeCloseTo(700 + 100 / 3 - 150);
    // Here 10 + 10 - 375 is negative, so the start of the row is the answer. The next case has no
    // box for its page and gives null instead of a number.
    expect(followOffset([{ x: 10, y: 0, width: 30, height: 20 }], 0, 750)).toBe(0);
    expect(followOffset([], 2, 750)).toBeNull();
  });

  it('with horizontalScroll false neither scrolls by hand nor follows the page', async () => {
    const { redraw } = await renderBar({ activeTab: 0, horizontalScroll: false });
    expect(screen.getByTestId(IDS.row).props.scrollEnabled).toBe(false);
    await redraw({ activeTab: 4 });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('switches pages on a tap, unless the guest check stops it', async () => {
    const goToPage = jest.fn();
    const { redraw } = await renderBar({ goToPage });
    fireEvent.press(screen.getByTestId(IDS.title(2)));
    expect(goToPage).toHaveBeenCalledWith(2);
    // Returning true means the check has dealt with the tap, so the page must not change; the call
    // count stays at the one from the first tap.
    const remindTourist = jest.fn(() => true);
    await redraw({ goToPage, remindTourist });
    fireEvent.press(screen.getByTestId(IDS.title(4)));
    expect(remindTourist).toHaveBeenCalled();
    expect(goToPage).toHaveBeenCalledTimes(1);
  });

  // A picture marks unread messages with a plain dot and a glyph with the number; at zero both
  // stay bare.
  it.each([
    ['a picture with 3 unread', { rightIcon: DEFAULT_HEAD, messageCount: 3 }, { dot: true, badge: null }],
    ['a picture with none unread', { rightIcon: DEFAULT_HEAD, messageCount: 0 }, { dot: false, badge: null }],
    ['a glyph with 3 unread', { rightText: '\ue600', messageCount: 3 }, { dot: false, badge: '3' }],
    ['a glyph with none unread', { rightText: '\ue600', messageCount: 0 }, { dot: false, badge: null }],
  ])('the right button with %s', async (_label, props, expected) => {
    const onPressRight = jest.fn();
    await renderBar({ ...props, onPressRight });
    expect(!!screen.queryByTestId(IDS.rightDot)).toBe(expected.dot);
    const badge = screen.queryByTestId(RED_HOT_TEST_ID);
    // Covers both directions: a missing badge gives null and fails where a number is expected, and
    // a shown badge must carry exactly that number.
    expect(badge ? screen.getByText(expected.badge!) : null).toEqual(expected.badge ? expect.anything() : null);
    // The row gives up 88 of the 750 design units to the right button; the test without a button
    // expects the full 750.
    expect(screen.getByTestId(IDS.row).props.style).toMatchObject({ width: scaleSizeW(662) });
    fireEvent.press(screen.getByTestId(IDS.right));
    expect(onPressRight).toHaveBeenCalled();
  });

  it('without a right button takes the full width', async () => {
    await renderBar();
    expect(screen.queryByTestId(IDS.right)).toBeNull();
    expect(screen.getByTestId(IDS.row).props.style).toMatchObject({ width: scaleSizeW(750) });
  });
});

describe('the bar over swipeable pages', () => {
  it('changes the page on a swipe and hands the bar the new page', async () => {
    const onChangeTab = jest.fn();
    const tabs = TITLES.slice(0, 3);
    render(
      <SwipeTabView
        testID="pages"
        tabs={tabs}
        onChangeTab={onChangeTab}
        renderPage={(i, title) => <Text>{`page ${i} ${title}`}</Text>}
        renderTabBar={(p) => <AnimatedTabBar {...p} activeTextStyle={{ color: 'red' }} normalTextStyle={{ color: 'grey' }} />}
      />,
    );
    expect(flat(titleText(0).props.style).color).toBe('red');
    // Wrapper components carry the same handler prop, so the string type picks out the host
    // element that would receive the native event.
    const pager = screen.UNSAFE_root.findAll((n) => typeof n.props.onPageSelected === 'function' && typeof n.type === 'string')[0];
    await act(() => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } }));
    expect(onChangeTab).toHaveBeenCalledWith(2);
    // The colours show that the new page reached the bar through the props given to
    // `renderTabBar`, since the test passes no active tab itself.
    expect(flat(titleText(2).props.style).color).toBe('red');
    expect(flat(titleText(0).props.style).color).toBe('grey');
    expect(screen.getByText('page 2 Voices')).toBeTruthy();
  });
});
