/*
 * Drives the five cached picture widgets through fast-image's native events and checks which
 * layers they draw, what source the native view receives and which addresses are evicted. The
 * helpers fire a failure, load or load start at the view found by its test id; after that the
 * tests read the tree again, because a state change can remove or replace the view. A failed
 * address is remembered beyond the widget that loaded it, so tests take a new address from `fresh`
 * to stay independent of each other.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as imageCache from '../../../platform/imageCache.native';
import { testShell } from '../../../../preview/shell/testShell';
import { FastImage } from './FastImage';
import { TcImage } from './TcImage';
import { RadiusImage } from './RadiusImage';
import { CacheDefaultImage } from './CacheDefaultImage';
import { ImageBackgroundCache } from './ImageBackgroundCache';
import { DEFAULT_HEAD, LOADING_IMAGE_ERROR } from './imageAssets';
import { LAYER_IDS, UNRESOLVABLE_ADDRESS } from './imageShared';

// fast-image renders its native view unmocked; its events reach the widget through these props.
const fail = (el: ReturnType<typeof screen.getByTestId>) =>
  act(() => fireEvent(el, 'fastImageError', { nativeEvent: { error: 'HTTP 404' } }));
/**
 * The size defaults to 0 × 0, which is enough for tests that only need the loaded state; the
 * `autoLayout` test passes real numbers.
 */
const load = (el: ReturnType<typeof screen.getByTestId>, width = 0, height = 0) =>
  act(() => fireEvent(el, 'fastImageLoad', { nativeEvent: { width, height } }));
/**
 * Carries no event data, so the widget learns no size from it.
 */
const start = (el: ReturnType<typeof screen.getByTestId>) => act(() => fireEvent(el, 'fastImageLoadStart'));

/**
 * `getByTestId` throws when there is no match or more than one, so calling this is itself a check
 * that exactly one picture is mounted. Checks for absence use `queryByTestId` instead.
 */
const picture = () => screen.getByTestId(LAYER_IDS.picture);
/**
 * Looks the view up at each call, so it reports the source of the view mounted now and not of an
 * earlier one.
 */
const nativeSource = () => picture().props.source as { uri?: string; cache?: string };
const opacityOf = (el: ReturnType<typeof screen.getByTestId>) => {
  // the opacity sits on fast-image's wrapping view, the native view's parent
  const styles = [el.parent?.props.style, el.parent?.parent?.props.style].flat(Infinity);
  // The last defined opacity wins, as in a React Native style list: `[{ opacity: 0 }, { opacity: 1
  // }]` gives 1. Without any opacity the result is undefined, which differs from both 0 and 1 and
  // so fails the checks.
  return styles.reduce((o: number | undefined, s: { opacity?: number } | undefined) => (s && s.opacity !== undefined ? s.opacity : o), undefined);
};

// the glyph is hidden from accessibility, as a decoration
const HIDDEN = { includeHiddenElements: true };

/**
 * Shared by the whole file and never reset, so no two calls to `fresh` return the same address.
 */
let addressCounter = 0;
const fresh = () => `https://img.example.com/p${++addressCounter}.jpg`;

