import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptedPeer, type Reply } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import PesquisarAptoLote from './PesquisarAptoLote';

// FlashList without its jest setup: every row is rendered, so rows are found by their text.

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const peer = scriptedPeer();

const show = () => renderStack({ PesquisarAptoLote, ApontamentoMenu: Placeholder });
const lote = () => screen.getByLabelText('Lote');
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
function buscar(text: string) {
  fireEvent.changeText(lote(), text);
  fireEvent.press(screen.getByLabelText('Pesquisar'));
}
/** The generated and tallied counts as shown. */
function contagens() {
  // Each Text's children are joined into one string, so a caption matches by its full text.
  const all = screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'Text').map(
    (n: { props: { children?: unknown } }) => [n.props.children].flat().join(''),
  );
  // A count is the Text that follows its caption in the tree. Call this only while the check box
  // is shown: for a missing caption indexOf gives -1, and the first Text of the screen would be
  // returned instead.
  return [all[all.indexOf('Códigos gerados:') + 1], all[all.indexOf('Códigos apontados:') + 1]];
}
/**
 * The client's name is nested under clientes.razao here, while the search by code receives a flat
 * cliente.
 */
const tally = (id: number, codigo: string) => ({
  id,
  codigo,
  qtde: 1,
  clientes: { razao: 'Agro SA' },
  produto: 'Soja',
  hibrido: 'H',
  ensaque: 'BAG',
  safra: '23',
});
/**
 * The path is the lot as already encoded, such as 12%2F34, because it is compared with what the
 * peer receives.
 */
function script(path: string, search: Reply, check: Reply) {
  peer.on('GET', `/apontamentos/lote/${path}`, search);
  peer.on('GET', `/wms/apontamentos/conferencia/lote/${path}`, check);
}

