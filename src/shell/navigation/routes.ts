// The layer's screen structure: the five main tabs, the stack routes and the older scene-name table.
// Only the launcher is part of the first load; every other screen arrives on its first visit.
import type React from 'react';
import LauncherEn from '../LauncherEn';
import { lazyScreen } from './lazyScreen';

const Home = lazyScreen(() => import('../../lobby/home/Home'));
const Square = lazyScreen(() => import('../../square/Square'));
const VoiceRoomManager = lazyScreen(() => import('../../lobby/rooms/VoiceRoomManager'));
const HomeChatEn = lazyScreen(() => import('../../chats/HomeChatEn'));
const Me = lazyScreen(() => import('../../lobby/me/Me'));
const Developer = lazyScreen(() => import('../../lobby/developer/Developer'));
const DeleteAllContact = lazyScreen(() => import('../../chats/DeleteAllContact'));
const DeleteAllMessage = lazyScreen(() => import('../../chats/DeleteAllMessage'));
const SearchLocalFriend = lazyScreen(() => import('../../chats/SearchLocalFriend'));
const UpdateMessage = lazyScreen(() => import('../../lobby/developer/UpdateMessage'));
const MyRoomList = lazyScreen(() => import('../../lobby/rooms/MyRoomList'));
const CreateCp = lazyScreen(() => import('../../lobby/home/CreateCp'));
const OperationalActivities = lazyScreen(() => import('../../lobby/home/OperationalActivities'));
const WerewolfHome = lazyScreen(() => import('../../lobby/gamehome/WerewolfHome'));
const PushActivity = lazyScreen(() => import('../../activities/compose/PushActivity'));
const MyActivity = lazyScreen(() => import('../../activities/MyActivity'));
const PushMoment = lazyScreen(() => import('../../posts/composer/PushMoment'));
const MomentDetail = lazyScreen(() => import('../../posts/detail/MomentDetail'));
const SubjectList = lazyScreen(() => import('../../posts/topics/SubjectList'));
const MomentCommonList = lazyScreen(() => import('../../square/MomentCommonList'));
const SubjectSubscribeList = lazyScreen(() => import('../../posts/topics/SubjectSubscribeList'));
const SearchSubject = lazyScreen(() => import('../../posts/topics/SearchSubject'));
const PostsEn = lazyScreen(() => import('../../activities/PostsEn'));
const MomentPage = lazyScreen(() => import('../../posts/personal/MomentPage'));
const SquareHtml = lazyScreen(() => import('../../square/SquareHtml'));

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
