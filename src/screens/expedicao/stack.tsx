/*
 * Registers the three expedition routes in one native stack that opens at the menu; the other two
 * are routers from their own folders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CarRouter } from './carregamento/stack';
import ExpedicoesMenu from './ExpedicoesMenu';
import type { ExpedicaoStackParamList } from './routes';
import { SepRouter } from './separacao/stack';

const Stack = createNativeStackNavigator<ExpedicaoStackParamList>();

/**
 * This stack draws no header of its own on any of the routes.
 */
export function ExpedMenu() {
  return (
    <Stack.Navigator initialRouteName="ExpedicoesMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ExpedicoesMenu" component={ExpedicoesMenu} />
      <Stack.Screen name="SepRouter" component={SepRouter} />
      <Stack.Screen name="CarRouter" component={CarRouter} />
    </Stack.Navigator>
  );
}
