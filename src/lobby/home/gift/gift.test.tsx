/*
 * Tests the gift pop-up and the two drawing components it is built from. The gradient helpers are
 * called directly with numbers, and the rendered text is then checked for the values they produce.
 * The frame animation runs on fake timers, so its rate can be stepped exactly. The pop-up gets a
 * mocked dispatch that performs no request; the tests take the action out of it and call its
 * success handler themselves, which lets them choose when an answer arrives.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Stop, LinearGradient as SvgGradient, Text as SvgText } from 'react-native-svg';
import { scaleSizeW } from '../../../core/utils/screenScale';
import { FrameAnimation } from './FrameAnimation';
import { GradientText, gradientCanvas, gradientEnds, gradientStops } from './GradientText';
import { GUEST_GIFT_VIEW_PATH, HALO_FPS, LOGIN_GIFT_TEST_IDS as IDS, LoginGiftModal, RECEIVE_BUTTON_FPS, RECEIVE_BUTTON_FRAMES } from './LoginGiftModal';

describe('GradientText', () => {
  // An unknown direction such as "sideways" falls back to a horizontal line in canvas units: half
  // of the height 20 gives y = 10, and x runs from 0 to the width 200.
  it.each([
    ['row', ['0', '50%', '100%', '50%']],
    ['column', ['50%', '0', '50%', '100%']],
    ['paradiagonal', ['0%', '0%', '100%', '100%']],
    ['maindiagonal', ['0%', '100%', '100%', '0%']],
    ['sideways', [0, 10, 200, 10]],
  ])('the %s direction runs from %j', (direction, ends) => {
    expect(gradientEnds(direction, 200, 20)).toEqual(ends);
  });

  it('explicit positions override the direction', () => {
    expect(gradientEnds('row', 200, 20, [1, 2, 3, 4])).toEqual([1, 2, 3, 4]);
  });

  // Fractions are cut, not rounded: 28.7 becomes 28 and 312.4 becomes 312. A missing font size
  // counts as 0 and leaves a canvas eight units high, whereas a missing width or style means
  // nothing is drawn.
  it.each([
    ['the width property', { width: 120, style: { fontSize: 20 } }, { width: 120, height: 20 + scaleSizeW(8), fontWeight: '400' }],
    ['the style width', { style: { fontSize: 28.7, width: 312.4, fontWeight: '600' } }, { width: 312, height: 28 + scaleSizeW(8), fontWeight: '600' }],
    ['no font size', { style: { width: 100 } }, { width: 100, height: scaleSizeW(8) }],
    ['no width', { style: { fontSize: 20 } }, null],
    ['no style', {}, null],
  ])('sizes the canvas from %s', (_what, props, canvas) => {
    const got = gradientCanvas(props as any);
    // A partial match: fields that a row does not list, such as fontSize, are not compared.
    if (canvas === null) expect(got).toBeNull();
    else expect(got).toEqual(expect.objectContaining(canvas));
  });

  it('spreads one stop per colour and takes an rgba colour opacity', () => {
    // The middle of three colours lies at 1 / (3 - 1) = 0.5. Its opacity is the number after the
    // last comma, and the colour text itself is passed on unchanged.
    expect(gradientStops(['#FFF9E8', 'rgba(0,0,0,0.6)', '#FFD274'])).toEqual([
      { offset: 0, color: '#FFF9E8', opacity: 1 },
      { offset: 0.5, color: 'rgba(0,0,0,0.6)', opacity: 0.6 },
      { offset: 1, color: '#FFD274', opacity: 1 },
    ]);
  });

  it('draws the default colours left to right, and nothing without a width', () => {
    const view = render(<GradientText text="hi" style={{ fontSize: 20, width: 80 }} />);
    expect(view.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor)).toEqual(['#FF9393', '#FF6D6D']);
    expect(view.UNSAFE_getByType(SvgGradient).props).toEqual(expect.objectContaining({ x1: '0', y1: '50%', x2: '100%', y2: '50%' }));
    // Neither the property nor the style gives a width now, so the component renders null and the
    // stops are gone.
    view.rerender(<GradientText text="hi" style={{ fontSize: 20 }} />);
    expect(view.UNSAFE_queryByType(Stop)).toBeNull();
  });

  it('fits the text to the canvas width only when asked, as the gift title is', () => {
    const view = render(<GradientText text="plenty of gifts wait ahead" style={{ fontSize: 14, width: 156 }} />);
    expect(view.UNSAFE_getByType(SvgText).props.textLength).toBeUndefined();
    view.rerender(<GradientText fitWidth text="plenty of gifts wait ahead" style={{ fontSize: 14, width: 156 }} />);
    // The text length equals the canvas width, and y equals the font size because that is where
    // the baseline lies.
    expect(view.UNSAFE_getByType(SvgText).props).toEqual(expect.objectContaining({ textLength: 156, lengthAdjust: 'spacingAndGlyphs', x: 0, y: 14 }));
  });
});

describe('the frame animation', () => {
  // The fake timers have to be in place before a render, because the animation starts its interval
  // as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays at its rate while running, stops when told, and at unmount', () => {
    // The same array goes into each render, so a restart comes from the running property and not
    // from changed frames. Plain numbers stand in as picture sources and are easy to compare.
    const frames = [1, 2, 3] as any[];
    const ref = React.createRef<FrameAnimation>();
    const view = render(<FrameAnimation ref={ref} testID="f" frames={frames} fps={6} running />);
    const shown = () => screen.getByTestId('f').props.source;
    expect(shown()).toBe(1);
    act(() => jest.advanceTimersByTime(1000 / 6));
    expect(shown()).toBe(2);
    view.rerender(<FrameAnimation ref={ref} testID="f" frames={frames} fps={6} running={false} />);
    act(() => jest.advanceTimersByTime(2000));
    // Stopping clears the timer but keeps the index, so the picture reached stays on screen
    // instead of jumping back to the first.
    expect(shown()).toBe(2);
    view.rerender(<FrameAnimation ref={ref} testID="f" frames={frames} fps={6} running />);
    // Held in a variable because React clears the ref at unmount, and the getter is read after
    // that.
    const instance = ref.current!;
    expect(instance.playing).toBe(true);
    view.unmount();
    expect(instance.playing).toBe(false);
  });
});

describe('the gift pop-up', () => {
  function mount(visible = true) {
    const dispatch = jest.fn();
    const onClick = jest.fn();
    const view = render(<LoginGiftModal dispatch={dispatch} visible={visible} onClick={onClick} />);
    // Finds the request by its path inside the payload of the dispatched actions; calling it again
    // looks through the calls made so far.
    const request = () => dispatch.mock.calls.map((c) => c[0]).find((a) => a?.payload?.api === GUEST_GIFT_VIEW_PATH);
    return { dispatch, onClick, view, request };
  }

  it('asks for the gifts once per mount, by GET, even while hidden, and shows three empty tiles until the answer', () => {
    const { dispatch, request, view } = mount(false);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(request().payload).toEqual(expect.objectContaining({ method: 'GET', body: {} }));
    expect(request().payload.fail).toBeUndefined();
    // Showing the pop-up is an update, not a new mount, so the count of dispatches has to stay at
    // one.
    view.rerender(<LoginGiftModal dispatch={dispatch} visible onClick={jest.fn()} />);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect([0, 1, 2].every((i) => screen.queryByTestId(IDS.tile(i)))).toBe(true);
    expect(screen.queryByTestId(IDS.tile(3))).toBeNull();
  });

  it('shows each gift in order: a gift without url only its square, one without name_en no name', () => {
    const { request } = mount();
    act(() => request().payload.success({ code: 1000, data: { list: [{ url: '/a.png', name_en: 'Rose' }, { name_en: 'Gold' }, { url: '/c.png' }] } }));
    expect(screen.getByText('Rose')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByTestId(IDS.tile(2)).findAll((n: any) => n.props?.source?.uri === '/c.png').length).toBeGreaterThan(0);
    // The second gift has a name but no url, so no element inside its tile may carry a picture
    // address.
    expect(screen.getByTestId(IDS.tile(1)).findAll((n: any) => n.props?.source?.uri !== undefined)).toHaveLength(0);
  });

  // A text, a null data and a missing list all end as an empty array. That also removes the three
  // waiting tiles, while the receive button stays.
  it.each([[{ list: 'x' }], [null], [{}]])('an answer whose list is not a list (%j) leaves the row empty', (data) => {
    const { request } = mount();
    act(() => request().payload.success({ code: 1000, data }));
    expect(screen.queryByTestId(IDS.tile(0))).toBeNull();
    expect(screen.getByTestId(IDS.receive)).toBeTruthy();
  });

  it('ignores an answer that comes after it left', () => {
    const { request, view } = mount();
    const success = request().payload.success;
    const instance = view.UNSAFE_getByType(LoginGiftModal).instance as LoginGiftModal;
    // Watching setState shows that the component itself drops the late answer; checking that
    // nothing throws would not prove it.
    const setState = jest.spyOn(instance, 'setState');
    view.unmount();
    act(() => success({ code: 1000, data: { list: [{ name_en: 'late' }] } }));
    expect(setState).not.toHaveBeenCalled();
  });

  it('plays the halo at 6 and the button at 12 frames a second while shown, the button 0 to 6 and back', () => {
    const { view } = mount();
    // The order follows the render tree, where the halo comes before the button.
    const [halo, button] = view.UNSAFE_getAllByType(FrameAnimation).map((f) => f.props);
    expect([halo.fps, button.fps, halo.running, button.running]).toEqual([HALO_FPS, RECEIVE_BUTTON_FPS, true, true]);
    expect([HALO_FPS, RECEIVE_BUTTON_FPS]).toEqual([6, 12]);
    expect(RECEIVE_BUTTON_FRAMES).toHaveLength(13);
    expect(RECEIVE_BUTTON_FRAMES[6]).not.toBe(RECEIVE_BUTTON_FRAMES[0]);
    expect(RECEIVE_BUTTON_FRAMES[12]).toBe(RECEIVE_BUTTON_FRAMES[0]);
    view.rerender(<LoginGiftModal dispatch={jest.fn()} visible={false} />);
    // Holds whether the hidden layer keeps its children, now stopped, or renders none, since the
    // check passes on an empty list.
    expect(view.UNSAFE_queryAllByType(FrameAnimation).every((f) => !f.props.running)).toBe(true);
  });
});
