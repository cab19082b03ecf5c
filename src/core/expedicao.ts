import { KEYS, type StoreKey } from './keys';
import { store } from './store';

// The expedition chosen for picking or loading is the one piece of state that crosses screens.
// Only the selection screens write it; other screens read the code for their titles.

/** The mark of one kind of choice, and the mark of the other kind that voids it. */
export interface Marcas {
  propria: typeof KEYS.modSeparacao | typeof KEYS.modCarregamento;
  outra: typeof KEYS.modSeparacao | typeof KEYS.modCarregamento;
}

/** The stored expedition code, empty when none is stored. */
export async function codigoGuardado(): Promise<string> {
  return (await store.getItem(KEYS.codexped)) ?? '';
}

/** The stored code when it is a choice of this kind: a code, its own mark, not the other's "1". */
export async function escolhaGuardada(marcas: Marcas): Promise<string | null> {
  const codigo = await store.getItem(KEYS.codexped);
  const marks = {
    [KEYS.modSeparacao]: await store.getItem(KEYS.modSeparacao),
    [KEYS.modCarregamento]: await store.getItem(KEYS.modCarregamento),
  };
  if (!codigo || !marks[marcas.propria] || marks[marcas.outra] === '1') return null;
  return codigo;
}

/** Stores the code as typed (empty too) with its mark, and removes the other kind's mark. */
export async function guardarEscolha(codigo: string, marcas: Marcas): Promise<void> {
  await store.setItem(KEYS.codexped, codigo);
  await store.setItem(marcas.propria, '1');
  await store.removeItem(marcas.outra);
}

/** Removes the keys one after the other, in the order given. */
export async function esquecerEscolha(chaves: readonly StoreKey[]): Promise<void> {
  for (const chave of chaves) await store.removeItem(chave);
}
