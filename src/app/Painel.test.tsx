/*
 * Mounts the whole navigator against a scripted peer and an in-memory store, and checks what the
 * operator sees together with the requests sent and the keys left behind. The store starts each
 * test with a login in it, so rendering goes on to the panel without typing; a test that needs the
 * login form clears the store first. Default answers are scripted before each test, and a test
 * scripts a route again to change its answer. Peer, store and settings are shared through module
 * state, so each group ends by bringing the panel to rest before the next test starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KEYS } from '../core/keys';
import { createMemoryStore } from '../core/memoryStore';
import { settings } from '../core/settings';
import { setStoreBackend } from '../core/store';
import * as sounds from '../platform/feedback';
import { scriptedPeer } from '../../test/peer';
import { panelAtRest } from '../../test/render';
import { setReachable } from '../../test/reachability';
import pkg from '../../package.json';
import RootNavigator from './RootNavigator';

const peer = scriptedPeer();

let store: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  // The review account test sets this and does not put it back, so it is cleared here for the test
  // that follows.
  settings.review = null;
  // A stored login plus two expedition keys, which the logout test expects to outlive the login.
  store = createMemoryStore({
    [KEYS.iduser]: '7',
    [KEYS.token]: 'tok',
    [KEYS.codexped]: 'EXR10-R',
    [KEYS.modSeparacao]: '1',
  });
  setStoreBackend(store);
  peer.on('GET', '/usuarios/valida/token', { body: {} });
  peer.on('GET', '/usuarios/7', { body: { nome: 'Maria Operadora' } });
});
afterEach(() => jest.useRealTimers());

/** Every request answered and its answer rendered: I/O turns, not a guessed sleep. */
async function answered() {
  // Tests that check for something absent need this wait: without it they could pass merely
  // because the answer had not been handled yet. It runs inside act so that the state updates are
  // applied before the assertions.
  await act(async () => {
    await peer.settled();
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Takes the last match, because the bar is drawn after the screens and a dashboard card can carry
 * the same text.
 */
const tab = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
// The card and its tab share the name; the dashboard comes first.
const card = (label: string) => screen.getAllByLabelText(label)[0];

describe('dashboard', () => {
  afterEach(() => panelAtRest(peer));
  it('greets by name, shows the version, and checks the login once per panel', async () => {
    render(<RootNavigator />);
    expect(await screen.findByText('Maria Operadora')).toBeTruthy();
    // package.json is the one place the version is written.
    expect(screen.getByText(`Versão: ${pkg.version}`)).toBeTruthy();
    const validation = peer.requests('GET', '/usuarios/valida/token');
    expect(validation).toHaveLength(1);
    expect(validation[0].headers).toMatchObject({ iduser: '7', authorization: 'Bearer tok' });

    // Going to a menu and back must repeat neither the validation nor the name lookup, so both are
    // counted again after the return.
    fireEvent.press(screen.getByLabelText('Apontamento'));
    expect(await screen.findByText('Menu Apontamento')).toBeTruthy();
    fireEvent.press(screen.getByText('Menu principal'));
    expect(await screen.findByText('Opções do Sistema')).toBeTruthy();
    expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1);
    expect(peer.requests('GET', '/usuarios/7')).toHaveLength(1);
  });

  it('loads the scan sounds once, as the panel opens, unless they are silenced', async () => {
    const prepare = sounds.prepare as jest.Mock;
    // The mock is shared by the whole file, and every panel opened by an earlier test may have
    // called it.
    prepare.mockClear();
    const shown = render(<RootNavigator />);
    await screen.findByText('Maria Operadora');
    // Another tab is opened before counting, to show that the sounds load per panel and not per
    // screen.
    tab('Apto');
    await screen.findByText('Menu Apontamento');
    expect(prepare).toHaveBeenCalledTimes(1);
    shown.unmount();
    // The next run would resume at the tally menu: it starts at the dashboard instead.
    store.data.delete(KEYS.navegacao);

    settings.scanFeedback = false;
    try {
      render(<RootNavigator />);
      await screen.findByText('Maria Operadora');
      // Still the one call from the first render: the silenced panel added none.
      expect(prepare).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion above fails, since later tests read the same settings
      // object.
      settings.scanFeedback = true;
    }
  });

  it('keeps "Usuário" when the name lookup fails', async () => {
    peer.on('GET', '/usuarios/7', { status: 500, raw: 'oops' });
    render(<RootNavigator />);
    // Waits for the lookup to be sent, then for its failure to be handled; only then does the
    // unchanged name prove anything. A failed lookup must not log the operator out either.
    await waitFor(() => expect(peer.requests('GET', '/usuarios/7')).toHaveLength(1));
    await answered();
    expect(screen.getByText('Usuário')).toBeTruthy();
    expect(screen.queryByText('Realizando logout, aguarde...')).toBeNull();
  });

  it('shows "User Teste" for the review account without a lookup', async () => {
    // Has the same user id as the stored login, 7, though its token differs from the stored one.
    settings.review = { userName: 'r', passwordSha256: 'x', userId: '7', token: 't' };
    render(<RootNavigator />);
    expect(await screen.findByText('User Teste')).toBeTruthy();
    await waitFor(() => expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1));
    await answered();
    // The login is still validated for this account; only the name lookup is left out.
    expect(peer.requests('GET', '/usuarios/7')).toHaveLength(0);
    expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1);
  });

  it.each([
    ['each subsystem card', 'Movimentações', 'Menu Movimentações'],
    ['', 'Endereçamento', 'Menu Endereçamentos'],
    ['', 'Expedições', 'Menu Expedições'],
    ['', 'Remonte', 'Menu Remonte'],
  ])('%s opens its tab: %s', async (_, name, title) => {
    render(<RootNavigator />);
    // The name's lookup answered before the test ends.
    await screen.findByText('Maria Operadora');
    fireEvent.press(card(name));
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('an offline start', () => {
  afterEach(() => panelAtRest(peer));
  it('keeps the login without an answer and validates once the server answers again', async () => {
    setReachable(false);
    // Answers are used in order: the first validation gets no reply at all, the second is refused.
    peer.on('GET', '/usuarios/valida/token', { drop: true }, { status: 401, body: { error: 'x' } });
    render(<RootNavigator />);
    expect(await screen.findByText('Sistema Offline')).toBeTruthy();
    await waitFor(() => expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1));
    await act(async () => {
      // A real wait, longer than the 950 ms a logout takes, so one wrongly started by the dropped
      // request would have run its course by now.
      await new Promise((r) => setTimeout(r, 1200));
    });
    expect(screen.queryByText('Realizando logout, aguarde...')).toBeNull();
    expect(screen.getByText('Opções do Sistema')).toBeTruthy();
    expect(store.data.get(KEYS.token)).toBe('tok');

    // Reachable again: the pending validation runs, and its refusal logs out.
    act(() => setReachable(true));
    expect(await screen.findByText('Sistema Online')).toBeTruthy();
    expect(await screen.findByText('Realizando logout, aguarde...')).toBeTruthy();
    // The dropped request and the one sent on reconnecting.
    expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(2);
  });

  it('a server that stays reachable is not asked again after a validation', async () => {
    render(<RootNavigator />);
    expect(await screen.findByText('Sistema Online')).toBeTruthy();
    // Here the connection is lost after the validation was answered, so nothing is pending when it
    // returns and the count stays at 1, unlike in the offline start above.
    act(() => setReachable(false));
    expect(await screen.findByText('Sistema Offline')).toBeTruthy();
    act(() => setReachable(true));
    await screen.findByText('Sistema Online');
    expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1);
  });
});

describe('logout', () => {
  afterEach(() => panelAtRest(peer));
  it('a refused token logs out 950 ms later, leaving the expedition keys', async () => {
    peer.on('GET', '/usuarios/valida/token', { status: 401, body: { error: 'Token inválido' } });
    render(<RootNavigator />);
    expect(await screen.findByText('Realizando logout, aguarde...')).toBeTruthy();
    // Taken once the message has been found, a little after the delay began. The bound below is
    // therefore 800 rather than 950, leaving 150 ms for the polling.
    const shownAt = Date.now();
    expect(await screen.findByText('Acessar Sistema', {}, { timeout: 3000 })).toBeTruthy();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(800);
    // Compares the complete set of keys, so a leftover token, user id or kept navigation would
    // fail. Sorting makes the insertion order irrelevant.
    expect([...store.data.keys()].sort()).toEqual([KEYS.codexped, KEYS.modSeparacao].sort());
    expect(screen.queryByText('Opções do Sistema')).toBeNull();
  });

  it.each([['the card'], ['the tab']])('"Sair" by %s logs out', async (by) => {
    render(<RootNavigator />);
    await screen.findByText('Maria Operadora');
    if (by === 'the card') fireEvent.press(card('Sair'));
    else tab('Sair');
    expect(await screen.findByText('Realizando logout, aguarde...')).toBeTruthy();
    expect(await screen.findByText('Acessar Sistema', {}, { timeout: 3000 })).toBeTruthy();
    expect(store.data.has(KEYS.token)).toBe(false);
    expect(store.data.has(KEYS.iduser)).toBe(false);
  });

  it('a new login after logout starts a fresh panel at the dashboard', async () => {
    peer.on('POST', '/logar', { body: { iduser: 7, token: 'tok2' } });
    render(<RootNavigator />);
    await screen.findByText('Maria Operadora');
    // Leaves the dashboard first: a panel that survived the logout would come back at this menu.
    tab('Apto');
    await screen.findByText('Menu Apontamento');
    tab('Sair');
    await screen.findByText('Acessar Sistema', {}, { timeout: 3000 });
    fireEvent.changeText(screen.getByLabelText('Usuário'), 'maria');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'x');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    expect(await screen.findByText('Opções do Sistema')).toBeTruthy();
    expect(screen.queryByText('Menu Apontamento')).toBeNull();
    await waitFor(() => expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(2));
    // The second validation must carry the token from the new login, not the one stored at the
    // start.
    expect(peer.requests('GET', '/usuarios/valida/token')[1].headers.authorization).toBe(
      'Bearer tok2',
    );
    await answered();
  });
});

describe('back at the login screen', () => {
  afterEach(() => panelAtRest(peer));
  const refuseToken = () =>
    peer.on('GET', '/usuarios/valida/token', { status: 401, body: { error: 'x' } });
  const nothing = async () => undefined;
  const dashboard = () => screen.findByText('Opções do Sistema');
  // Each row gives a step to run before rendering and a way to leave the panel. The refused token
  // needs no leaving step, as the 401 logs out by itself; the menu check is provoked by emptying
  // the store under an open panel.
  it.each([
    ['a logout', nothing, async () => (await dashboard(), tab('Sair'))],
    ['a refused token', refuseToken, nothing],
    [
      'the menu login check',
      nothing,
      async () => (await dashboard(), store.data.clear(), tab('Apto')),
    ],
  ])('after %s the password is empty and masked, the user name kept', async (_, before, leave) => {
    // With no stored login the form stays up, so the name and password can be typed.
    store.data.clear();
    peer.on('POST', '/logar', { body: { iduser: 7, token: 'tok' } });
    before();
    render(<RootNavigator />);
    fireEvent.changeText(screen.getByLabelText('Usuário'), 'maria');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    // Unmasks the password, so that finding it masked at the end shows a reset and not just the
    // initial state.
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    fireEvent.press(screen.getByText('Acessar Sistema'));
    // The validation is sent by the panel, so seeing it means the login went through.
    await waitFor(() => expect(peer.requests('GET', '/usuarios/valida/token')).toHaveLength(1));
    await leave();
    await waitFor(() => expect(screen.getByLabelText('Senha').props.value).toBe(''), {
      timeout: 3000,
    });
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    // Leaving the panel keeps the existing login route instead of creating a new one, so what its
    // screen holds is not lost: the password has to be cleared on purpose.
    expect(screen.getByLabelText('Usuário').props.value).toBe('maria');
  });
});

describe('menus', () => {
  afterEach(() => panelAtRest(peer));
  it('the tally menu sends an empty store to the login screen', async () => {
    render(<RootNavigator />);
    await screen.findByText('Maria Operadora');
    // Emptied while the panel is already open, so the menu has to look at the store as it opens.
    store.data.clear();
    tab('Apto');
    expect(await screen.findByText('Acessar Sistema')).toBeTruthy();
    expect(screen.queryByText('Opções do Sistema')).toBeNull();
  });
});

describe('tab bar', () => {
  afterEach(() => panelAtRest(peer));
  it.each([
    ['Apto', 'Menu Apontamento'],
    ['End.', 'Menu Endereçamentos'],
    ['Mov.', 'Menu Movimentações'],
    ['Remonte', 'Menu Remonte'],
    ['Exped.', 'Menu Expedições'],
  ])('the tab "%s" carries its name as label and opens "%s"', async (label, title) => {
    render(<RootNavigator />);
    await screen.findByText('Maria Operadora');
    // The centre tab has no text of its own: the labels are the five menus and "Sair".
    for (const text of ['Apto', 'End.', 'Mov.', 'Remonte', 'Exped.', 'Sair']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Tabs are lazy, so the menu must not exist before its tab is pressed; otherwise finding it
    // afterwards would prove nothing.
    expect(screen.queryByText(title)).toBeNull();
    // The dashboard's "Remonte" card comes before its tab.
    fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Início'));
    expect(await screen.findByText('Maria Operadora')).toBeTruthy();
  });
});
