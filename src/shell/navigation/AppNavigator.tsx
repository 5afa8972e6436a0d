// The navigator: one stack that starts on the launcher, "BottomTabScreen" holding the five tabs, and one
// stack screen per pushed route. Every header is hidden; transitions are the navigation kit's defaults.
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MainTabBar } from './MainTabBar';
import { BOTTOM_TAB_SCREEN, MainTabs, StackRoutes } from './routes';
import { setTopLevelNavigator } from './navigationService';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

function BottomTabScreen() {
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

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => setTopLevelNavigator(navigationRef)}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BOTTOM_TAB_SCREEN} component={BottomTabScreen} />
        {Object.entries(StackRoutes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
