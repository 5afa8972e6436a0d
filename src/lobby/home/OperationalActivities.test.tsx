/*
 * Checks the event centre from two sides: the link builder as a plain function, and the
 * unconnected view with its banners and a mocked request passed straight in as props. The mocked
 * request never calls its end callback by itself, so a test decides when loading ends. Press
 * timing runs on a counter that replaces the guard's clock, so no test waits for real time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { testShell } from '../../../preview/shell/testShell';
import { pressGuard } from '../../core/bridge/pressGuard';
import { OPERATIONAL_TEST_IDS as IDS, OperationalActivitiesView, bannerUrl } from './OperationalActivities';
import { OperationActivities } from './state/operationalRecords';

let now = 10000;
// The guard is shared between the tests, so the clock moves on by 5000 and the last press goes
// back to 1: the first tap of a test then falls well outside the one-second window.
beforeEach(() => {
  now += 5000;
  pressGuard.lastPressTime = 1;
  pressGuard.setClock(() => now);
});
afterAll(() => pressGuard.setClock());

describe('the banner link', () => {
  it.each([
    ['a bare path', '/activity/page', 2, '/activity/page?type=2'],
    ['a path with a query', '/activity/page?id=5', 2, '/activity/page?id=5&type=2'],
    ['no link', '', 3, ''],
    ['a link of the wrong kind', null, 1, ''],
  ])('for %s', (_what, link, type, url) => {
    expect(bannerUrl(link, type)).toBe(url);
  });
});

describe('the event centre', () => {
  const banners = List([
    OperationActivities({ _id: 'a', img: '/a.png', app_goto: '/activity/page', goto_type: 2 }),
    OperationActivities({ _id: 'b', img: '/b.png' }),
  ]);

  function mount(activities: unknown, getOperaList = jest.fn()) {
    const view = render(<OperationalActivitiesView activities={activities as any} getOperaList={getOperaList} />);
    return { view, getOperaList };
  }

  it('asks for the first ten banners at mount and stops the spinner when the request ends, also after a failure', () => {
    const { view, getOperaList } = mount(banners);
    expect(getOperaList).toHaveBeenCalledTimes(1);
    expect(getOperaList.mock.calls[0][0]).toEqual({ page: 1, limit: 10 });
    const list = () => view.UNSAFE_getByProps({ testID: IDS.list }).props.refreshControl.props.refreshing;
    expect(list()).toBe(true);
    // The callback takes no result, so success and failure stop the spinner by the same path.
    act(() => getOperaList.mock.calls[0][1]());
    expect(list()).toBe(false);
  });

  it('a tap sends the link with its kind; a banner without a link sends the empty address; a second tap within a second is dropped', () => {
    mount(banners);
    fireEvent.press(screen.getByTestId(IDS.banner(0)));
    fireEvent.press(screen.getByTestId(IDS.banner(1)));
    // The tap before this came at the same clock value as the first and was dropped although it
    // hit another banner; 1001 later a tap counts again.
    now += 1001;
    fireEvent.press(screen.getByTestId(IDS.banner(1)));
    expect(testShell.messagesOf('ACTION_APP_GOTO').map((m) => m.params)).toEqual([{ url: '/activity/page?type=2' }, { url: '' }]);
  });

  it.each([[List()], [null]])('with no banners (%p) shows the empty picture and text', (activities) => {
    mount(activities);
    expect(screen.getByTestId(IDS.empty)).toBeTruthy();
    expect(screen.getByText('No new events at the moment')).toBeTruthy();
  });

  it('a request ending after the screen left changes nothing', () => {
    const { view, getOperaList } = mount(banners);
    view.unmount();
    expect(() => getOperaList.mock.calls[0][1]()).not.toThrow();
  });
});
