/*
 * Registers the put-away screens in one native stack that opens on the menu and hides the
 * navigator's own header. Route names are typed by `EnderecamentoStackParamList`, in which no
 * route takes params, so a screen added here needs its entry there as well.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Enderecar from './Enderecar';
import EnderecamentoMenu from './EnderecamentoMenu';
import ExcluirEnderecamentos from './ExcluirEnderecamentos';
import PesquisarEndCodigo from './PesquisarEndCodigo';
import PesquisarEndLote from './PesquisarEndLote';
import type { EnderecamentoStackParamList } from './routes';

const Stack = createNativeStackNavigator<EnderecamentoStackParamList>();

export function PainelEnd() {
  return (
    <Stack.Navigator initialRouteName="EnderecamentoMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EnderecamentoMenu" component={EnderecamentoMenu} />
      <Stack.Screen name="Enderecar" component={Enderecar} />
      <Stack.Screen name="PesquisarEndCodigo" component={PesquisarEndCodigo} />
      <Stack.Screen name="PesquisarEndLote" component={PesquisarEndLote} />
      <Stack.Screen name="ExcluirEnderecamentos" component={ExcluirEnderecamentos} />
    </Stack.Navigator>
  );
}
