/*
 * Draws the deletion form: a search by code opens the delete and cancel buttons with the found
 * record's card below them. State and handlers come from useExcluirEnderecamentos, and the
 * component decides only what is visible. "Cancelar" and the clear button run the same
 * limparDados. The card takes enderecamentos[0] on showResult alone, so it relies on the hook to
 * have a record in the list whenever that flag is up.
 */
import { BackButton, Button, ButtonRow, Caption, ClearButton, SearchField } from '../../ui/form';
import { DadosEnderecamentoCP } from '../../ui/panels/DadosEnderecamentoCP';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useExcluirEnderecamentos } from './useExcluirEnderecamentos';

export default function ExcluirEnderecamentos() {
  const s = useExcluirEnderecamentos();
  return (
    <ScreenFrame title="Excluir endereçamento" snackbar={s.snackbar} busy={s.busy} aviso={s.aviso}>
      <Caption>Código</Caption>
      <SearchField
        label="Código"
        text={s.codigo}
        onChangeText={s.onChangeCodigo}
        onSearch={s.buscarCodigo}
      />
      {s.showResult && (
        <>
          <ButtonRow>
            <Button
              title="Excluir"
              kind="danger"
              icon={{ family: 'fontawesome', name: 'trash' }}
              onPress={s.handleSubmit}
              disabled={s.excluirDisabled}
            />
            <Button
              title="Cancelar"
              kind="cancelar"
              icon={{ family: 'fontawesome', name: 'times' }}
              onPress={s.limparDados}
            />
          </ButtonRow>
          <DadosEnderecamentoCP record={s.enderecamentos[0]} />
        </>
      )}
      <ClearButton onPress={s.limparDados} icon="cleaning-services" />
      <BackButton to="EnderecamentoMenu" />
    </ScreenFrame>
  );
}