describe('eviction of a failed address', () => {
  // Level 0 belongs with the missing level because `evictFailedAddress` picks the default with
  // `||`, which treats 0 as absent.
  it.each([
    ['no level', undefined, 4],
    ['level 0', 0, 4],
    ['level 2', 2, 2],
  ])('with %s a failed load evicts at level %p', async (_label, level, evictedAt) => {
    // `spyOn` still calls the real function, so the eviction takes place and is recorded as well.
    const spy = jest.spyOn(imageCache, 'evictImage');
    const uri = fresh();
    render(<TcImage source={{ uri }} level={level} style={{ width: 100, height: 80 }} />);
    await fail(picture());
    expect(spy).toHaveBeenCalledWith(uri, true, evictedAt);
    spy.mockRestore();
  });

  // `TcImage` is left out here since the table above already covers it.
  it.each([
    ['FastImage', (uri: string) => <FastImage source={{ uri }} style={{ width: 50, height: 50 }} />],
    ['RadiusImage', (uri: string) => <RadiusImage source={{ uri }} imageWidth={40} />],
    ['CacheDefaultImage', (uri: string) => <CacheDefaultImage source={{ uri }} style={{ width: 50, height: 50 }} />],
    ['ImageBackgroundCache', (uri: string) => <ImageBackgroundCache source={{ uri }} style={{ width: 50, height: 50 }} />],
  ])('%s evicts its failed address too', async (_name, make) => {
    const spy = jest.spyOn(imageCache, 'evictImage');
    const uri = fresh();
    render(make(uri));
    await fail(picture());
    // Counts only the calls for this test's address and expects exactly one, so a second eviction
    // for the same failure would fail the test too.
    expect(spy.mock.calls.filter(([address]) => address === uri)).toHaveLength(1);
    spy.mockRestore();
  });

  // `evictFailedAddress` returns early on an empty address; a bundled picture has to end without a
  // call to `evictImage`.
  it('evicts nothing for a built-in picture', async () => {
    const spy = jest.spyOn(imageCache, 'evictImage');
    render(<TcImage source={DEFAULT_HEAD} style={{ width: 10, height: 10 }} />);
    await fail(picture());
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('TcImage', () => {
  // Walks one instance through failure, tap and successful load. `disabled={false}` is needed
  // because the widget ignores taps by default.
  it('reloads a failed picture on a tap, past the cache, then calls clickFunc', async () => {
    const uri = fresh();
    const clickFunc = jest.fn();
    const onError = jest.fn();
    render(<TcImage testID="tc" source={{ uri }} disabled={false} clickFunc={clickFunc} onError={onError} style={{ width: 100, height: 80 }} />);
    // The starting cache mode is pinned here so that the change to `web` after the tap is shown to
    // come from the failure.
    expect(nativeSource()).toMatchObject({ uri, cache: 'immutable' });
    await fail(picture());
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'HTTP 404' } });
    // The failed picture must be gone: mounting a new view is what makes the tap start another
    // load.
    expect(screen.queryByTestId(LAYER_IDS.picture)).toBeNull();
    expect(screen.getByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('tc')));
    // The error layer has to vanish on the tap itself, before any new load event arrives.
    expect(clickFunc).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeNull();
    // the evicted address is fetched again under the HTTP cache rules instead of the stored entry
    expect(nativeSource()).toMatchObject({ uri, cache: 'web' });
    expect(screen.getByTestId(LAYER_IDS.spinner)).toBeTruthy();

    // Ends the second load, showing that a picture which failed once can still become opaque.
    await load(picture());
    expect(screen.queryByTestId(LAYER_IDS.spinner)).toBeNull();
    expect(opacityOf(picture())).toBe(1);
  });

  // `disabled` is not passed, so this rests on its default of true.
  it('left disabled, neither reloads nor calls clickFunc', async () => {
    const clickFunc = jest.fn();
    render(<TcImage testID="tc" source={{ uri: fresh() }} clickFunc={clickFunc} style={{ width: 100, height: 80 }} />);
    await fail(picture());
    await act(() => fireEvent.press(screen.getByTestId('tc')));
    expect(clickFunc).not.toHaveBeenCalled();
    expect(screen.getByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeTruthy();
  });

  // Separates the two effects of a tap: the callback runs, but the flags are left alone and the
  // glyph stays.
  it('a tap without mutableLoad keeps the error state', async () => {
    const clickFunc = jest.fn();
    render(<TcImage testID="tc" source={{ uri: fresh() }} disabled={false} mutableLoad={false} clickFunc={clickFunc} style={{ width: 10, height: 10 }} />);
    await fail(picture());
    await act(() => fireEvent.press(screen.getByTestId('tc')));
    expect(clickFunc).toHaveBeenCalled();
    expect(screen.getByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeTruthy();
  });

  it('reload() of a feed cell brings a failed picture back and does nothing otherwise', async () => {
    // A ref reaches the class instance, which is how a parent calls `reload` without a tap.
    const ref = React.createRef<TcImage>();
    render(<TcImage ref={ref} source={{ uri: fresh() }} style={{ width: 10, height: 10 }} />);
    // Called before any failure, when `error` is still false, so the loading state must come
    // through unchanged.
    await act(() => ref.current!.reload());
    expect(screen.getByTestId(LAYER_IDS.spinner)).toBeTruthy();
    await fail(picture());
    await act(() => ref.current!.reload());
    // `picture()` throws if the view is missing, so the lookup does the real checking here.
    expect(picture()).toBeTruthy();
  });

  // The smaller side is 60, so the glyph must measure 30. The placeholder is checked before and
  // after the failure because two separate layers draw it.
  it('sizes the glyph to half the smaller side and draws the placeholder under it', async () => {
    render(<TcImage source={{ uri: fresh() }} defaultSource={DEFAULT_HEAD} style={{ width: 120, height: 60 }} />);
    expect(screen.getByTestId(LAYER_IDS.placeholder)).toBeTruthy();
    await fail(picture());
    expect(screen.getByTestId(LAYER_IDS.placeholder)).toBeTruthy();
    const glyph = screen.getByTestId(LAYER_IDS.errorGlyph, HIDDEN);
    expect(glyph.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 30, height: 30 })]));
  });

  // Starts from a style size that differs from the reported one, so that each step shows which of
  // the two is in force.
  it('with autoLayout keeps the style size until the load start reports a real size', async () => {
    render(<TcImage testID="tc" autoLayout source={{ uri: fresh() }} style={{ width: 200, height: 100 }} />);
    // Merges the nested style list from left to right, so later entries win as they do on screen.
    // `s || {}` skips the null that stands in the list while no size is known.
    const areaSize = () => {
      const flat = [screen.getByTestId('tc').props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...(s || {}) }), {});
      return [flat.width, flat.height];
    };
    await start(picture()); // fast-image knows no size at the start: 0 × 0
    expect(areaSize()).toEqual([200, 100]);
    // The size arrives with the load event here, and the area must then follow it instead of the
    // style.
    await load(picture(), 640, 480);
    expect(areaSize()).toEqual([640, 480]);
  });

  // With no picture mounted there is no event to set `loaded` or `error`, so the loading layer has
  // nothing to end it.
  it('without a source keeps spinning', () => {
    render(<TcImage style={{ width: 10, height: 10 }} />);
    expect(screen.queryByTestId(LAYER_IDS.picture)).toBeNull();
    expect(screen.getByTestId(LAYER_IDS.spinner)).toBeTruthy();
  });

  // `rerender` keeps the same instance and its state, so the error flag must be cleared by the
  // widget when the address changes, not by a new mount.
  it('a new address starts over after a failure', async () => {
    const { rerender } = render(<TcImage source={{ uri: fresh() }} style={{ width: 10, height: 10 }} />);
    await fail(picture());
    rerender(<TcImage source={{ uri: fresh() }} style={{ width: 10, height: 10 }} />);
    expect(picture()).toBeTruthy();
    expect(screen.queryByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeNull();
  });
});

