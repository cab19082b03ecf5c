import { DadosCodigoCP } from '../../ui/panels/DadosCodigoCP';
import {
  BackButton,
  Button,
  ButtonRow,
  LabeledBlock,
  TextField,
  SearchField,
  useFocusOrder,
} from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useApontar } from './useApontar';

export default function Apontar() {
  const s = useApontar();
  useFocusOrder([{ field: 'Código' }, { field: 'Quantidade', when: s.showDados && s.dados }]);
  return (
    <ScreenFrame
      title="Apontamento"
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
      <LabeledBlock label="Quantidade">
        <TextField
          label="Quantidade"
          value={s.qtde}
          onChangeText={s.onChangeQtde}
          keyboard="numeric"
          editable={s.qtdeEditavel}
          onSubmit={s.confirmarQuantidade}
        />
      </LabeledBlock>
      <ButtonRow>
        <Button
          title="Apontar"
          kind="salvar"
          onPress={s.handleSubmit}
          disabled={s.apontarDisabled}
        />
        <Button title="Cancelar" kind="cancelar" onPress={s.cancelar} />
      </ButtonRow>
      {s.showDados && s.dados.length > 0 && <DadosCodigoCP record={s.dados[0]} />}
      <BackButton to="ApontamentoMenu" />
    </ScreenFrame>
  );
}
