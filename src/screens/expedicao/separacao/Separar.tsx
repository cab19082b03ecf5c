/*
 * Draws the picking screen from the state and actions that `useSeparar` returns; no state is kept
 * here. A typed or scanned code goes to `buscarCodigo`, whose answer may open the put-away card,
 * and "Salvar" then sends it through `separar`. Lots and picked units reach the list as one flat
 * array built by `linhas`, and `renderItem` picks the drawing of each row from its `tipo`.
 */
import { asRecord } from '../../../core/http';
import { Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { DadosEnderecamentoCP } from '../../../ui/panels/DadosEnderecamentoCP';
import { shownValue } from '../../../ui/recordText';
import {
  CabecalhoLotes,
  Celulas,
  chaveDaLinha,
  Controles,
  LinhaUnidade,
  linhas,
  tipoDaLinha,
  type Linha,
} from '../comum/TabelaExpedicao';
import { restante } from './restante';
import { useSeparar } from './useSeparar';

export default function Separar() {
  // "Salvar" stays disabled until a text passes `aceitoNaSeparacao`, and again while a write runs.
  // "Limpar" resets the field, the card and that permission, but leaves the lots and units listed.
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
          <CabecalhoLotes
            titulo="Listar lotes da expedição"
            colunas={['Lote', 'Sol.', 'Sep.', 'Rest.']}
          />
        </>
      }
      data={linhas(s.lotes, s.separados)}
      keyExtractor={chaveDaLinha}
      getItemType={tipoDaLinha}
      renderItem={({ item }) => {
        // Handled before the lines below, which read `item.registro`.
        if (item.tipo === 'controles') {
          // This screen's refresh is drawn disabled and does nothing.
          return <Controles voltarPara="SelecionarExped" />;
        }
        const value = (field: string) => shownValue(item.registro, field);
        // The order of the values must follow `colunas` in the header, as nothing else ties a
        // number to its title.
        if (item.tipo === 'lote') {
          // `restante` needs the quantities as received, not their shown text: 10 ordered and 3.3
          // picked give "6.7". Without a record both arguments are undefined and the cell shows
          // "-".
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
        // The text shown on the row is also the code that `apagar` receives.
        const codigo = value('codigo');
        // `excluirDisabled` is one flag for the whole list, so a running deletion disables the
        // button on every unit row.
        return (
          <LinhaUnidade
            codigo={codigo}
            ensaque={value('ensaque')}
            qtde={value('qtde')}
            excluirDisabled={s.excluirDisabled}
            onExcluir={() => s.apagar(codigo)}
          />
        );
      }}
    />
  );
}
