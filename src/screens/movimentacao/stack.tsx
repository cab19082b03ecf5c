/*
 * Builds the native stack of the movement screens, which opens on MovimentacoesMenu with the
 * stack's own header hidden. The param list types the navigator, so a screen name that is not one
 * of its keys fails the type check.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BuscarMovCodigo from './BuscarMovCodigo';
import BuscarMovLote from './BuscarMovLote';
import MovimentacoesMenu from './MovimentacoesMenu';
import Movimentar from './Movimentar';
import type { MovimentacaoStackParamList } from './routes';

const Stack = createNativeStackNavigator<MovimentacaoStackParamList>();

export function MovRouter() {
  return (
    <Stack.Navigator initialRouteName="MovimentacoesMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MovimentacoesMenu" component={MovimentacoesMenu} />
      <Stack.Screen name="Movimentar" component={Movimentar} />
      <Stack.Screen name="BuscarMovCodigo" component={BuscarMovCodigo} />
      <Stack.Screen name="BuscarMovLote" component={BuscarMovLote} />
    </Stack.Navigator>
  );
}
