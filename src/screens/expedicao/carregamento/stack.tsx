/*
 * Registers the loading screens under one native stack that starts at the choice of expedition.
 * The routes take no parameters, so the screens share the chosen expedition through storage and
 * not through navigation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BuscarCodigoCarregamento from './BuscarCodigoCarregamento';
import BuscarLoteCarregamento from './BuscarLoteCarregamento';
import Carregar from './Carregar';
import CarregamentosDuplicados from './CarregamentosDuplicados';
import ConferenciaCarregamento from './ConferenciaCarregamento';
import ExcluirCarregamento from './ExcluirCarregamento';
import ListarCarregamentos from './ListarCarregamentos';
import SelecionarCarregamento from './SelecionarCarregamento';
import type { CarregamentoStackParamList } from './routes';

/**
 * The param list ties the names below to `routes.ts`: a screen name missing there does not
 * compile. The reverse is not checked, so a route added to the list also needs its `Stack.Screen`
 * here.
 */
const Stack = createNativeStackNavigator<CarregamentoStackParamList>();

export function CarRouter() {
  return (
    <Stack.Navigator
      initialRouteName="SelecionarCarregamento"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="SelecionarCarregamento" component={SelecionarCarregamento} />
      <Stack.Screen name="Carregar" component={Carregar} />
      <Stack.Screen name="BuscarCodigoCarregamento" component={BuscarCodigoCarregamento} />
      <Stack.Screen name="BuscarLoteCarregamento" component={BuscarLoteCarregamento} />
      <Stack.Screen name="ListarCarregamentos" component={ListarCarregamentos} />
      <Stack.Screen name="ExcluirCarregamento" component={ExcluirCarregamento} />
      <Stack.Screen name="CarregamentosDuplicados" component={CarregamentosDuplicados} />
      <Stack.Screen name="ConferenciaCarregamento" component={ConferenciaCarregamento} />
    </Stack.Navigator>
  );
}
