// The Chats tab's two page titles, their badges and the underline that slides with the page change.
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../components/common/base/BaseComponent';
import { RedHot } from '../components/common/RedHot';
import { Text } from '../components/common/Text';
import { WINDOW_WIDTH } from '../components/common/styleConstants';
import { PRESS_GUARD_INTERVAL } from '../core/bridge/pressGuard';
import { scaleSizeW, setSpText } from '../core/utils/screenScale';

const s = scaleSizeW;
/**
 * Both the titles and the underline's travel are measured in this unit: the bar is two of these
 * wide, two thirds of the window, and the second title begins exactly one unit from the left. The
 * button width and the interpolation in render must keep using the same constant, or the underline
 * drifts off the titles.
 */
const TITLE_WIDTH = WINDOW_WIDTH / 3;
const UNDERLINE_WIDTH = s(45);

export const HOME_CHAT_TITLE_TEST_ID = 'home_chat_title';

export interface HomeChatTabsProps {
  tabs: readonly string[];
  activeTab: number;
  /**
   * The pager's position as an animated number, 0 on the first page and 1 on the second, with
   * fractions during a swipe.
   */
  scrollValue: Animated.AnimatedInterpolation<number> | Animated.Value;
  goToPage: (index: number) => void;
  underlineStyle?: StyleProp<ViewStyle>;
  leftBadge?: number;
  rightBadge?: number;
  title?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
}

/**
 * Keeps no selection of its own: a press on a title just reports its index through goToPage, and
 * the highlight and the underline move when the parent passes a new activeTab and scrollValue.
 */
export class HomeChatTabs extends BaseComponent<HomeChatTabsProps> {
  static displayName = 'HomeChatTabs';
  static defaultProps = { leftBadge: 0, rightBadge: 0, title: ' ' };

  private lastLeftPress = 0;

  onLeftPress = () => {
    const now = Date.now();
    if (now - this.lastLeftPress < PRESS_GUARD_INTERVAL) return;
    this.lastLeftPress = now;
    this.props.onPressLeft?.();
  };

  onRightPress = () => this.props.onPressRight?.();

  render() {
    const { tabs, activeTab, scrollValue, goToPage, underlineStyle, leftBadge = 0, rightBadge = 0 } = this.props;
    // Centres the underline under a title at either end. In a window 360 wide a title is 120; with
    // an underline of 20 the offset runs from 50 at page 0 to 170 at page 1, and is 110 halfway.
    // The clamp holds it at these ends when the pager is dragged past its first or last page.
    const left = scrollValue.interpolate({
      inputRange: [0, 1],
      outputRange: [(TITLE_WIDTH - UNDERLINE_WIDTH) / 2, TITLE_WIDTH + (TITLE_WIDTH - UNDERLINE_WIDTH) / 2],
      extrapolate: 'clamp',
    });
    // The index in the key keeps two tabs of the same name apart. The underline is placed
    // absolutely at the bar's left edge, so translateX counts from there; underlineStyle comes
    // last and wins, and a transform in it would replace the slide.
    return (
      <View style={styles.bar}>
        {tabs.map((name, i) => (
          <TouchableOpacity
            key={name + i}
            testID={`${HOME_CHAT_TITLE_TEST_ID}_${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === activeTab }}
            activeOpacity={0.7}
            style={styles.titleButton}
            onPress={() => goToPage(i)}
          >
            <View style={styles.titleRow}>
              <Text style={[styles.title, i === activeTab ? styles.activeTitle : null]}>{name}</Text>
              <RedHot number={i === 0 ? leftBadge : i === 1 ? rightBadge : 0} style={styles.badge} />
            </View>
          </TouchableOpacity>
        ))}
        <Animated.View style={[styles.underline, { transform: [{ translateX: left }] }, underlineStyle]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: TITLE_WIDTH * 2, height: s(80), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  titleButton: { width: TITLE_WIDTH, height: s(80), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#333333', fontWeight: '600', fontSize: setSpText(30), paddingHorizontal: s(10) },
  activeTitle: { fontSize: setSpText(34) },
  // the badge follows the title's last letter, whatever the language makes of its length
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { marginTop: s(4) },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: s(3),
    width: UNDERLINE_WIDTH,
    height: s(12),
    borderRadius: s(6),
    backgroundColor: '#FFD840',
  },
});

export default HomeChatTabs;
