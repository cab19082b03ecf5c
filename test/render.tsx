import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../src/app/navigation';
import type { Peer } from './peer';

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

const turn = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every request answered (at least `atLeast` of them) and the answers taken by the screen. */
export function answered(peer: Peer, atLeast = 0) {
  return act(async () => {
    await peer.settled(atLeast);
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Lets the panel's own work end inside act, for a test's describe block to run after each
 * test: every request answered and drawn, then the tab bar's settling after a tab change
 * (its transition ends on a 16 ms timer, which starts a 32 ms one). Timers started later
 * fire later, so this waits for those, not for a guessed time.
 */
export function panelAtRest(peer: Peer) {
  return act(async () => {
    await answered(peer);
    await turn(16);
    await turn(32);
  });
}
