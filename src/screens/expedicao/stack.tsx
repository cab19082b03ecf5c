/*
 * Joins the expedition menu with the picking and loading stacks, each nested as a single screen.
 * The menu opens first, and each nested stack keeps its own routes and history.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CarRouter, type CarStackParamList } from './carregamento/stack';
import ExpedicoesMenu from './ExpedicoesMenu';
import { SepRouter, type SepStackParamList } from './separacao/stack';

export type ExpedStackParamList = {
  ExpedicoesMenu: undefined;
  /**
   * A caller may name a screen inside the nested stack, or pass nothing and land on its initial
   * route, `SelecionarExped`.
   */
  SepRouter: NavigatorScreenParams<SepStackParamList> | undefined;
  CarRouter: NavigatorScreenParams<CarStackParamList> | undefined;
};

const Stack = createNativeStackNavigator<ExpedStackParamList>();

export function ExpedMenu() {
  return (
    <Stack.Navigator initialRouteName="ExpedicoesMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ExpedicoesMenu" component={ExpedicoesMenu} />
      <Stack.Screen name="SepRouter" component={SepRouter} />
      <Stack.Screen name="CarRouter" component={CarRouter} />
    </Stack.Navigator>
  );
}
