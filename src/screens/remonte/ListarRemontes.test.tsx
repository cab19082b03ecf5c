/*
 * Runs one set of cases against two list screens that differ here in component, title and GET
 * path, so a change in behaviour to one has to hold for the other. A case scripts the peer's
 * answer, draws the screen beside a placeholder MenuRemonte, then compares the drawn texts with
 * the requests the peer received. The store is refilled before each test, and its token is the one
 * expected back in the authorization header.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KEYS } from '../../core/keys';
import { createMemoryStore } from '../../core/memoryStore';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import ListarEstornosRemonte from './ListarEstornosRemonte';
import ListarRemontes from './ListarRemontes';

// FlashList renders every row here (no jestSetup).
const peer = scriptedPeer();

beforeEach(() => setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' })));

/**
 * The type is compared with a string, so this finds the host element of that name; a component
 * whose type is a function or object does not match.
 */
const busy = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'ActivityIndicator').length > 0;
const remonte = (id: number, codigoRemonte: string) => ({ id, codigoRemonte, created: 'Ana' });

describe.each([
  ['ListarRemontes', ListarRemontes, 'Listar remontes', '/remonte/ativos/listar'],
  [
    'ListarEstornosRemonte',
    ListarEstornosRemonte,
    'Listar estornos',
    '/remonte/ativos/estornos/listar',
  ],
])('%s', (_, Screen, title, path) => {
  const show = () => renderStack({ Screen, MenuRemonte: Placeholder });

  it('loads once with the token only, shows only the indicator meanwhile, then the cards in order between two back buttons', async () => {
    // The 100 ms hold the answer back long enough to see the indicator alone. The ids come as 2,
    // then 1, so a screen that sorted them upwards would fail the order check below.
    peer.on('GET', path, {
      delayMs: 100,
      body: [remonte(2, 'G-D0002-G'), remonte(1, 'G-D0001-G')],
    });
    show();
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(busy()).toBe(true));
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    await screen.findByText('G-D0002-G');
    expect(busy()).toBe(false);
    const codes = screen.getAllByText(/^G-D/).map((n) => n.props.children);
    expect(codes).toEqual(['G-D0002-G', 'G-D0001-G']);
    expect(screen.getAllByLabelText('Voltar')).toHaveLength(2);
    expect(peer.received).toHaveLength(1);
    expect(peer.received[0].headers.iduser).toBeUndefined();
    expect(peer.received[0].headers.authorization).toBe('Bearer tok');
    fireEvent.press(screen.getAllByLabelText('Voltar')[1]);
    await screen.findByText('route:MenuRemonte');
  });

  // A null label marks the reply that arrived but held no list. It is the one row where "Nenhum
  // registro." must show, while the two failures must not claim that the list is empty.
  it.each([
    ['a refusal', { status: 500, body: { error: 'Falha' } }, '500', 'Falha'],
    ['no response', { drop: true }, 'OK', 'Não foi possível conectar ao servidor.'],
    ['a body that is no list', { body: { id: 1 } }, null, null],
  ])('%s leaves the two back buttons and no card', async (_, reply, label, text) => {
    peer.on('GET', path, reply);
    show();
    await waitFor(() => expect(peer.received).toHaveLength(1));
    if (text) await screen.findByText(text);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByLabelText('Voltar')).toHaveLength(2));
    expect(busy()).toBe(false);
    expect(screen.queryByText('CLIENTE')).toBeNull();
    // An answer that holds no list holds no record; a failure tells nothing of the list.
    expect(screen.queryByText('Nenhum registro.') !== null).toBe(label === null);
  });

  it('an empty list reads "Nenhum registro." between the two back buttons', async () => {
    peer.on('GET', path, { body: [] });
    show();
    await screen.findByText('Nenhum registro.');
    expect(screen.getAllByLabelText('Voltar')).toHaveLength(2);
  });

  it('more than 200 remontes are narrowed by "Filtrar código", by remonte or unit code', async () => {
    // One row above 200. Row i pairs remonte G-D(1000+i)-G with unit B-(5000+i)-B, so "g-d1150"
    // finds row 150 whatever the case of its letters, and "B-5007-B" finds row 7, drawn as
    // G-D1007-G.
    const rows = Array.from({ length: 201 }, (_, i) => ({
      ...remonte(i + 1, `G-D${1000 + i}-G`),
      codigo: `B-${5000 + i}-B`,
    }));
    peer.on('GET', path, { body: rows });
    show();
    await screen.findByText('G-D1000-G');
    const filtro = () => screen.getByLabelText('Filtrar código');
    fireEvent.changeText(filtro(), 'g-d1150');
    await waitFor(() => expect(screen.queryByText('G-D1000-G')).toBeNull());
    expect(screen.getAllByText(/^G-D/).map((n) => n.props.children)).toEqual(['G-D1150-G']);
    fireEvent.changeText(filtro(), 'B-5007-B');
    await waitFor(() =>
      expect(screen.getAllByText(/^G-D/).map((n) => n.props.children)).toEqual(['G-D1007-G']),
    );
    // Both filters worked on the rows already loaded; typing sent no second request.
    expect(peer.received).toHaveLength(1);
  });
});
