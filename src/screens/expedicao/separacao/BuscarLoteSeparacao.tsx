/*
 * Searches the picked records of one lot and draws a panel for each record found. The field takes
 * the text, Pesquisar starts the search with it, and Limpar takes the results away again.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton, Button, ClearButton, LabeledBlock, TextField } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { useBuscarLoteSeparacao } from './useBuscarLoteSeparacao';

/**
 * One shared array: a literal inside the component would be a new data value for the list on every
 * render without results.
 */
const NO_ROWS: readonly unknown[] = [];

const rowKey = keyByField('id');

export default function BuscarLoteSeparacao() {
  // showDados decides whether there are rows: once it is false the list gets none, whatever
  // dadosLote still holds.
  const s = useBuscarLoteSeparacao();
  return (
    <ListFrame
      title="Buscar separação por código"
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <LabeledBlock label="Ler lote - QXT01008">
          <TextField
            label="Ler lote - QXT01008"
            value={s.lote}
            onChangeText={s.onChangeLote}
            code
            capitalize="words"
          />
        </LabeledBlock>
      }
      data={s.showDados ? s.dadosLote : NO_ROWS}
      keyExtractor={rowKey}
      renderItem={({ item }) => <CPDadosSeparacao record={item} />}
      footer={
        <>
          <View style={styles.search}>
            <Button title="Pesquisar" kind="salvar" onPress={s.buscarLote} />
          </View>
          <ClearButton onPress={s.clean} />
          <BackButton to="SelecionarExped" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { alignItems: 'center', marginTop: 20 },
});
