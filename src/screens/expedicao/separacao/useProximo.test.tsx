/*
 * Runs useProximo against a scripted peer and checks two things together: the card it offers and
 * the GET requests that reach the peer. Each test scripts the replies per lot, mounts the hook
 * with lot counts and picked units, and starts a round through atualizar. Mounting alone sends
 * nothing and leaves the card null, so a test must call atualizar before it waits for a
 * suggestion. Replies are scripted before the round starts, since the first request goes out at
 * once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { scriptedPeer } from '../../../../test/peer';
import { useProximo, type ProximoEntrada } from './useProximo';

const peer = scriptedPeer();

/**
 * The quantities are unknown so that a test can pass text where a number belongs; qtdSeparado
 * falls back to 0, a lot with nothing picked yet.
 */
const lote = (nome: string, qtdOrdem: unknown, qtdSeparado: unknown = 0) => ({
  lote: nome,
  qtdOrdem,
  qtdSeparado,
});
/** A put-away record at "armazem/linha/acesso". */
const em = (codigo: string, endereco: string, qtdItens = 1) => {
  // "01/P1/10" gives armazem "01", linha "P1" and acesso "10"; the parts stay text.
  const [armazem, linha, acesso] = endereco.split('/');
  return { id: codigo, codigo, lote: 'L', armazem, linha, acesso, qtdItens };
};
const buscas = () => peer.requests('GET').map((r) => r.path);
/**
 * A real wait, for proving that something does not happen; act applies the state updates that land
 * meanwhile.
 */
const pausa = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function montar(entrada: ProximoEntrada) {
  return renderHook((props: ProximoEntrada) => useProximo(props), { initialProps: entrada });
}

