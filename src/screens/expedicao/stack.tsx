import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ExpedicoesMenu from './ExpedicoesMenu';
import { SepRouter, type SepStackParamList } from './separacao/stack';

export type ExpedStackParamList = {
  ExpedicoesMenu: undefined;
  SepRouter: NavigatorScreenParams<SepStackParamList> | undefined;
};

const Stack = createNativeStackNavigator<ExpedStackParamList>();

export function ExpedMenu() {
  return (
    <Stack.Navigator initialRouteName="ExpedicoesMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ExpedicoesMenu" component={ExpedicoesMenu} />
      <Stack.Screen name="SepRouter" component={SepRouter} />
    </Stack.Navigator>
  );
}
