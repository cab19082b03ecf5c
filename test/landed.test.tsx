/*
 * Runs the same tests over a table of write screens: the connection drops during the write, the
 * check finds nothing recorded, or the server answers 401. A case names its write, the read that
 * tells whether it landed, and the steps that prepare, press and judge the screen. `serve` scripts
 * the peer from the case, `open` fills the store, draws the screen and prepares it, and the test
 * then presses and compares request counts. Routes and store have to be ready before the screen is
 * drawn, because some screens read on their first show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { KEYS } from '../src/core/keys';
import { createMemoryStore } from '../src/core/memoryStore';
import { setStoreBackend } from '../src/core/store';
import { AVISO } from '../src/core/useRequests';
import Apontar from '../src/screens/apontamento/Apontar';
import ExcluirApto from '../src/screens/apontamento/ExcluirApto';
import Enderecar from '../src/screens/enderecamento/Enderecar';
import ExcluirEnderecamentos from '../src/screens/enderecamento/ExcluirEnderecamentos';
import Carregar from '../src/screens/expedicao/carregamento/Carregar';
import ExcluirCarregamento from '../src/screens/expedicao/carregamento/ExcluirCarregamento';
import ExcluirSeparacao from '../src/screens/expedicao/separacao/ExcluirSeparacao';
import Separar from '../src/screens/expedicao/separacao/Separar';
import Movimentar from '../src/screens/movimentacao/Movimentar';
import EstornarRemonte from '../src/screens/remonte/EstornarRemonte';
import RealizarRemonte from '../src/screens/remonte/RealizarRemonte';
import { scriptedPeer, type Reply } from './peer';
import { Placeholder, renderStack } from './render';

// Every write whose answer can be lost, against a peer that keeps one fact: whether the
// write reached it. The write's connection is always dropped; `lands` says whether it was
// recorded first. FlashList renders every row here (its jest setup is not loaded).

const peer = scriptedPeer();

let alert: jest.SpyInstance;
// The mock presses no button, so a confirmation stays unanswered until `pressAlert` runs one of
// its handlers.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/** A write's press, awaited to its end inside act: its answer and the check set state. */
const pressToEnd = (text: string) =>
  act(async () => {
    // `fireEvent.press` hands back what the press handler returned, so an async handler can be
    // awaited here although `press` itself is not async.
    await press(text);
  });
const pressAlert = (text: string) =>
  act(() => {
    // The third argument of the latest `Alert.alert` call is its button list. With no alert raised
    // yet this throws; with no button of that text nothing is pressed, and the case fails later on
    // its request count.
    const buttons: { text: string; onPress?: () => void }[] = alert.mock.lastCall[2];
    buttons.find((b) => b.text === text)?.onPress?.();
  });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any accessibility state counts as enabled too.
 */
const enabled = async (name: string) =>
  waitFor(() => expect(button(name).props.accessibilityState?.disabled).toBeFalsy());
/** A text on the screen or in a dialog (row deletions refuse with one). */
const seen = (text: string) =>
  waitFor(() =>
    expect(screen.queryByText(text) !== null || alert.mock.calls.some((c) => c[1] === text)).toBe(
      true,
    ),
  );
/**
 * Matching the type as a string finds the host element, not the component that wraps it.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;

/**
 * Serves both directions: for a creation it is the answer before the write landed, for a deletion
 * the answer after.
 */
const NOT_FOUND: Reply = { status: 404, body: { error: 'Não encontrado' } };
const LOGIN = { [KEYS.iduser]: '7', [KEYS.token]: 'tok' };
/**
 * The expedition code here has to match the one in `PICK_LIST`, as the code in `LOADING` has to
 * match `LOAD_LIST`; otherwise the screen would ask for a list that the peer has no answer for.
 */
const PICKING = { ...LOGIN, [KEYS.codexped]: 'EXR0001-R', [KEYS.modSeparacao]: '1' };
const LOADING = { ...LOGIN, [KEYS.codexped]: 'EXR0002-R', [KEYS.modCarregamento]: '1' };
const PICK_LIST = '/expedicoes/separacao/listar/codigo/EXR0001-R';
const LOAD_LIST = '/expedicoes/carregamento/listar/codigo/EXR0002-R';
/**
 * The id is what sets two rows of the same code apart, as in the recording cases.
 */
