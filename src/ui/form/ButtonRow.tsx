import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

const styles = StyleSheet.create({
  // Wraps where large text makes a button wider than half the row.
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 12,
    marginTop: 40,
  },
});
