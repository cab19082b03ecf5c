/*
 * Registers the picking screens in one native stack that opens on the choice of an expedition. The
 * screens receive no route parameters: those that need the chosen expedition read its stored code,
 * so the choice has to be stored before they open.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BuscarCodigoSeparacao from './BuscarCodigoSeparacao';
import BuscarLoteSeparacao from './BuscarLoteSeparacao';
import ExcluirSeparacao from './ExcluirSeparacao';
import ListarSeparacoes from './ListarSeparacoes';
import SelecionarExped from './SelecionarExped';
import Separar from './Separar';
import SeparacoesDuplicadas from './SeparacoesDuplicadas';

/**
 * The keys must equal the `name` of each `Stack.Screen` below. The same names are used as text by
 * screens that go back, such as `returnTo('SelecionarExped')`.
 */
export type SepStackParamList = {
  SelecionarExped: undefined;
  Separar: undefined;
  BuscarCodigoSeparacao: undefined;
  BuscarLoteSeparacao: undefined;
  ListarSeparacoes: undefined;
  ExcluirSeparacao: undefined;
  SeparacoesDuplicadas: undefined;
};

const Stack = createNativeStackNavigator<SepStackParamList>();

/**
 * The native header is off because screens such as `Separar` draw their own title.
 */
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
