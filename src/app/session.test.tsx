/*
 * Renders the whole navigator against a scripted server and an in-memory store, to check what a
 * refused session does to the panel, where a start resumes, and the offline band. Before each test
 * the store holds the login of user 7 with the put-away form as its kept navigation, so a plain
 * render opens there; a test that wants another start changes the store before rendering.
 * formFilled takes that form up to the access check, whose answer the test picks, and entrar then
 * submits the login sheet. Results are read from the screen, the store and the requests the peer
 * received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { api } from '../core/http';
import { KEYS } from '../core/keys';
import { createMemoryStore } from '../core/memoryStore';
import { p } from '../core/path';
import { settings } from '../core/settings';
import { setStoreBackend } from '../core/store';
import { scriptedPeer, type Reply } from '../../test/peer';
import { panelAtRest } from '../../test/render';
import { setReachable } from '../../test/reachability';
import RootNavigator from './RootNavigator';

const peer = scriptedPeer();

/** The put-away screen, kept as where this login left the panel. */
const AT_PUT_AWAY = {
  index: 0,
  routes: [
    {
      name: 'PainelEnd',
      state: { index: 1, routes: [{ name: 'EnderecamentoMenu' }, { name: 'Enderecar' }] },
    },
  ],
};
/**
 * The owner's id is stored beside the state. The default matches the stored login; passing '8'
 * makes the same state another user's.
 */
const kept = (state: unknown, iduser = '7') => JSON.stringify({ iduser, state });

let store: ReturnType<typeof createMemoryStore>;
let alert: jest.SpyInstance;
beforeEach(() => {
  settings.review = null;
  // The same id 7 stands in the login, the last user and the navigation. The expedition keys are
  // there to show whether they outlive a re-login.
  store = createMemoryStore({
    [KEYS.iduser]: '7',
    [KEYS.token]: 'tok',
    [KEYS.codexped]: 'EXR10-R',
    [KEYS.modSeparacao]: '1',
    [KEYS.ultimoUsuario]: JSON.stringify({ iduser: '7', usuario: 'maria' }),
    [KEYS.navegacao]: kept(AT_PUT_AWAY),
  });
  setStoreBackend(store);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  peer.on('GET', '/usuarios/valida/token', { body: {} });
  peer.on('GET', '/usuarios/7', { body: { nome: 'Maria Operadora' } });
  peer.on('GET', '/usuarios/8', { body: { nome: 'João' } });
  peer.on('GET', '/produto/codigo/B-1-B', { body: [{ dadosCodigo: { produto: 'Soja' } }] });
  peer.on('GET', '/armazens/linha/P001P', { body: {} });
});
afterEach(() => alert.mockRestore());

