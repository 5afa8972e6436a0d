// The navigator: one stack that starts on the launcher, "BottomTabScreen" holding the five tabs, and one
// stack screen per pushed route. Every header is hidden; transitions are the navigation kit's defaults.
import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BOTTOM_TAB_SCREEN, StackRoutes } from './routes';
import { lazyScreen } from './lazyScreen';
import { setTopLevelNavigator } from './navigationService';

/** The one reference to the navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Stack = createStackNavigator();

// The tab navigator, its bar and the tabs arrive once the launcher has a user to show them to.
const BottomTabScreen = lazyScreen(() => import('./BottomTabScreen'));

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
