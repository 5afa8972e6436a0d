import { Platform, StatusBar } from 'react-native';
import { layout } from '../../core/utils/layout';
import { scaleSize } from '../../core/utils/screenScale';

/**
 * Layout constants and theme colours that the screens take by name, built on the shell's layout table so that the
 * two never disagree. Window metrics are read once, when the layer loads.
 */
export const WINDOW_WIDTH = layout.windowWidth;
export const WINDOW_HEIGHT = layout.windowHeight;

const IOS_NOTCHED = Platform.OS === 'ios' && WINDOW_HEIGHT >= 812;

/** Status-bar inset above the title bar. */
export const NAV_PADDING = Platform.OS === 'ios' ? (IOS_NOTCHED ? 44 : 20) : (StatusBar.currentHeight ?? 0);
/** Title-bar height, status-bar inset included; the title band inside it is 44 points high. */
export const NAV_HEIGHT = NAV_PADDING + layout.navigationBarHeight;
/** Height of the bottom tab bar. */
export const NAV_BOTTOM_H = layout.tabBarHeight;
/**
 * How far the tab bar is drawn above its own top: its curved background and the raised Party button lie over
 * the last points of the tab screen above it, and take the taps there. A tab screen's list ends this much
 * higher, so that its last row is whole and tappable.
 */
export const TAB_BAR_RAISE = scaleSize(42);
/** Bottom safe-area inset below the tab bar. */
export const NAV_BOTTOM = layout.bottomInset;
/** Default height of a full-screen card: the window less the title bar and the tab bar. */
export const SQUARE_HEIGHT = WINDOW_HEIGHT - NAV_HEIGHT - NAV_BOTTOM_H - NAV_BOTTOM;
/** The address prefix of a picture the shell keeps as a file (a cached gift picture). */
export const FILE_PREFIX = 'file://';
/** Opacity of a pressed control. */
export const ACTIVEOPACITY = 0.7;

/** The dark text colour. */
export const BLACK_COLOR_7 = layout.colors.text;
export const THEME_COLOR = '#8460e4';
export const THEME_BAR_COLOR = layout.themeBarColor;
export const GREY_COLOR = '#999999';
export const GREY_LINE_COLOR = '#e5e5e5';
export const LIGHT_GREY_COLOR = '#f2f2f2';
export const RED_COLOR = '#ff3b30';
export const BADGE_RED = '#ff4e4e';
export const PICKER_TINT_COLOR = THEME_COLOR;
export const BLUE_BUTTON_COLOR = '#0076F9';

/** The poster editor's text colours, in order. */
export const NORMAL_COLOR_ARRAY: readonly string[] = [
  '#ffffff',
  '#000000',
  '#ff3b30',
  '#ff9500',
  '#ffcc00',
  '#4cd964',
  '#5ac8fa',
  '#007aff',
  '#5856d6',
  '#ff2d55',
];
