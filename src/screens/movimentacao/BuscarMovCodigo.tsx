/*
 * Searches moves by unit code and draws at most one card, the first record held by the hook, which
 * also keeps the text, the busy state and the snackbar.
 */
import { BackButton, Caption, ClearButton, SearchField } from '../../ui/form';
import { DadosMovCodigoCP } from '../../ui/panels/DadosMovCodigoCP';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useBuscarMovCodigo } from './useBuscarMovCodigo';

export default function BuscarMovCodigo() {
  const s = useBuscarMovCodigo();
  // Once showResult is set, an empty result still offers the clear button, without a card.
  return (
    <ScreenFrame title="Movimentações - por código" snackbar={s.snackbar} busy={s.busy}>
      <Caption>Código</Caption>
      <SearchField
        label="Código"
        text={s.codigo}
        onChangeText={s.onChangeCodigo}
        onSearch={s.buscarCodigo}
      />
      {s.showResult && (
        <>
          {s.movimentos.length > 0 && <DadosMovCodigoCP record={s.movimentos[0]} />}
          <ClearButton onPress={s.limparDados} icon="cleaning-services" />
        </>
      )}
      <BackButton to="MovimentacoesMenu" />
    </ScreenFrame>
  );
}
