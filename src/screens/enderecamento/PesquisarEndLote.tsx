/*
 * Draws the search by lot as one list: the search field and the lot's summary form the header, the
 * records are the rows, and the clear and back buttons the footer. usePesquisarEndLote supplies
 * both the summary and the rows, and showResult opens them together, so neither appears without
 * the other's answer.
 */
import { StyleSheet, Text } from 'react-native';

import { fonts, sp } from '../../ui/fonts';
import { BackButton, ClearButton, LabeledBlock, SearchField } from '../../ui/form';
import { idKey, ListFrame } from '../../ui/ListFrame';
import { palette } from '../../ui/palette';
import { CaptionBoxRows } from '../../ui/panels/CaptionBoxRows';
import { shownValue } from '../../ui/recordText';
import { DadosEnderecamentoCP } from '../../ui/panels/DadosEnderecamentoCP';
import { usePesquisarEndLote } from './usePesquisarEndLote';

/**
 * One shared empty list, so that renders without a result pass the same reference instead of a new
 * array each time.
 */
const NO_ROWS: readonly unknown[] = [];
/**
 * Kept outside the component so that its identity is the same at each render.
 */
const codigoDe = (record: unknown) => shownValue(record, 'codigo');

export default function PesquisarEndLote() {
  const s = usePesquisarEndLote();
  const r = s.resumo;
  // Before a result there is neither summary nor row. A result with no records shows the summary
  // and the "Nenhum registro encontrado" text, with respondida false. A result with two records
  // shows the summary and two cards, with respondida true.
  return (
    <ListFrame
      title="Pesquisar endereçamento - por lote"
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <>
          <LabeledBlock label="Lote">
            <SearchField
              label="Lote"
              text={s.lote}
              onChangeText={s.onChangeLote}
              onSearch={s.BuscarLote}
            />
          </LabeledBlock>
          {s.showResult && (
            <>
              <CaptionBoxRows
                rows={[
                  [['Cliente:', r.clienteRazao]],
                  [
                    ['Produto:', r.produto],
                    ['Cultivar/Híbrido:', r.hibrido],
                  ],
                  [
                    ['Ensaque:', r.ensaque],
                    ['Peneira:', r.peneira],
                  ],
                  [
                    ['Categoria:', r.categoria],
                    ['Tratamento:', r.tratamento],
                  ],
                  [
                    ['Armazém:', r.armazem],
                    ['Linha:', r.linha],
                  ],
                  [
                    ['Qtd entrada:', s.qtdEntrada],
                    ['Qtd endereçada:', s.qtdEnderecada],
                  ],
                ]}
              />
              {s.registros.length === 0 && (
                <Text style={styles.empty}>Nenhum registro encontrado</Text>
              )}
            </>
          )}
        </>
      }
      // An empty answer keeps its own text above, so only a list with rows is counted.
      respondida={s.showResult && s.registros.length > 0}
      contarUnidades
      codigoDe={codigoDe}
      data={s.showResult ? s.registros : NO_ROWS}
      keyExtractor={idKey}
      renderItem={({ item }) => <DadosEnderecamentoCP record={item} />}
      footer={
        <>
          <ClearButton onPress={s.limparDados} />
          <BackButton to="EnderecamentoMenu" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: fonts.subtitulo,
    fontSize: sp(16),
    color: palette.secondary,
  },
});
