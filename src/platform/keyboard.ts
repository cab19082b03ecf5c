/*
 * Follows React Native's keyboard events in a boolean state that begins as closed.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is open. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Without this, the listeners would go on setting state after the unmount.
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return shown;
}
