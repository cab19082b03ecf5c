import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts } from './fonts';

/** A label and the value shown after it, already as text. */
export type Pair = readonly [label: string, value: string];

export interface RecordLook {
  size: number;
  labelColor: string;
  valueColor: string;
  /** Space between a label and its value. */
  valueGap: number;
  /** Space between the pairs of a row, and between rows. */
  pairGap: number;
  rowGap: number;
}

/** Builds the styles of a look once, at module level. */
export function recordLook(look: RecordLook) {
  return StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: look.pairGap, rowGap: 4 },
    nextRow: { marginTop: look.rowGap },
    pair: { flexDirection: 'row', alignItems: 'baseline' },
    label: {
      fontFamily: fonts.titulo,
      fontWeight: 'bold',
      fontSize: look.size,
      color: look.labelColor,
    } satisfies TextStyle,
    value: {
      marginLeft: look.valueGap,
      fontFamily: fonts.texto,
      fontSize: look.size,
      color: look.valueColor,
    } satisfies TextStyle,
  });
}

/** Rows of label-value pairs that wrap when they do not fit: the body of every record panel. */
export function RecordRows({
  rows,
  look,
}: {
  rows: readonly (readonly Pair[])[];
  look: ReturnType<typeof recordLook>;
}) {
  return (
    // No wrapper of their own: a list draws many panels, and every element costs.
    <>
      {rows.map((pairs, i) => (
        <View key={i} style={i === 0 ? look.row : [look.row, look.nextRow]}>
          {pairs.map(([label, value]) => (
            <View key={label} style={look.pair}>
              <Text style={look.label}>{label}</Text>
              <Text style={look.value}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}