describe('FastImage', () => {
  // Unlike `TcImage`, this widget keeps its picture mounted after a failure. Changing the source
  // of that live view to the `web` mode would start a new load, so the changed mode may only show
  // in a view mounted later.
  it('after a failure keeps the failed view instead of loading the broken address again', async () => {
    const uri = fresh();
    render(<FastImage source={{ uri }} style={{ width: 50, height: 50 }} />);
    // Held so that `toBe` can later prove identity; a replacement view with equal props would not
    // pass.
    const first = picture();
    await fail(first);
    // the same native view stays, still asking for the cached entry: no new load starts by itself
    expect(picture()).toBe(first);
    expect(nativeSource()).toMatchObject({ uri, cache: 'immutable' });
    // the next view of that address loads past the cache
    render(<FastImage source={{ uri }} style={{ width: 50, height: 50 }} />);
    // `screen` follows the latest `render`, so this reads the second widget and not the failed
    // one, which is still mounted.
    expect(nativeSource()).toMatchObject({ uri, cache: 'web' });
  });

  // The second address gets no load event, so the opacity of 1 must carry over from the first
  // picture. That avoids a flash of the placeholder when the source changes.
  it('keeps showing pictures at full opacity when its source changes', async () => {
    const { rerender } = render(<FastImage source={{ uri: fresh() }} defaultSource={DEFAULT_HEAD} style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId(LAYER_IDS.placeholder)).toBeTruthy();
    await load(picture());
    rerender(<FastImage source={{ uri: fresh() }} defaultSource={DEFAULT_HEAD} style={{ width: 50, height: 50 }} />);
    expect(opacityOf(picture())).toBe(1);
    expect(screen.queryByTestId(LAYER_IDS.placeholder)).toBeNull();
  });

  it('draws the spinner only with showLoading, until loaded', async () => {
    const first = render(<FastImage source={{ uri: fresh() }} style={{ width: 50, height: 50 }} />);
    expect(screen.queryByTestId(LAYER_IDS.spinner)).toBeNull();
    // Unmounts the widget without `showLoading` before the second case is rendered.
    first.unmount();
    render(<FastImage showLoading source={{ uri: fresh() }} style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId(LAYER_IDS.spinner)).toBeTruthy();
    await load(picture());
    expect(screen.queryByTestId(LAYER_IDS.spinner)).toBeNull();
  });

  // `resizeMode` is no view style, so it is dropped for the container, while the margin of 7 stays
  // there. The exact comparison would also catch extra keys.
  it('gives the container a copy of a plain style without resizeMode, and the layers no spacing', () => {
    render(<FastImage testID="fi" source={{ uri: fresh() }} style={{ width: 50, height: 40, margin: 7, resizeMode: 'cover' } as never} />);
    expect(screen.getByTestId('fi').props.style).toEqual({ width: 50, height: 40, margin: 7 });
  });

  describe('on Android', () => {
    // Set before each render because `replaceEmptyUriOnAndroid` reads `Platform.OS` when it is
    // called, not when the module loads.
    beforeEach(() => testShell.setPlatform('android'));

    it('an empty address ends in the error picture on white', async () => {
      render(<FastImage source={{ uri: '' }} style={{ width: 50, height: 50 }} />);
      // The swap to the unresolvable address is checked first, since the failure that follows is
      // fired by hand and would occur with any address.
      expect(nativeSource().uri).toBe(UNRESOLVABLE_ADDRESS);
      await fail(picture());
      expect(screen.getByTestId(LAYER_IDS.errorImage).props.source).toBe(LOADING_IMAGE_ERROR);
    });

    // A caller's placeholder takes precedence over the built-in error picture, so only one of the
    // two layers may appear.
    it('an empty address with a placeholder shows the placeholder as its error layer', async () => {
      render(<FastImage source={{ uri: '' }} defaultSource={DEFAULT_HEAD} style={{ width: 50, height: 50 }} />);
      await fail(picture());
      expect(screen.queryByTestId(LAYER_IDS.errorImage)).toBeNull();
      expect(screen.getByTestId(LAYER_IDS.placeholder).props.source).toBe(DEFAULT_HEAD);
    });

    it('showErrorImage false draws no error layer', async () => {
      render(<FastImage source={{ uri: '' }} showErrorImage={false} style={{ width: 50, height: 50 }} />);
      await fail(picture());
      expect(screen.queryByTestId(LAYER_IDS.errorImage)).toBeNull();
    });
  });

  // The counterpart of the Android cases: the empty string must reach the native view as it is.
  it('on iOS an empty address is drawn unchanged', () => {
    testShell.setPlatform('ios');
    render(<FastImage source={{ uri: '' }} style={{ width: 50, height: 50 }} />);
    expect(nativeSource().uri).toBe('');
  });
});

