/*
 * Looks up one tally by its code and shows it, without changing anything. The field's Enter and
 * the search button share buscarApto, and the record panel is drawn only while showApto is set. No
 * busy flag reaches the frame, so a running lookup shows no indicator; the tests rely on that.
 */
import { CodigoAptoCP } from '../../ui/panels/CodigoAptoCP';
import {
  BackButton,
  ClearButton,
  FieldRow,
  LabeledBlock,
  SearchButton,
  TextField,
} from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { usePesquisarAptoCodigo } from './usePesquisarAptoCodigo';

export default function PesquisarAptoCodigo() {
  const s = usePesquisarAptoCodigo();
  return (
    <ScreenFrame title="Pesquisar apontamento - Por código" snackbar={s.snackbar}>
      <LabeledBlock label="Código">
        <FieldRow>
          <TextField
            label="Código"
            value={s.codigo}
            onChangeText={s.onChangeCodigo}
            kind="short"
            code
            onSubmit={s.buscarApto}
          />
          <SearchButton onPress={s.buscarApto} glyph="fontawesome" />
        </FieldRow>
      </LabeledBlock>
      {s.showApto && <CodigoAptoCP record={s.dadosApto} />}
      <ClearButton onPress={s.limparDados} />
      <BackButton to="ApontamentoMenu" />
    </ScreenFrame>
  );
}
