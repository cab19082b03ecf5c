import { CodigoAptoCP } from '../../ui/panels/CodigoAptoCP';
import { BackButton, Caption, ClearButton, WideButton, SearchField } from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useExcluirApto } from './useExcluirApto';

export default function ExcluirApto() {
  const s = useExcluirApto();
  return (
    <ScreenFrame title="Excluir Apontamento" snackbar={s.snackbar} busy={s.busy} aviso={s.aviso}>
      <Caption>Código</Caption>
      <SearchField
        label="Código"
        text={s.codigo}
        onChangeText={s.onChangeCodigo}
        onSearch={s.buscarCodigo}
        glyph="material"
      />
      {s.showApto && (
        <>
          <CodigoAptoCP record={s.dadosApto} />
          <WideButton
            title="Excluir apontamento"
            onPress={s.excluirApto}
            disabled={s.excluirDisabled}
          />
        </>
      )}
      <ClearButton onPress={s.limparDados} />
      <BackButton to="ApontamentoMenu" />
    </ScreenFrame>
  );
}
