import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from './look';

/**
 * A pressable at least 48×48 dp around whatever it draws, so a small face stays easy to
 * hit; on the web too, where `hitSlop` is not honoured.
 */
export function TouchArea({
  label,
  onPress,
  disabled = false,
  style,
  children,
}: {
  /** The accessible name; for a control with text, that text. */
  label?: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode | ((state: { pressed: boolean }) => ReactNode);
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.area, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
