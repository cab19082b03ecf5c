/*
 * Runs the picking and loading screens against a scripted server to pin down the undo band that
 * follows a save, and how the lot and unit lists are shown. Each undo test saves a unit through
 * `gravar`, waits for the band, presses it, then counts the requests sent and reads the last
 * dialog. `KINDS` holds what differs between the two screens, so both pass through the same tests.
 * The script in `beforeEach` is the successful path; a test that needs another answer scripts it
 * before it calls `gravar`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { KEYS } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { palette } from '../../../ui/palette';
import { DESFAZER_MS } from '../../../ui/useDesfazer';
import { scriptedPeer, type Reply } from '../../../../test/peer';
import { Placeholder, renderStack } from '../../../../test/render';
import Carregar from '../carregamento/Carregar';
import Separar from '../separacao/Separar';
import { foraDaLista } from './useRealizar';

// FlashList renders every row here (its jest setup is not loaded).

const peer = scriptedPeer();
/**
 * The unit that is looked up, saved and undone; the paths and band texts below are built from it.
 */
const CODE = 'B-12-B';
/**
 * Listed from the first load on, so finding its code on screen tells a test that the opening list
 * has been drawn.
 */
const ROW = { id: 1, codigo: 'S-1-S', ensaque: 'SACO', qtde: 1 };
const SAVED = { id: 2, codigo: CODE, ensaque: 'BAG', qtde: 40 };

/**
 * One screen under test: its stored expedition, the paths it calls and the exact accessible name
 * of its band.
 */
interface Kind {
  name: string;
  Screen: ComponentType;
  back: string;
  codexped: string;
  counts: string;
  list: string;
  lookup: string;
  save: string;
  remove: string;
  band: string;
  /** A lot row whose remainder is `rest`. */
  lot: (rest: number) => Record<string, unknown>;
}

const KINDS: Kind[] = [
  {
    name: 'pick',
    Screen: Separar,
    back: 'SelecionarExped',
    codexped: 'EXR0001-R',
    counts: '/expedicoes/separacao/contar/lotes/EXR0001-R',
    list: '/expedicoes/separacao/listar/codigo/EXR0001-R',
    lookup: `/expedicoes/separacao/enderecado/EXR0001-R/${CODE}`,
    save: '/expedicoes/separacao/gravar',
    remove: `/expedicoes/separacao/codigo/excluir/${CODE}`,
    band: `Separado ${CODE} · Desfazer`,
    // The row carries no remainder, only the two quantities it comes from: `rest` 6 gives 10
    // ordered and 4 picked, and `rest` -3 gives 13 picked.
    lot: (rest) => ({ lote: 'LT-1', qtdOrdem: 10, qtdSeparado: 10 - rest }),
  },
  {
    name: 'load',
    Screen: Carregar,
    back: 'SelecionarCarregamento',
    codexped: 'EXR0002-R',
    counts: '/expedicoes/carregamento/contarCarregamento/EXR0002-R',
    list: '/expedicoes/carregamento/listar/codigo/EXR0002-R',
    lookup: `/expedicoes/separacao/selecionar/codigo/${CODE}`,
    save: '/expedicoes/carregamento/gravar',
    remove: `/expedicoes/carregamento/codigo/excluir/${CODE}`,
    band: `Carregado ${CODE} · Desfazer`,
    // Here the remainder is a field of its own, kept in step with the totals: `rest` -3 goes with
    // 13 loaded of 10 picked.
    lot: (rest) => ({
      lote: 'LT-1',
      totalSeparado: 10,
      totalCarregado: 10 - rest,
      restanteSeparacao: rest,
    }),
  },
];

let alert: jest.SpyInstance;
// Real timers come back here and not at the end of a test, so a failed expectation under fake time
// cannot leave the next test with a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * Null while no band is drawn, so the same helper serves to check both its presence and its
 * absence.
 */
const band = (k: Kind) => screen.queryByRole('button', { name: k.band });
const salvar = () => screen.getByRole('button', { name: 'Salvar' });
/**
 * Looks for the spinner by its element type, as it has no text or label to query.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
/**
 * The buttons are the third argument of `Alert.alert`. The spy opens no dialog, so a test answers
 * one by calling the button's `onPress` itself, and has to fetch the button before a later alert
 * becomes the last call.
 */
const botao = (text: string) =>
  (alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === text,
  )!;

// Real time, also while a test fakes the timers.
const realSetTimeout = setTimeout;
/**
 * Uses the timer function captured at load time, so the wait also ends after `setTimeout` has been
 * replaced.
 */
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Polls in real time, about 10 ms apart for roughly 2 seconds, then throws the last failure.
 * `waitFor` moves a faked clock forward by itself, which would use up the band's time; this leaves
 * that clock where the test put it.
 */
async function until(check: () => void) {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
      await act(() => sleep(10));
    }
  }
}

