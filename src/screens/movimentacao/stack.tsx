import { createNativeStackNavigator } from '@react-navigation/native-stack';

import MovimentacoesMenu from './MovimentacoesMenu';

export type MovStackParamList = {
  MovimentacoesMenu: undefined;
};

const Stack = createNativeStackNavigator<MovStackParamList>();

export function MovRouter() {
  return (
    <Stack.Navigator initialRouteName="MovimentacoesMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MovimentacoesMenu" component={MovimentacoesMenu} />
    </Stack.Navigator>
  );
}
