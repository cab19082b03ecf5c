/*
 * Runs sign-in, logout and the kept navigation against an in-memory store, with a scripted peer
 * answering the login request. Each case fills a store and installs it with `setStoreBackend`
 * before it calls a session function, because those functions reach storage only through that
 * shared backend. Results are then judged both by the returned value and by which keys are left in
 * `store.data`.
 */
import { KEYS, type StoreKey } from './keys';
import { createMemoryStore } from './memoryStore';
import {
  keepNavigation,
  loginPresent,
  signIn,
  signOut,
  storedNavigation,
  ultimoUsuario,
} from './session';
import { settings } from './settings';
import { setStoreBackend } from './store';
import { scriptedPeer } from '../../test/peer';

const peer = scriptedPeer();

/**
 * The navigation is kept under user 7, the id most cases store as the last user. `modCarregamento`
 * is absent, so dropping the expedition also removes a key that was never set.
 */
const EXPEDITION = {
  [KEYS.codexped]: 'EXR10-R',
  [KEYS.modSeparacao]: '1',
  [KEYS.navegacao]: JSON.stringify({ iduser: '7', state: { index: 0, routes: [] } }),
};
const last = (iduser: string, usuario = 'maria') => JSON.stringify({ iduser, usuario });

// `settings` is one shared object, so an account assigned by one test would still be there for the
// next.
beforeEach(() => {
  settings.review = null;
});

describe('the expedition belongs to its operator', () => {
  // Columns: stored last user, user id the server answers, whether the keys survive. A numeric 7
  // becomes '7' before the comparison and matches. Unreadable text yields no user id, which
  // differs from '7', so the keys go; a missing entry skips the comparison and they stay.
  it.each<[string, string | undefined, number | string, boolean]>([
    ['another user id drops them', last('7'), 8, false],
    ['the same user id keeps them', last('7'), 7, true],
    ['the first login on the device keeps them', undefined, 8, true],
    ['a last user that cannot be read drops them', '{not json', 7, false],
  ])('%s', async (_, ultimo, iduser, kept) => {
    const store = createMemoryStore({
      ...EXPEDITION,
      ...(ultimo === undefined ? {} : { [KEYS.ultimoUsuario]: ultimo }),
    });
    setStoreBackend(store);
    peer.on('POST', '/logar', { body: { iduser, token: 'novo' } });
    expect(await signIn('joão', 's')).toMatchObject({ iduser: String(iduser) });
    const left = (key: StoreKey) => store.data.has(key);
    expect([left(KEYS.codexped), left(KEYS.modSeparacao), left(KEYS.navegacao)]).toEqual([
      kept,
      kept,
      kept,
    ]);
    expect(JSON.parse(store.data.get(KEYS.ultimoUsuario)!)).toEqual({
      iduser: String(iduser),
      usuario: 'joão',
    });
    expect(store.data.get(KEYS.token)).toBe('novo');
  });

  it('the review account counts as its user id', async () => {
    settings.review = { userName: 'r', passwordSha256: sha('abc'), userId: '900', token: 't' };
    const store = createMemoryStore({ ...EXPEDITION, [KEYS.ultimoUsuario]: last('7') });
    setStoreBackend(store);
    expect(await signIn('r', 'abc')).toEqual({ iduser: '900', sameSession: false });
    expect(store.data.has(KEYS.codexped)).toBe(false);
    // The review login is settled on the device by comparing hashes, so the peer sees no request.
    expect(peer.received).toHaveLength(0);
  });

  it('a store that refuses the removal leaves no login behind', async () => {
    const store = createMemoryStore({ ...EXPEDITION, [KEYS.ultimoUsuario]: last('7') });
    setStoreBackend(store);
    peer.on('POST', '/logar', { body: { iduser: 8, token: 'novo' } });
    // The removal fails before `saveLogin` writes anything. The last user therefore stays '7', and
    // a later login as 8 still counts as another operator.
    const removeItem = store.removeItem;
    store.removeItem = async () => {
      throw new Error('refused');
    };
    expect(await signIn('a', 'b')).toEqual({ failure: 'Erro ao conectar no servidor' });
    store.removeItem = removeItem;
    expect(store.data.has(KEYS.token)).toBe(false);
    expect(JSON.parse(store.data.get(KEYS.ultimoUsuario)!).iduser).toBe('7');
  });

  it('tells a renewed session from a new one by the stored user id', async () => {
    setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'velho' }));
    // Answers are used in order: the first login matches the stored '7' and leaves it there, so
    // the second, as 8, differs.
    peer.on(
      'POST',
      '/logar',
      { body: { iduser: 7, token: 'a' } },
      { body: { iduser: 8, token: 'b' } },
    );
    expect(await signIn('a', 'b')).toEqual({ iduser: '7', sameSession: true });
    expect(await signIn('a', 'b')).toEqual({ iduser: '8', sameSession: false });
  });
});

describe('logout and the keys that are no login', () => {
  it('keeps the last user and drops the navigation; neither makes a login present', async () => {
    const store = createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.ultimoUsuario]: last('7'),
      [KEYS.navegacao]: EXPEDITION[KEYS.navegacao],
    });
    setStoreBackend(store);
    expect(await loginPresent()).toBe(true);
    await signOut();
    expect([...store.data.keys()]).toEqual([KEYS.ultimoUsuario]);
    expect(await ultimoUsuario()).toEqual({ iduser: '7', usuario: 'maria' });
    expect(await loginPresent()).toBe(false);
    store.data.set(KEYS.navegacao, EXPEDITION[KEYS.navegacao]);
    expect(await loginPresent()).toBe(false);
  });

  it('a save still on its way does not outlive the logout', async () => {
    const store = createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok' });
    const setItem = store.setItem;
    store.setItem = (key, value) =>
      new Promise((resolve) => setTimeout(() => resolve(setItem(key, value)), 30));
    setStoreBackend(store);
    // Not awaited, so the slow save is pending when logout begins; the removal has to queue behind
    // it. The 60 ms wait outlasts the 30 ms write, so a late one would show.
    keepNavigation({ index: 0, routes: [{ name: 'PainelApto' }] });
    await signOut();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(store.data.has(KEYS.navegacao)).toBe(false);
  });
});

describe('the kept navigation', () => {
  const state = { index: 0, routes: [{ name: 'PainelEnd' }] };
  it.each<[string, Partial<Record<StoreKey, string>>, unknown]>([
    ['comes back for the same login', { [KEYS.iduser]: '7', [KEYS.token]: 'tok' }, state],
    ["is not another user's", { [KEYS.iduser]: '8', [KEYS.token]: 'tok' }, null],
    ['needs a login to go with', {}, null],
  ])('%s', async (_, login, expected) => {
    setStoreBackend(createMemoryStore({ [KEYS.iduser]: '7' }));
    // Awaited so that the queued write finishes before the backend is swapped.
    await keepNavigation(state);
    setStoreBackend(
      createMemoryStore({ ...login, [KEYS.navegacao]: JSON.stringify({ iduser: '7', state }) }),
    );
    expect(await storedNavigation()).toEqual(expected);
  });

  // The first text fails to parse; the others parse but carry no `iduser` to match.
  it.each(['{"iduser":', 'null', '[]', '"7"'])('ignores a kept text %p', async (text) => {
    setStoreBackend(
      createMemoryStore({ [KEYS.iduser]: '7', [KEYS.token]: 'tok', [KEYS.navegacao]: text }),
    );
    expect(await storedNavigation()).toBeNull();
  });
});

function sha(text: string): string {
  return jest.requireActual('node:crypto').createHash('sha256').update(text).digest('hex');
}