describe.each(KINDS)('undo of a $name', (k) => {
  beforeEach(() => {
    setStoreBackend(
      createMemoryStore({
        [KEYS.iduser]: '7',
        [KEYS.token]: 'tok',
        [KEYS.codexped]: k.codexped,
        [KEYS.modSeparacao]: '1',
        [KEYS.modCarregamento]: '1',
      }),
    );
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    peer.on('GET', k.counts, { body: [k.lot(6)] });
    // Replies in request order: the opening load lists ROW alone, the reload after the save lists
    // the saved unit too.
    peer.on('GET', k.list, { body: [ROW] }, { body: [ROW, SAVED] });
    peer.on('GET', k.lookup, { body: SAVED });
    peer.on('POST', k.save, { body: { mensagem: `${CODE} gravado.` } });
  });

  const show = () => renderStack({ Tela: k.Screen, [k.back]: Placeholder });

  // Returns right after pressing Salvar, with the POST possibly still open, so callers wait for
  // the band or the request themselves. The lookup has to be settled before the press, because the
  // save acts on the unit it found.
  async function gravar() {
    show();
    await screen.findByText('S-1-S');
    fireEvent.changeText(screen.getByLabelText('Ler código'), CODE);
    await waitFor(() => expect(peer.requests('GET', k.lookup)).toHaveLength(1));
    await act(() => peer.settled());
    fireEvent.press(salvar());
  }

  it('one press sends one deletion of that unit and reloads; the row delete confirmed meanwhile sends nothing', async () => {
    // The third reply, without the saved unit, is for the reload that follows the undo.
    peer.on('GET', k.list, { body: [ROW] }, { body: [ROW, SAVED] }, { body: [ROW] });
    // The 80 ms delay keeps the deletion open long enough for the row's dialog to be confirmed
    // while it runs.
    peer.on('DELETE', k.remove, { delayMs: 80, body: { mensagem: `${CODE} excluído.` } });
    await gravar();
    fireEvent.press(await screen.findByLabelText(`Excluir ${CODE}`));
    // Two ways to delete the same unit are now pending: this dialog's "Sim", not yet pressed, and
    // the band.
    const sim = botao('Sim');
    // Kept in a variable because the first press removes the band; the second press then hits the
    // same element, as a fast double tap would.
    const pressed = band(k)!;
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    expect(band(k)).toBeNull();
    await waitFor(() => expect(peer.requests('DELETE')).toHaveLength(1));
    // Confirmed while the band's deletion is still in flight; the count of one further down shows
    // that it added no second request.
    act(() => sim.onPress!());
    await until(() =>
      expect(alert).toHaveBeenLastCalledWith('Exclusão de código', `${CODE} excluído.`, [
        { text: 'OK' },
      ]),
    );
    // First show, the save's reload, the undo's reload.
    await waitFor(() => expect(peer.requests('GET', k.list)).toHaveLength(3));
    // The requests are counted after the peer has settled, so a late second deletion would still
    // show up.
    await act(() => peer.settled());
    expect(peer.requests('DELETE')).toHaveLength(1);
    expect(peer.requests('DELETE')[0].path).toBe(k.remove);
    expect(peer.requests('DELETE')[0].headers).toMatchObject({ codexped: k.codexped });
    expect(peer.requests('GET', k.counts)).toHaveLength(3);
    expect(screen.queryByLabelText(`Excluir ${CODE}`)).toBeNull();
    expect(busy()).toBe(false);
  });

  it("a press before the save's reload answers waits for it", async () => {
    // The save's reload takes 150 ms, and the band is already there to be pressed before it ends.
    peer.on('GET', k.list, { body: [ROW] }, { delayMs: 150, body: [ROW, SAVED] }, { body: [ROW] });
    peer.on('DELETE', k.remove, { body: { mensagem: `${CODE} excluído.` } });
    await gravar();
    await until(() => expect(band(k)).not.toBeNull());
    fireEvent.press(band(k)!);
    // At 60 ms the reload is still open, so a deletion seen here would not have waited for it.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(peer.requests('DELETE')).toHaveLength(0);
    await waitFor(() => expect(peer.requests('DELETE')).toHaveLength(1));
    await waitFor(() => expect(peer.requests('GET', k.list)).toHaveLength(3));
    await act(() => peer.settled());
  });

  it('a key-made press does nothing; the band goes 10 s after the save, and at the next save', async () => {
    await gravar();
    await until(() => expect(band(k)).not.toBeNull());
    // A press event of type `keydown` stands for one made by a key; the band must stay and send
    // nothing.
    fireEvent.press(band(k)!, { nativeEvent: { type: 'keydown' } });
    expect(band(k)).not.toBeNull();
    await act(() => peer.settled());
    // These three stay real so that promise and callback work goes on, while the timers move only
    // when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A fresh band under fake time: a second save takes the first one's place.
    fireEvent.changeText(screen.getByLabelText('Ler código'), CODE);
    await until(() => expect(peer.requests('GET', k.lookup)).toHaveLength(2));
    await act(() => peer.settled());
    fireEvent.press(salvar());
    // The old band must be seen to go first; otherwise the next check could pass on it and the
    // expiry would be measured from the wrong save.
    await until(() => expect(band(k)).toBeNull());
    await until(() => expect(band(k)).not.toBeNull());
    // Checks both sides of the limit: still drawn one millisecond before `DESFAZER_MS`, gone on
    // the millisecond itself.
    await act(async () => jest.advanceTimersByTime(DESFAZER_MS - 1));
    expect(band(k)).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(band(k)).toBeNull();
    await act(() => peer.settled());
    expect(peer.requests('DELETE')).toHaveLength(0);
    // What the screen started under fake time ends inside this test.
    await act(async () => jest.runOnlyPendingTimers());
  });

  // A 409 answer and a dropped connection both leave the save unconfirmed, so there is nothing to
  // offer an undo for.
  it.each<[string, Reply]>([
    ['refused', { status: 409, body: { error: 'Já gravado' } }],
    ['unanswered', { drop: true }],
  ])('no band after a %s save', async (_, reply) => {
    peer.on('POST', k.save, reply);
    await gravar();
    await waitFor(() => expect(peer.requests('POST')).toHaveLength(1));
    await act(() => peer.settled());
    // A short extra wait, so that a band drawn late would be caught by the check for its absence.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(band(k)).toBeNull();
  });

  it('a refusal shows the server text in the row deletion dialog', async () => {
    peer.on('DELETE', k.remove, { status: 409, body: { error: `Código ${CODE} já carregado.` } });
    await gravar();
    await until(() => expect(band(k)).not.toBeNull());
    await act(() => peer.settled());
    fireEvent.press(band(k)!);
    await until(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Erro para excluir código',
        `Código ${CODE} já carregado.`,
        [{ text: 'OK' }],
      ),
    );
    expect(busy()).toBe(false);
    // The undo has to release the row's delete button on failure too, or the unit could not be
    // deleted by hand.
    expect(screen.getByLabelText(`Excluir ${CODE}`).props.accessibilityState.disabled).toBe(false);
  });

  it('no response: the no-response form, nothing left busy, the deletion checked against the list', async () => {
    // With the reply dropped, the screen cannot know whether the deletion happened, so it reads
    // the list again; the unit still being there decides the second message.
    peer.on('DELETE', k.remove, { drop: true });
    await gravar();
    await until(() => expect(band(k)).not.toBeNull());
    await act(() => peer.settled());
    fireEvent.press(band(k)!);
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    // Still listed: it did not land.
    expect(await screen.findByText('Registro não gravado. Pressione de novo.')).toBeTruthy();
    expect(busy()).toBe(false);
    expect(screen.getByLabelText(`Excluir ${CODE}`).props.accessibilityState.disabled).toBe(false);
    await act(() => peer.settled());
  });

  it('a unit no longer listed after the reload: says so and sends nothing', async () => {
    // The reload after the save comes back without the saved unit, as if it had been deleted
    // elsewhere in the meantime.
    peer.on('GET', k.list, { body: [ROW] });
    await gravar();
    await until(() => expect(band(k)).not.toBeNull());
    await act(() => peer.settled());
    fireEvent.press(band(k)!);
    await until(() =>
      expect(alert).toHaveBeenLastCalledWith('Desfazer', foraDaLista(CODE), [{ text: 'OK' }]),
    );
    await act(() => peer.settled());
    expect(peer.requests('DELETE')).toHaveLength(0);
  });
});