/**
 * Takes the last match, as mounted screens can share a label. getAllBy throws when there is none,
 * so the "!" cannot hide a missing field.
 */
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const value = (label: string) => field(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * A count, so one helper proves both absence (0) and that no second sheet was opened (1).
 */
const sheetShown = () => screen.queryAllByText('Sessão expirada').length;

/** The put-away form filled up to its access, whose check answers `acesso`. */
async function formFilled(acesso: Reply) {
  // Registered before rendering, because typing the access at the end sends this check without any
  // press.
  peer.on('GET', '/armazens/acesso/P001P/03', acesso);
  render(<RootNavigator />);
  await screen.findByLabelText('Código');
  type('Código', 'B-1-B');
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  await screen.findByLabelText('Endereço');
  type('Endereço', 'P001P');
  // The access opens once the address lookup is answered; text typed into a field that is not
  // editable would be dropped by the test library.
  await waitFor(() => expect(field('Acesso').props.editable).toBe(true));
  type('Acesso', '03');
}

/**
 * Types just the password, so the user name is the one the sheet already shows. It waits for the
 * request, not for its outcome: callers wait for that themselves.
 */
async function entrar(senha: string, reply: Reply) {
  peer.on('POST', '/logar', reply);
  type('Senha', senha);
  fireEvent.press(screen.getByText('Entrar'));
  await waitFor(() => expect(peer.requests('POST', '/logar').length).toBeGreaterThan(0));
}

describe('a refused session', () => {
  afterEach(() => panelAtRest(peer));
  it('on a quiet check: the sheet, and the same user back on the same screen with its fields', async () => {
    await formFilled({ status: 401, body: { error: 'Token expirado' } });
    expect(await screen.findByText('Sessão expirada')).toBeTruthy();
    // Nobody typed this name: it matches the seeded last user.
    expect(value('Usuário')).toBe('maria');
    expect(value('Senha')).toBe('');
    expect(field('Senha').props.secureTextEntry).toBe(true);

    // The server gives the id as the number 7 while the store holds the text '7'; both must count
    // as the same user.
    await entrar('segredo', { body: { iduser: 7, token: 'tok2' } });
    await waitFor(() => expect(sheetShown()).toBe(0));
    expect(peer.requests('POST', '/logar')[0].body).toEqual({ usuario: 'maria', senha: 'segredo' });
    expect(store.data.get(KEYS.token)).toBe('tok2');
    // Kept navigation holds route names and nesting but no field values, so these texts show that
    // the form itself survived the sheet.
    expect([value('Código'), value('Endereço'), value('Acesso')]).toEqual(['B-1-B', 'P001P', '03']);
    expect(store.data.get(KEYS.codexped)).toBe('EXR10-R');
  });

  it('on a write: the sheet, and after the re-login the write is not sent again', async () => {
    await formFilled({ body: {} });
    peer.on('POST', '/enderecamentos/enderecar', { status: 401, body: { error: 'expirado' } });
    // The access check must be answered before saving is enabled; a press on the disabled button
    // would send nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText('Sessão expirada')).toBeTruthy();
    await entrar('segredo', { body: { iduser: 7, token: 'tok2' } });
    await waitFor(() => expect(sheetShown()).toBe(0));
    expect(value('Código')).toBe('B-1-B');
    // Gives a repeated write 200 ms to reach the peer. Counting at once could pass with a second
    // one still on its way.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(peer.requests('POST', '/enderecamentos/enderecar')).toHaveLength(1);
  });

  it('another user starts a new panel at the dashboard, without the last expedition', async () => {
    await formFilled({ status: 401, body: {} });
    await screen.findByText('Sessão expirada');
    type('Usuário', 'joao');
    await entrar('x', { body: { iduser: 8, token: 'tokJ' } });
    expect(await screen.findByText('João')).toBeTruthy();
    expect(screen.getByText('Opções do Sistema')).toBeTruthy();
    // The kept navigation still pointed to this form, but it belonged to user 7 and must not open
    // for user 8.
    expect(screen.queryByLabelText('Código')).toBeNull();
    expect(sheetShown()).toBe(0);
    // Both keys were seeded, so their absence means the change of user removed them; the same-user
    // test above expects the code to stay.
    expect(store.data.has(KEYS.codexped)).toBe(false);
    expect(store.data.has(KEYS.modSeparacao)).toBe(false);
    expect(store.data.get(KEYS.iduser)).toBe('8');
  });

  it('"Sair" on the sheet logs out, keeping the last user', async () => {
    await formFilled({ status: 401, body: {} });
    await screen.findByText('Sessão expirada');
    // The panel beneath can carry the same text; the last match is the sheet's button.
    fireEvent.press(screen.getAllByText('Sair').at(-1)!);
    expect(await screen.findByText('Acessar Sistema')).toBeTruthy();
    expect(store.data.has(KEYS.token)).toBe(false);
    // The panel's place goes with the token, so a later login does not resume from it.
    expect(store.data.has(KEYS.navegacao)).toBe(false);
    expect(store.data.has(KEYS.ultimoUsuario)).toBe(true);
  });

  // A refusal shows the server's own error text, while a dropped connection has none and gets a
  // fixed message.
  it.each<[string, Reply, string]>([
    ['refused', { status: 401, body: { error: 'Senha inválida' } }, 'Senha inválida'],
    ['without an answer', { drop: true }, 'Erro ao conectar no servidor'],
  ])('a sheet login %s: "Erro no Login", the sheet and its fields stay', async (_, reply, text) => {
    await formFilled({ status: 401, body: {} });
    await screen.findByText('Sessão expirada');
    await entrar('errada', reply);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Erro no Login', text, expect.anything()),
    );
    expect(sheetShown()).toBe(1);
    expect([value('Usuário'), value('Senha')]).toEqual(['maria', 'errada']);
    // The button must be enabled again after the failure, or the operator could not retry.
    expect(screen.getByRole('button', { name: 'Entrar' }).props.accessibilityState.disabled).toBe(
      false,
    );
    // A failed login leaves the old token in place.
    expect(store.data.get(KEYS.token)).toBe('tok');
  });

  it('two 401 answers make one sheet, and one to a token renewed since makes none', async () => {
    peer.on('GET', '/a', { status: 401, body: {} });
    // The delay makes this answer arrive after the sheet that /a opens.
    peer.on('GET', '/b', { status: 401, body: {}, delayMs: 300 });
    render(<RootNavigator />);
    await screen.findByLabelText('Código');
    // Not awaited on purpose: it leaves with the old token and is still pending when /a is
    // refused.
    const late = api({ method: 'GET', path: p`/b` });
    await act(() => api({ method: 'GET', path: p`/a` }));
    await screen.findByText('Sessão expirada');
    // A half-typed password is the probe: a sheet opened anew by the second 401 would lose it.
    type('Senha', 'segre');
    await act(() => late);
    expect(sheetShown()).toBe(1);
    expect(value('Senha')).toBe('segre');

    // Sent with the old token, answered after the re-login.
    peer.on('GET', '/c', { status: 401, body: {}, delayMs: 300 });
    // Carries 'tok', but by the time its 401 arrives the store holds 'tok2'. The refusal concerns
    // a login already replaced, so it must not ask for another. The 300 ms have to outlast the
    // re-login.
    const stale = api({ method: 'GET', path: p`/c` });
    await entrar('segredo', { body: { iduser: 7, token: 'tok2' } });
    await waitFor(() => expect(sheetShown()).toBe(0));
    await act(() => stale);
    // Leaves time for a wrongly opened sheet to appear before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sheetShown()).toBe(0);
  });
});

