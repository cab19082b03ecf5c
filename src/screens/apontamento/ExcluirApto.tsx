/*
 * Deletes a tally by its code: the operator looks the code up, sees the record, then presses the
 * delete button. State and requests come from useExcluirApto, and showApto brings up the record
 * panel and the button together, so there is nothing to press before a lookup succeeds. The press
 * goes straight to excluirApto, without a confirmation step.
 */
import { CodigoAptoCP } from '../../ui/panels/CodigoAptoCP';
import {
  BackButton,
  Caption,
  ClearButton,
  FieldRow,
  SearchButton,
  TextField,
  WideButton,
} from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useExcluirApto } from './useExcluirApto';

export default function ExcluirApto() {
  const s = useExcluirApto();
  return (
    <ScreenFrame title="Excluir Apontamento" snackbar={s.snackbar} busy={s.busy}>
      <Caption>Código</Caption>
      <FieldRow>
        <TextField
          label="Código"
          value={s.codigo}
          onChangeText={s.onChangeCodigo}
          kind="short"
          code
          onSubmit={s.buscarCodigo}
        />
        <SearchButton onPress={s.buscarCodigo} glyph="material" />
      </FieldRow>
      {s.showApto && (
        <>
          <CodigoAptoCP record={s.dadosApto} />
          <WideButton
            title="Excluir apontamento"
            onPress={s.excluirApto}
            disabled={s.excluirDisabled}
          />
        </>
      )}
      <ClearButton onPress={s.limparDados} />
      <BackButton to="ApontamentoMenu" />
    </ScreenFrame>
  );
}
