// The layer's screen structure: the five main tabs, the stack routes and the older scene-name table.
import type React from 'react';
import LauncherEn from '../LauncherEn';
import Home from '../../lobby/home/Home';
import Square from '../../square/Square';
import VoiceRoomManager from '../../lobby/rooms/VoiceRoomManager';
import HomeChatEn from '../../chats/HomeChatEn';
import Me from '../../lobby/me/Me';
import Developer from '../../lobby/me/Developer';
import DeleteAllContact from '../../chats/DeleteAllContact';
import DeleteAllMessage from '../../chats/DeleteAllMessage';
import SearchLocalFriend from '../../chats/SearchLocalFriend';
import UpdateMessage from '../../lobby/me/UpdateMessage';
import MyRoomList from '../../lobby/rooms/MyRoomList';
import CreateCp from '../../lobby/home/CreateCp';
import OperationalActivities from '../../lobby/home/OperationalActivities';
import WerewolfHome from '../../lobby/home/WerewolfHome';
import PushActivity from '../../activities/PushActivity';
import MyActivity from '../../activities/MyActivity';
import PushMoment from '../../posts/PushMoment';
import MomentDetail from '../../posts/MomentDetail';
import SubjectList from '../../posts/SubjectList';
import MomentCommonList from '../../square/MomentCommonList';
import SubjectSubscribeList from '../../posts/SubjectSubscribeList';
import SearchSubject from '../../posts/SearchSubject';
import PostsEn from '../../activities/PostsEn';
import MomentPage from '../../posts/MomentPage';
import SquareHtml from '../../square/SquareHtml';

type Screen = React.ComponentType<any>;

export interface MainTabOptions {
  header: null;
  /** A translation key. */
  title: string;
  tabBarImage: number | string;
  tabBarImageSelected: number | string;
  tabIconMap: Record<string, never>;
}

export interface MainTab {
  name: 'Home' | 'Square' | 'VoiceRoomManager' | 'HomeChatEn' | 'Me';
  component: Screen;
  navigationOptions: MainTabOptions;
}

const tab = (
  name: MainTab['name'],
  component: Screen,
  title: string,
  tabBarImage: number | string,
  tabBarImageSelected: number | string,
): MainTab => ({ name, component, navigationOptions: { header: null, title, tabBarImage, tabBarImageSelected, tabIconMap: {} } });

/** The tabs in bar order; the index is how the tab bar and links address a tab. */
export const MainTabs: readonly MainTab[] = [
  tab('Home', Home, 'tab_game', require('../../assets/img/tabbar/tabOne.png'), require('../../assets/img/tabbar/tabOneSelected.png')),
  tab('Square', Square, 'tab_postsEn', require('../../assets/img/tabbar/tabTwo.png'), require('../../assets/img/tabbar/tabTwoSelected.png')),
  tab(
    'VoiceRoomManager',
    VoiceRoomManager,
    'tab_party',
    require('../../assets/img/tabbar/tabThree.png'),
    require('../../assets/img/tabbar/tabThreeSelected.png'),
  ),
  tab('HomeChatEn', HomeChatEn, 'tab_chats', require('../../assets/img/tabbar/tabFour.png'), require('../../assets/img/tabbar/tabFourSelected.png')),
  tab('Me', Me, 'tab_me', require('../../assets/img/tabbar/tabFive.png'), require('../../assets/img/tabbar/tabFiveSelected.png')),
];

export const BOTTOM_TAB_SCREEN = 'BottomTabScreen';

/** Stack routes in registration order (after "BottomTabScreen"). */
export const StackRoutes = {
  Splash: LauncherEn,
  Developer,
  DeleteAllContact,
  DeleteAllMessage,
  SearchLocalFriend,
  UpdateMessage,
  MyRoomList,
  CreateCp,
  OperationalActivities,
  WerewolfHome,
  PushActivity,
  MyActivity,
  PushMoment,
  MomentDetail,
  SubjectList,
  MomentCommonList,
  SubjectSubscribeList,
  SearchSubject,
  PostsEn,
  Square,
  Moment: MomentPage,
  SquareHtml,
} satisfies Record<string, Screen>;

export type StackRouteName = keyof typeof StackRoutes;

export const SceneNames = Object.freeze({
  SCENE_SPLASH: 'Splash',
  SCENE_DELETE_ALL_MESSAGE: 'DeleteAllMessage',
  SCENE_DELETE_ALL_CONTACT: 'DeleteAllContact',
  SCENE_MINI_GAME_MANAGER: 'MiniGameManager',
  SCENE_HOUSING_ESTATES: 'HousingEstates',
  SCENE_LIKE_EACH_OTHER: 'LikeEachOther',
  SCENE_HOME: 'Home',
  SCENE_MESSAGE: 'Message',
  SCENE_CONTACT: 'Contact',
  SCENE_MESSAGE_DETAIL: 'message_detail',
  SCENE_CONTACT_DETAIL: 'ContactDetail',
  SCENE_GAME_RULE: 'game_rule',
  SCENE_GUIDE: 'guide',
  SCENE_SETTING: 'Setting',
  SCENE_ADD_CONTACT: 'add_contact',
  SCENE_EDIT_USER_INFO: 'EditUserInfo',
  SCENE_LOGIN_OTHER: 'LoginOther',
  SCENE_REGISTER: 'Register',
  SCENE_CHANGE_PASSWORD: 'ChangePassword',
  SCENE_REGISTER_USERINFO: 'RegisterUserInfo',
  SCENE_USER_AGREEMENT: 'UserAgreement',
  SCENE_COUNTRY_LIST: 'country_list',
  SCENE_SELECT_COUNTRY: 'SelectCountry',
  SCENE_ABOUT: 'About',
  SCENE_PHOTO_WALL: 'PhotoWall',
  SCENE_DEVELOPER: 'Developer',
  SCENE_WEBVIEW: 'WebViewPage',
  SCENE_NEW_FRIEND: 'NewFriend',
  SCENE_VOICE_ROOM: 'scene_voice_room',
  SCENE_CREATE_GROUP: 'CreateGroup',
  SCENE_GROUP_LIST: 'GroupList',
  SCENE_VOICE_RECOMEND_USER: 'scene_voice_recomend_user',
  SCENE_HOUSE_PROPERTY_CARD: 'HousePropertyCard',
  SCENE_SIMPLE_INFORMATION: 'SimpleInformation',
  SCENE_LIKE_CONFIGURATION: 'like_configuration',
  SCENE_HTML_VIEW: 'HtmlView',
  SCENE_SEARCH_VIEW: 'SearchView',
  SCENE_WATCH_OTHERS: 'WatchOthers',
  SCENE_GAME_DETAIL: 'MiniGameDetail',
  SCENE_PRIVACY_MINI_GAMEDETAIL: 'PrivacyMiniGameDetail',
  SCENE_PERSONALINFO: 'PersonalInfo',
});
