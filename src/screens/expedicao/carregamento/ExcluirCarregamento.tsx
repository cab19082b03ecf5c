/*
 * Deletes the loading of one scanned code. The shared deletion hook runs the flow, and this screen
 * supplies the two requests, the accepted code format and the confirmation text, then binds the
 * resulting state to the field, the data panel and the buttons.
 */
import { isCompleteLabelCode } from '../../../core/codes';
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { CPDadosCarregamento } from '../../../ui/panels/CPDadosCarregamento';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useExclusaoCodigo, type ExclusaoConfig } from '../comum/useExclusaoCodigo';
import { consultarCarregamento, excluirCarregamento } from './requests';

/**
 * Kept outside the component so the hook receives the same object at each render; an effect or
 * callback depending on it would otherwise see a change every time.
 */
const CARREGAMENTO: ExclusaoConfig = {
  consultar: consultarCarregamento,
  excluir: excluirCarregamento,
  // Bags longer than 5 characters and sacks; no G codes here.
  aceito: isCompleteLabelCode,
  confirmacao: {
    titulo: 'Exclusão de carregamento',
    // A function because the code is known only when the user asks to delete.
    pergunta: (codigo) => `Deseja excluir o carregamento do código ${codigo}?`,
  },
};

export default function ExcluirCarregamento() {
  const s = useExclusaoCodigo(CARREGAMENTO);
  return (
    <ScreenFrame title="Excluir carregamento" snackbar={s.snackbar} busy={s.busy}>
      <LabeledBlock label="Ler código">
        <TextField
          label="Ler código"
          value={s.codigo}
          onChangeText={s.buscarCodigo}
          code
          capitalize="words"
        />
      </LabeledBlock>
      {s.showDados && <CPDadosCarregamento record={s.dados} />}
      <ButtonRow>
        <Button title="Excluir" kind="danger" onPress={s.confirmar} disabled={s.excluirDisabled} />
        <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
      </ButtonRow>
      <BackButton to="SelecionarCarregamento" />
    </ScreenFrame>
  );
}
