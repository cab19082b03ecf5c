import { createNativeStackNavigator } from '@react-navigation/native-stack';

import EnderecamentoMenu from './EnderecamentoMenu';

export type EndStackParamList = {
  EnderecamentoMenu: undefined;
};

const Stack = createNativeStackNavigator<EndStackParamList>();

export function PainelEnd() {
  return (
    <Stack.Navigator initialRouteName="EnderecamentoMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EnderecamentoMenu" component={EnderecamentoMenu} />
    </Stack.Navigator>
  );
}
