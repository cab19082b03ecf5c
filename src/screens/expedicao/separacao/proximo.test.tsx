/*
 * Renders the whole picking screen against a scripted peer, and checks both what the card shows
 * and which requests went out in which order. Each test starts from a stored expedition and a
 * default answer per route, then scripts other answers where it needs them, before the action that
 * will fetch them. Recorded paths pile up during a test, so later steps are checked by slicing off
 * the earlier paths or by comparing the full list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { keyboard, SCANNER_MS } from '../../../../test/keyboard';
import { scriptedPeer } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import Separar from './Separar';

// The card "Próximo" on the picking screen: when its lot searches go out, what they show.

const peer = scriptedPeer();
const COUNTS = '/expedicoes/separacao/contar/lotes/EXR0001-R';
const LIST = '/expedicoes/separacao/listar/codigo/EXR0001-R';
const GRAVAR = '/expedicoes/separacao/gravar';
const lookupOf = (codigo: string) => `/expedicoes/separacao/enderecado/EXR0001-R/${codigo}`;
/**
 * The lot is encoded as one path segment: "B/1" is searched as "B%2F1", since a bare slash would
 * name another route.
 */
const searchOf = (lote: string) => `/enderecamentos/lote/${encodeURIComponent(lote)}`;

/** A put-away record of `lote` at "armazem/linha/acesso", one item. */
const em = (codigo: string, lote: string, endereco: string) => {
  const [armazem, linha, acesso] = endereco.split('/');
  return { id: codigo, codigo, lote, armazem, linha, acesso, qtdItens: 1 };
};
const contagem = (lote: string, qtdOrdem: number, qtdSeparado: number) => ({
  lote,
  qtdOrdem,
  qtdSeparado,
});
const separado = (codigo: string, lote: string) => ({
  id: codigo,
  codigo,
  lote,
  ensaque: 'SACO',
  qtde: 1,
});

// Lot A: 2 left, one unit already picked; lot B/1: 2 left; lot Feito: nothing left.
const LOTES = [contagem('A', 3, 1), contagem('B/1', 2, 0), contagem('Feito', 1, 1)];
/**
 * Listed out of walking order on purpose. B-A0-B is already picked, and access 9 comes before 10
 * by value, so lot A's remainder of 2 takes B-A1-B and B-A2-B and stops before B-A3-B.
 */
const REGISTROS_A = [
  em('B-A0-B', 'A', '01/P1/1'),
  em('B-A2-B', 'A', '01/P1/10'),
  em('B-A1-B', 'A', '01/P1/9'),
  em('B-A3-B', 'A', '02/P1/5'),
];
/**
 * Both are taken for a remainder of 2. Merged with lot A's two units, the walk is S-B1-S, B-A1-B,
 * B-A2-B, S-B2-S, which is where "1 de 4" comes from.
 */
const REGISTROS_B = [em('S-B2-S', 'B/1', '02/P1/1'), em('S-B1-S', 'B/1', '01/P1/2')];

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(
    createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR0001-R',
      [KEYS.modSeparacao]: '1',
    }),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  peer.on('GET', COUNTS, { body: LOTES });
  peer.on('GET', LIST, { body: [separado('B-A0-B', 'A')] });
  peer.on('GET', searchOf('A'), { body: REGISTROS_A });
  peer.on('GET', searchOf('B/1'), { body: REGISTROS_B });
  peer.on('GET', lookupOf('S-B1-S'), { body: em('S-B1-S', 'B/1', '01/P1/2') });
  peer.on('POST', GRAVAR, { body: { mensagem: 'Código S-B1-S separado.' } });
});
afterEach(() => alert.mockRestore());

const show = () => renderStack({ Separar, SelecionarExped: Placeholder });
const paths = () => peer.received.map((r) => r.path);
/**
 * The prefix keeps lot searches only; the lookup of a typed code runs under
 * /expedicoes/separacao/enderecado/ and is not counted.
 */
const buscas = () => paths().filter((path) => path.startsWith('/enderecamentos/'));
const pausa = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/** Every request answered and drawn, the card's quiet ones too. */
const sossegado = async () => {
  await act(async () => {
    // An answer can set off another request just after the peer has gone quiet, so quiet is
    // awaited twice, each time with 30 ms for the screen to act on what arrived.
    for (let i = 0; i < 2; i++) {
      await peer.settled();
      await new Promise((r) => setTimeout(r, 30));
    }
  });
};
/**
 * Raw children in tree order, so an index in this list tells what stands above what on the screen.
 */
const textos = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
/** The texts of the card, read from the screen between the form and the lot table. */
const cartao = () => {
  const todos = textos();
  const inicio = todos.indexOf('Próximo');
  // Before the card is drawn this gives an empty list, not an error, so `waitFor` simply tries
  // again.
  return inicio < 0 ? [] : todos.slice(inicio, todos.indexOf('Listar lotes da expedição'));
};
/** The card shows this unit: code, lot, address, place. */
const sugerido = (codigo: string, lote: string, endereco: string, posicao: string) =>
  waitFor(() =>
    expect(cartao()).toEqual([
      'Próximo',
      'CÓDIGO',
      codigo,
      'LOTE',
      lote,
      'ARMAZÉM / LINHA / ACESSO',
      endereco,
      posicao,
      'Pular',
    ]),
  );

