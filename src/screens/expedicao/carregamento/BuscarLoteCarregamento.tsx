/*
 * Searches the loading records of a lot and lists them as cards. useBuscaLote holds the field, the
 * rows and the busy state, and this screen supplies the request it runs. Typing changes just the
 * field; the search starts with "Pesquisar" in the footer.
 */
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { useBuscaLote } from '../comum/useBuscaLote';
import { buscarCarregamentosLote } from './requests';

/**
 * One constant array keeps the list's data identical between renders while there is nothing to
 * show.
 */
const NO_ROWS: readonly unknown[] = [];
/**
 * Built once outside the component, so the list gets the same key function on every render.
 */
const rowKey = keyByField('id');

export default function BuscarLoteCarregamento() {
  const s = useBuscaLote(buscarCarregamentosLote);
  return (
    <ListFrame
      title="Buscar separação por código"
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <LabeledBlock label="Ler lote">
          <TextField
            label="Ler lote"
            value={s.lote}
            onChangeText={s.onChangeLote}
            code
            capitalize="words"
          />
        </LabeledBlock>
      }
      data={s.showDados ? s.dadosLote : NO_ROWS}
      keyExtractor={rowKey}
      renderItem={({ item }) => <CPDadosCarregamento record={item} />}
      footer={
        <>
          <ButtonRow>
            <Button title="Pesquisar" kind="salvar" onPress={s.buscarLote} />
            <Button title="Limpar" kind="cancelar" onPress={s.clean} />
          </ButtonRow>
          <BackButton to="SelecionarCarregamento" />
        </>
      }
    />
  );
}