const row = (codigo: string, id: number) => ({ id, codigo, ensaque: 'BAG', qtde: 1 });

/**
 * What the shared tests need to know of one screen. `before` and `after` must differ in the very
 * thing the screen's check looks at, since that difference is the only sign of whether the write
 * landed.
 */
interface Caso {
  screens: Record<string, ComponentType<any>>;
  store?: Record<string, string>;
  write: [string, string];
  /** The check's read; the screen may send it before the press too. */
  read: [string, string];
  /** What the read answers before the write landed and after. */
  before: Reply;
  /**
   * Served from the first write on when the case lands; the read goes on answering `before` when
   * it does not.
   */
  after: Reply;
  /** Everything else the screen reads. */
  others?: [string, string, Reply][];
  /** From the first show to the write's press. */
  prepare: () => Promise<void>;
  /**
   * Covers a confirmation dialog too, where the screen asks for one. It is called a second time
   * while the check runs, so it has to work on a screen whose first write is unresolved.
   */
  pressWrite: () => Promise<void>;
  /** What the screen shows as before the press, and what the success step leaves. */
  kept: () => void;
  /**
   * Run only after a landed write.
   */
  cleaned: () => Promise<void>;
  /** The success step reads the check's list again (the lists refreshed). */
  refreshes?: boolean;
}

/**
 * A creation: the tally is missing (404) before the write and found after it. The product lookup
 * is a separate route, so the check's read is not sent by the preparation.
 */
const tally = {
  screens: { Apontar, ApontamentoMenu: Placeholder },
  write: ['POST', '/apontamentos/apontar'],
  read: ['GET', '/apontamentos/codigo/B-1-B'],
  before: NOT_FOUND,
  after: { body: { codigo: 'B-1-B', qtde: 40 } },
  others: [['GET', '/produto/codigo/B-1-B', { body: [{ codigo: 'B-1-B', dadosCodigo: {} }] }]],
  prepare: async () => {
    type('Código', 'B-1-B');
    fireEvent.press(field('Pesquisar'));
    // The quantity opens only after the product lookup has answered; typing earlier would reach a
    // field that is not editable.
    await waitFor(() => expect(field('Quantidade').props.editable).toBe(true));
    type('Quantidade', '40');
  },
  pressWrite: () => pressToEnd('Apontar'),
  kept: () => {
    expect(field('Código').props.value).toBe('B-1-B');
    expect(field('Quantidade').props.value).toBe('40');
  },
  cleaned: () => waitFor(() => expect(field('Código').props.value).toBe('')),
} satisfies Caso;

/**
 * The reverse of `tally`, on the same read: a record before, 404 after. The search sends that read
 * as well, which is why the tests count reads from just before the press.
 */
const tallyDeletion = {
  screens: { ExcluirApto, ApontamentoMenu: Placeholder },
  write: ['DELETE', '/apontamentos/excluir/B-1-B'],
  read: ['GET', '/apontamentos/codigo/B-1-B'],
  before: { body: { codigo: 'B-1-B', cliente: 'Agro', qtde: 40 } },
  after: NOT_FOUND,
  prepare: async () => {
    type('Código', 'B-1-B');
    fireEvent.press(field('Pesquisar'));
    await screen.findByText('Agro');
  },
  pressWrite: () => pressToEnd('Excluir apontamento'),
  kept: () => {
    expect(field('Código').props.value).toBe('B-1-B');
    expect(screen.getByText('Agro')).toBeTruthy();
  },
  cleaned: () => waitFor(() => expect(screen.queryByText('Agro')).toBeNull()),
} satisfies Caso;

/**
 * The record served after landing carries the same address and access that the preparation types,
 * P001P and 03, so the check can recognise it as this write.
 */