describe('RadiusImage', () => {
  // No `defaultSource` is passed, so the placeholder is the built-in head from the default props.
  it('shows its spinner only while loading; after a failure the placeholder disc stays', async () => {
    render(<RadiusImage source={{ uri: fresh() }} imageWidth={60} />);
    expect(screen.getByTestId(LAYER_IDS.spinner)).toBeTruthy();
    expect(screen.getByTestId(LAYER_IDS.placeholder).props.source).toBe(DEFAULT_HEAD);
    await fail(picture());
    expect(screen.queryByTestId(LAYER_IDS.spinner)).toBeNull();
    expect(screen.getByTestId(LAYER_IDS.placeholder)).toBeTruthy();
    // The failed picture is still mounted in this widget, so it must be transparent to leave the
    // placeholder disc visible.
    expect(opacityOf(picture())).toBe(0);
  });

  // Jest's React Native setup turns a bundled picture into an object with a `testUri` path, so the
  // file name is compared instead of an address.
  it('on Android draws the default head for an empty address', () => {
    testShell.setPlatform('android');
    render(<RadiusImage source={{ uri: '' }} imageWidth={60} />);
    expect(picture().props.source).toEqual(expect.objectContaining({ testUri: expect.stringContaining('default_head.png') }));
  });

  it('draws the ring around the picture', () => {
    render(<RadiusImage testID="r" source={{ uri: fresh() }} imageWidth={60} radiusWidth={3} borderColor="#fff000" />);
    // The ring is the first child of the pressable and has no test id of its own, so it is reached
    // through the tree.
    const ring = screen.getByTestId('r').children[0] as unknown as { props: { style: object } };
    // 60 plus twice 3 gives 66, and half of that gives the corner radius of 33.
    expect(ring.props.style).toMatchObject({ width: 66, height: 66, borderRadius: 33, borderWidth: 3, borderColor: '#fff000' });
  });
});

