/*
 * Tests the title bar by rendering it with a fake navigation object and checking its contents,
 * colours and button callbacks. Fake timers stand in for real time, so the throttle windows of the
 * two buttons are crossed by advancing the clock between presses. The small lookup helpers at the
 * top search the screen anew on each call and so remain valid after a rerender.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageHeader, PageHeaderProps } from './PageHeader';
import { TestIds } from './base/TestIds';
import { Icon } from './icon/Icon';

/**
 * Supplies the navigation through the context `PageHeader` reads, with `goBack` as a mock the
 * tests can count.
 */
function renderHeader(props: PageHeaderProps = {}) {
  const navigation = { goBack: jest.fn() };
  const utils = render(
    <NavigationContext.Provider value={navigation as never}>
      <PageHeader {...props} />
    </NavigationContext.Provider>,
  );
  return { navigation, ...utils };
}

const back = () => screen.getByTestId(TestIds.ID_BUTTON_PAGEHEADER_BACK);
const right = () => screen.getByTestId(TestIds.ID_BUTTON_PAGEHEADER_RIGHT);
const title = () => screen.getByTestId(TestIds.ID_TEXT_PAGEHEADER_TITLE);
/**
 * Glyphs of all drawn icons in tree order, the back button before the right one. The query variant
 * gives an empty array, not an error, when there are none.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.glyph);
/**
 * Later styles win, as in React Native, so a test sees the value that takes effect.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('PageHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without properties shows a blank title and the back glyph, goes back on a back tap and has an inert right button', () => {
    const { navigation } = renderHeader();
    expect(title().props.children).toBe(' ');
    expect(glyphs()).toEqual(['\ue611']);
    expect(title().props.accessibilityLabel).toBe(TestIds.ID_TEXT_PAGEHEADER_TITLE);
    fireEvent.press(back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Moves past the 1000 ms window, so that no throttle could hide a second `goBack` if the right
    // button caused one.
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(right());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Taps fall at 0, 300 and 1100 ms. The second is dropped. The third counts because the window
  // runs from the accepted tap at 0; if the dropped tap had restarted it, it would last until
  // 1300.
  it('drops back taps within 1000 ms of the last accepted one', () => {
    const { navigation } = renderHeader();
    fireEvent.press(back());
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(back());
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('calls onPressLeft in place of going back, and the newest one the screen passed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const navigation = { goBack: jest.fn() };
    // Same tree with another handler, so `rerender` updates the mounted header instead of making a
    // new one. This guards against the throttled callback holding on to the first handler.
    const tree = (onPressLeft: () => void) => (
      <NavigationContext.Provider value={navigation as never}>
        <PageHeader onPressLeft={onPressLeft} />
      </NavigationContext.Provider>
    );
    const view = render(tree(first));
    view.rerender(tree(second));
    fireEvent.press(back());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A text replaces the glyph, while an empty text counts as none and brings the glyph back.
  it.each([
    [{ leftText: 'Close' }, 'Close', []],
    [{ leftText: '' }, null, ['\ue611']],
  ])('back content for %j', (props, text, expected) => {
    renderHeader(props);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(glyphs()).toEqual(expected);
  });

  it('shows rightIcon in place of rightText', () => {
    renderHeader({ rightIcon: '\ue607', rightText: 'Send' });
    expect(screen.queryByText('Send')).toBeNull();
    expect(glyphs()).toContain('\ue607');
  });

  // Taps at 0 and 250 ms are both accepted with a window of 200. The third, at 500, comes 250 ms
  // after the last one, so it would be dropped if the later 5000 had taken effect.
  it('right button calls onPressRight throttled by rightNoRepeatTime as first drawn', () => {
    const onPressRight = jest.fn();
    const view = renderHeader({ rightText: 'Send', onPressRight, rightNoRepeatTime: 200 });
    fireEvent.press(right());
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(right());
    expect(onPressRight).toHaveBeenCalledTimes(2);
    // A later window does not replace the one the header was first drawn with.
    view.rerender(
      <NavigationContext.Provider value={{ goBack: jest.fn() } as never}>
        <PageHeader rightText="Send" onPressRight={onPressRight} rightNoRepeatTime={5000} />
      </NavigationContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(right());
    expect(onPressRight).toHaveBeenCalledTimes(3);
  });

  it('keeps 1000 ms on the right button by default', () => {
    const onPressRight = jest.fn();
    renderHeader({ onPressRight });
    fireEvent.press(right());
    // Half the default window, so the second tap has to be dropped.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(right());
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('keeps the title band when centerComponent returns nothing, and replaces it otherwise', () => {
    renderHeader({ title: 'Topics', centerComponent: () => null });
    expect(title().props.children).toBe('Topics');
    // Clears the first header, so that the missing title below is judged on the second one alone.
    screen.unmount();
    renderHeader({ title: 'Topics', centerComponent: () => <Text>Custom</Text> });
    expect(screen.queryByTestId(TestIds.ID_TEXT_PAGEHEADER_TITLE)).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  // `rightText` is passed too, to show that the custom component wins over it.
  it('lets rightComponent replace the right button', () => {
    renderHeader({ rightComponent: () => <Text>Ranking</Text>, rightText: 'Send' });
    expect(screen.queryByTestId(TestIds.ID_BUTTON_PAGEHEADER_RIGHT)).toBeNull();
    expect(screen.getByText('Ranking')).toBeTruthy();
  });

  it('puts the title, back text and right text on the bar colour', () => {
    renderHeader({ containerStyle: { backgroundColor: 'red' }, leftText: 'Back', rightText: 'Send', title: 'T' });
    // The three texts carry the bar's colour as their own background, so a caller who recolours
    // the bar must see it on each of them.
    for (const node of [title(), screen.getByText('Back'), screen.getByText('Send')]) {
      expect(flat(node.props.style).backgroundColor).toBe('red');
    }
  });

  it('recolours title, back and right content with themeTextStyle', () => {
    renderHeader({ themeTextStyle: { color: 'white' }, rightText: 'Send', title: 'T' });
    expect(flat(title().props.style).color).toBe('white');
    expect(flat(screen.getByText('Send').props.style).color).toBe('white');
    // Expects exactly one icon, which holds here because the right button shows text.
    const backGlyph = screen.UNSAFE_getByType(Icon);
    expect(flat(backGlyph.props.style).color).toBe('white');
  });

  // No provider means no navigation object, so the back tap has to end quietly.
  it('works outside a navigator without crashing on back', () => {
    render(<PageHeader />);
    expect(() => fireEvent.press(back())).not.toThrow();
  });
});