describe('resume', () => {
  afterEach(() => panelAtRest(peer));
  it('opens where the same login left the panel, the dashboard checking the login behind it', async () => {
    render(<RootNavigator />);
    expect(await screen.findByLabelText('Código')).toBeTruthy();
    // The restored tab covers the dashboard, which restoredPanel preloads behind it. Exactly one
    // validation and one name lookup show that it was mounted, and once.
    await waitFor(() => expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1));
    expect(peer.requests('GET', '/usuarios/7')).toHaveLength(1);
    // The stack beneath came back too: the back button returns to its menu.
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Menu Endereçamentos')).toBeTruthy();
  });

  // Each row spoils one condition. The first has the wrong owner and the second breaks off
  // mid-JSON. The last two parse but do not fit PAINEL_ROUTES: 'Enderecamento' is no route of
  // PainelEnd, and index 3 lies outside a list of one.
  it.each<[string, string]>([
    ["another user's navigation", kept(AT_PUT_AWAY, '8')],
    ['a text that is not JSON', '{"iduser":"7","state":{'],
    [
      'a renamed route',
      kept({
        index: 0,
        routes: [{ name: 'PainelEnd', state: { index: 0, routes: [{ name: 'Enderecamento' }] } }],
      }),
    ],
    ['an index out of its routes', kept({ index: 3, routes: [{ name: 'PainelEnd' }] })],
  ])('starts at the dashboard for %s', async (_, text) => {
    // Must come before the render, which reads the kept navigation as it starts.
    store.data.set(KEYS.navegacao, text);
    render(<RootNavigator />);
    expect(await screen.findByText('Opções do Sistema')).toBeTruthy();
    expect(screen.queryByLabelText('Código')).toBeNull();
  });

  it('keeps where the operator goes, for the login that is stored', async () => {
    // Without kept navigation the panel starts at the dashboard, so whatever is found later was
    // saved during this test.
    store.data.delete(KEYS.navegacao);
    render(<RootNavigator />);
    await screen.findByText('Opções do Sistema');
    fireEvent.press(screen.getAllByLabelText('Remonte')[0]);
    await screen.findByText('Menu Remonte');
    await waitFor(() => {
      // '{}' stands for nothing saved yet: iduser is then undefined, the expectation fails and
      // waitFor tries again.
      const saved = JSON.parse(store.data.get(KEYS.navegacao) ?? '{}');
      expect(saved.iduser).toBe('7');
      // An exact match: the saved route has its name and nested state, without the navigator's
      // keys or params.
      expect(saved.state.routes[saved.state.index]).toEqual({
        name: 'RemonteRouter',
        state: { index: 0, routes: [{ name: 'MenuRemonte' }] },
      });
    });
  });
});

describe('offline', () => {
  afterEach(() => panelAtRest(peer));
  it('every screen shows the band while the server does not answer, and drops it after', async () => {
    render(<RootNavigator />);
    await screen.findByLabelText('Código');
    expect(screen.queryByText('Sem conexão com o servidor')).toBeNull();
    // Reachability is switched directly, so the band is tested without a failing request.
    act(() => setReachable(false));
    expect(await screen.findByText('Sem conexão com o servidor')).toBeTruthy();
    // The form stays usable beneath it.
    expect(field('Código').props.editable).not.toBe(false);
    act(() => setReachable(true));
    await waitFor(() => expect(screen.queryByText('Sem conexão com o servidor')).toBeNull());
  });
});
