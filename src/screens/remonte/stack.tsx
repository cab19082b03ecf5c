import { createNativeStackNavigator } from '@react-navigation/native-stack';

import MenuRemonte from './MenuRemonte';

export type RemonteStackParamList = {
  MenuRemonte: undefined;
};

const Stack = createNativeStackNavigator<RemonteStackParamList>();

export function RemonteRouter() {
  return (
    <Stack.Navigator initialRouteName="MenuRemonte" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MenuRemonte" component={MenuRemonte} />
    </Stack.Navigator>
  );
}
