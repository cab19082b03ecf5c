/*
 * Draws a label above its children; the label is not tied to them, so a field inside needs its own
 * accessible name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { look } from './look';

export function LabeledBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={look.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, marginBottom: 6 },
});
