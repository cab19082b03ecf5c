/*
 * Loads a shipment by scanned code and lists its lots and units in one virtualised list. The hook
 * owns the state and this component just maps it: typing goes to `buscarCodigo`, saving to
 * `carregar`, cancelling to `clean`. `linhas` merges the `lotes` and `carregados` arrays into rows
 * tagged with `tipo`, and `renderItem` picks a layout by that tag. The panel with the separation
 * data sits in the header, so it scrolls with the rows and appears once `showDados` is set.
 */
import { Button, ButtonRow, LabeledBlock, TextField } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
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
import { useCarregar } from './useCarregar';

export default function Carregar() {
  const s = useCarregar();
  return (
    <ListFrame<Linha>
      title={`Realizar carregamento ${s.tituloCodigo}`}
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <>
          <LabeledBlock label="Ler código">
            <TextField
              label="Ler código"
              value={s.codigo}
              onChangeText={s.buscarCodigo}
              code
              capitalize="characters"
            />
          </LabeledBlock>
          <ButtonRow>
            <Button title="Salvar" kind="salvar" onPress={s.carregar} disabled={s.salvarDisabled} />
            <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
          </ButtonRow>
          {s.showDados && <CPDadosSeparacao record={s.dadosSeparacao} />}
          <CabecalhoLotes
            titulo="Lotes separados e carregados"
            colunas={['Lote', 'Sep.', 'Car.', 'Rest.']}
          />
        </>
      }
      data={linhas(s.lotes, s.carregados)}
      keyExtractor={chaveDaLinha}
      getItemType={tipoDaLinha}
      renderItem={({ item }) => {
        // Handled before `value` is built, because this branch uses no record while the later ones
        // read `item.registro`.
        if (item.tipo === 'controles') {
          return (
            <Controles atualizar={s.atualizarCarregamentos} voltarPara="SelecionarCarregamento" />
          );
        }
        const value = (field: string) => shownValue(item.registro, field);
        if (item.tipo === 'lote') {
          return (
            <Celulas
              values={[
                value('lote'),
                value('totalSeparado'),
                value('totalCarregado'),
                value('restanteSeparacao'),
              ]}
            />
          );
        }
        // The text shown on the row is also the argument given to `apagar`, so the delete button
        // acts on exactly the code the user sees.
        const codigo = value('codigo');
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
