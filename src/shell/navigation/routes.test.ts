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