const putAway = {
  screens: { Enderecar, EnderecamentoMenu: Placeholder },
  write: ['POST', '/enderecamentos/enderecar'],
  read: ['GET', '/enderecamentos/codigo/B-1-B'],
  before: NOT_FOUND,
  after: { body: { codigo: 'B-1-B', armazem: '01', linha: 'P001P', acesso: '03' } },
  others: [
    ['GET', '/produto/codigo/B-1-B', { body: [{ codigo: 'B-1-B', dadosCodigo: {} }] }],
    ['GET', '/armazens/linha/P001P', { body: {} }],
    ['GET', '/armazens/acesso/P001P/03', { body: {} }],
  ],
  prepare: async () => {
    type('Código', 'B-1-B');
    fireEvent.press(field('Pesquisar'));
    await screen.findByLabelText('Endereço');
    type('Endereço', 'P001P');
    // The access field opens only once the address check has answered.
    await waitFor(() => expect(field('Acesso').props.editable).toBe(true));
    type('Acesso', '03');
    // "Salvar" waits for the access check as well; a press before that would send no write.
    await enabled('Salvar');
  },
  pressWrite: () => pressToEnd('Salvar'),
  kept: () => {
    expect(field('Acesso').props.value).toBe('03');
    expect(button('Salvar').props.accessibilityState?.disabled).toBeFalsy();
  },
  cleaned: () => waitFor(() => expect(field('Código').props.value).toBe('')),
} satisfies Caso;

/**
 * Shared with `move`, which overrides the code and, for the landed answer, the address.
 */
const putAwayRecord = { id: 1, codigo: 'B-1-B', armazem: '01', linha: 'P001P', acesso: '01' };
const putAwayDeletion = {
  screens: { ExcluirEnderecamentos, EnderecamentoMenu: Placeholder },
  write: ['DELETE', '/enderecamentos/excluir/B-1-B'],
  read: ['GET', '/enderecamentos/codigo/B-1-B'],
  before: { body: [putAwayRecord] },
  after: NOT_FOUND,
  prepare: async () => {
    type('Código', 'B-1-B');
    fireEvent.press(field('Pesquisar'));
    await screen.findByText('Linha: P001P');
  },
  // The first press raises the confirmation and the second answers it. Both buttons read
  // "Excluir", but one is on the screen and the other in the mocked dialog.
  pressWrite: async () => {
    press('Excluir');
    await pressAlert('Excluir');
  },
  kept: () => {
    expect(screen.getByText('Linha: P001P')).toBeTruthy();
    expect(button('Excluir').props.accessibilityState?.disabled).toBeFalsy();
  },
  cleaned: () => waitFor(() => expect(screen.queryByText('Linha: P001P')).toBeNull()),
} satisfies Caso;

/**
 * The unit has an address before and after, so finding a record proves nothing here. Only the
 * place tells: P001P / 01 before the move, P101P / 02 after it.
 */
const move = {
  screens: { Movimentar, MovimentacoesMenu: Placeholder },
  write: ['POST', '/movimentacoes/movimentar'],
  read: ['GET', '/enderecamentos/codigo/B-000405-B'],
  before: { body: { ...putAwayRecord, codigo: 'B-000405-B' } },
  after: { body: { ...putAwayRecord, codigo: 'B-000405-B', linha: 'P101P', acesso: '02' } },
  others: [
    ['GET', '/movimentacoes/finalidade', { body: [{ id: 1, finalidade: 'REENSAQUE' }] }],
    ['GET', '/armazens/listar', { body: [{ id: 1, armazem: '01' }] }],
    ['GET', '/armazens/linha/P101P', { body: {} }],
    ['GET', '/armazens/acesso/P101P/02', { body: {} }],
  ],
  prepare: async () => {
    // The peer serves one purpose, so a list of two means its answer has arrived beside an item of
    // the screen's own.
    await waitFor(() => expect(field('Finalidade').props.items).toHaveLength(2));
    fireEvent(field('Finalidade'), 'valueChange', 'REENSAQUE');
    fireEvent(field('Plataforma'), 'valueChange', 'PONTE');
    fireEvent(field('Armazéns'), 'valueChange', '01');
    // This first "Salvar" only confirms the choices above and leads to the movement form; the
    // "Salvar" in `pressWrite` is the one that posts.
    press('Salvar');
    await screen.findByText('Movimentações');
    type('Código', 'B-000405-B');
    await screen.findByText('B-000405-B');
    type('Linha destino', 'P101P');
    await waitFor(() => expect(field('Acesso destino').props.editable).toBe(true));
    type('Acesso destino', '02');
    await enabled('Salvar');
  },
  pressWrite: () => pressToEnd('Salvar'),
  kept: () => {
    expect(field('Código').props.value).toBe('B-000405-B');
    expect(field('Acesso destino').props.value).toBe('02');
  },
  cleaned: () => waitFor(() => expect(field('Código').props.value).toBe('')),
} satisfies Caso;

