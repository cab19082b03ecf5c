import { StyleSheet, Text, View } from 'react-native';

import type { AnyRoute } from '../../../app/navigationTypes';
import { fonts, sp } from '../../../ui/fonts';
import { BackButton, IconButton } from '../../../ui/form';
import { keyByField } from '../../../ui/listKeys';
import { palette } from '../../../ui/palette';

// The picking and loading screens show the expedition's lots, a row of controls, then its
// units, as one list of three kinds of row.

export type Linha =
  | { tipo: 'lote'; registro: unknown; chave: string }
  | { tipo: 'controles'; chave: string }
  | { tipo: 'unidade'; registro: unknown; chave: string }
  | { tipo: 'nenhum'; chave: string };

/**
 * Lots and units are identified by different fields, so each kind has its own key function.
 */
const chaveLote = keyByField('lote');
const chaveUnidade = keyByField('id');

/** `respondidas`: which list the server answered; an empty answer gets its "none" row. */
export function linhas(
  lotes: readonly unknown[],
  unidades: readonly unknown[],
  respondidas: { lotes: boolean; unidades: boolean } = { lotes: false, unidades: false },
): Linha[] {
  const nenhum = (chave: string, vazio: boolean): Linha[] =>
    vazio ? [{ tipo: 'nenhum', chave }] : [];
  return [
    ...nenhum('nenhum:lotes', respondidas.lotes && lotes.length === 0),
    ...lotes.map((registro, i) => ({
      tipo: 'lote' as const,
      registro,
      chave: `lote:${chaveLote(registro, i)}`,
    })),
    { tipo: 'controles', chave: 'controles' },
    ...nenhum('nenhum:unidades', respondidas.unidades && unidades.length === 0),
    ...unidades.map((registro, i) => ({
      tipo: 'unidade' as const,
      registro,
      chave: `unidade:${chaveUnidade(registro, i)}`,
    })),
  ];
}

/** Where an answered list is empty. */
export function Nenhum() {
  return <Text style={styles.nenhum}>Nenhum registro.</Text>;
}

/** A quantity below zero (more loaded than picked, more picked than ordered). */
export const negativo = (value: string) => value.trim() !== '' && Number(value) < 0;

/**
 * Both readers return what linhas already stored, so the key is not worked out again from the
 * record or its position.
 */
export const tipoDaLinha = (linha: Linha) => linha.tipo;
export const chaveDaLinha = (linha: Linha) => linha.chave;

/**
 * One row of the lot table; the first column, the lot, is wider. The last column, what is
 * left, shows a negative number in the danger colour, unchanged.
 */
export function Celulas({ values, head = false }: { values: readonly string[]; head?: boolean }) {
  const ultima = values.length - 1;
  return (
    <View style={[styles.row, head && styles.headRow]}>
      {values.map((value, i) => (
        <Text
          key={i}
          style={[
            styles.cell,
            i === 0 && styles.first,
            head && styles.headText,
            !head && i === ultima && negativo(value) && styles.perigo,
          ]}
        >
          {value}
        </Text>
      ))}
    </View>
  );
}

/** The heading bar and the column titles above the lot rows. */
export function CabecalhoLotes({
  titulo,
  colunas,
}: {
  titulo: string;
  /**
   * One title for each value of a lot row, in the same order: widths are shared out by flex, so a
   * different count would shift the columns.
   */
  colunas: readonly string[];
}) {
  return (
    <>
      <Text style={styles.heading}>{titulo}</Text>
      <Celulas head values={colunas} />
    </>
  );
}

/** Refresh and back, between the lots and the units. */
export function Controles({
  atualizar,
  voltarPara,
}: {
  /** Absent: the refresh is drawn disabled and does nothing. */
  atualizar?: () => void;
  voltarPara: AnyRoute;
}) {
  // The empty function keeps onPress callable when atualizar is absent.
  return (
    <View style={styles.controls}>
      <IconButton
        label="Atualizar"
        glyph={{ family: 'material', name: 'refresh' }}
        color={palette.pretoAzulado}
        size={28}
        disabled={!atualizar}
        onPress={atualizar ?? (() => undefined)}
      />
      <BackButton to={voltarPara} />
    </View>
  );
}

/** A picked or loaded unit with its delete button. */
export function LinhaUnidade({
  codigo,
  ensaque,
  qtde,
  excluirDisabled,
  onExcluir,
}: {
  codigo: string;
  ensaque: string;
  qtde: string;
  /**
   * Decided by the caller, since the row has no busy state of its own.
   */
  excluirDisabled: boolean;
  /**
   * Gets no argument, so the caller has to bind the code of this row.
   */
  onExcluir: () => void;
}) {
  return (
    <View style={styles.unit}>
      <Text style={styles.unitCode}>{codigo}</Text>
      <Text style={styles.unitText}>{ensaque}</Text>
      <Text style={styles.unitText}>{qtde}</Text>
      <IconButton
        label={`Excluir ${codigo}`}
        glyph={{ family: 'fontawesome', name: 'trash' }}
        color={palette.danger}
        size={22}
        disabled={excluirDisabled}
        onPress={onExcluir}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 20,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: palette.dark,
    color: palette.white,
    fontFamily: fonts.subtitulo,
    fontSize: sp(15),
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.gray,
  },
  headRow: { backgroundColor: palette.shape },
  cell: { flex: 1, fontFamily: fonts.texto, fontSize: sp(13), color: palette.pretoAzulado },
  first: { flex: 2 },
  headText: { fontFamily: fonts.titulo, fontWeight: 'bold' },
  perigo: { color: palette.danger },
  nenhum: { fontFamily: fonts.texto, fontSize: sp(14), color: palette.dark, marginVertical: 8 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    marginBottom: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 4,
  },
  unitCode: { flex: 2, fontFamily: fonts.subtitulo, fontSize: sp(14), color: palette.pretoAzulado },
  unitText: { flex: 1, fontFamily: fonts.texto, fontSize: sp(13), color: palette.body_dark },
});
