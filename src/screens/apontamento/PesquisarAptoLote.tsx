import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { CodigoAptoLoteCP } from '../../ui/CodigoAptoLoteCP';
import { fonts } from '../../ui/fonts';
import {
  BackButton,
  ClearButton,
  FieldRow,
  LabeledBlock,
  SearchButton,
  TextField,
} from '../../ui/form';
import { palette } from '../../ui/palette';
import { asRecord } from '../../core/http';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { usePesquisarAptoLote, type Total } from './usePesquisarAptoLote';

function rowKey(item: unknown, index: number): string {
  const id = asRecord(item)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `index:${index}`;
}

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
    <ScreenFrame title="Pesquisar apontamento - Por lote" snackbar={s.snackbar} scroll={false}>
      <LabeledBlock label="Lote">
        <FieldRow>
          <TextField label="Lote" value={s.lote} onChangeText={s.onChangeLote} kind="short" code />
          <SearchButton onPress={s.buscarLote} glyph="material" />
        </FieldRow>
      </LabeledBlock>
      {s.showLote && (
        <View style={styles.results}>
          <Text style={styles.checkTitle}>Conferência de Apontamentos</Text>
          <Contagem caption="Códigos gerados:" value={s.totalCodigos} />
          <Contagem caption="Códigos apontados:" value={s.totalApto} />
          <View style={styles.list}>
            <FlashList
              data={s.dadosLote}
              keyExtractor={rowKey}
              renderItem={({ item }) => <CodigoAptoLoteCP item={item} />}
            />
          </View>
        </View>
      )}
      <ClearButton onPress={s.limparDados} />
      <BackButton to="ApontamentoMenu" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  results: { height: '56%', marginTop: 10 },
  checkTitle: {
    fontFamily: fonts.titulo,
    fontSize: 18,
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
  captionText: { fontFamily: fonts.subtitulo, fontSize: 16, color: palette.white },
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
  valueText: { fontWeight: 'bold', fontSize: 16, color: palette.black, textAlign: 'center' },
  list: { flex: 1, marginTop: 4 },
});