describe('the next unit to pick', () => {
  it('asks each lot with a remainder once per round, one after the other, and never as props change', async () => {
    let anteriorRespondida = false;
    peer.on('GET', '/enderecamentos/lote/A', () => {
      setTimeout(() => (anteriorRespondida = true), 150);
      return { delayMs: 150, body: [em('B-3-B', '01/P1/10'), em('B-9-B', '02/P1/1')] };
    });
    // Starts undefined, so the check for true below also fails if the second lot is never asked.
    // The flag it copies turns true at 150 ms, the delay of lot A's reply: requests sent side by
    // side would read false.
    let emOrdem: boolean | undefined;
    peer.on('GET', '/enderecamentos/lote/12%2F34', () => {
      emOrdem = anteriorRespondida;
      return { body: [em('S-1-S', '01/P1/9')] };
    });
    // The remainders are 2 - 0 = 2, 5 - 1 = 4 and 4 - 4 = 0, and "muito" is no number: just the
    // first two lots are asked.
    const lotes = [lote('A', 2), lote('12/34', 5, 1), lote('Feito', 4, 4), lote('X', 'muito')];
    const { result, rerender } = montar({ lotes, unidades: [] });
    expect(result.current.cartao).toBeNull();

    act(() => result.current.atualizar(lotes));
    // Units of both lots are ranked together by address. S-1-S at access 9 comes before B-3-B at
    // access 10, which holds for numbers but not for text, where "10" sorts before "9".
    await waitFor(() =>
      expect(result.current.cartao?.proximo).toEqual({
        codigo: 'S-1-S',
        lote: 'L',
        endereco: '01 / P1 / 9',
        posicao: '1 de 3 unidades sugeridas',
      }),
    );
    expect(buscas()).toEqual(['/enderecamentos/lote/A', '/enderecamentos/lote/12%2F34']);
    expect(emOrdem).toBe(true);

    // The screen draws again as the operator types, and after a pick its lists change:
    // the suggestion follows them, and nothing is sent.
    for (const codigo of ['B', 'B-', 'B-3', 'B-3-B']) {
      // New arrays on each pass make the hook work out its suggestions again. "Z" matches no
      // candidate; once B-3-B counts as picked, 3 candidates become 2.
      rerender({ lotes: [...lotes], unidades: [{ codigo: codigo === 'B-3-B' ? codigo : 'Z' }] });
    }
    expect(result.current.cartao?.proximo?.codigo).toBe('S-1-S');
    expect(result.current.cartao?.proximo?.posicao).toBe('1 de 2 unidades sugeridas');
    await pausa(100);
    expect(buscas()).toHaveLength(2);

    // After a pick of lot A, that lot alone.
    act(() => result.current.depoisDaSeparacao('A'));
    // The count covers the whole test: two requests from the first round and this one.
    await act(() => peer.settled(3));
    expect(buscas().slice(2)).toEqual(['/enderecamentos/lote/A']);
  });

  it("a refused lot, or one whose answer is no list, has its line; the other lots' units are still offered", async () => {
    peer.on('GET', '/enderecamentos/lote/Recusado', { status: 404, body: { error: 'Lote?' } });
    // A successful status with an object instead of an array, so this lot gets its warning from
    // the body check, not from a failed request.
    peer.on('GET', '/enderecamentos/lote/Estranho', { body: { lote: 'Estranho' } });
    peer.on('GET', '/enderecamentos/lote/Bom', { body: [em('B-1-B', '01/P1/1')] });
    const lotes = [lote('Recusado', 1), lote('Estranho', 1), lote('Bom', 1)];
    const { result } = montar({ lotes, unidades: [] });
    act(() => result.current.atualizar(lotes));
    await waitFor(() => expect(result.current.cartao?.proximo?.codigo).toBe('B-1-B'));
    expect(result.current.cartao).toMatchObject({
      completa: null,
      avisos: [
        'Lote Recusado: nenhuma unidade endereçada encontrada.',
        'Lote Estranho: nenhuma unidade endereçada encontrada.',
      ],
    });
  });

  it("a newer round drops an older one's answers and asks the lots it had left", async () => {
    // The first request gets the slow reply and the repeat gets the quick one, so the old answer
    // is due after the new one.
    peer.on(
      'GET',
      '/enderecamentos/lote/A',
      { delayMs: 250, body: [em('B-VELHO-B', '01/P1/1')] },
      { body: [em('B-NOVO-B', '01/P1/2')] },
    );
    peer.on('GET', '/enderecamentos/lote/B', { body: [em('S-1-S', '02/P1/1')] });
    const lotes = [lote('A', 1), lote('B', 1)];
    const { result } = montar({ lotes, unidades: [] });
    act(() => result.current.atualizar(lotes));
    // The older round must be stopped midway: A sent but unanswered, B not yet sent. Both are then
    // pending, and asking for A again queues A and B once each.
    await waitFor(() => expect(buscas()).toHaveLength(1));
    act(() => result.current.depoisDaSeparacao('A'));
    await act(() => peer.settled(3));
    await pausa(50);
    expect(buscas()).toEqual([
      '/enderecamentos/lote/A',
      '/enderecamentos/lote/A',
      '/enderecamentos/lote/B',
    ]);
    // Skipping through both candidates shows every unit on offer; a late B-VELHO-B would have
    // replaced lot A's records.
    const oferecidos: string[] = [];
    for (let i = 0; i < 2; i++) {
      oferecidos.push(result.current.cartao!.proximo!.codigo);
      act(() => result.current.pular());
    }
    expect(oferecidos).toEqual(['B-NOVO-B', 'S-1-S']);
  });

  it('asks nothing more, and changes nothing, once the screen has closed', async () => {
    peer.on('GET', '/enderecamentos/lote/A', { delayMs: 100, body: [em('B-1-B', '01/P1/1')] });
    peer.on('GET', '/enderecamentos/lote/B', { body: [em('S-1-S', '01/P1/2')] });
    const lotes = [lote('A', 1), lote('B', 1)];
    const { result, unmount } = montar({ lotes, unidades: [] });
    act(() => result.current.atualizar(lotes));
    await waitFor(() => expect(buscas()).toHaveLength(1));
    unmount();
    // Longer than the 100 ms reply, so a loop still running would have asked lot B by now.
    await pausa(300);
    expect(buscas()).toEqual(['/enderecamentos/lote/A']);
  });

  it('"Pular" offers the next; a refused lookup of the offered unit drops it', async () => {
    peer.on('GET', '/enderecamentos/lote/A', {
      body: [em('B-3-B', '01/P1/3'), em('B-1-B', '01/P1/1'), em('B-2-B', '01/P1/2')],
    });
    const lotes = [lote('A', 10)];
    const { result } = montar({ lotes, unidades: [] });
    act(() => result.current.atualizar(lotes));
    // The reply lists accesses 3, 1, 2; the offer starts at 1.
    await waitFor(() => expect(result.current.cartao?.proximo?.codigo).toBe('B-1-B'));
    const proximo = () =>
      `${result.current.cartao?.proximo?.codigo} ${result.current.cartao?.proximo?.posicao}`;

    act(() => result.current.pular());
    expect(proximo()).toBe('B-2-B 2 de 3 unidades sugeridas');
    // A code that is no candidate changes nothing.
    act(() => result.current.recusada('B-9-B'));
    expect(proximo()).toBe('B-2-B 2 de 3 unidades sugeridas');
    act(() => result.current.recusada('B-2-B'));
    // B-1-B was skipped and B-2-B is gone, so B-3-B stands second of the two left.
    expect(proximo()).toBe('B-3-B 2 de 2 unidades sugeridas');
    act(() => result.current.pular());
    // With both remaining units skipped, the offer starts over at the first.
    expect(proximo()).toBe('B-1-B 1 de 2 unidades sugeridas');
    expect(buscas()).toHaveLength(1);
  });
});
