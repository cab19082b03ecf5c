import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle, type StatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/**
 * Asks for the status bar's content colour whenever the screen comes into view. Tabs stay
 * mounted once opened, so a mounted status bar element would let the last one win instead
 * of the screen on show (white on white over the operation screens).
 */
export function useStatusBarStyle(style: StatusBarStyle) {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(style);
    }, [style]),
  );
}
