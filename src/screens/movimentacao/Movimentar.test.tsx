/*
 * Drives the Movimentar screen through its labelled fields and buttons against scripted HTTP
 * answers, and checks both what is shown and what was sent. A move takes two steps: purpose,
 * platform and warehouse are saved as a header, then code, destination line and access are filled
 * in until the second "Salvar" is enabled. The helpers follow that order: `cabecalho` begins with
 * `abrir`, `unidade` needs the moves form on screen, and `mover` needs a unit that is ready. The
 * replies set before each test describe the accepted path; a test adds or replaces replies for its
 * refusals, delays and other codes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { scriptedPeer, type Reply } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import Movimentar from './Movimentar';

const peer = scriptedPeer();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A new spy for each test, so `not.toHaveBeenCalled` and `lastCall` see the dialogs of the running
 * test alone.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The dialog is not drawn, so its buttons cannot be pressed on screen; `pressAlert` runs their
  // handlers instead.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  peer.on('GET', '/movimentacoes/finalidade', {
    body: ['AMOSTRAGEM', 'TRATAMENTO', 'REENSAQUE', 'EXPURGO', 'DEVOLUÇÃO'].map((f, i) => ({
      id: i + 1,
      finalidade: f,
    })),
  });
  // `armazem` comes both as text and as a number. The number 50 turns into the same text as the
  // picker's "Selecione" value, while '0' is a warehouse that can be chosen.
  peer.on('GET', '/armazens/listar', {
    body: [
      { id: 1, armazem: '01' },
      { id: 2, armazem: '0' },
      { id: 3, armazem: 50 },
    ],
  });
  peer.on('GET', '/armazens/linha/P101P', { body: {} });
  peer.on('GET', '/armazens/acesso/P101P/02', { body: {} });
  peer.on('POST', '/movimentacoes/movimentar', { body: { mensagem: 'movido' } });
});
afterEach(() => alert.mockRestore());

/**
 * The unit stands at line P001P while the tests move it to P101P, so a destination taken from the
 * record instead of the typed text would show in the sent body.
 */
const registro = (codigo: string) => ({
  id: 1,
  codigo,
  lote: 'L-7',
  armazem: '01',
  linha: 'P001P',
  acesso: '02',
});

/**
 * `getByLabelText` throws when the field is absent, so reading a value also proves that the field
 * is shown. Checks for absence use `queryByLabelText`.
 */
