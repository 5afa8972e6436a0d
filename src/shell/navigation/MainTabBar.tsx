// The bar of the five main tabs: a raised centre button for the party rooms, the unread badge on the
// chats tab, and the guest stop in front of the party-room, chats and Me tabs.
import React, { useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { useDispatch } from 'react-redux';
import { useAppSelector } from '../store/hooks';
import { TabActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { RedHot } from '../../components/common/RedHot';
import { testProps } from '../../components/common/base/testProps';
import { i18n } from '../../core/i18n';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { statEvents } from '../../core/statEvents';
import { layout } from '../../core/utils/layout';
import { TAB_BAR_RAISE } from '../../components/common/styleConstants';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { setStatusBarColor } from '../state/appActions';
import { remindTourist } from '../guestGate';
import { selectChatsBadge, selectIsTourist } from './tabBadge';
import { GUARDED_TABS } from './guardedTabs';

export { GUARDED_TABS };

const CHATS_INDEX = 3;
const CENTRE_INDEX = 2;

export const tabButtonTestId = (name: string) => `main_tab_${name}`;

const tabBackground = require('../../assets/img/tabbar/tab_bg.png');

/** Where the badge sits from the button's right edge, by the number of digits it shows (at most 3). */
export function badgeRight(sum: number): number {
  const digits = Math.min(String(Math.max(0, Math.trunc(sum))).length, 3);
  return 20 - 15 * (digits - 1);
}

/** A label option counts as set only when it is a text. */
const textOption = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

type AnyDispatch = (action: unknown) => unknown;

export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const badge = useAppSelector(selectChatsBadge);
  const isTourist = useAppSelector(selectIsTourist);
  const dispatch = useDispatch() as AnyDispatch;
  const scales = useRef(state.routes.map(() => new Animated.Value(1))).current;

  const onPress = (routeName: string, index: number) => {
    const barColor = routeName === 'Me' ? layout.meTabYellow : layout.themeBarColor;
    if (routeName === 'HomeChatEn') nativeBridge.onStatistics(statEvents.EVENT_WEREWOLF_FRI);
    if (GUARDED_TABS.includes(routeName) && remindTourist(isTourist, dispatch)) return;
    navigation.dispatch(TabActions.jumpTo(routeName));
    if (Platform.OS === 'android') dispatch(setStatusBarColor(barColor));
    const scale = scales[index];
    if (scale) {
      Animated.sequence([
        Animated.timing(scale, { toValue: 0.8, duration: 50, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 50, useNativeDriver: true }),
      ]).start();
    }
  };

  return (
    <View style={[styles.bar, { paddingBottom: layout.bottomInset }]} testID="main_tab_bar">
      <Image source={tabBackground} style={styles.background} />
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options as Record<string, unknown>;
        const labelKey = textOption(options?.tabBarLabel) ?? textOption(options?.title) ?? '';
        const label = labelKey ? i18n.t(labelKey as never) : '';
        const focused = state.index === index;
        const isCentre = index === CENTRE_INDEX;
        const picture = (isCentre || focused ? options?.tabBarImageSelected : options?.tabBarImage) as number;
        return (
          <Pressable
            key={route.key}
            onPress={() => onPress(route.name, index)}
            style={styles.button}
            {...testProps(tabButtonTestId(route.name))}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
          >
            <Animated.View style={[styles.buttonInner, { transform: [{ scale: scales[index] ?? 1 }] }]}>
              {isCentre ? (
                <View style={styles.centreSlot}>
                  <Image source={picture} style={styles.centreIcon} />
                  <View style={styles.centreSpacer} />
                </View>
              ) : (
                <Image source={picture} style={styles.icon} />
              )}
              <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{label}</Text>
              {index === CHATS_INDEX ? (
                <RedHot number={badge} style={[styles.badge, { right: scaleSize(badgeRight(badge)) }]} />
              ) : null}
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: layout.windowWidth, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: -TAB_BAR_RAISE, left: 0, width: scaleSize(750), height: scaleSize(170) },
  button: { height: layout.tabBarHeight, width: layout.tabWidth, alignItems: 'center', justifyContent: 'center' },
  buttonInner: { alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
  icon: { width: scaleSize(52), height: scaleSize(52) },
  // The raised picture takes no room: the empty square under it keeps the label level with the other tabs.
  centreSlot: { width: scaleSize(70), alignItems: 'center' },
  centreIcon: { position: 'absolute', top: -scaleSize(34), width: scaleSize(70), height: scaleSize(70) },
  centreSpacer: { width: scaleSize(52), height: scaleSize(52) },
  label: { fontSize: setSpText(24), lineHeight: scaleSize(33), marginTop: scaleSize(4) },
  labelFocused: { color: '#1A192B', fontWeight: '600' },
  labelIdle: { color: '#B3B3B3', fontWeight: '400' },
  badge: { position: 'absolute', top: scaleSize(6) },
});
