import { Text, View } from 'react-native';

import type { RecordRowsProps } from './recordLook';

export { recordLook, type Pair, type RecordLook, type RecordRowsProps } from './recordLook';

/** Rows of label-value pairs that wrap when they do not fit: the body of every record panel. */
export function RecordRows({ rows, look }: RecordRowsProps) {
  return (
    // No wrapper of their own: a list draws many panels, and every element costs.
    <>
      {rows.map((pairs, i) => (
        <View key={i} style={i === 0 ? look.row : [look.row, look.nextRow]}>
          {pairs.map(([label, value]) => (
            // One stop for a screen reader: the label read with its value.
            <View key={label} style={look.pair} accessible>
              <Text style={look.label}>{label}</Text>
              <Text style={look.value}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}
