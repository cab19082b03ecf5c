/*
 * Joins the remonte screens into one native stack that opens on MenuRemonte. The navigator's own
 * header is hidden, so title and way back are left to the screens. The names given here are the
 * ones screens navigate by.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BuscarRemonteCodigo from './BuscarRemonteCodigo';
import BuscarRemonteLote from './BuscarRemonteLote';
import EstornarRemonte from './EstornarRemonte';
import ListarEstornosRemonte from './ListarEstornosRemonte';
import ListarRemontes from './ListarRemontes';
import MenuRemonte from './MenuRemonte';
import RealizarRemonte from './RealizarRemonte';
import type { RemonteStackParamList } from './routes';

/**
 * Created once, outside the component; doing it during a draw would make new component types and
 * remount the screens. The type parameter makes a name that RemonteStackParamList lacks a type
 * error.
 */
const Stack = createNativeStackNavigator<RemonteStackParamList>();

export function RemonteRouter() {
  return (
    <Stack.Navigator initialRouteName="MenuRemonte" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MenuRemonte" component={MenuRemonte} />
      <Stack.Screen name="RealizarRemonte" component={RealizarRemonte} />
      <Stack.Screen name="ListarRemontes" component={ListarRemontes} />
      <Stack.Screen name="BuscarRemonteCodigo" component={BuscarRemonteCodigo} />
      <Stack.Screen name="BuscarRemonteLote" component={BuscarRemonteLote} />
      <Stack.Screen name="EstornarRemonte" component={EstornarRemonte} />
      <Stack.Screen name="ListarEstornosRemonte" component={ListarEstornosRemonte} />
    </Stack.Navigator>
  );
}