/** The picking and the loading screens: saving a unit already listed once. */
const recording = (
  Tela: ComponentType,
  store: Record<string, string>,
  list: string,
  lookup: string,
  gravar: string,
  codigo: string,
): Caso => ({
  screens: { Tela, SelecionarExped: Placeholder, SelecionarCarregamento: Placeholder },
  store,
  write: ['POST', gravar],
  read: ['GET', list],
  before: { body: [row(codigo, 1)] },
  after: { body: [row(codigo, 1), row(codigo, 2)] },
  others: [
    ['GET', lookup, { body: { codigo, lote: '12/34', linha: 'L7', acesso: '3' } }],
    ['GET', '/expedicoes/separacao/contar/lotes/EXR0001-R', { body: [] }],
    ['GET', '/expedicoes/carregamento/contarCarregamento/EXR0002-R', { body: [] }],
  ],
  // The unit is in the list from the start: one row before the write, two after. Finding the code
  // in the list is therefore no proof that it landed; the check has to notice the added row.
  prepare: async () => {
    await screen.findByText(codigo);
    type('Ler código', codigo);
    await waitFor(() => expect(peer.requests('GET', lookup)).toHaveLength(1));
    // The request count rises before the answer is in. Saving needs the looked-up unit, so the
    // answers are awaited as well.
    await act(() => peer.settled());
  },
  pressWrite: () =>
    act(async () => {
      // The button is found by role and name, and its handler's promise is awaited inside act as
      // in `pressToEnd`.
      await fireEvent.press(button('Salvar'));
    }),
  refreshes: true,
  kept: () => expect(field('Ler código').props.value).toBe(codigo),
  cleaned: () => waitFor(() => expect(field('Ler código').props.value).toBe('')),
});

/** A listed row's delete button on the picking and the loading screens. */
const rowDeletion = (base: Caso, path: string): Caso => ({
  ...base,
  write: ['DELETE', path],
  before: { body: [row('B-12-B', 1), row('S-1-S', 2)] },
  after: { body: [row('B-12-B', 1)] },
  // Nothing is typed: the row comes with the list read on the first show, which is also the
  // check's read.
  prepare: async () => {
    await screen.findByText('S-1-S');
  },
  // S-1-S is the second row before the write and gone after it, while B-12-B stays, so an emptied
  // list is not what shows success.
  pressWrite: async () => {
    fireEvent.press(field('Excluir S-1-S'));
    await pressAlert('Sim');
  },
  kept: () => expect(screen.getByText('S-1-S')).toBeTruthy(),
  cleaned: async () => {
    // The result's "OK" refreshes the lists after a success; a landed check at once:
    // the first show's list, the check's, the refresh's.
    await waitFor(() => expect(peer.requests(...base.read)).toHaveLength(3));
    // The third read has been sent but perhaps not answered, and the old row stays on screen until
    // it is.
    await act(() => peer.settled());
    await waitFor(() => expect(screen.queryByText('S-1-S')).toBeNull());
  },
});

/**
 * Here the lookup made while typing is also the check's read: the unit is found before the
 * deletion and answers 404 after it.
 */
const deletionByCode = (
  Tela: ComponentType,
  store: Record<string, string>,
  lookup: string,
  path: string,
): Caso => ({
  screens: { Tela, SelecionarExped: Placeholder, SelecionarCarregamento: Placeholder },
  store,
  write: ['DELETE', path],
  read: ['GET', lookup],
  before: { body: { codigo: 'B-000101-B', lote: 'LT-77', ensaque: 'BAG' } },
  after: NOT_FOUND,
  prepare: async () => {
    type('Ler código', 'B-000101-B');
    await screen.findByText('LT-77');
    // The unit's data on screen does not yet mean that the button accepts a press.
    await enabled('Excluir');
  },
  pressWrite: async () => {
    press('Excluir');
    await pressAlert('Sim');
  },
  kept: () => {
    expect(field('Ler código').props.value).toBe('B-000101-B');
    expect(screen.getByText('LT-77')).toBeTruthy();
  },
  cleaned: () => waitFor(() => expect(field('Ler código').props.value).toBe('')),
});

