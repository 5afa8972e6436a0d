import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import LauncherEn from '../LauncherEn';
import { lazyScreen } from './lazyScreen';
import { MainTabs, SceneNames, StackRoutes } from './routes';

describe('route tables', () => {
  it('holds the five tabs in bar order with their title keys', () => {
    expect(MainTabs.map((t) => [t.name, t.navigationOptions.title])).toEqual([
      ['Home', 'tab_game'],
      ['Square', 'tab_postsEn'],
      ['VoiceRoomManager', 'tab_party'],
      ['HomeChatEn', 'tab_chats'],
      ['Me', 'tab_me'],
    ]);
    for (const tab of MainTabs) {
      expect(tab.navigationOptions.header).toBeNull();
      expect(tab.navigationOptions.tabIconMap).toEqual({});
      expect(tab.navigationOptions.tabBarImage).toBeTruthy();
      expect(tab.navigationOptions.tabBarImageSelected).toBeTruthy();
    }
  });

  it('registers the launcher and the 21 pushed screens in order', () => {
    expect(Object.keys(StackRoutes)).toEqual([
      'Splash',
      'Developer',
      'DeleteAllContact',
      'DeleteAllMessage',
      'SearchLocalFriend',
      'UpdateMessage',
      'MyRoomList',
      'CreateCp',
      'OperationalActivities',
      'WerewolfHome',
      'PushActivity',
      'MyActivity',
      'PushMoment',
      'MomentDetail',
      'SubjectList',
      'MomentCommonList',
      'SubjectSubscribeList',
      'SearchSubject',
      'PostsEn',
      'Square',
      'Moment',
      'SquareHtml',
    ]);
    expect(Object.values(StackRoutes).every((screen) => screen !== undefined)).toBe(true);
  });

  it('keeps the 41 older scene names, all prefixed SCENE_', () => {
    expect(Object.keys(SceneNames)).toHaveLength(41);
    expect(Object.keys(SceneNames).every((k) => k.startsWith('SCENE_'))).toBe(true);
    expect(SceneNames.SCENE_PERSONALINFO).toBe('PersonalInfo');
    expect(SceneNames.SCENE_MESSAGE_DETAIL).toBe('message_detail');
  });
});

describe('screen loading', () => {
  const lazyRoutes = [
    ...MainTabs.map((t) => [`tab ${t.name}`, t.component] as const),
    ...Object.entries(StackRoutes)
      .filter(([name]) => name !== 'Splash')
      .map(([name, component]) => [`route ${name}`, component] as const),
  ];

  it('draws the launcher from the first load and every other screen from its own module', async () => {
    expect(StackRoutes.Splash).toBe(LauncherEn);
    for (const [label, component] of lazyRoutes) {
      const preload = (component as { preload?: () => Promise<unknown> }).preload;
      expect({ label, lazy: typeof preload }).toEqual({ label, lazy: 'function' });
      const loaded = await preload!();
      expect({ label, loaded: typeof loaded }).toEqual({ label, loaded: 'function' });
      expect(loaded).not.toBe(component);
    }
  });

  it('shows an empty view while the module loads, then the screen with its props', async () => {
    let arrive: (m: { default: React.ComponentType<{ who: string }> }) => void = () => {};
    const load = jest.fn(() => new Promise<{ default: React.ComponentType<{ who: string }> }>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    render(<Screen who="Ana" />);
    expect(screen.queryByText('hello Ana')).toBeNull();
    arrive({ default: ({ who }) => <Text>hello {who}</Text> });
    expect(await screen.findByText('hello Ana')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['filled', 1],
    ['none', 0],
  ] as const)('stands in with %s while an overlay loads', async (placeholder, views) => {
    let arrive: (m: { default: React.ComponentType }) => void = () => {};
    const Overlay = lazyScreen(() => new Promise<{ default: React.ComponentType }>((resolve) => (arrive = resolve)), { placeholder });
    const view = render(<Overlay />);
    expect(view.toJSON() === null ? 0 : 1).toBe(views);
    arrive({ default: () => <Text>viewer</Text> });
    expect(await screen.findByText('viewer')).toBeTruthy();
  });
});
