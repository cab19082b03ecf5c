/*
 * Searches moves by lot and lists every record found, one card per row. The hook holds the text,
 * the rows and the request state; ListFrame places the search field above the rows and the buttons
 * below.
 */
import { BackButton, Caption, ClearButton, SearchField } from '../../ui/form';
import { idKey, ListFrame } from '../../ui/ListFrame';
import { DadosMovCodigoCP } from '../../ui/panels/DadosMovCodigoCP';
import { shownValue } from '../../ui/recordText';
import { useBuscarMovLote } from './useBuscarMovLote';

/**
 * One shared array, so the list gets the same data on each draw while there is no result to show.
 */
const NO_ROWS: readonly unknown[] = [];
const codigoDe = (record: unknown) => shownValue(record, 'codigo');

export default function BuscarMovLote() {
  const s = useBuscarMovLote();
  // Rows are passed on only while showResult is set.
  return (
    <ListFrame
      title="Movimentações - por lote"
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <>
          <Caption>Lote</Caption>
          <SearchField
            label="Lote"
            text={s.lote}
            onChangeText={s.onChangeLote}
            onSearch={s.buscarCodigo}
          />
        </>
      }
      respondida={s.showResult}
      contarUnidades
      codigoDe={codigoDe}
      data={s.showResult ? s.movimentos : NO_ROWS}
      keyExtractor={idKey}
      renderItem={({ item }) => <DadosMovCodigoCP record={item} />}
      footer={
        <>
          <ClearButton onPress={s.limparDados} />
          <BackButton to="MovimentacoesMenu" />
        </>
      }
    />
  );
}
