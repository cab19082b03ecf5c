/*
 * Draws the search for remontes by lot as a list, with the form as its header and the back button
 * as its footer. The rows and the answered flag both hang on showResult, so while it is false the
 * list is empty without claiming that a search found nothing.
 */
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../ui/form';
import { ListFrame } from '../../ui/ListFrame';
import { CPDadosRemonte } from '../../ui/panels/CPDadosRemonte';
import { remonteCodigos, remonteKey } from './ListaRemontes';
import { useBuscarRemonteLote } from './useBuscarRemonte';

export default function BuscarRemonteLote() {
  const s = useBuscarRemonteLote();
  const remontes = s.showResult ? s.resultado : NO_ROWS;
  return (
    <ListFrame
      title="Buscar remonte por lote"
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <>
          <LabeledBlock label="Código do lote para o remonte">
            <TextField
              label="Código do lote para o remonte"
              text={s.valor}
              onChangeText={s.onChange}
              code
              onSubmit={s.handleSubmit}
            />
          </LabeledBlock>
          <ButtonRow>
            <Button title="Buscar" kind="salvar" onPress={s.handleSubmit} />
            <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
          </ButtonRow>
        </>
      }
      data={remontes}
      respondida={s.showResult}
      contarUnidades
      codigoDe={remonteCodigos}
      keyExtractor={remonteKey}
      renderItem={({ item }) => <CPDadosRemonte record={item} />}
      footer={<BackButton to="MenuRemonte" />}
    />
  );
}

/**
 * Declared below its use, which works because it is read only when the component runs. One shared
 * array keeps the same reference between draws.
 */
const NO_ROWS: readonly unknown[] = [];
