// Layout constants shared by the shell and the screens.
import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

export const layout = Object.freeze({
  windowWidth: window.width,
  windowHeight: window.height,
  /** Space below the tab bar's buttons for the home indicator. */
  bottomInset: Platform.OS === 'ios' ? 20 : 0,
  navigationBarHeight: 44,
  tabBarHeight: 56,
  tabWidth: window.width / 5,
  /** The status-bar colour of the app's theme. */
  themeBarColor: '#FFFFFF',
  /** The status-bar colour of the Me tab. */
  meTabYellow: '#FFD84D',
  colors: Object.freeze({
    text: '#1A192B',
    textMuted: '#B3B3B3',
    background: '#F6F7F9',
    accent: '#FFC93C',
  }),
});
