import { BackButton, Caption, ClearButton, SearchField } from '../../ui/form';
import { idKey } from '../../ui/ListFrame';
import { ListBox } from '../../ui/ListBox';
import { DadosMovCodigoCP } from '../../ui/panels/DadosMovCodigoCP';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useBuscarMovLote } from './useBuscarMovLote';

export default function BuscarMovLote() {
  const s = useBuscarMovLote();
  return (
    <ScreenFrame
      title="Movimentações - por lote"
      snackbar={s.snackbar}
      busy={s.busy}
      scroll={false}
    >
      <Caption>Lote</Caption>
      <SearchField
        label="Lote"
        text={s.lote}
        onChangeText={s.onChangeLote}
        onSearch={s.buscarCodigo}
      />
      {s.showResult && s.movimentos.length > 0 && (
        <ListBox
          data={s.movimentos}
          keyExtractor={idKey}
          renderItem={({ item }) => <DadosMovCodigoCP record={item} />}
        />
      )}
      <ClearButton onPress={s.limparDados} />
      <BackButton to="MovimentacoesMenu" />
    </ScreenFrame>
  );
}