describe('tally search by lot', () => {
  // An unescaped slash would split the lot into more path segments. The second row has two
  // slashes, so encoding only the first one would fail.
  it.each([
    ['12/34', '12%2F34'],
    ['12/34/56', '12%2F34%2F56'],
  ])(
    'sends %p as %p in both paths and shows list and counts only after the check',
    async (typed, sent) => {
      // The search answers at once and the check 150 ms later, which leaves a stretch where both
      // requests are in but the counts are not.
      script(
        sent,
        { body: [tally(1, 'B-1-B'), tally(2, 'S-2-S')] },
        { delayMs: 150, body: { totalCodigos: 10, totalApto: 2 } },
      );
      show();
      buscar(typed);
      await waitFor(() => expect(peer.received).toHaveLength(2));
      expect(peer.received.map((r) => r.path)).toEqual([
        `/apontamentos/lote/${sent}`,
        `/wms/apontamentos/conferencia/lote/${sent}`,
      ]);
      // Rows must stay hidden here, since the list and the counts appear together.
      expect(screen.queryByText('B-1-B')).toBeNull();
      await screen.findByText('B-1-B');
      expect(screen.getByText('S-2-S')).toBeTruthy();
      expect(contagens()).toEqual(['10', '2']);
      expect(busy()).toBe(false);
    },
  );

  it.each<[string, Reply]>([
    ['is refused', { status: 500, body: { error: 'Falha na conferência' } }],
    ['gets no response', { drop: true }],
  ])('a second lot whose check %s shows 0 and 0, and no error', async (_, failed) => {
    // The first lot leaves 10 and 7 on screen, so 0 and 0 after the second search proves that old
    // counts are not carried over to another lot.
    script('L-1', { body: [tally(1, 'B-1-B')] }, { body: { totalCodigos: 10, totalApto: 7 } });
    script('L-2', { body: [tally(2, 'B-2-B')] }, failed);
    show();
    buscar('L-1');
    await screen.findByText('B-1-B');
    expect(contagens()).toEqual(['10', '7']);
    buscar('L-2');
    // The list still appears although its check failed; the failure shows only as zero counts.
    await screen.findByText('B-2-B');
    expect(contagens()).toEqual(['0', '0']);
    expect(screen.queryByText('Falha na conferência')).toBeNull();
    expect(screen.queryByText('Não foi possível conectar ao servidor.')).toBeNull();
  });

  it('an empty lot shows the check box and an empty list', async () => {
    script('L-1', { body: [] }, { body: { totalCodigos: 4, totalApto: 0 } });
    show();
    buscar('L-1');
    await screen.findByText('Conferência de Apontamentos');
    expect(contagens()).toEqual(['4', '0']);
    expect(screen.queryByText('CÓDIGO:')).toBeNull();
    expect(screen.getByText('Nenhum registro.')).toBeTruthy();
    // The check box is the count of this screen.
    expect(screen.queryByText(/unidades$/)).toBeNull();
  });

  it('says "Nenhum registro." only for an answered empty list', async () => {
    script('L-1', { body: [tally(1, 'B-1-B')] }, { body: { totalCodigos: 1, totalApto: 1 } });
    script('L-9', { status: 404, body: { error: 'Lote não encontrado' } }, { body: {} });
    show();
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
    buscar('L-1');
    await screen.findByText('B-1-B');
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
    buscar('L-9');
    await screen.findByText('Lote não encontrado');
    expect(screen.queryByText('Nenhum registro.')).toBeNull();
  });

  it('a lot of more than 200 tallies is narrowed by "Filtrar código" on the device', async () => {
    const rows = Array.from({ length: 201 }, (_, i) => tally(i + 1, `B-${1000 + i}-B`));
    script('L-1', { body: rows }, { body: { totalCodigos: 201, totalApto: 201 } });
    show();
    buscar('L-1');
    await screen.findByText('B-1000-B');
    fireEvent.changeText(screen.getByLabelText('Filtrar código'), 'b-1150');
    await waitFor(() => expect(screen.queryByText('B-1000-B')).toBeNull());
    expect(screen.getByText('B-1150-B')).toBeTruthy();
    expect(peer.received).toHaveLength(2);
  });

  it('a refused search hides the results and sends no check; "Limpar" leaves the snackbar', async () => {
    script('L-1', { body: [tally(1, 'B-1-B')] }, { body: { totalCodigos: 1, totalApto: 1 } });
    script('L-9', { status: 404, body: { error: 'Lote não encontrado' } }, { body: {} });
    show();
    buscar('L-1');
    await screen.findByText('B-1-B');
    buscar('L-9');
    await screen.findByText('Lote não encontrado');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('B-1-B')).toBeNull();
    expect(screen.queryByText('Conferência de Apontamentos')).toBeNull();
    // A reply for this check is scripted, yet none may be requested: a refused search ends the
    // sequence.
    expect(peer.requests('GET', '/wms/apontamentos/conferencia/lote/L-9')).toHaveLength(0);
    expect(lote().props.value).toBe('L-9');
    fireEvent.press(screen.getByText('Limpar'));
    expect(lote().props.value).toBe('');
    expect(screen.getByText('Lote não encontrado')).toBeTruthy();
  });

  it("sends the check once the search's status is in, while its long body is still read", async () => {
    // The status arrives at once and the body 300 ms later. The check has to go out in between,
    // which the onStatus callback of buscarApontamentosLote makes possible.
    script(
      'L-7',
      { bodyDelayMs: 300, body: [tally(7, 'B-7-B')] },
      { body: { totalCodigos: 4, totalApto: 1 } },
    );
    show();
    buscar('L-7');
    await waitFor(() =>
      expect(peer.requests('GET', '/wms/apontamentos/conferencia/lote/L-7')).toHaveLength(1),
    );
    expect(screen.queryByText('B-7-B')).toBeNull();
    await screen.findByText('B-7-B');
    expect(contagens()).toEqual(['4', '1']);
  });

  it('drops the results of an older search', async () => {
    // L-1 answers after 200 ms, by which time L-2 has replaced it as the current search.
    script(
      'L-1',
      { delayMs: 200, body: [tally(1, 'B-1-B')] },
      { body: { totalCodigos: 1, totalApto: 1 } },
    );
    script('L-2', { body: [tally(2, 'B-2-B')] }, { body: { totalCodigos: 5, totalApto: 3 } });
    show();
    buscar('L-1');
    buscar('L-2');
    await screen.findByText('B-2-B');
    // Sleeping 300 ms outlasts the late L-1 answer, so it has had its chance to overwrite the
    // screen before the checks below.
    await act(() => sleep(300));
    expect(screen.queryByText('B-1-B')).toBeNull();
    expect(contagens()).toEqual(['5', '3']);
    expect(peer.requests('GET', '/wms/apontamentos/conferencia/lote/L-1')).toHaveLength(0);
  });

  it('"Limpar" drops a search on its way: no list and no counts come back', async () => {
    script('L-1', { delayMs: 200, body: [tally(1, 'B-1-B')] }, { body: { totalCodigos: 1 } });
    show();
    buscar('L-1');
    fireEvent.press(screen.getByText('Limpar'));
    await act(() => sleep(300));
    // The request had already gone out when "Limpar" was pressed; only its result is dropped.
    expect(peer.requests('GET', '/apontamentos/lote/L-1')).toHaveLength(1);
    expect(screen.queryByText('B-1-B')).toBeNull();
    expect(screen.queryByText('Conferência de Apontamentos')).toBeNull();
  });

  it('a search without response shows the connection snackbar and sends no check', async () => {
    script('L-1', { drop: true }, { body: {} });
    show();
    buscar('L-1');
    await screen.findByText('Não foi possível conectar ao servidor.');
    expect(screen.getByText('OK')).toBeTruthy();
    expect(busy()).toBe(false);
    // One request in total means that the search went out alone.
    expect(peer.received).toHaveLength(1);
  });
});
