/*
 * Gathers the picking screens into one native stack that opens on the choice of expedition, with
 * the navigator's own headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BuscarCodigoSeparacao from './BuscarCodigoSeparacao';
import BuscarLoteSeparacao from './BuscarLoteSeparacao';
import ExcluirSeparacao from './ExcluirSeparacao';
import ListarSeparacoes from './ListarSeparacoes';
import SelecionarExped from './SelecionarExped';
import Separar from './Separar';
import SeparacoesDuplicadas from './SeparacoesDuplicadas';
import type { SeparacaoStackParamList } from './routes';

/**
 * The param list makes a screen name it lacks a type error, so a new screen needs an entry in
 * routes as well as a line below. Its routes are all `undefined`: none takes parameters.
 */
const Stack = createNativeStackNavigator<SeparacaoStackParamList>();

export function SepRouter() {
  return (
    <Stack.Navigator initialRouteName="SelecionarExped" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SelecionarExped" component={SelecionarExped} />
      <Stack.Screen name="Separar" component={Separar} />
      <Stack.Screen name="BuscarCodigoSeparacao" component={BuscarCodigoSeparacao} />
      <Stack.Screen name="BuscarLoteSeparacao" component={BuscarLoteSeparacao} />
      <Stack.Screen name="ListarSeparacoes" component={ListarSeparacoes} />
      <Stack.Screen name="ExcluirSeparacao" component={ExcluirSeparacao} />
      <Stack.Screen name="SeparacoesDuplicadas" component={SeparacoesDuplicadas} />
    </Stack.Navigator>
  );
}
