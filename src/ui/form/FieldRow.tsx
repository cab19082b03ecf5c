import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A field and its search button, side by side. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.fieldRow}>{children}</View>;
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
});
