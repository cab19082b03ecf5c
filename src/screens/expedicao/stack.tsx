import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ExpedicoesMenu from './ExpedicoesMenu';

export type ExpedStackParamList = {
  ExpedicoesMenu: undefined;
};

const Stack = createNativeStackNavigator<ExpedStackParamList>();

export function ExpedMenu() {
  return (
    <Stack.Navigator initialRouteName="ExpedicoesMenu" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ExpedicoesMenu" component={ExpedicoesMenu} />
    </Stack.Navigator>
  );
}
