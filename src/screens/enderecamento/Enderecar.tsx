/*
 * Draws the put-away form: a code is looked up, then a line and an access are entered, then the
 * whole is saved. useEnderecar supplies the state and the handlers, and the component only binds
 * them to fields and buttons. Two flags open its parts separately, showEndereco for the address
 * block with its buttons and showDados for the unit's card, so a refused lookup can take the card
 * away while the address block stays.
 */
import {
  BackButton,
  Button,
  ButtonRow,
  ClearButton,
  LabeledBlock,
  TextField,
  SearchField,
  useFocusOrder,
} from '../../ui/form';
import { DadosCodigoCP } from '../../ui/panels/DadosCodigoCP';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useEnderecar } from './useEnderecar';

export default function Enderecar() {
  const s = useEnderecar();
  // The address waits for a lookup that raised showDados, the access for an accepted line.
  // linhaAceita goes in as the object itself, and enderecarReducer builds a new one at each
  // accepted check, even when the text is the same.
  useFocusOrder([
    { field: 'Código' },
    { field: 'Endereço', when: s.showDados && s.dadosCodigo },
    { field: 'Acesso', when: s.linhaAceita },
  ]);
  return (
    <ScreenFrame
      title="Endereçamento"
      snackbar={s.snackbar}
      busy={s.busy}
      aviso={s.aviso}
      desfazer={s.desfazer}
    >
      <LabeledBlock label="Código">
        <SearchField
          label="Código"
          text={s.codigo}
          onChangeText={s.onChangeCodigo}
          onSearch={s.buscarCodigo}
        />
      </LabeledBlock>
      {s.showEndereco && (
        <>
          <LabeledBlock label="Pendências">
            <TextField
              label="Pendências"
              value={s.pendencias}
              onChangeText={() => undefined}
              editable={false}
            />
          </LabeledBlock>
          <LabeledBlock label="Endereço">
            <TextField label="Endereço" text={s.linha} onChangeText={s.verificarLinha} code />
          </LabeledBlock>
          <LabeledBlock label="Acesso">
            <TextField
              label="Acesso"
              text={s.acesso}
              onChangeText={s.verificarAcesso}
              keyboard="numeric"
              editable={s.acessoEditavel}
              code
              onSubmit={s.confirmarAcesso}
              erro={s.erroAcesso}
            />
          </LabeledBlock>
          <ButtonRow>
            <Button
              title="Salvar"
              kind="salvar"
              icon="save"
              onPress={s.handleSubmit}
              disabled={s.salvarDisabled}
            />
            <Button
              title="Cancelar"
              kind="cancelar"
              icon="cleaning-services"
              onPress={s.limparDados}
            />
          </ButtonRow>
        </>
      )}
      {s.showDados && s.dadosCodigo.length > 0 && <DadosCodigoCP record={s.dadosCodigo[0]} />}
      <ClearButton onPress={s.limparDados} icon="cleaning-services" />
      <BackButton to="EnderecamentoMenu" />
    </ScreenFrame>
  );
}
