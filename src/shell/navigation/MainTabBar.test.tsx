import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TabActions } from '@react-navigation/native';
import { testShell } from '../../../preview/shell/testShell';
import { guestUser, memberUser } from '../../../preview/shell/fixtures/users';
import { actionType } from '../../core/actionType';
import { layout } from '../../core/utils/layout';
import { setLanguage } from '../../core/i18n/i18n';
import { configureStore } from '../store/configureStore';
import { MainTabs } from './routes';
import { MainTabBar, tabButtonTestId } from './MainTabBar';

type Store = ReturnType<typeof configureStore>;
const UNSET = '#123456';

function signedInStore(user: object): Store {
  const store = configureStore();
  store.dispatch({ type: actionType.IS_TOURIST, Tourist: !!(user as { isTourist?: boolean }).isTourist } as never);
  store.dispatch({ type: actionType.USER_INFO, code: 1000, message: 'ok', data: user, token: '', isNewUser: false } as never);
  // a colour no tab sets, so that every press that sets one shows
  store.dispatch({ type: actionType.STATUSBAR_COLOR, payload: { StatusBarColor: UNSET } } as never);
  return store;
}

function renderBar(store: Store, focused = 0, options: Record<string, object> = {}) {
  const routes = MainTabs.map((t) => ({ key: `${t.name}-key`, name: t.name }));
  const descriptors = Object.fromEntries(
    MainTabs.map((t) => [`${t.name}-key`, { options: { ...t.navigationOptions, ...options[t.name] } }]),
  );
  const navigation = { dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <MainTabBar state={{ index: focused, routes } as never} descriptors={descriptors as never} navigation={navigation as never} insets={{} as never} />
    </Provider>,
  );
  return navigation;
}

const statusBar = (store: Store) => (store.getState() as any).app.get('StatusBarColor');

beforeEach(() => setLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('a member pressing a tab', () => {
  it.each([
    ['android', 'Me', layout.meTabYellow],
    ['android', 'Square', layout.themeBarColor],
    ['ios', 'Me', UNSET],
  ] as const)('on %s, %s jumps to the tab and sets the status bar to %s', (platform, name, colour) => {
    testShell.setPlatform(platform);
    const store = signedInStore(memberUser);
    const navigation = renderBar(store);
    fireEvent.press(screen.getByTestId(tabButtonTestId(name)));
    expect(navigation.dispatch).toHaveBeenCalledWith(TabActions.jumpTo(name));
    expect(statusBar(store)).toBe(colour);
  });

  it('jumps to the focused tab again and bounces it: 0.8 then back to 1, 50 ms each, on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const sequence = jest.spyOn(Animated, 'sequence');
    const store = signedInStore(memberUser);
    const navigation = renderBar(store, 4);
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    expect(navigation.dispatch).toHaveBeenCalledWith(TabActions.jumpTo('Me'));
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.8, duration: 50, useNativeDriver: true },
      { toValue: 1, duration: 50, useNativeDriver: true },
    ]);
    expect(sequence).toHaveBeenCalledTimes(1);
    // each button bounces its own value
    fireEvent.press(screen.getByTestId(tabButtonTestId('Home')));
    expect(timing.mock.calls[2][0]).not.toBe(timing.mock.calls[0][0]);
  });
});

