import { CodigoAptoCP } from '../../ui/panels/CodigoAptoCP';
import { BackButton, ClearButton, LabeledBlock, SearchField } from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { usePesquisarAptoCodigo } from './usePesquisarAptoCodigo';

export default function PesquisarAptoCodigo() {
  const s = usePesquisarAptoCodigo();
  return (
    <ScreenFrame title="Pesquisar apontamento - Por código" snackbar={s.snackbar}>
      <LabeledBlock label="Código">
        <SearchField
          label="Código"
          text={s.codigo}
          onChangeText={s.onChangeCodigo}
          onSearch={s.buscarApto}
          glyph="fontawesome"
        />
      </LabeledBlock>
      {s.showApto && <CodigoAptoCP record={s.dadosApto} />}
      <ClearButton onPress={s.limparDados} />
      <BackButton to="ApontamentoMenu" />
    </ScreenFrame>
  );
}
