import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../ui/AlertHost';
import { FONT_FILES } from '../ui/fonts';
import RootNavigator from './RootNavigator';

export const SPLASH_MS = 2000;

// Held as soon as the code loads, so the splash never hides by itself.
SplashScreen.preventAutoHideAsync().catch((e) => console.warn('splash', e));

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds the splash, registers the fonts and waits; a failed step skips the rest. */
export async function prepare(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
    await Font.loadAsync(FONT_FILES);
    await delay(SPLASH_MS);
  } catch (e) {
    console.warn('start-up', e);
  }
}

export default function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    prepare().finally(() => setReady(true));
  }, []);

  const onLayout = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root} onLayout={onLayout}>
        <View style={styles.root}>
          <RootNavigator />
        </View>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
