/*
 * Draws one record as a white, bordered panel of label and value pairs. A fixed table says which
 * field stands beside which label and which pairs share a row. The component walks that table and
 * asks `shownValue` for the text of each field, so a change of layout is a change of the table
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';
import { palette } from './palette';
import { shownValue } from './recordText';

type Pair = readonly [label: string, field: string];

/**
 * Each inner array is one row on screen, in order: `lote` and `qtde` share the second. Labels also
 * serve as React keys, so they must differ within a row.
 */
const ROWS: readonly (readonly Pair[])[] = [
  [['Cliente:', 'cliente']],
  [
    ['Lote:', 'lote'],
    ['Quantidade', 'qtde'],
  ],
  [
    ['Produto:', 'produto'],
    ['Cultivar/Híbrido:', 'hibrido'],
  ],
  [
    ['Safra:', 'safra'],
    ['Ensaque:', 'ensaque'],
  ],
];

/** A tally record; with no record it still shows its labels, empty. */
export function CodigoAptoCP({ record }: { record: unknown }) {
  return (
    <View style={styles.box}>
      {ROWS.map((pairs, i) => (
        <View key={i} style={styles.row}>
          {pairs.map(([label, field]) => (
            <View key={label} style={styles.pair}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{shownValue(record, field)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.azulEscuro,
    borderRadius: 4,
    rowGap: 8,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 4 },
  pair: { flexDirection: 'row', alignItems: 'baseline' },
  label: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: 10,
    color: palette.pretoAzulado,
  },
  value: { marginLeft: 8, fontFamily: fonts.texto, fontSize: 10, color: palette.body_dark },
});
