/*
 * Sets up the root stack, with the login screen first and the panel's route to go above it. The
 * container's ref and state listener tie it to the navigation module, which resets this stack on
 * login and logout and keeps the operator's place. Mount effects fetch the panel's code early and,
 * on the web, link the browser's back button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import LoginScreen from '../screens/login/LoginScreen';
import { linkBrowserBack, navigationRef, rememberNavigation } from './navigation';
import type { RootStackParamList } from './navigationTypes';
import { PainelScreen, preloadPainel } from './PainelLoader';

const Root = createNativeStackNavigator<RootStackParamList>();

// The browser tab keeps the app's name rather than the route's.
const DOCUMENT_TITLE = { formatter: () => 'Kovra WMS Mobile' };

// The panel's code is fetched once the login screen stands, while the operator types.
const PRELOAD_AFTER_MS = 1000;

export default function RootNavigator() {
  useEffect(() => {
    const timer = setTimeout(preloadPainel, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // The function returned by linkBrowserBack serves as the effect's cleanup and removes its
  // listeners.
  useEffect(() => (Platform.OS === 'web' ? linkBrowserBack(window) : undefined), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={rememberNavigation}
    >
      <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="Painel" component={PainelScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