describe.each(KINDS)('counts of the $name screen', (k) => {
  beforeEach(() => {
    setStoreBackend(
      createMemoryStore({
        [KEYS.iduser]: '7',
        [KEYS.token]: 'tok',
        [KEYS.codexped]: k.codexped,
      }),
    );
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // A cell's style is an array in which later entries win, so it is flattened to get the colour
  // that is drawn.
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('a negative remainder in the danger colour, the number unchanged', async () => {
    // Both signs in one render: -3 must take the danger colour, and 2 must not, which rules out
    // colouring the whole column.
    peer.on('GET', k.counts, { body: [k.lot(-3), { ...k.lot(2), lote: 'LT-2' }] });
    peer.on('GET', k.list, { body: [ROW] });
    renderStack({ Tela: k.Screen, [k.back]: Placeholder });
    await screen.findByText('S-1-S');
    expect(colour('-3')).toBe(palette.danger);
    expect(palette.danger).toBe('#dc3545');
    expect(colour('2')).not.toBe(palette.danger);
  });

  it('answered empty lists say "Nenhum registro."', async () => {
    peer.on('GET', k.counts, { body: [] });
    peer.on('GET', k.list, { body: [] });
    renderStack({ Tela: k.Screen, [k.back]: Placeholder });
    // Two, because the lots and the units each get their own empty row.
    await waitFor(() => expect(screen.getAllByText('Nenhum registro.')).toHaveLength(2));
    await act(() => peer.settled());
  });
});