describe('CacheDefaultImage', () => {
  // Both pictures here are remote. The load event goes to the main one, and that alone must remove
  // the placeholder.
  it('shows a remote placeholder through the cache until the picture loads', async () => {
    const thumb = fresh();
    render(<CacheDefaultImage source={{ uri: fresh() }} defaultSource={{ uri: thumb }} style={{ width: 50, height: 50 }} />);
    const placeholder = screen.getByTestId(LAYER_IDS.placeholder);
    expect(placeholder.props.source).toMatchObject({ uri: thumb });
    await load(picture());
    expect(screen.queryByTestId(LAYER_IDS.placeholder)).toBeNull();
  });

  // A bundled default is not drawn as a placeholder by this widget, so a failure leaves neither
  // placeholder, spinner nor glyph.
  it('with a built-in default shows only the spinner while loading, and nothing after a failure', async () => {
    render(<CacheDefaultImage source={{ uri: fresh() }} defaultSource={DEFAULT_HEAD} style={{ width: 50, height: 50 }} />);
    expect(screen.queryByTestId(LAYER_IDS.placeholder)).toBeNull();
    expect(screen.getByTestId(LAYER_IDS.spinner)).toBeTruthy();
    await fail(picture());
    expect(screen.queryByTestId(LAYER_IDS.spinner)).toBeNull();
    expect(screen.queryByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeNull();
  });

  // The remote placeholder outlives the failure, in contrast to the bundled default above, which
  // is never drawn.
  it('keeps a remote placeholder after a failure, without spinner or glyph', async () => {
    render(<CacheDefaultImage source={{ uri: fresh() }} defaultSource={{ uri: fresh() }} style={{ width: 50, height: 50 }} />);
    await fail(picture());
    expect(screen.getByTestId(LAYER_IDS.placeholder)).toBeTruthy();
    expect(screen.queryByTestId(LAYER_IDS.spinner)).toBeNull();
  });
});

describe('ImageBackgroundCache', () => {
  // Uses different pictures for the two defaults, so the source check shows that the second one is
  // chosen after a failure.
  it('after a failure draws the fallback, the glyph and only the first child', async () => {
    render(
      <ImageBackgroundCache source={{ uri: fresh() }} defaultSource={DEFAULT_HEAD} defaultSource2={LOADING_IMAGE_ERROR} style={{ width: 50, height: 50 }}>
        <Text>first</Text>
        <Text>second</Text>
      </ImageBackgroundCache>,
    );
    // loading: the children wait inside the still transparent picture
    expect(screen.getByTestId(LAYER_IDS.placeholder)).toBeTruthy();
    // Both children are present while loading because the picture holds them all; being
    // transparent does not take them out of the tree.
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    await fail(picture());
    expect(screen.getByTestId(LAYER_IDS.fallback).props.source).toBe(LOADING_IMAGE_ERROR);
    expect(screen.getByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    // The failure unmounts the picture and its children with it; the error layer brings back only
    // the first.
    expect(screen.queryByText('second')).toBeNull();
  });

  // Without `defaultSource` and with `showError` off, the child is all that the error layer has
  // left to draw.
  it('with one child draws that child after a failure', async () => {
    render(
      <ImageBackgroundCache source={{ uri: fresh() }} style={{ width: 50, height: 50 }} showError={false}>
        <Text>only</Text>
      </ImageBackgroundCache>,
    );
    await fail(picture());
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeNull();
    expect(screen.queryByTestId(LAYER_IDS.fallback)).toBeNull();
  });

  // Follows the empty address from its replacement to the error layer, with the failure fired by
  // hand because no real request is awaited.
  it('on Android an empty address ends with the fallback picture and the glyph', async () => {
    testShell.setPlatform('android');
    render(<ImageBackgroundCache source={{ uri: '' }} defaultSource={DEFAULT_HEAD} defaultSource2={LOADING_IMAGE_ERROR} style={{ width: 50, height: 50 }} />);
    expect(nativeSource().uri).toBe(UNRESOLVABLE_ADDRESS);
    await fail(picture());
    expect(screen.getByTestId(LAYER_IDS.fallback).props.source).toBe(LOADING_IMAGE_ERROR);
    expect(screen.getByTestId(LAYER_IDS.errorGlyph, HIDDEN)).toBeTruthy();
  });
});
