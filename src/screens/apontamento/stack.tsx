/*
 * Binds each route of the tally stack to its screen component, in a native stack that opens on the
 * menu and hides its own header; typed by the param list from routes, a screen name missing from
 * that list fails the type check here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ApontamentoMenu from './ApontamentoMenu';
import Apontar from './Apontar';
import ExcluirApto from './ExcluirApto';
import PesquisarAptoCodigo from './PesquisarAptoCodigo';
import PesquisarAptoLote from './PesquisarAptoLote';
import type { ApontamentoStackParamList } from './routes';

const Stack = createNativeStackNavigator<ApontamentoStackParamList>();

export function PainelApto() {
  return (
    <Stack.Navigator initialRouteName="ApontamentoMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ApontamentoMenu" component={ApontamentoMenu} />
      <Stack.Screen name="Apontar" component={Apontar} />
      <Stack.Screen name="PesquisarAptoCodigo" component={PesquisarAptoCodigo} />
      <Stack.Screen name="PesquisarAptoLote" component={PesquisarAptoLote} />
      <Stack.Screen name="ExcluirApto" component={ExcluirApto} />
    </Stack.Navigator>
  );
}
