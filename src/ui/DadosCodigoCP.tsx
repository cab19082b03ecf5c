/*
 * Draws the details of one unit as a white panel of four rows. The component first narrows the
 * unknown record down to its nested data and draws nothing if that fails. It then hands the same
 * data to `Row` once per row, with the field names to read. The last pair depends on the packing
 * kind, which is why the rows are written out here and not kept in a constant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from './fonts';
import { palette } from './palette';
import { asRecord, shownValue } from './recordText';

type Pair = readonly [label: string, field: string];

function Row({ pairs, dados }: { pairs: readonly Pair[]; dados: Record<string, unknown> }) {
  return (
    <View style={styles.row}>
      {pairs.map(([label, field]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{shownValue(dados, field)}</Text>
        </View>
      ))}
    </View>
  );
}

/** Unit data: one element of a unit lookup body, read from its `dadosCodigo`. */
export function DadosCodigoCP({ record }: { record: unknown }) {
  // Narrowed twice: the outer value may be no record, and so may its `dadosCodigo`. Either case
  // ends in the null return below.
  const dados = asRecord(asRecord(record)?.dadosCodigo);
  if (!dados) return null;
  // Only the exact text marks a bag; "bag", "Bag" or no packing kind is a sack.
  const peso: Pair =
    dados.ensaque === 'BAG' ? ['Peso do bag:', 'pesoBag'] : ['Peso do saco:', 'pesoSaco'];
  // The chosen weight closes the last row: with `ensaque` equal to 'BAG' it reads `pesoBag`, and
  // `pesoSaco` is not shown.
  return (
    <View style={styles.box}>
      <Row
        dados={dados}
        pairs={[
          ['Produto:', 'produto'],
          ['Cultivar/Híbrido:', 'hibrido'],
        ]}
      />
      <Row
        dados={dados}
        pairs={[
          ['NF:', 'nf'],
          ['Lote:', 'lote'],
          ['Safra:', 'safra'],
        ]}
      />
      <Row
        dados={dados}
        pairs={[
          ['Categoria:', 'categoria'],
          ['Peneira:', 'peneira'],
          ['Tratamento:', 'tratamento'],
        ]}
      />
      <Row dados={dados} pairs={[['Ensaque:', 'ensaque'], ['Qtde:', 'qtde'], peso]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.secondary,
    borderRadius: 4,
    rowGap: 12,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 4 },
  pair: { flexDirection: 'row', alignItems: 'baseline' },
  label: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: 12,
    color: palette.pretoAzulado,
  },
  value: { marginLeft: 5, fontFamily: fonts.texto, fontSize: 12, color: palette.body_dark },
});
