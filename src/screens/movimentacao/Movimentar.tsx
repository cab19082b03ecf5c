/*
 * Draws the two steps of a move: a header form for purpose, platform and warehouse, then a form
 * for the units moved under that header. `useMovimentar` supplies the state and the handlers, and
 * its `view` decides which step is drawn. Typed text and picks go up through the handlers and come
 * back as props, together with the flags that open fields, disable "Salvar" and show the unit's
 * card. The frame around both steps receives the busy state and the messages.
 */
import { shownValue } from '../../ui/recordText';
import {
  BackButton,
  Button,
  ButtonRow,
  LabeledBlock,
  PickerField,
  SectionHeading,
  SwitchRow,
  TextField,
  useFocusOrder,
  WideButton,
  type PickerEntry,
} from '../../ui/form';
import { DadosEnderecamentoCP } from '../../ui/panels/DadosEnderecamentoCP';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { PLATAFORMAS, SELECIONE, SELECIONE_ARMAZEM, type Cabecalho } from './useCabecalho';
import { useMovimentar } from './useMovimentar';

/**
 * Puts "Selecione" ahead of the server's records. Its value is passed in because the lists differ:
 * '0' for purposes and '50' for warehouses. The text of a record is both label and value, so { id:
 * 3, armazem: 50 } becomes key 'id:3' with '50' for the other two. An empty list leaves
 * "Selecione" alone.
 */
const entries = (list: unknown[], field: string, first: string): PickerEntry[] => [
  { key: 'selecione', label: 'Selecione', value: first },
  ...list.map((record, i) => {
    const text = shownValue(record, field);
    const id = shownValue(record, 'id');
    // A record without an id falls back to its position. The prefixes keep the two kinds of key
    // apart: 'id:1' cannot collide with 'index:1'.
    return { key: id === '' ? `index:${i}` : `id:${id}`, label: text, value: text };
  }),
];

/**
 * The platforms are a fixed list, so the entries are built once on load and not at each draw.
 */
const PLATAFORMA_ENTRIES: PickerEntry[] = [
  { key: 'selecione', label: 'Selecione', value: SELECIONE },
  ...PLATAFORMAS.map((p, i) => ({ key: String(i + 1), label: p, value: p })),
];

/**
 * The lot field and the switch are drawn only while their flags are set. Hiding the switch does
 * not reset it: `especial` keeps its value in the state, so it comes back in the same position.
 */
function CabecalhoForm({
  c,
  gravarCabecalho,
  cancelar,
}: {
  c: Cabecalho;
  /**
   * Saving and cancelling arrive as separate props because they belong to the whole screen and not
   * to the header's own state.
   */
  gravarCabecalho: () => void;
  cancelar: () => void;
}) {
  return (
    <>
      <SectionHeading title="Cabeçalho da movimentação" />
      <LabeledBlock label="Finalidade">
        <PickerField
          label="Finalidade"
          entries={entries(c.finalidades, 'finalidade', SELECIONE)}
          value={c.finalidade}
          onChange={c.selecionarFinalidade}
        />
      </LabeledBlock>
      <LabeledBlock label="Plataforma">
        <PickerField
          label="Plataforma"
          entries={PLATAFORMA_ENTRIES}
          value={c.plataforma}
          onChange={c.selecionarPlataforma}
        />
      </LabeledBlock>
      <LabeledBlock label="Armazéns">
        <PickerField
          label="Armazéns"
          entries={entries(c.armazens, 'armazem', SELECIONE_ARMAZEM)}
          value={c.armazem}
          onChange={c.selecionarArmazem}
        />
      </LabeledBlock>
      {c.showLote && (
        <LabeledBlock label="Lote extraído">
          <TextField label="Lote extraído" text={c.loteAlvo} onChangeText={c.verificarLote} code />
        </LabeledBlock>
      )}
      {c.showEspecial && (
        <SwitchRow
          label="Movimentação especial"
          value={c.especial}
          onChange={c.selecionarFaturado}
        />
      )}
      <ButtonRow>
        <Button title="Salvar" kind="salvar" icon="save" onPress={gravarCabecalho} />
        <Button
          title="Cancelar"
          kind="cancelar"
          icon={{ family: 'fontawesome', name: 'times' }}
          onPress={cancelar}
        />
      </ButtonRow>
      <BackButton to="MovimentacoesMenu" />
    </>
  );
}

export default function Movimentar() {
  const s = useMovimentar();
  // Listed in the order in which a unit is filled in. The line takes part while the card is shown
  // with a record, and the access once the line has been accepted, matching the steps that open
  // these fields. The names are the same strings as the labels used below.
  useFocusOrder([
    { field: 'Código' },
    { field: 'Linha destino', when: s.showCard && s.enderecamento },
    { field: 'Acesso destino', when: s.linhaAceita },
  ]);
  // A `view` other than 'cabecalho' draws the moves form. Both steps have a "Salvar" and a
  // "Cancelar", but with different handlers: here "Cancelar" calls `limparMov` for the unit, and
  // "Finalizar" ends the series.
  return (
    <ScreenFrame title="Movimentar" snackbar={s.snackbar} busy={s.busy} aviso={s.aviso}>
      {s.view === 'cabecalho' ? (
        <CabecalhoForm
          c={s.cabecalho}
          gravarCabecalho={s.gravarCabecalho}
          cancelar={s.cancelarCabecalho}
        />
      ) : (
        <>
          <SectionHeading title="Movimentações" />
          <LabeledBlock label="Código">
            <TextField label="Código" text={s.codigo} onChangeText={s.buscarCodigo} code />
          </LabeledBlock>
          <LabeledBlock label="Linha destino">
            <TextField
              label="Linha destino"
              text={s.linhaDst}
              onChangeText={s.buscarLinha}
              editable={s.linhaEditavel}
              maxLength={5}
              code
            />
          </LabeledBlock>
          <LabeledBlock label="Acesso destino">
            <TextField
              label="Acesso destino"
              text={s.acessoDst}
              onChangeText={s.buscarAcesso}
              editable={s.acessoEditavel}
              maxLength={2}
              code
              onSubmit={s.confirmarAcesso}
              erro={s.erroAcesso}
            />
          </LabeledBlock>
          <ButtonRow>
            <Button
              title="Salvar"
              kind="salvar"
              icon="save"
              onPress={s.handleSubmit}
              disabled={s.salvarDisabled}
            />
            <Button
              title="Cancelar"
              kind="cancelar"
              icon={{ family: 'fontawesome', name: 'times' }}
              onPress={s.limparMov}
            />
          </ButtonRow>
          {s.showCard && <DadosEnderecamentoCP record={s.enderecamento} />}
          <WideButton
            title="Finalizar"
            icon={{ family: 'material', name: 'exit-to-app' }}
            onPress={s.finalizarMovimentacao}
          />
        </>
      )}
    </ScreenFrame>
  );
}
