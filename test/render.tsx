import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../src/app/navigation';

/** A stand-in for routes a screen may go to; shows the route's name. */
export function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * Renders screens in one stack, the first being shown; any other route name a screen
 * navigates to must be listed (with Placeholder when only the arrival matters).
 */
export function renderStack(screens: Record<string, ComponentType<any>>) {
  const Stack = createNativeStackNavigator();
  const names = Object.keys(screens);
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
