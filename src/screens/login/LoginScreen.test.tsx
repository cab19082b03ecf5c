/*
 * Exercises the login screen through what a user sees and presses, against a scripted server and
 * an in-memory store. Each test scripts the reply to `/logar` if it needs one, renders the screen,
 * fills and submits the form, then checks the requests sent, the keys stored, and the dialog or
 * route that results. Arrival at the panel is recognised by the text "route:Painel".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { createMemoryStore } from '../../core/memoryStore';
import { KEYS } from '../../core/keys';
import { settings } from '../../core/settings';
import { setStoreBackend } from '../../core/store';
import { scriptedPeer } from '../../../test/peer';
import { Placeholder, renderStack } from '../../../test/render';
import LoginScreen from './LoginScreen';

const peer = scriptedPeer();

let store: ReturnType<typeof createMemoryStore>;
let alert: jest.SpyInstance;
// `settings` is shared by the whole module, so the local account one test sets must be cleared
// before the next. A new store keeps one test's login keys from sending the next test straight to
// the panel.
beforeEach(() => {
  settings.review = null;
  store = createMemoryStore();
  setStoreBackend(store);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

function fill(usuario: string, senha: string) {
  fireEvent.changeText(screen.getByLabelText('Usuário'), usuario);
  fireEvent.changeText(screen.getByLabelText('Senha'), senha);
}

/**
 * The panel is a placeholder, so these tests depend on the navigation and not on the panel's
 * content.
 */
const show = () => renderStack({ Login: LoginScreen, Painel: Placeholder });

describe('login', () => {
  it('logs in, storing the id as text and the token, and opens the panel', async () => {
    peer.on('POST', '/logar', { body: { iduser: 42, token: 'tok' } });
    show();
    fill('maria ', 'segredo');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    await screen.findByText('route:Painel');
    // The trailing space in "maria " must reach the server: the user name is sent as typed, not
    // trimmed.
    expect(peer.requests('POST', '/logar')[0].body).toEqual({
      usuario: 'maria ',
      senha: 'segredo',
    });
    // The id arrives as the number 42 and is stored as the text "42".
    expect(store.data.get(KEYS.iduser)).toBe('42');
    expect(store.data.get(KEYS.token)).toBe('tok');
  });

  it('Enter in "Usuário" goes on to "Senha"; Enter in "Senha" logs in', async () => {
    peer.on('POST', '/logar', { body: { iduser: 1, token: 't' } });
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `spyOn` hands back an existing mock if `focus` already is one, so calls from earlier tests
    // are cleared first.
    focus.mockClear();
    show();
    fill('a', 'b');
    fireEvent(screen.getByLabelText('Usuário'), 'submitEditing');
    // The mock's last context is the `this` of the latest `focus` call, that is, the input that
    // was focused.
    const focused = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } };
    expect(focused.props.accessibilityLabel).toBe('Senha');
    // Enter in the first field must only move the focus, without sending anything.
    expect(peer.received).toHaveLength(0);
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    await screen.findByText('route:Painel');
    expect(peer.requests('POST', '/logar')).toHaveLength(1);
    focus.mockRestore();
  });

  it('sends one request for a double press', async () => {
    // The delay keeps the first login running while the second press arrives.
    peer.on('POST', '/logar', { delayMs: 100, body: { iduser: 1, token: 't' } });
    show();
    fill('a', 'b');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    // Found by label this time: the visible text gives way to a spinner while busy, but the label
    // stays on the button.
    fireEvent.press(screen.getByLabelText('Acessar Sistema'));
    await screen.findByText('route:Painel');
    expect(peer.requests('POST', '/logar')).toHaveLength(1);
  });

  it.each([
    ['refused with error', { status: 401, body: { error: 'Senha inválida' } }, 'Senha inválida'],
    ['refused without error', { status: 500, raw: '<html>' }, 'Erro ao conectar no servidor'],
    ['no response', { drop: true }, 'Erro ao conectar no servidor'],
    ['a success without iduser', { body: { token: 't' } }, 'Erro ao conectar no servidor'],
  ])('%s shows "Erro no Login" and keeps the form', async (_, reply, message) => {
    peer.on('POST', '/logar', reply);
    show();
    fill('a', 'b');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Erro no Login', message, expect.anything()),
    );
    // The button's text returns only when busy ends, hence the wait.
    expect(await screen.findByText('Acessar Sistema')).toBeTruthy();
    expect(screen.getByLabelText('Usuário').props.value).toBe('a');
    // Nothing may be stored on failure, not even the token of the reply that lacks `iduser`.
    expect(store.data.size).toBe(0);
  });

  it('a store that refuses the login keys ends as a failure without response', async () => {
    peer.on('POST', '/logar', { body: { iduser: 1, token: 't' } });
    // The server accepts this login, so the failure can come only from the store.
    store.state.failing = true;
    show();
    fill('a', 'b');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Erro no Login',
        'Erro ao conectar no servidor',
        expect.anything(),
      ),
    );
    expect(screen.queryByText('route:Painel')).toBeNull();
  });

  it('asks for both fields before sending', async () => {
    show();
    fill('a', '');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    // Checked without waiting, because the empty field is caught before any request starts.
    expect(alert).toHaveBeenCalledWith('Atenção', 'Preencha todos os campos.', expect.anything());
    expect(peer.received).toHaveLength(0);
  });

  it('lets the review account in without the server, comparing the password hash', async () => {
    settings.review = {
      userName: 'revisor',
      // sha256("abc")
      passwordSha256: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
      userId: '900',
      token: 'review-token',
    };
    // The server refuses everyone here, so its message "não" shows that an attempt reached it.
    peer.on('POST', '/logar', { status: 401, body: { error: 'não' } });
    show();
    // "abd" does not match the configured hash, so this attempt goes on to the server.
    fill('revisor', 'abd');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Erro no Login', 'não', expect.anything()),
    );
    fill('revisor', 'abc');
    fireEvent.press(screen.getByText('Acessar Sistema'));
    await screen.findByText('route:Painel');
    // Still one request, the one from "abd": the matching password was settled locally.
    expect(peer.requests('POST', '/logar')).toHaveLength(1);
    expect(store.data.get(KEYS.iduser)).toBe('900');
    expect(store.data.get(KEYS.token)).toBe('review-token');
  });

  it('steps aside to the panel when any key is stored, even an expedition key alone', async () => {
    // Replaces the empty store from `beforeEach`; no login key is present, only the expedition
    // code.
    setStoreBackend(createMemoryStore({ [KEYS.codexped]: 'EXR1-R' }));
    show();
    await screen.findByText('route:Painel');
  });

  // The button's label names what the next press does, so it changes together with the mask.
  it('toggles the password mask', () => {
    show();
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar senha')).toBeTruthy();
  });
});
