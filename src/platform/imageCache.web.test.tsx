/*
 * Renders the browser form's view, fires load, loadStart and error events at it by hand, then asks
 * the module which addresses it remembers. The map of loaded addresses and the eviction counts
 * live at module level and outlast a test, so each test draws unused addresses from the counter
 * below. An event has to follow the render that mounts its view, since no real loading happens
 * here.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CachedImage, evictImage, getCachedFilePath } from './imageCache.web';

// The browser form keeps its own map of loaded addresses; the toolkit's Image stands in for the browser here.
const loadOf = (width: number, height: number) => ({ nativeEvent: { source: { width, height } } });
const view = () => screen.getByTestId('pic');

let n = 0;
const fresh = () => `https://img.example.com/web${++n}.jpg`;

describe('the browser image cache', () => {
  it('names the file of a loaded address at its level, and forgets it on eviction', async () => {
    const uri = fresh();
    const onLoadStart = jest.fn();
    render(<CachedImage testID="pic" source={{ uri }} level={2} onLoadStart={onLoadStart} />);
    // Mounting the view records nothing; the entry is made by the load handler.
    await expect(getCachedFilePath(uri, 2)).resolves.toBeNull();
    act(() => fireEvent(view(), 'load', loadOf(640, 480)));
    // the size becomes known with the first load and is reported as the start of it
    expect(onLoadStart).toHaveBeenLastCalledWith({ nativeEvent: { width: 640, height: 480 } });
    await expect(getCachedFilePath(uri, 2)).resolves.toBe(uri);
    // Levels are separate maps, so a load at level 2 leaves level 4 without the address.
    await expect(getCachedFilePath(uri, 4)).resolves.toBeNull();
    evictImage(uri, true, 2);
    await expect(getCachedFilePath(uri, 2)).resolves.toBeNull();
  });

  it('reports the known size at the start of a later load', () => {
    const uri = fresh();
    const first = render(<CachedImage testID="pic" source={{ uri }} />);
    act(() => fireEvent(view(), 'load', loadOf(300, 200)));
    first.unmount();
    const onLoadStart = jest.fn();
    render(<CachedImage testID="pic" source={{ uri }} onLoadStart={onLoadStart} />);
    // The entry belongs to the module and not to the unmounted view, so this second view finds 300
    // × 200 before its own load.
    act(() => fireEvent(view(), 'loadStart'));
    expect(onLoadStart).toHaveBeenCalledWith({ nativeEvent: { width: 300, height: 200 } });
  });

  it('stores a picture without a level, or at level 0, where the widgets evict it (level 4)', async () => {
    const [a, b] = [fresh(), fresh()];
    render(
      <>
        <CachedImage testID="a" source={{ uri: a }} />
        <CachedImage testID="b" source={{ uri: b }} level={0} />
      </>,
    );
    act(() => fireEvent(screen.getByTestId('a'), 'load', loadOf(1, 1)));
    act(() => fireEvent(screen.getByTestId('b'), 'load', loadOf(1, 1)));
    await expect(getCachedFilePath(b, 4)).resolves.toBe(b);
    evictImage(a, true, 4);
    evictImage(b, true, 4);
    await expect(getCachedFilePath(a, 4)).resolves.toBeNull();
    // Level 0 is falsy and falls back to 4, so this reads the very map the eviction at level 4 has
    // just emptied.
    await expect(getCachedFilePath(b, 0)).resolves.toBeNull();
  });

  it('keeps a mounted view that failed instead of loading the broken address again', () => {
    const uri = fresh();
    const onError = jest.fn();
    const ui = () => <CachedImage testID="pic" source={{ uri }} onError={onError} />;
    const { rerender } = render(ui());
    const failed = view();
    act(() => fireEvent(failed, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'HTTP 404' } });
    evictImage(uri, true, 4);
    rerender(ui());
    // The eviction raises the address's count from 0 to 1, but the mounted view holds on to the 0
    // it read first. Its key is therefore unchanged and the rerender keeps the same element.
    expect(view()).toBe(failed);
  });
});
