// Shown by Apontar, Enderecar.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord } from '../../core/http';
import { palette } from '../palette';
import { RecordRows, recordLook, type Pair } from '../RecordRows';
import { shownValue } from '../recordText';

const look = recordLook({
  size: 12,
  labelColor: palette.pretoAzulado,
  valueColor: palette.body_dark,
  valueGap: 5,
  pairGap: 15,
  rowGap: 12,
});

// Drawn again only for another record: the fields typed above it do not redraw it.
/** Unit data: one element of a unit lookup body, read from its `dadosCodigo`. */
export const DadosCodigoCP = memo(function DadosCodigoCP({ record }: { record: unknown }) {
  const dados = asRecord(asRecord(record)?.dadosCodigo);
  if (!dados) return null;
  const value = (field: string) => shownValue(dados, field);
  // Only the exact text marks a bag; "bag", "Bag" or no packing kind is a sack.
  const peso: Pair =
    dados.ensaque === 'BAG'
      ? ['Peso do bag:', value('pesoBag')]
      : ['Peso do saco:', value('pesoSaco')];
  return (
    <View style={styles.box}>
      <RecordRows
        look={look}
        rows={[
          [
            ['Produto:', value('produto')],
            ['Cultivar/Híbrido:', value('hibrido')],
          ],
          [
            ['NF:', value('nf')],
            ['Lote:', value('lote')],
            ['Safra:', value('safra')],
          ],
          [
            ['Categoria:', value('categoria')],
            ['Peneira:', value('peneira')],
            ['Tratamento:', value('tratamento')],
          ],
          [['Ensaque:', value('ensaque')], ['Qtde:', value('qtde')], peso],
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.secondary,
    borderRadius: 4,
  },
});
