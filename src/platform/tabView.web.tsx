// Browser form of the swipeable tab pages. react-native-tab-view pages through its own touch-driven pager in the
// browser and never loads react-native-pager-view there, so the device form serves unchanged.
export type * from './tabViewTypes';
export { SwipeTabView } from './tabView.native';
