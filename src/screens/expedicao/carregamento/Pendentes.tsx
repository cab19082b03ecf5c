import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asList, asRecord } from '../../../core/http';
import { listarSeparacoes } from '../../../core/separados';
import { DROPPED, useLookup } from '../../../core/useRequests';
import { fonts, sp } from '../../../ui/fonts';
import { WideButton } from '../../../ui/form';
import { palette } from '../../../ui/palette';
import type { AntesDosLotesProps } from '../comum/Realizar';
import { Nenhum } from '../comum/TabelaExpedicao';

/** A quantity as received: a number, or a text that writes one; anything else is not counted. */
function quantidade(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Picked minus loaded over the lots of the loading counts, with at most 3 decimals. A lot
 * whose two totals are not both quantities adds nothing.
 */
export function aCarregar(lotes: readonly unknown[]): number {
  let total = 0;
  for (const registro of lotes) {
    const r = asRecord(registro);
    const separado = quantidade(r?.totalSeparado);
    const carregado = quantidade(r?.totalCarregado);
    if (separado !== null && carregado !== null) total += separado - carregado;
  }
  const arredondado = Math.round(total * 1000) / 1000;
  return arredondado === 0 ? 0 : arredondado;
}

const codigoDe = (registro: unknown) => {
  const codigo = asRecord(registro)?.codigo;
  return typeof codigo === 'string' ? codigo : '';
};

/**
 * The picked rows not yet loaded, by unit code and in pick order: each loaded row takes one
 * picked row of its code, so a code picked twice and loaded once stays listed once.
 */
export function pendentesDeCarga(
  separadas: readonly unknown[],
  carregadas: readonly unknown[],
): unknown[] {
  const carregadasPorCodigo = new Map<string, number>();
  for (const u of carregadas) {
    const codigo = codigoDe(u);
    carregadasPorCodigo.set(codigo, (carregadasPorCodigo.get(codigo) ?? 0) + 1);
  }
  return separadas.filter((u) => {
    const codigo = codigoDe(u);
    const restam = carregadasPorCodigo.get(codigo) ?? 0;
    if (restam === 0) return true;
    carregadasPorCodigo.set(codigo, restam - 1);
    return false;
  });
}

const texto = (registro: unknown, campo: string) => {
  const value = asRecord(registro)?.[campo];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/**
 * "A carregar" from the counts, and "Ver pendentes": the picked list, asked at each opening,
 * minus the loaded list the screen holds, so a load made meanwhile leaves the section at once.
 */
export function PendentesCarregamento({
  lotes,
  unidades,
  respondidas,
  snackbar,
}: AntesDosLotesProps) {
  const lookup = useLookup({ busy: false });
  const [aberto, setAberto] = useState(false);
  const [separadas, setSeparadas] = useState<readonly unknown[] | null>(null);

  const abrir = async () => {
    setAberto(true);
    setSeparadas(null);
    const result = await lookup.run(() => listarSeparacoes('authorization'));
    if (result === DROPPED) return;
    if (result.kind === 'ok') return setSeparadas(asList(result.body));
    snackbar.showFailure(result);
    setAberto(false);
  };

  const fechar = () => {
    lookup.cancel();
    setAberto(false);
    setSeparadas(null);
  };

  // Only against a loaded list the server answered: an unanswered one would list every pick.
  const pendentes =
    separadas && respondidas.unidades ? pendentesDeCarga(separadas, unidades) : null;
  return (
    <View style={styles.box}>
      {respondidas.lotes && (
        <Text style={styles.total}>{`A carregar: ${aCarregar(lotes)} unidades`}</Text>
      )}
      <WideButton
        kind="cancelar"
        title={aberto ? 'Ocultar pendentes' : 'Ver pendentes'}
        onPress={aberto ? fechar : () => void abrir()}
      />
      {aberto && pendentes?.length === 0 && <Nenhum />}
      {aberto &&
        pendentes?.map((registro, i) => (
          <View key={`${codigoDe(registro)}:${i}`} style={styles.row}>
            <Text style={styles.codigo}>{codigoDe(registro)}</Text>
            <Text style={styles.lote}>{texto(registro, 'lote')}</Text>
            <Text style={styles.qtde}>{texto(registro, 'qtde')}</Text>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, rowGap: 4 },
  total: { fontFamily: fonts.subtitulo, fontSize: sp(16), color: palette.azulEscuro },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 4,
  },
  codigo: { flex: 2, fontFamily: fonts.subtitulo, fontSize: sp(14), color: palette.pretoAzulado },
  lote: { flex: 2, fontFamily: fonts.texto, fontSize: sp(13), color: palette.body_dark },
  qtde: { flex: 1, fontFamily: fonts.texto, fontSize: sp(13), color: palette.body_dark },
});