describe('the card Próximo on the picking screen', () => {
  afterEach(sossegado);

  it('first show: the counts and the list first, then each lot with a remainder once; below the form, above the lots', async () => {
    // The list answers late: the first lot search waits for it.
    let listaRespondida = false;
    peer.on('GET', LIST, () => {
      setTimeout(() => (listaRespondida = true), 100);
      return { delayMs: 100, body: [separado('B-A0-B', 'A')] };
    });
    let depoisDaLista: boolean | undefined;
    // The flag is read when the search arrives, not when the test ends; by then the list has been
    // answered in either case and the check would prove nothing.
    peer.on('GET', searchOf('A'), () => {
      depoisDaLista = listaRespondida;
      return { body: REGISTROS_A };
    });
    show();
    await sugerido('S-B1-S', 'B/1', '01 / P1 / 2', '1 de 4 unidades sugeridas');
    await sossegado();
    // The full list also shows that lot Feito, with 1 ordered and 1 picked, is never searched.
    expect(paths()).toEqual([COUNTS, LIST, searchOf('A'), searchOf('B/1')]);
    expect(depoisDaLista).toBe(true);
    const ordem = textos();
    expect(ordem.indexOf('Salvar')).toBeLessThan(ordem.indexOf('Próximo'));
  });

  it("a pick of the suggested unit shows the next; only its lot is asked again, after the screen's own reload", async () => {
    show();
    await sugerido('S-B1-S', 'B/1', '01 / P1 / 2', '1 de 4 unidades sugeridas');
    await sossegado();
    // Scripted only once the first load is quiet, so these answers go to the reload after saving.
    // Lot B/1 now has 1 left, which S-B2-S fills; with lot A's two units that makes 3 candidates.
    peer.on('GET', COUNTS, { body: [contagem('A', 3, 1), contagem('B/1', 2, 1)] });
    peer.on('GET', LIST, { body: [separado('B-A0-B', 'A'), separado('S-B1-S', 'B/1')] });
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'S-B1-S');
    await screen.findByText('Linha: P1');
    // Taken after the lookup has been answered, so the slice below begins at the save itself.
    const antes = peer.received.length;
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await sugerido('B-A1-B', 'A', '01 / P1 / 9', '1 de 3 unidades sugeridas');
    await sossegado();
    expect(paths().slice(antes)).toEqual([GRAVAR, COUNTS, LIST, searchOf('B/1')]);
  });

  it('a refused lookup of the suggested unit drops it; "Pular" moves the next to the end; neither asks anything', async () => {
    peer.on('GET', lookupOf('S-B1-S'), { status: 409, body: { error: 'Separado em EXR0002-R' } });
    show();
    await sugerido('S-B1-S', 'B/1', '01 / P1 / 2', '1 de 4 unidades sugeridas');
    await sossegado();
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'S-B1-S');
    expect(await screen.findByText('Separado em EXR0002-R')).toBeTruthy();
    await sugerido('B-A1-B', 'A', '01 / P1 / 9', '1 de 3 unidades sugeridas');
    fireEvent.press(screen.getByLabelText('Pular'));
    // The position is the place in walking order, not in the queue of turns: a skipped B-A1-B
    // still counts as 1, so B-A2-B shows as 2 of 3.
    await sugerido('B-A2-B', 'A', '01 / P1 / 10', '2 de 3 unidades sugeridas');
    expect(textos()).not.toContain('S-B1-S');
    expect(buscas()).toEqual([searchOf('A'), searchOf('B/1')]);
  });

  it('typing codes at scanner pace sends lookups, never a lot search', async () => {
    peer.on('GET', lookupOf('B-A2-B'), { body: em('B-A2-B', 'A', '01/P1/10') });
    const kb = keyboard();
    try {
      show();
      await sugerido('S-B1-S', 'B/1', '01 / P1 / 2', '1 de 4 unidades sugeridas');
      await sossegado();
      await kb.type('B-A2-B', SCANNER_MS);
      await kb.type('S-B', SCANNER_MS);
      await sossegado();
      expect(peer.requests('GET', lookupOf('B-A2-B'))).toHaveLength(1);
      // These are the two searches of the first show; the typed codes added none.
      expect(buscas()).toEqual([searchOf('A'), searchOf('B/1')]);
    } finally {
      kb.restore();
    }
  });

  it('a newer round takes over the lot an older one still waits for, and the older answer is dropped', async () => {
    peer.on(
      'GET',
      searchOf('A'),
      { delayMs: 300, body: [em('B-VELHO-B', 'A', '01/P0/1')] },
      { body: [em('B-NOVO-B', 'A', '01/P0/2')] },
    );
    show();
    // Waits only until the search is sent. Waiting for quiet here would let the old answer in
    // before the pick, and the two rounds would never overlap.
    await waitFor(() => expect(buscas()).toEqual([searchOf('A')]));
    // A pick of lot B/1 while lot A's first search is still on its way.
    peer.on('GET', LIST, { body: [separado('B-A0-B', 'A'), separado('S-B1-S', 'B/1')] });
    fireEvent.changeText(screen.getByLabelText('Ler código'), 'S-B1-S');
    await screen.findByText('Linha: P1');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(buscas()).toHaveLength(3));
    await sossegado();
    // Gives the first answer, held back 300 ms, time to arrive, so its absence below means it was
    // dropped and not just late.
    await pausa(300);
    expect(buscas()).toEqual([searchOf('A'), searchOf('A'), searchOf('B/1')]);
    // Line P0 comes before P1, so a unit from either answer would lead the card; the code tells
    // which answer was kept.
    expect(cartao()).toContain('B-NOVO-B');
    expect(textos()).not.toContain('B-VELHO-B');
  });

  it('the screen closed while a lot search is on its way: nothing more is asked, nothing warns', async () => {
    peer.on('GET', searchOf('A'), { delayMs: 150, body: REGISTROS_A });
    const { unmount } = show();
    await waitFor(() => expect(buscas()).toEqual([searchOf('A')]));
    unmount();
    // Outlasts the 150 ms answer. Had the round gone on after closing, the search for lot B/1
    // would show up by now.
    await pausa(300);
    expect(buscas()).toEqual([searchOf('A')]);
  });
});
