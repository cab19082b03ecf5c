import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { palette } from '../palette';
import { look, MIN_TOUCH } from './look';

// The drawn switch is small; the whole row is the control, so it is easy to hit.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// On the web the drawn switch is an input of its own, a second stop inside the row for the
// keyboard: disabled, it is not. Both track colours and the thumb's are given, so it draws
// as enabled.
const drawnOnly = Platform.OS === 'web' ? { disabled: true, activeThumbColor: palette.white } : {};

/** A label and an on/off switch; the row toggles it and carries the label as its name. */
export function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      // `aria-checked`: the web reads no `accessibilityState.checked`; native maps both.
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <Text style={[look.label, styles.text]}>{label}</Text>
      <View pointerEvents="none" {...hidden}>
        <Switch
          value={value}
          trackColor={{ false: palette.gray, true: palette.verdeEscuro }}
          thumbColor={palette.white}
          {...drawnOnly}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    marginTop: 10,
  },
  text: { flexShrink: 1, marginBottom: 0 },
});
