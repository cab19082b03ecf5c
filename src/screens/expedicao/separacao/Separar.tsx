import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '../../../core/http';
import { fonts } from '../../../ui/fonts';
import {
  BackButton,
  Button,
  ButtonRow,
  IconButton,
  LabeledBlock,
  TextField,
} from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { palette } from '../../../ui/palette';
import { DadosEnderecamentoCP } from '../../../ui/panels/DadosEnderecamentoCP';
import { shownValue } from '../../../ui/recordText';
import { restante } from './restante';
import { useSeparar } from './useSeparar';

type Linha =
  | { tipo: 'lote'; registro: unknown; chave: string }
  | { tipo: 'controles'; chave: string }
  | { tipo: 'separado'; registro: unknown; chave: string };

const chaveLote = keyByField('lote');
const chaveSeparado = keyByField('id');

/** Lots, then the refresh and back controls, then the picked units: one list of three kinds. */
function linhas(lotes: readonly unknown[], separados: readonly unknown[]): Linha[] {
  return [
    ...lotes.map((registro, i) => ({
      tipo: 'lote' as const,
      registro,
      chave: `lote:${chaveLote(registro, i)}`,
    })),
    { tipo: 'controles', chave: 'controles' },
    ...separados.map((registro, i) => ({
      tipo: 'separado' as const,
      registro,
      chave: `sep:${chaveSeparado(registro, i)}`,
    })),
  ];
}

function Celulas({ values, head = false }: { values: readonly string[]; head?: boolean }) {
  return (
    <View style={[styles.row, head && styles.headRow]}>
      {values.map((value, i) => (
        <Text key={i} style={[styles.cell, i === 0 && styles.first, head && styles.headText]}>
          {value}
        </Text>
      ))}
    </View>
  );
}

export default function Separar() {
  const s = useSeparar();
  return (
    <ListFrame<Linha>
      title={`Realizar separação ${s.tituloCodigo}`}
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <>
          <LabeledBlock label="Ler código">
            <TextField label="Ler código" value={s.codigo} onChangeText={s.buscarCodigo} code />
          </LabeledBlock>
          <ButtonRow>
            <Button title="Salvar" kind="salvar" onPress={s.separar} disabled={s.salvarDisabled} />
            <Button title="Limpar" kind="cancelar" onPress={s.clean} />
          </ButtonRow>
          {s.showDados && <DadosEnderecamentoCP record={s.dadosEndereco} />}
          <Text style={styles.heading}>Listar lotes da expedição</Text>
          <Celulas head values={['Lote', 'Sol.', 'Sep.', 'Rest.']} />
        </>
      }
      data={linhas(s.lotes, s.separados)}
      keyExtractor={(linha) => linha.chave}
      getItemType={(linha) => linha.tipo}
      renderItem={({ item }) => {
        if (item.tipo === 'controles') {
          return (
            <View style={styles.controls}>
              <IconButton
                label="Atualizar"
                glyph={{ family: 'material', name: 'refresh' }}
                color={palette.pretoAzulado}
                size={28}
                disabled
                onPress={() => undefined}
              />
              <BackButton to="SelecionarExped" />
            </View>
          );
        }
        const value = (field: string) => shownValue(item.registro, field);
        if (item.tipo === 'lote') {
          const r = asRecord(item.registro);
          return (
            <Celulas
              values={[
                value('lote'),
                value('qtdOrdem'),
                value('qtdSeparado'),
                restante(r?.qtdOrdem, r?.qtdSeparado),
              ]}
            />
          );
        }
        const codigo = value('codigo');
        return (
          <View style={styles.pick}>
            <Text style={styles.pickCode}>{codigo}</Text>
            <Text style={styles.pickText}>{value('ensaque')}</Text>
            <Text style={styles.pickText}>{value('qtde')}</Text>
            <IconButton
              label={`Excluir ${codigo}`}
              glyph={{ family: 'fontawesome', name: 'trash' }}
              color={palette.danger}
              size={22}
              disabled={s.excluirDisabled}
              onPress={() => s.apagar(codigo)}
            />
          </View>
        );
      }}
    />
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
    fontSize: 15,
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
  cell: { flex: 1, fontFamily: fonts.texto, fontSize: 13, color: palette.pretoAzulado },
  first: { flex: 2 },
  headText: { fontFamily: fonts.titulo, fontWeight: 'bold' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    marginBottom: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 4,
  },
  pickCode: { flex: 2, fontFamily: fonts.subtitulo, fontSize: 14, color: palette.pretoAzulado },
  pickText: { flex: 1, fontFamily: fonts.texto, fontSize: 13, color: palette.body_dark },
});
