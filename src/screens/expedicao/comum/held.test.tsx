/*
 * Counts how often a screen is drawn while a code is typed key by key, for the picking, loading,
 * expedition choice and remonte screens. The hook behind each screen is wrapped in a counter that
 * adds to the shared `draws.n`. Every case opens its screen, lets the opening requests finish,
 * resets the counter, types all but the last character and expects no draw, then types the whole
 * code and expects at least one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { KEYS, type StoreKey } from '../../../core/keys';
import { createMemoryStore } from '../../../core/memoryStore';
import { setStoreBackend } from '../../../core/store';
import { draws } from '../../../../test/draws';
import { scriptedPeer } from '../../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../../test/render';
import EstornarRemonte from '../../remonte/EstornarRemonte';
import RealizarRemonte from '../../remonte/RealizarRemonte';
import Carregar from '../carregamento/Carregar';
import Separar from '../separacao/Separar';
import SelecionarExped from '../separacao/SelecionarExped';

// Jest lifts these mocks above the imports, so the factories load the counter with `requireActual`
// instead of using the imported names. The real hook still runs inside the wrapper.
jest.mock('./useRealizar', () =>
  jest
    .requireActual('../../../../test/draws')
    .counting(jest.requireActual('./useRealizar'), 'useRealizar'),
);
jest.mock('./useSelecaoExpedicao', () =>
  jest
    .requireActual('../../../../test/draws')
    .counting(jest.requireActual('./useSelecaoExpedicao'), 'useSelecaoExpedicao'),
);
jest.mock('../../remonte/useRealizarRemonte', () =>
  jest
    .requireActual('../../../../test/draws')
    .counting(jest.requireActual('../../remonte/useRealizarRemonte'), 'useRealizarRemonte'),
);
jest.mock('../../remonte/useEstornarRemonte', () =>
  jest
    .requireActual('../../../../test/draws')
    .counting(jest.requireActual('../../remonte/useEstornarRemonte'), 'useEstornarRemonte'),
);

const peer = scriptedPeer();
const LOGIN = { [KEYS.iduser]: '7', [KEYS.token]: 'tok' };

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Keys at a scanner's pace, each its own change of the field. */
async function typeKeys(label: string, text: string) {
  // Sends the growing text, not single letters: "B-1" arrives as "B", "B-", "B-1". The pause after
  // each lets the updates from one key finish before the next.
  for (let i = 1; i <= text.length; i++) {
    fireEvent.changeText(screen.getByLabelText(label), text.slice(0, i));
    await act(() => sleep(5));
  }
}

interface Caso {
  Tela: ComponentType;
  store: Partial<Record<StoreKey, string>>;
  /** What the screen reads as it opens, answered with empty lists. */
  carga?: string[];
  /** A step that readies the field (an expedition that unlocks it). */
  antes?: [label: string, text: string];
  /**
   * The label that finds the field; the count is taken while typing into this one.
   */
  campo: string;
  /** A code whose every shorter prefix is no code the screen acts on. */
  codigo: string;
}

const casos: [string, Caso][] = [
  [
    'picking',
    {
      Tela: Separar,
      store: { ...LOGIN, [KEYS.codexped]: 'EXR0001-R', [KEYS.modSeparacao]: '1' },
      carga: [
        '/expedicoes/separacao/contar/lotes/EXR0001-R',
        '/expedicoes/separacao/listar/codigo/EXR0001-R',
      ],
      campo: 'Ler código',
      codigo: 'B-000101-B',
    },
  ],
  [
    'loading',
    {
      Tela: Carregar,
      store: { ...LOGIN, [KEYS.codexped]: 'EXR0002-R', [KEYS.modCarregamento]: '1' },
      carga: [
        '/expedicoes/carregamento/contarCarregamento/EXR0002-R',
        '/expedicoes/carregamento/listar/codigo/EXR0002-R',
      ],
      campo: 'Ler código',
      codigo: 'G-000101-G',
    },
  ],
  [
    'expedition choice',
    { Tela: SelecionarExped, store: LOGIN, campo: 'Código de expedição', codigo: 'EXR0001-R' },
  ],
  [
    'remonte, its expedition',
    { Tela: RealizarRemonte, store: LOGIN, campo: 'Código expedição', codigo: 'EXR0001-R' },
  ],
  [
    'remonte, its unit',
    {
      Tela: RealizarRemonte,
      store: LOGIN,
      antes: ['Código expedição', 'EXR0001-R'],
      campo: 'Código',
      codigo: 'B-000101-B',
    },
  ],
  [
    'remonte reversal',
    { Tela: EstornarRemonte, store: LOGIN, campo: 'Código do remonte', codigo: 'G-D101-G' },
  ],
];

test.each(casos)(
  '%s: a key that changes nothing else draws the field alone; the complete code draws the screen',
  async (_, caso) => {
    setStoreBackend(createMemoryStore(caso.store));
    // Screens without `carga` script no opening answers.
    for (const path of caso.carga ?? []) peer.on('GET', path, { body: [] });
    renderStack({
      Tela: caso.Tela,
      SelecionarExped: Placeholder,
      SelecionarCarregamento: Placeholder,
      ExpedicoesMenu: Placeholder,
      MenuRemonte: Placeholder,
      Login: Placeholder,
    });
    // Answers still arriving would redraw the screen and be counted as if a key had caused it, so
    // both the opening and the `antes` step are settled before the reset.
    await answered(peer);
    if (caso.antes) await typeKeys(...caso.antes);
    await answered(peer);

    draws.n = 0;
    // Drops only the closing character: "B-000101-B" becomes "B-000101-", one key short of a
    // complete code.
    const prefixo = caso.codigo.slice(0, -1);
    await typeKeys(caso.campo, prefixo);
    // The field must show the typed text even though the screen around it was not drawn; without
    // this check, a field that ignored its keys would also give zero draws.
    expect(screen.getByLabelText(caso.campo).props.value).toBe(prefixo);
    expect(draws.n).toBe(0);

    // The code complete is acted on, and what that changes is drawn.
    await typeKeys(caso.campo, caso.codigo);
    await answered(peer);
    expect(draws.n).toBeGreaterThan(0);
  },
);