/**
 * The answer is a list of two unlike things: the unit first, then an object holding only the
 * total.
 */
const unidade = (total: number) => ({
  body: [{ codigo: 'B-000101-B', qtde: 80, lote: 'LT-1' }, { total }],
});
/**
 * The unit exists before and after, and only its total tells: 40 less the 5 withdrawn leaves 35. A
 * check that looked for the unit alone would give the same verdict both times.
 */
const remonte = {
  screens: { RealizarRemonte, MenuRemonte: Placeholder },
  write: ['POST', '/remonte/ativos/realizarRemonte'],
  read: ['GET', '/produto/listar/codigo/B-000101-B'],
  before: unidade(40),
  after: unidade(35),
  prepare: async () => {
    type('Código expedição', 'EXR0001-R');
    type('Código', 'B-000101-B');
    await screen.findByLabelText('Retirada');
    // This must equal the difference between the two totals above, or the landed answer would not
    // fit the write.
    type('Retirada', '5');
    await enabled('Salvar');
  },
  pressWrite: () => pressToEnd('Salvar'),
  kept: () => {
    expect(field('Retirada').props.value).toBe('5');
    expect(field('Código').props.value).toBe('B-000101-B');
  },
  cleaned: () => waitFor(() => expect(field('Código').props.value).toBe('')),
} satisfies Caso;

/**
 * No confirmation dialog on this screen: the press sends the deletion directly.
 */
const reversal = {
  screens: { EstornarRemonte, MenuRemonte: Placeholder },
  write: ['DELETE', '/remonte/estornar/codigo/G-D1-G'],
  read: ['GET', '/remonte/ativos/buscar/codigo/G-D1-G'],
  before: { body: { codigo: 'G-D1-G', codExped: 'EXR0001-R', lote: 'LT-5' } },
  after: NOT_FOUND,
  prepare: async () => {
    type('Código do remonte', 'G-D1-G');
    await enabled('Executar');
  },
  pressWrite: () => pressToEnd('Executar'),
  kept: () => expect(field('Código do remonte').props.value).toBe('G-D1-G'),
  cleaned: () => waitFor(() => expect(field('Código do remonte').props.value).toBe('')),
} satisfies Caso;

/**
 * Built once and kept under a name, because the row deletions start from the same screen, store
 * and list.
 */
const picking = recording(
  Separar,
  PICKING,
  PICK_LIST,
  '/expedicoes/separacao/enderecado/EXR0001-R/B-12-B',
  '/expedicoes/separacao/gravar',
  'B-12-B',
);
const loading = recording(
  Carregar,
  LOADING,
  LOAD_LIST,
  '/expedicoes/separacao/selecionar/codigo/B-12-B',
  '/expedicoes/carregamento/gravar',
  'B-12-B',
);

/**
 * Each test below runs once per row, so a new write screen is covered by adding a case here.
 */
const CASOS: [string, Caso][] = [
  ['tally', tally],
  ['tally deletion', tallyDeletion],
  ['put-away', putAway],
  ['put-away deletion', putAwayDeletion],
  ['move', move],
  ['pick', picking],
  ['load', loading],
  ['picked row deletion', rowDeletion(picking, '/expedicoes/separacao/codigo/excluir/S-1-S')],
  ['loaded row deletion', rowDeletion(loading, '/expedicoes/carregamento/codigo/excluir/S-1-S')],
  [
    'pick deletion by code',
    deletionByCode(
      ExcluirSeparacao,
      PICKING,
      '/expedicoes/separacao/selecionar/codigo/B-000101-B',
      '/expedicoes/separacao/codigo/excluir/B-000101-B',
    ),
  ],
  [
    'load deletion by code',
    deletionByCode(
      ExcluirCarregamento,
      LOADING,
      '/expedicoes/carregamento/selecionar/codigo/B-000101-B',
      '/expedicoes/carregamento/codigo/excluir/B-000101-B',
    ),
  ],
  ['remonte', remonte],
  ['reversal', reversal],
];

