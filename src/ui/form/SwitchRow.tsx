import { StyleSheet, Switch, Text, View } from 'react-native';

import { palette } from '../palette';
import { look } from './look';

/** A label and an on/off switch beside it; the label is also the switch's accessible name. */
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
    <View style={styles.row}>
      <Text style={[look.label, styles.text]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: palette.gray, true: palette.verdeEscuro }}
        thumbColor={palette.white}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginTop: 10,
  },
  text: { flexShrink: 1, marginBottom: 0 },
  switch: { minWidth: 48, minHeight: 32 },
});
