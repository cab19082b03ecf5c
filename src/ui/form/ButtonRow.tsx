/*
 * Spreads its children over one row; two buttons of 45% width leave 10% for the gaps.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
});
