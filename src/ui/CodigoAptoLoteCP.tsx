/*
 * Draws one list item as a dark panel of label and value pairs. Unlike a table of field names, the
 * rows here hold finished text, built anew from the item on each render, because the client's name
 * does not sit at the item's top level. The markup then only lays the pairs out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';
import { palette } from './palette';
import { asRecord, shownValue } from './recordText';

type Pair = readonly [label: string, value: string];

/** One tally of a lot, as a row of the lot's list. */
export function CodigoAptoLoteCP({ item }: { item: unknown }) {
  const value = (field: string) => shownValue(item, field);
  // The client's name is `razao` inside the nested `clientes`. If the item is no record, the
  // optional chain hands `shownValue` undefined instead of throwing. Labels are React keys, so
  // they must stay distinct within a row.
  const lines: readonly (readonly Pair[])[] = [
    [
      ['CÓDIGO:', value('codigo')],
      ['QTD:', value('qtde')],
    ],
    [['CLIENTE:', shownValue(asRecord(item)?.clientes, 'razao')]],
    [
      ['PRODUTO', value('produto')],
      ['CULTIVAR/HIBRIDO:', value('hibrido')],
    ],
    [
      ['ENSAQUE:', value('ensaque')],
      ['SAFRA:', value('safra')],
    ],
  ];
  return (
    <View style={styles.box}>
      {lines.map((pairs, i) => (
        <View key={i} style={styles.line}>
          {pairs.map(([label, text]) => (
            <View key={label} style={styles.pair}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{text}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 5,
    padding: 10,
    backgroundColor: palette.azulEscuro,
    borderRadius: 4,
    rowGap: 4,
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5 },
  pair: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontFamily: fonts.titulo, fontWeight: 'bold', fontSize: 14, color: palette.white },
  value: { marginLeft: 10, fontFamily: fonts.texto, fontSize: 14, color: palette.white },
});
