import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import RealizarRemonte from './RealizarRemonte';
import { lerUnidade, saldoText } from './useRealizarRemonte';

const peer = scriptedPeer();

let alert: jest.SpyInstance;
beforeEach(() => {
  setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const SAVE = '/remonte/ativos/realizarRemonte';
const unidade = (produto: string, qtde: unknown = 80) => ({ produto, ensaque: 'BAG', qtde });

const show = () => renderStack({ RealizarRemonte, MenuRemonte: Placeholder });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const salvar = () => fireEvent.press(screen.getByText('Salvar'));
const salvarDisabled = () =>
  screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled;
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
/** The OK of the last alert, as the operator presses it. */
const pressOk = () => act(() => alert.mock.calls.at(-1)[2][0].onPress());

async function unidadeMostrada(codigo = 'B-000101-B', produto = 'SOJA') {
  peer.on('GET', `/produto/listar/codigo/${codigo}`, {
    body: [unidade(produto), { total: 35 }],
  });
  type('Código expedição', 'EXR0001-R');
  type('Código', codigo);
  await screen.findByText(produto);
}

describe('unit lookup answers', () => {
  it.each([
    ['record and total', [{ qtde: 80 }, { total: 35 }], true, '35', '80'],
    ['record in a list', [[{ qtde: '80' }], { total: '35' }], true, '35', '80'],
    ['no second element', [{ qtde: 80 }], true, '-', '80'],
    ['texts that are no numbers', [{ qtde: 'x' }, { total: 'abc' }], true, '-', '-'],
    ['an empty total', [{ qtde: '' }, { total: '' }], true, '-', '-'],
    ['no record', [null, { total: 3 }], false, '3', '-'],
    ['a body that is no list', { qtde: 80, total: 35 }, false, '-', '-'],
  ])('%s', (_, body, hasRecord, palete, lote) => {
    const read = lerUnidade(body);
    expect([read.dados !== null, saldoText(read.saldoPalete), saldoText(read.saldoLote)]).toEqual([
      hasRecord,
      palete,
      lote,
    ]);
  });
});

describe('remonte screen', () => {
  it('unlocks "Código" only by an expedition code, and keeps it unlocked', async () => {
    show();
    expect(field('Código').props.editable).toBe(false);
    type('Código expedição', 'EXR0001');
    expect(field('Código').props.editable).toBe(false);
    type('Código expedição', 'EXR0001-R');
    expect(field('Código').props.editable).toBe(true);
    type('Código expedição', 'x');
    expect(field('Código').props.editable).toBe(true);
    expect(peer.received).toHaveLength(0);
    // The screen's first focus comes a task after its fields registered.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  });

  it('looks up complete codes only, with both login headers, and shows unit and balances', async () => {
    peer.on('GET', '/produto/listar/codigo/S-S', { body: [unidade('MILHO', 7), { total: 2 }] });
    show();
    type('Código expedição', 'EXR0001-R');
    type('Código', 'B-1-B');
    expect(screen.queryByLabelText('Retirada')).toBeNull();
    type('Código', 'S-S');
    await screen.findByText('MILHO');
    expect(peer.received.map((r) => r.path)).toEqual(['/produto/listar/codigo/S-S']);
    expect(peer.received[0].headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });
    expect(field('Saldo palete').props.value).toBe('2');
    expect(field('Saldo lote').props.value).toBe('7');
    expect(field('Retirada').props.value).toBe('');
    expect(salvarDisabled()).toBe(true);
    expect(busy()).toBe(false);
  });

  it('a refused lookup of a new code empties the earlier unit and its balances', async () => {
    peer.on('GET', '/produto/listar/codigo/B-000999-B', {
      status: 404,
      body: { error: 'Código não encontrado' },
    });
    show();
    await unidadeMostrada();
    type('Código', 'B-000999-B');
    await screen.findByText('Código não encontrado');
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.queryByText('SOJA')).toBeNull();
    expect(screen.queryByLabelText('Saldo palete')).toBeNull();
    expect(field('Código').props.value).toBe('B-000999-B');
    expect(field('Código expedição').props.value).toBe('EXR0001-R');
  });

  it('saves the texts as typed once, even when "Retirada" changes during the save; "OK" cleans to "0"', async () => {
    peer.on('POST', SAVE, { delayMs: 150, body: { mensagem: 'Remonte G-D0004-G realizado' } });
    show();
    await unidadeMostrada();
    type('Código expedição', 'EXR9-x');
    type('Retirada', '');
    expect(salvarDisabled()).toBe(false);
    salvar();
    await waitFor(() => expect(busy()).toBe(true));
    type('Retirada', '5');
    expect(salvarDisabled()).toBe(true);
    salvar();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(peer.requests('POST')).toHaveLength(1);
    expect(peer.requests('POST')[0].body).toEqual({
      codigo: 'B-000101-B',
      codExped: 'EXR9-x',
      retirada: '',
    });
    expect(peer.requests('POST')[0].headers).toMatchObject({
      iduser: '7',
      authorization: 'Bearer tok',
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Remonte realizado',
      'Remonte G-D0004-G realizado',
    ]);
    // The form stays until "OK".
    expect(busy()).toBe(false);
    expect(screen.getByText('SOJA')).toBeTruthy();
    expect(field('Código').props.value).toBe('B-000101-B');
    await pressOk();
    expect(field('Código expedição').props.value).toBe('');
    expect(field('Código').props.value).toBe('');
    expect(field('Código').props.editable).toBe(false);
    expect(screen.queryByText('SOJA')).toBeNull();
    expect(salvarDisabled()).toBe(true);
    // The next unit starts from the cleaned withdrawal.
    await unidadeMostrada('B-000102-B', 'TRIGO');
    expect(field('Retirada').props.value).toBe('0');
  });

  it.each([
    ['the body status', { error: 'Saldo insuficiente', status: 'E-409' }, 'E-409'],
    ['a numeric body status', { error: 'Saldo insuficiente', status: 409 }, '409'],
    ['the HTTP status without one', { error: 'Saldo insuficiente' }, '400'],
    ['the HTTP status for an object', { error: 'Saldo insuficiente', status: { a: 1 } }, '400'],
  ])('a refused save shows %s and cleans everything', async (_, body, label) => {
    peer.on('POST', SAVE, { status: 400, body });
    show();
    await unidadeMostrada();
    type('Retirada', '999');
    salvar();
    await screen.findByText('Saldo insuficiente');
    expect(screen.getByText(label)).toBeTruthy();
    expect(field('Código expedição').props.value).toBe('');
    expect(field('Código').props.editable).toBe(false);
    expect(screen.queryByText('SOJA')).toBeNull();
    expect(salvarDisabled()).toBe(true);
  });

  it.each([
    ['the lookup', 'GET', '/produto/listar/codigo/B-000101-B'],
    ['the save', 'POST', SAVE],
  ])(
    'no response to %s shows the connection snackbar and leaves nothing busy',
    async (_, method, path) => {
      show();
      if (method === 'POST') {
        await unidadeMostrada();
        type('Retirada', '5');
      }
      peer.on(method, path, { drop: true });
      if (method === 'POST') salvar();
      else {
        type('Código expedição', 'EXR0001-R');
        type('Código', 'B-000101-B');
      }
      await screen.findByText('Não foi possível conectar ao servidor.');
      expect(screen.getByText('OK')).toBeTruthy();
      expect(busy()).toBe(false);
      expect(field('Código expedição').props.editable).toBe(true);
    },
  );
});
