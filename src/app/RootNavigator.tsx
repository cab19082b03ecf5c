import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '../screens/login/LoginScreen';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './navigationTypes';

const Root = createNativeStackNavigator<RootStackParamList>();

// The panel and every subsystem behind it load on first use: the login screen, which the
// operator waits for at start, evaluates only its own modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadPainel = () => (require('./Painel') as typeof import('./Painel')).default;

// The browser tab keeps the app's name rather than the route's.
const DOCUMENT_TITLE = { formatter: () => 'Kovra WMS Mobile' };

export default function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="Painel" getComponent={loadPainel} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