const field = (label: string) => screen.getByLabelText(label);
const value = (label: string) => field(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The value goes straight to the handler; nothing checks that the picker offers it, so it has to
 * be spelled exactly like the entry.
 */
const pick = (label: string, v: string) => fireEvent(field(label), 'valueChange', v);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Comparing the type with a string matches the host element, so the spinner is found without any
 * label.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const salvarDisabled = () =>
  screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled;
const switchOn = () => field('Movimentação especial').props.accessibilityState.checked;
/**
 * Title and message without the buttons, and undefined while no dialog has been shown.
 */
const lastAlert = () => alert.mock.lastCall?.slice(0, 2);
const pressAlert = (text: string) =>
  act(() => {
    // The third argument of `Alert.alert` is the button list. A text that matches no button does
    // nothing and raises no error, so the checks after the press have to prove its effect.
    const buttons: { text: string; onPress?: () => void }[] = alert.mock.lastCall[2];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

async function abrir() {
  renderStack({ Movimentar, MovimentacoesMenu: Placeholder });
  // "Selecione" plus the three warehouses makes 4, and "Selecione" plus the five purposes makes 6.
  // Both lists have to be in before a test picks from them.
  await waitFor(() => expect(field('Armazéns').props.items).toHaveLength(4));
  await waitFor(() => expect(field('Finalidade').props.items).toHaveLength(6));
}

/**
 * Purposes are picked in turn, because a choice acts on the state left by the one before. The
 * default REENSAQUE shows the lot field and sets faturado to 1.
 */
async function cabecalho(finalidades: string[] = ['REENSAQUE']) {
  await abrir();
  for (const f of finalidades) pick('Finalidade', f);
  pick('Plataforma', 'PONTE');
  pick('Armazéns', '01');
  press('Salvar');
  await screen.findByText('Movimentações');
}

/** From the moves form to an enabled "Salvar" for the unit. */
async function unidade(codigo = 'B-000405-B') {
  // The reply has to be in place before the code is typed, since a complete code is looked up
  // without any further key or button.
  peer.on('GET', `/enderecamentos/codigo/${codigo}`, { body: registro(codigo) });
  type('Código', codigo);
  // The text query does not match the value of an input, so finding the code means that the unit's
  // card is drawn.
  await screen.findByText(codigo);
  type('Linha destino', 'P101P');
  // `fireEvent` drops text meant for a field that is not editable, so the access can be typed only
  // after the line check has been answered.
  await waitFor(() => expect(field('Acesso destino').props.editable).toBe(true));
  type('Acesso destino', '02');
  await waitFor(() => expect(salvarDisabled()).toBe(false));
}

async function mover(): Promise<Record<string, unknown>> {
  // Counting first lets the helper serve a second move in the same test: with 1 POST already sent
  // it waits for 2 and returns the body at index 1.
  const before = peer.requests('POST').length;
  press('Salvar');
  await waitFor(() => expect(peer.requests('POST')).toHaveLength(before + 1));
  await waitFor(() => expect(lastAlert()).toEqual(['Movimentação finalizada', 'movido']));
  return peer.requests('POST')[before].body as Record<string, unknown>;
}

describe('move header', () => {
  it('loads both lists once, with the pickers\' own "Selecione" values', async () => {
    await abrir();
    expect(field('Finalidade').props.items[0]).toMatchObject({ label: 'Selecione', value: '0' });
    expect(field('Plataforma').props.items.map((i: { value: string }) => i.value)).toEqual([
      '0',
      'EMPILHADEIRA',
      'PONTE',
      'AMOSTRAGEM',
      'EMPILHADEIRA/PONTE',
    ]);
    // The first '50' is the picker's own "Selecione" and the last is the warehouse numbered 50.
    // They carry the same value, so picking either one counts as no choice.
    expect(field('Armazéns').props.items.map((i: { value: string }) => i.value)).toEqual([
      '50',
      '01',
      '0',
      '50',
    ]);
    // Comparing the whole list of paths also fails on a repeated request or an extra one.
    expect(peer.requests('GET').map((r) => r.path)).toEqual([
      '/movimentacoes/finalidade',
      '/armazens/listar',
    ]);
  });

  // A row gives its title, the picks in order, and the refusal text, or null when the header is
  // accepted. The choices are checked in the order purpose, platform, warehouse, so with nothing
  // chosen the message names the purpose.
  it.each<[string, [string, string][], string | null]>([
    ['nothing chosen', [], 'Favor selecionar a finalidade da movimentação!'],
    [
      '"Selecione" after a purpose',
      [
        ['Finalidade', 'TRATAMENTO'],
        ['Finalidade', '0'],
      ],
      'Favor selecionar a finalidade da movimentação!',
    ],
    [
      'no platform',
      [['Finalidade', 'TRATAMENTO']],
      'Favor selecionar a plataforma da movimentação!',
    ],
    [
      'no warehouse',
      [
        ['Finalidade', 'TRATAMENTO'],
        ['Plataforma', 'PONTE'],
      ],
      'Favor selecionar o armazém da movimentação!',
    ],
    [
      'warehouse "Selecione"',
      [
        ['Finalidade', 'TRATAMENTO'],
        ['Plataforma', 'PONTE'],
        ['Armazéns', '50'],
      ],
      'Favor selecionar o armazém da movimentação!',
    ],
    [
      'warehouse "0"',
      [
        ['Finalidade', 'TRATAMENTO'],
        ['Plataforma', 'PONTE'],
        ['Armazéns', '0'],
      ],
      null,
    ],
  ])('%s', async (_, choices, refusal) => {
    await abrir();
    for (const [label, v] of choices) pick(label, v);
    press('Salvar');
    // The same '0' is refused as a purpose, where it stands for "Selecione", and accepted as a
    // warehouse, where "Selecione" is '50'.
    if (refusal) {
      expect(lastAlert()).toEqual(['Probido prosseguir!', refusal]);
      expect(screen.queryByText('Movimentações')).toBeNull();
    } else {
      // Read without waiting: the moves form has to be there as soon as the press has been
      // handled.
      expect(screen.getByText('Movimentações')).toBeTruthy();
    }
    // An accepted header sends nothing either; its values travel in the body of the moves that
    // follow.
    expect(peer.requests('POST')).toHaveLength(0);
  });

  // The numbers follow the order of the picks. REENSAQUE sets faturado to 1 and AMOSTRAGEM has no
  // value of its own, so picking both still sends 1. DEVOLUÇÃO is not in the table of purposes, so
  // after REENSAQUE it sends 0 and hides both the lot field and the switch.
  it.each<[string[], boolean, boolean, number, boolean | null]>([
    [['AMOSTRAGEM'], true, true, 0, null],
    [['TRATAMENTO'], true, false, 0, null],
    [['REENSAQUE'], true, true, 1, null],
    [['REENSAQUE', 'AMOSTRAGEM'], true, true, 1, null],
    [['REENSAQUE', 'DEVOLUÇÃO'], false, false, 0, null],
    [['REENSAQUE'], true, true, 0, false],
    [['AMOSTRAGEM'], true, true, 1, true],
  ])(
    '%j: lot field %p, switch %p, faturado %p (switch set to %p)',
    async (choices, lote, especial, faturado, toggle) => {
      await abrir();
      for (const f of choices) pick('Finalidade', f);
      expect(screen.queryByLabelText('Lote extraído') !== null).toBe(lote);
      expect(screen.queryByLabelText('Movimentação especial') !== null).toBe(especial);
      // The switch shows its own position, never moved by the purpose.
      if (especial) expect(switchOn()).toBe(false);
      // Pressed once when it is to go on, twice (on, then off) when it is to go off.
      if (toggle !== null) fireEvent.press(field('Movimentação especial'));
      // REENSAQUE has set faturado to 1 while the switch still stands off. Turning it on writes 1
      // again, and turning it off is what writes 0.
      if (toggle === false) fireEvent.press(field('Movimentação especial'));
      if (toggle !== null) expect(switchOn()).toBe(toggle);
      pick('Plataforma', 'PONTE');
      pick('Armazéns', '01');
      press('Salvar');
      await screen.findByText('Movimentações');
      await unidade();
      expect((await mover()).faturado).toBe(faturado);
    },
  );

  it('a scanned unit becomes its lot; a refusal keeps the code; a late answer yields to typing', async () => {
    peer.on('GET', '/enderecamentos/dados/codigo/S-1-S', { body: { result: { lote: '12/34' } } });
    peer.on('GET', '/enderecamentos/dados/codigo/B-000009-B', {
      status: 404,
      body: { error: 'Código?' },
    });
    // The answer is slow enough for the next text to be typed before it arrives.
    peer.on('GET', '/enderecamentos/dados/codigo/S-2-S', {
      delayMs: 100,
      body: { result: { lote: 'VELHO' } },
    });
    await abrir();
    pick('Finalidade', 'TRATAMENTO');
    // Without its closing letter this code is incomplete and must not be looked up; the request
    // count at the end of the test depends on that.
    type('Lote extraído', 'S-1');
    type('Lote extraído', 'S-1-S');
    await waitFor(() => expect(value('Lote extraído')).toBe('12/34'));
    expect(busy()).toBe(false);
    type('Lote extraído', 'B-000009-B');
    await screen.findByText('Código?');
    expect(value('Lote extraído')).toBe('B-000009-B');
    type('Lote extraído', 'S-2-S');
    type('Lote extraído', 'LT-9');
    // 150 ms outlasts the 100 ms answer, so 'VELHO' has had its chance to overwrite the typed text
    // before the value is read.
    await act(() => sleep(150));
    expect(value('Lote extraído')).toBe('LT-9');
    // The three lookups are S-1-S, B-000009-B and S-2-S; neither 'S-1' nor 'LT-9' adds one.
    expect(peer.requests('GET').filter((r) => r.path.includes('/dados/'))).toHaveLength(3);
  });
});

describe('moves form', () => {
  it('sends the header and the unit in order; faturado holds for the whole series', async () => {
    peer.on('GET', '/enderecamentos/dados/codigo/S-1-S', { body: { result: { lote: '12/34' } } });
    await abrir();
    pick('Finalidade', 'REENSAQUE');
    type('Lote extraído', 'S-1-S');
    await waitFor(() => expect(value('Lote extraído')).toBe('12/34'));
    pick('Plataforma', 'EMPILHADEIRA');
    pick('Armazéns', '01');
    press('Salvar');
    await screen.findByText('Movimentações');
    await unidade('B-000405-B');
    const first = await mover();
    // The form stays under the dialog until "OK".
    expect(value('Código')).toBe('B-000405-B');
    expect(screen.getByText('B-000405-B')).toBeTruthy();
    // Confirming the dialog is what empties the unit part and locks the line again, ready for the
    // next code.
    await pressAlert('OK');
    expect(value('Código')).toBe('');
    expect(field('Linha destino').props.editable).toBe(false);
    await unidade('S-000201-S');
    const second = await mover();
    // Comparing the JSON text pins the order of the keys too, which `toEqual` would ignore.
    expect(JSON.stringify(first)).toBe(
      '{"loteAlvo":"12/34","finalidade":"REENSAQUE","plataforma":"EMPILHADEIRA","faturado":1,' +
        '"codigo":"B-000405-B","linhaDst":"P101P","acessoDst":"02"}',
    );
    // The lot and faturado reach the second unit without being entered again, because the header
    // outlives the single move.
    expect(second).toMatchObject({ faturado: 1, codigo: 'S-000201-S', loteAlvo: '12/34' });
  });

  it('one POST for a double press in a slow move', async () => {
    // Replaces the quick reply, so the move is still running while the button is pressed again.
    peer.on('POST', '/movimentacoes/movimentar', { delayMs: 150, body: { mensagem: 'movido' } });
    await cabecalho();
    await unidade();
    press('Salvar');
    // This press follows with no wait, before the test has seen "Salvar" disabled. The third press
    // comes after that, so both ways of sending twice are covered.
    press('Salvar');
    await waitFor(() => expect(salvarDisabled()).toBe(true));
    expect(busy()).toBe(true);
    press('Salvar');
    await waitFor(() => expect(lastAlert()).toEqual(['Movimentação finalizada', 'movido']));
    expect(peer.requests('POST')).toHaveLength(1);
    expect(busy()).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['refused', { status: 409, body: { error: 'Já está lá' } }, 'Já está lá'],
  ])('a move %s empties and locks the unit part; the header stays', async (_, reply, text) => {
    peer.on('POST', '/movimentacoes/movimentar', reply);
    await cabecalho();
    await unidade();
    press('Salvar');
    await screen.findByText(text);
    expect(value('Código')).toBe('');
    expect(value('Linha destino')).toBe('');
    expect(value('Acesso destino')).toBe('');
    expect(field('Linha destino').props.editable).toBe(false);
    expect(field('Acesso destino').props.editable).toBe(false);
    expect(salvarDisabled()).toBe(true);
    expect(screen.queryByText('B-000405-B')).toBeNull();
    expect(busy()).toBe(false);
    // An accepted reply takes over from the refusal, so that a second unit can show that purpose
    // and platform survived the clear.
    peer.on('POST', '/movimentacoes/movimentar', { body: { mensagem: 'movido' } });
    await unidade('S-000201-S');
    expect(await mover()).toMatchObject({ finalidade: 'REENSAQUE', plataforma: 'PONTE' });
  });

  it('code lookups: incomplete codes send nothing, the latest answer wins', async () => {
    peer.on('GET', '/enderecamentos/codigo/B-000001-B', {
      delayMs: 120,
      body: registro('B-000001-B'),
    });
    // Here the record sits inside two nested arrays, and the card has to appear just as it does
    // for a plain object.
    peer.on('GET', '/enderecamentos/codigo/S-2-S', { body: [[registro('S-2-S')]] });
    await cabecalho();
    // An opening and a closing letter are not enough for this B code, while S-2-S with its single
    // digit is looked up.
    type('Código', 'B-1-B');
    type('Código', 'S-2');
    expect(busy()).toBe(false);
    type('Código', 'B-000001-B');
    expect(busy()).toBe(true);
    type('Código', 'S-2-S');
    await screen.findByText('S-2-S');
    // The wait lets the 120 ms answer for B-000001-B arrive after the card of S-2-S is shown;
    // being older, it must not replace that card.
    await act(() => sleep(150));
    expect(screen.queryByText('B-000001-B')).toBeNull();
    expect(peer.requests('GET', '/enderecamentos/codigo/B-1-B')).toHaveLength(0);
    // An incomplete code only hides the card.
    type('Código', 'S-2-');
    expect(screen.queryByText('S-2-S')).toBeNull();
    expect(field('Linha destino').props.editable).toBe(true);
  });

  // An answer with an empty nested list counts as no unit and has to lock the same fields as a
  // 404.
  it.each<[string, Reply]>([
    ['refused', { status: 404, body: { error: 'Não endereçado' } }],
    ['answered with no record', { body: [[]] }],
  ])('a code lookup %s after a ready unit locks the address and "Salvar"', async (_, reply) => {
    peer.on('GET', '/enderecamentos/codigo/S-9-S', reply);
    await cabecalho();
    // A ready unit opens the address and "Salvar" first, so the test shows the locks being put
    // back and not merely never lifted.
    await unidade();
    type('Código', 'S-9-S');
    await waitFor(() => expect(field('Linha destino').props.editable).toBe(false));
    expect(screen.queryByText('B-000405-B')).toBeNull();
    expect(field('Acesso destino').props.editable).toBe(false);
    expect(salvarDisabled()).toBe(true);
  });

  // A row gives the typed line, whether a check is sent, the text left in the field, and whether
  // the dialog appears. P101 is one character short and simply waits. At full length, X101P and
  // P101X have a P at one end and stay without a message, while X1010 has none at either end and
  // is emptied with the dialog.
  it.each<[string, boolean, string, boolean]>([
    ['P101', false, 'P101', false],
    ['X101P', false, 'X101P', false],
    ['P101X', false, 'P101X', false],
    ['X1010', false, '', true],
    ['P101P', true, 'P101P', false],
  ])('line %p: check sent %p, field %p, "Erro na linha" %p', async (text, sent, kept, erro) => {
    await cabecalho();
    peer.on('GET', '/enderecamentos/codigo/B-000405-B', { body: registro('B-000405-B') });
    type('Código', 'B-000405-B');
    // The line field stays locked until the unit has been found.
    await waitFor(() => expect(field('Linha destino').props.editable).toBe(true));
    type('Linha destino', text);
    if (sent) await waitFor(() => expect(field('Acesso destino').props.editable).toBe(true));
    expect(busy()).toBe(false);
    expect(value('Linha destino')).toBe(kept);
    expect(peer.requests('GET', `/armazens/linha/${text}`)).toHaveLength(sent ? 1 : 0);
    if (erro) expect(lastAlert()).toEqual(['Erro na linha', 'Código de linha incorreto!']);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('a line typed on while its check runs ends the busy state and drops the answer', async () => {
    peer.on('GET', '/armazens/linha/P102P', { delayMs: 120, body: {} });
    await cabecalho();
    peer.on('GET', '/enderecamentos/codigo/B-000405-B', { body: registro('B-000405-B') });
    type('Código', 'B-000405-B');
    await waitFor(() => expect(field('Linha destino').props.editable).toBe(true));
    type('Linha destino', 'P102P');
    expect(busy()).toBe(true);
    // Removing the last character makes the line incomplete, so there is no longer a check to wait
    // for.
    type('Linha destino', 'P102');
    expect(busy()).toBe(false);
    // The accepted answer for P102P arrives during this wait. The field now reads P102, so the
    // answer must not open the access field.
    await act(() => sleep(150));
    expect(field('Acesso destino').props.editable).toBe(false);
  });

  it('"Finalizar" from a ready unit shows the empty header; shown fields stay shown', async () => {
    await cabecalho(['REENSAQUE']);
    await unidade();
    press('Finalizar');
    expect(screen.getByText('Cabeçalho da movimentação')).toBeTruthy();
    // Index 0 is the "Selecione" entry, so a cleared choice has to look like one never made.
    expect(field('Finalidade').props.selectedIndex).toBe(0);
    expect(field('Armazéns').props.selectedIndex).toBe(0);
    // Reading the lot field and the switch also proves that both are still shown although the
    // purpose is empty.
    expect(value('Lote extraído')).toBe('');
    expect(switchOn()).toBe(false);
    // The refusal shows that the choices are really empty and not just drawn that way.
    press('Salvar');
    expect(lastAlert()).toEqual([
      'Probido prosseguir!',
      'Favor selecionar a finalidade da movimentação!',
    ]);
    // Faturado is back to 0 for the next series.
    pick('Finalidade', 'AMOSTRAGEM');
    pick('Plataforma', 'PONTE');
    pick('Armazéns', '01');
    press('Salvar');
    await screen.findByText('Movimentações');
    await unidade();
    expect(value('Código')).toBe('B-000405-B');
    // AMOSTRAGEM has no faturado of its own, so without the reset by "Finalizar" the 1 set by
    // REENSAQUE would be sent here.
    expect((await mover()).faturado).toBe(0);
  });

  it('the unit code takes the focus when the form follows the header, with or without a lot field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `mock.contexts` keeps the `this` of the calls, here the input that received the focus, and
    // its label names the field. With no calls recorded the result is undefined.
    const lastFocused = () =>
      (focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined)?.props
        .accessibilityLabel;
    try {
      // REENSAQUE shows "Lote extraído" in the header first.
      await cabecalho(['REENSAQUE']);
      await waitFor(() => expect(lastFocused()).toBe('Código'));
      press('Finalizar');
      await waitFor(() => expect(lastFocused()).toBe('Lote extraído'));
      // Forgets the earlier calls, so the last wait can be met only by a new focus on "Código".
      focus.mockClear();
      // DEVOLUÇÃO hides the lot field, which gives the case of a header without a text field.
      pick('Finalidade', 'DEVOLUÇÃO');
      pick('Plataforma', 'PONTE');
      pick('Armazéns', '01');
      press('Salvar');
      await screen.findByText('Movimentações');
      await waitFor(() => expect(lastFocused()).toBe('Código'));
    } finally {
      // The spy sits on the prototype shared by all inputs, so it has to be removed even when an
      // expectation fails.
      focus.mockRestore();
    }
  });
});

describe('the reason under "Acesso destino"', () => {
  // The server's own text is shown when there is one; otherwise the message gives the status, and
  // a dropped connection gets its own sentence.
  it.each<[string, Reply, string]>([
    ['with its text', { status: 409, body: { error: 'Acesso ocupado' } }, 'Acesso ocupado'],
    ['without a text', { status: 404, body: {} }, 'Acesso recusado (404).'],
    ['unanswered', { drop: true }, 'Não foi possível conectar ao servidor.'],
  ])('a refusal %s shows under the field until it changes', async (_, reply, text) => {
    peer.on('GET', '/armazens/acesso/P101P/9', reply);
    // The 60 ms delay leaves a moment in which '03' is typed but not yet answered. The reason has
    // to be gone by then, and "Salvar" follows with the answer.
    peer.on('GET', '/armazens/acesso/P101P/03', { delayMs: 60, body: {} });
    await cabecalho();
    await unidade();
    type('Acesso destino', '9');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(salvarDisabled()).toBe(true);
    // No error bar: the reason is the field's own.
    expect(screen.queryByText('OK')).toBeNull();
    type('Acesso destino', '03');
    expect(screen.queryByText(text)).toBeNull();
    await waitFor(() => expect(salvarDisabled()).toBe(false));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('goes with the unit clear', async () => {
    peer.on('GET', '/armazens/acesso/P101P/9', { status: 409, body: { error: 'Acesso ocupado' } });
    await cabecalho();
    await unidade();
    type('Acesso destino', '9');
    await screen.findByText('Acesso ocupado');
    press('Cancelar');
    expect(screen.queryByText('Acesso ocupado')).toBeNull();
    await answered(peer);
  });
});

describe('the error bar of a refused destination line', () => {
  it('hides when a later check of the line is accepted, not a bar another request showed', async () => {
    peer.on('GET', '/armazens/linha/P109P', { status: 409, body: { error: 'Linha bloqueada' } });
    await cabecalho();
    await unidade();
    type('Linha destino', 'P109P');
    await screen.findByText('Linha bloqueada');
    // The accepted check of P101P has to take away the bar that the refusal of P109P put up.
    type('Linha destino', 'P101P');
    await answered(peer);
    expect(screen.queryByText('Linha bloqueada')).toBeNull();

    type('Linha destino', 'P109P');
    await screen.findByText('Linha bloqueada');
    peer.on('GET', '/enderecamentos/codigo/B-000409-B', {
      status: 404,
      body: { error: 'Não endereçado' },
    });
    type('Código', 'B-000409-B');
    await screen.findByText('Não endereçado');
    // The refused code locked the line; the next unit unlocks it again.
    await unidade();
    // `unidade` has just had P101P accepted, the same event that hid the bar earlier. This bar
    // came from the code lookup, so the accepted line has to leave it alone.
    expect(screen.getByText('Não endereçado')).toBeTruthy();
  });
});
