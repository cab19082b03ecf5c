/*
 * Draws one of two screens from the state the hook holds: the entry of an expedition code, with
 * the record panel once `showDados` is true, or the options menu titled with the chosen code once
 * `showMenu` is true. Texts, options and capitals come from `config`; typing, submit, cancel and
 * menu choices go back into the hook.
 */
import { BackButton, Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { MenuScreen } from '../../../ui/MenuScreen';
import { CPDadosExpedicaoCab } from '../../../ui/panels/CPDadosExpedicaoCab';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useSelecaoExpedicao, type SelecaoConfig } from './useSelecaoExpedicao';

/** Choosing the expedition to pick or to load, then its menu. */
export function SelecaoExpedicao({ config }: { config: SelecaoConfig }) {
  const s = useSelecaoExpedicao(config);
  // The hook has already run above this early return, so both branches call the same hooks and the
  // state survives the switch.
  if (s.showMenu) {
    return (
      <MenuScreen
        title={`${config.tituloMenu}${s.escolhida}`}
        options={config.opcoes}
        onSelect={s.selecionarItemMenu}
        snackbar={s.snackbar}
        snackbarBelow={config.snackbarAbaixo}
      />
    );
  }
  return (
    <ScreenFrame
      title={config.tituloEntrada}
      snackbar={s.snackbar}
      snackbarBelow={config.snackbarAbaixo}
    >
      <LabeledBlock label="Código de expedição">
        <TextField
          label="Código de expedição"
          text={s.codExped}
          onChangeText={s.selecionarExped}
          code
          capitalize={config.capitalize}
        />
      </LabeledBlock>
      {s.showDados && <CPDadosExpedicaoCab record={s.dadosExped} />}
      <ButtonRow>
        <Button title="Acessar" kind="salvar" onPress={s.handleSubmit} />
        <Button title="Cancelar" kind="cancelar" onPress={s.handleCancel} />
      </ButtonRow>
      <BackButton to="ExpedicoesMenu" />
    </ScreenFrame>
  );
}
