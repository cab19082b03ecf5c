/*
 * Draws a lookup by code that only reads: the search field feeds usePesquisarEndCodigo, and
 * showResult opens the card of the one record it returns. The clear button hands over to
 * limparDados, and nothing here sends a change.
 */
import { BackButton, ClearButton, LabeledBlock, SearchField } from '../../ui/form';
import { DadosEnderecamentoCP } from '../../ui/panels/DadosEnderecamentoCP';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { usePesquisarEndCodigo } from './usePesquisarEndCodigo';

export default function PesquisarEndCodigo() {
  const s = usePesquisarEndCodigo();
  return (
    <ScreenFrame title="Pesquisar endereçamento - por código" snackbar={s.snackbar} busy={s.busy}>
      <LabeledBlock label="Código">
        <SearchField
          label="Código"
          text={s.codigo}
          onChangeText={s.onChangeCodigo}
          onSearch={s.buscarCodigo}
        />
      </LabeledBlock>
      {s.showResult && <DadosEnderecamentoCP record={s.enderecamento} />}
      <ClearButton onPress={s.limparDados} icon="cleaning-services" />
      <BackButton to="EnderecamentoMenu" />
    </ScreenFrame>
  );
}
