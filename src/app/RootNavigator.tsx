import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginScreen from '../screens/login/LoginScreen';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './navigationTypes';
import Painel from './Painel';

const Root = createNativeStackNavigator<RootStackParamList>();

// The browser tab keeps the app's name rather than the route's.
const DOCUMENT_TITLE = { formatter: () => 'Kovra WMS Mobile' };

export default function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="Painel" component={Painel} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
