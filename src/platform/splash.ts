/*
 * Hides the native splash screen; a failed hide is ignored.
 */
import * as SplashScreen from 'expo-splash-screen';

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
