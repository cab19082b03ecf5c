import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Activity, lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { hideSplash } from '../platform/splash';
import { FONT_FILES } from '../ui/fonts';
import { installScanFocus } from '../ui/form/scanFocus';
import RootNavigator from './RootNavigator';

export const SPLASH_MS = 2000;

// Its code (the modal layer, the key catcher) comes beside the entry, not in it: asked for as
// the app first draws, it is in long before the first dialog. A dialog asked for sooner
// waits in the alert queue until the host shows it.
const AlertHost = lazy(() => import('../ui/AlertHost').then((m) => ({ default: m.AlertHost })));

// Answers to the operator's requests ready the code fields for the next scan.
installScanFocus();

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

// The web knows its insets only after a first measure; without metrics to start from, the
// provider draws nothing until then and the login screen waits a frame longer. No insets and
// an empty frame stand in, and the measure corrects them: reading the window's size instead
// would force the page's first style pass (every font face included) before the first render.
const START_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  const [ready, setReady] = useState(false);

  // Runs as the root mounts, not a paint later: the fonts load while the browser paints.
  useLayoutEffect(() => {
    prepare().finally(() => setReady(true));
  }, []);

  // The device's splash hides on the first layout; the page has no layout listener to spare.
  useEffect(() => {
    if (ready && !HAS_SPLASH) hideSplash();
  }, [ready]);

  // The same element once ready: what was drawn hidden is shown, not drawn again.
  const app = useMemo(
    () => (
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <View style={styles.root} onLayout={HAS_SPLASH ? hideSplash : undefined}>
          <View style={styles.root}>
            <RootNavigator />
          </View>
          <Suspense fallback={null}>
            <AlertHost />
          </Suspense>
        </View>
      </SafeAreaProvider>
    ),
    [],
  );
  // The browser draws the login screen hidden while it waits, so showing it costs a paint
  // only; its effects (the focus, the stored user) run as it shows. A device keeps nothing
  // drawn until its fonts are registered.
  if (Platform.OS === 'web') return <Activity mode={ready ? 'visible' : 'hidden'}>{app}</Activity>;
  return ready ? app : null;
}

/** A device's splash screen waits for the first layout; the page's goes once ready. */
const HAS_SPLASH = Platform.OS !== 'web';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