/** Scripts the peer as a server that records the write (or not) and then drops its answer. */
function serve(caso: Caso, lands: boolean, afterDrop: Reply = { drop: true }) {
  // The peer's one fact. The read's reply is a function, so it looks at this anew on each request
  // instead of fixing its answer when scripted.
  let landed = false;
  let writes = 0;
  for (const [method, path, reply] of caso.others ?? []) peer.on(method, path, reply);
  // Slow enough that a second press comes while the check runs.
  peer.on(caso.read[0], caso.read[1], () => ({
    delayMs: 60,
    ...(landed ? caso.after : caso.before),
  }));
  peer.on(caso.write[0], caso.write[1], () => {
    writes++;
    // Only the first write is dropped by the script itself. A later one gets `afterDrop`, so a
    // test can give it an answer that shows up on the screen.
    if (writes > 1) return afterDrop;
    // Set before the connection is dropped, so a read sent straight afterwards already sees the
    // outcome.
    landed = lands;
    return { drop: true };
  });
}

async function open(caso: Caso) {
  // The store comes first, since the screen may read its login and expedition while it is first
  // drawn.
  setStoreBackend(createMemoryStore(caso.store ?? LOGIN));
  renderStack(caso.screens);
  await caso.prepare();
}

const reads = (caso: Caso) => peer.requests(...caso.read).length;
const writes = (caso: Caso) => peer.requests(...caso.write).length;

describe.each(CASOS)('%s', (_, caso) => {
  it.each([
    ['no answer before the server', false],
    ['the answer lost after the write landed', true],
  ])('%s: fields kept, one check, its line, never a second write', async (_, lands) => {
    // The text "Segundo envio" can reach the screen only through a second write.
    serve(caso, lands, { status: 409, body: { error: 'Segundo envio' } });
    await open(caso);
    // Reads made while preparing are left out: the count below covers the check and, after a
    // landed write, the refresh.
    const readsBefore = reads(caso);
    await caso.pressWrite();
    await screen.findByText(AVISO.checking);
    expect(screen.getByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    // The fields must stand while the outcome is unknown, since the operator may need them to send
    // again.
    caso.kept();
    // Pressed again while the check runs: that press waits for the verdict.
    await caso.pressWrite();
    // The verdict decides what becomes of the waiting press. Landed: it is discarded and the peer
    // has seen one write. Not landed: it goes out as the second write and gets the 409.
    if (lands) {
      await screen.findByText(AVISO.landed);
      await caso.cleaned();
      expect(writes(caso)).toBe(1);
    } else {
      await waitFor(() => expect(writes(caso)).toBe(2));
      await seen('Segundo envio');
    }
    // The refresh after a landed write may still be on its way.
    await waitFor(() => expect(reads(caso) - readsBefore).toBe(lands && caso.refreshes ? 2 : 1));
    await act(() => peer.settled());
    // No spinner may outlive the last answer, whichever way the check went.
    expect(busy()).toBe(false);
  });
});

describe('a check that decides "not recorded"', () => {
  it.each(CASOS)('%s keeps the fields and says so', async (_, caso) => {
    serve(caso, false, { status: 409, body: { error: 'Segundo envio' } });
    await open(caso);
    await caso.pressWrite();
    await screen.findByText(AVISO['not-landed']);
    caso.kept();
    // Without a second press the count stays at 1: the screen reports the verdict but does not
    // send the write again by itself.
    expect(writes(caso)).toBe(1);
  });
});

describe('a write refused with 401', () => {
  it.each(CASOS)('%s keeps the screen and checks nothing', async (_, caso) => {
    serve(caso, false);
    // Scripted after `serve` so that it takes the place of the dropped write on the same route.
    // The refusal is an answer, so there is no doubt left for a check to settle.
    peer.on(caso.write[0], caso.write[1], { status: 401, body: { error: 'Sessão expirada' } });
    await open(caso);
    const readsBefore = reads(caso);
    await caso.pressWrite();
    await seen('Sessão expirada');
    caso.kept();
    // A check that should not happen cannot be awaited, so it gets 150 ms in which it would show
    // up in the read count.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(reads(caso)).toBe(readsBefore);
    expect(screen.queryByText(AVISO.checking)).toBeNull();
  });
});