describe('a guest pressing a tab', () => {
  it.each(['VoiceRoomManager', 'HomeChatEn', 'Me'])('is stopped at %s with the tourist-login dialog', (name) => {
    testShell.setPlatform('android');
    testShell.dialogAnswer = 'cancel';
    const timing = jest.spyOn(Animated, 'timing');
    const store = signedInStore(guestUser);
    const navigation = renderBar(store);
    fireEvent.press(screen.getByTestId(tabButtonTestId(name)));
    expect(testShell.callsOf('onOpenDialog').map((c) => c.json)).toEqual([{ type: 'tourists_login' }]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(statusBar(store)).toBe(UNSET);
    expect(timing).not.toHaveBeenCalled();
    expect((store.getState() as any).userInfoReducer.data?.id).toBe(guestUser.id);
  });

  it('is still stopped after a profile refresh whose record leaves out the guest flag', () => {
    const store = signedInStore(guestUser);
    const { isTourist: _flag, ...refreshed } = guestUser;
    store.dispatch({ type: actionType.UPDATE_USER_INFO, code: 1000, message: 'ok', data: refreshed } as never);
    const navigation = renderBar(store);
    fireEvent.press(screen.getByTestId(tabButtonTestId('Me')));
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('reports opening the chats tab even when stopped', () => {
    testShell.dialogAnswer = 'cancel';
    renderBar(signedInStore(guestUser));
    fireEvent.press(screen.getByTestId(tabButtonTestId('HomeChatEn')));
    const reports = [...testShell.callsOf('mobAnalytics'), ...testShell.callsOf('uMengReport')];
    expect(reports.map((c) => c.args[0])).toEqual(['werewolf_fri']);
  });

  it.each(['Home', 'Square'])('may open %s', (name) => {
    const navigation = renderBar(signedInStore(guestUser));
    fireEvent.press(screen.getByTestId(tabButtonTestId(name)));
    expect(testShell.callsOf('onOpenDialog')).toHaveLength(0);
    expect(navigation.dispatch).toHaveBeenCalledWith(TabActions.jumpTo(name));
  });
});

describe('the labels', () => {
  it('take tabBarLabel over title, both through the translation, and show nothing without either', () => {
    renderBar(signedInStore(memberUser), 0, {
      Square: { tabBarLabel: 'tab_me' },
      Me: { title: undefined },
    });
    expect(screen.getByTestId(tabButtonTestId('Square'))).toHaveTextContent(/^Me$/);
    expect(screen.getByTestId(tabButtonTestId('Home'))).toHaveTextContent(/^Game$/);
    expect(screen.getByTestId(tabButtonTestId('Me'))).toHaveTextContent(/^$/);
  });

  it('mark the focused tab dark and bold, the others grey', () => {
    renderBar(signedInStore(memberUser), 1);
    const styleOf = (name: string) => {
      const label = screen.getByTestId(tabButtonTestId(name)).findByType(require('react-native').Text);
      return Object.assign({}, ...[label.props.style].flat(3).filter(Boolean));
    };
    expect(styleOf('Square')).toMatchObject({ color: '#1A192B', fontWeight: '600' });
    expect(styleOf('Home')).toMatchObject({ color: '#B3B3B3', fontWeight: '400' });
  });
});

describe('the icons', () => {
  const { Image } = require('react-native');
  const imageOf = (name: string) => screen.getByTestId(tabButtonTestId(name)).findByType(Image).props;
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
  const options = (name: string) => MainTabs.find((t) => t.name === name)!.navigationOptions;

  it('show the selected picture for the focused tab, the normal one otherwise, and always the selected one in the centre', () => {
    renderBar(signedInStore(memberUser), 3);
    expect(imageOf('HomeChatEn').source).toBe(options('HomeChatEn').tabBarImageSelected);
    expect(imageOf('Home').source).toBe(options('Home').tabBarImage);
    expect(imageOf('VoiceRoomManager').source).toBe(options('VoiceRoomManager').tabBarImageSelected);
    expect(options('Home').tabBarImage).not.toBe(options('Home').tabBarImageSelected);
  });

  it('raise the centre picture, 70 units square, 34 units over its slot; the others are 52 units square', () => {
    const { scaleSize } = require('../../core/utils/screenScale');
    renderBar(signedInStore(memberUser));
    expect(flat(imageOf('VoiceRoomManager').style)).toMatchObject({ width: scaleSize(70), height: scaleSize(70), top: -scaleSize(34) });
    expect(flat(imageOf('Me').style)).toMatchObject({ width: scaleSize(52), height: scaleSize(52) });
  });
});
