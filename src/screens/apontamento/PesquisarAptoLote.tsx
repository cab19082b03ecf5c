import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '../../core/http';
import { CodigoAptoLoteCP } from '../../ui/panels/CodigoAptoLoteCP';
import { fonts, sp } from '../../ui/fonts';
import { BackButton, ClearButton, LabeledBlock, SearchField } from '../../ui/form';
import { palette } from '../../ui/palette';
import { idKey, ListFrame } from '../../ui/ListFrame';
import { usePesquisarAptoLote, type Total } from './usePesquisarAptoLote';

/**
 * String() turns the count into text before it is drawn, so a total of 0 appears as "0".
 */
function Contagem({ caption, value }: { caption: string; value: Total }) {
  return (
    <View style={styles.countRow}>
      <View style={styles.captionBox}>
        <Text style={styles.captionText}>{caption}</Text>
      </View>
      <View style={styles.valueBox}>
        <Text style={styles.valueText}>{String(value)}</Text>
      </View>
    </View>
  );
}

export default function PesquisarAptoLote() {
  const s = usePesquisarAptoLote();
  return (
    <ListFrame
      title="Pesquisar apontamento - Por lote"
      snackbar={s.snackbar}
      header={
        <>
          <LabeledBlock label="Lote">
            <SearchField
              label="Lote"
              text={s.lote}
              onChangeText={s.onChangeLote}
              onSearch={s.buscarLote}
              glyph="material"
            />
          </LabeledBlock>
          {s.showLote && (
            <View style={styles.results}>
              <Text style={styles.checkTitle}>Conferência de Apontamentos</Text>
              <Contagem caption="Códigos gerados:" value={s.totalCodigos} />
              <Contagem caption="Códigos apontados:" value={s.totalApto} />
            </View>
          )}
        </>
      }
      data={s.showLote ? s.dadosLote : NO_ROWS}
      // Its own counts stand above the rows: no count of units beside them.
      respondida={s.showLote}
      codigoDe={codigoDe}
      keyExtractor={idKey}
      renderItem={({ item }) => <CodigoAptoLoteCP item={item} />}
      footer={
        <>
          <ClearButton onPress={s.limparDados} />
          <BackButton to="ApontamentoMenu" />
        </>
      }
    />
  );
}

/**
 * One shared array keeps the data prop identical between renders; an inline [] would be a new
 * value each time. Its place below the component works because the component runs only after the
 * module has loaded.
 */
const NO_ROWS: readonly unknown[] = [];

const codigoDe = (item: unknown) => {
  const codigo = asRecord(item)?.codigo;
  return typeof codigo === 'string' ? codigo : '';
};

const styles = StyleSheet.create({
  results: { marginTop: 10, marginBottom: 4 },
  checkTitle: {
    fontFamily: fonts.titulo,
    fontSize: sp(18),
    color: palette.pretoAzulado,
    marginBottom: 6,
  },
  countRow: { flexDirection: 'row', marginBottom: 6 },
  captionBox: {
    width: '50%',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: palette.wine,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  captionText: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.white },
  valueBox: {
    width: '50%',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.wine,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  valueText: { fontWeight: 'bold', fontSize: sp(16), color: palette.black, textAlign: 'center' },
});
