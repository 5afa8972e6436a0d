// "BottomTabScreen": the tab navigator of the five main tabs, under the layer's own tab bar.
import React from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MainTabBar } from './MainTabBar';
import { MainTabs } from './routes';

const Tab = createBottomTabNavigator();

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

export default function BottomTabScreen() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {MainTabs.map(({ name, component, navigationOptions }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ ...navigationOptions, header: undefined, headerShown: false } as never}
        />
      ))}
    </Tab.Navigator>
  );
}
