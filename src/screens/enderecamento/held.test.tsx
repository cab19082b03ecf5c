/*
 * Mounts the put-away and the put-away deletion screens against a scripted peer and counts the
 * runs of their hooks, to hold that typing in a field does not draw the whole screen. Both hooks
 * are wrapped so that their runs show in the shared `draws.n`. Each test first lets the setup's
 * answers come in, then sets the count to 0, types and compares.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { draws } from '../../../test/draws';
import { scriptedPeer } from '../../../test/peer';
import { answered, Placeholder, renderStack } from '../../../test/render';
import Enderecar from './Enderecar';
import ExcluirEnderecamentos from './ExcluirEnderecamentos';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// the imported `draws`.
jest.mock('./useEnderecar', () =>
  jest
    .requireActual('../../../test/draws')
    .counting(jest.requireActual('./useEnderecar'), 'useEnderecar'),
);
jest.mock('./useExcluirEnderecamentos', () =>
  jest
    .requireActual('../../../test/draws')
    .counting(jest.requireActual('./useExcluirEnderecamentos'), 'useExcluirEnderecamentos'),
);

const peer = scriptedPeer();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const field = (label: string) => screen.getByLabelText(label);
const pesquisar = () => fireEvent.press(screen.getByLabelText('Pesquisar'));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

peer.on('GET', '/produto/codigo/B-000405-B', {
  body: [{ dadosCodigo: { produto: 'Soja' }, pendencias: 3 }],
});
peer.on('GET', '/armazens/linha/P001P', { body: {} });
peer.on('GET', '/armazens/acesso/P001P/0', { status: 404, body: {} });
peer.on('GET', '/armazens/acesso/P001P/03', { body: {} });

const show = (Screen: ComponentType) => () => {
  renderStack({ Screen, EnderecamentoMenu: Placeholder });
};

/**
 * The address field appears once the code's lookup has answered, so waiting for it also waits for
 * the unit.
 */
async function unidadeAchada() {
  show(Enderecar)();
  fireEvent.changeText(field('Código'), 'B-000405-B');
  pesquisar();
  await screen.findByLabelText('Endereço');
}

// The last column: the path the search button then sends.
const cases: [string, () => unknown, string, string, string | null][] = [
  ['put-away: code', show(Enderecar), 'Código', 'B-000405-B', '/produto/codigo/B-000405-B'],
  // Short of the length at which the line is checked.
  ['put-away: address', unidadeAchada, 'Endereço', 'P001', null],
  [
    'put-away deletion: code',
    show(ExcluirEnderecamentos),
    'Código',
    'B-000405-B',
    '/enderecamentos/codigo/B-000405-B',
  ],
];

it.each(cases)(
  '%s: typed key by key, the field draws alone',
  async (_, open, label, text, searched) => {
    await open();
    await answered(peer);
    draws.n = 0;
    // "P001" goes in as "P", "P0", "P00", "P001". The short sleep after each key leaves time for a
    // late draw, which would then be counted too.
    for (let i = 1; i <= text.length; i++) {
      fireEvent.changeText(field(label), text.slice(0, i));
      await act(() => sleep(5));
    }
    expect(field(label).props.value).toBe(text);
    expect(draws.n).toBe(0);
    if (searched) {
      // The search reads the text the screen never drew.
      const before = peer.received.length;
      // The length was taken before the press, so `received[before]` is the request this press
      // sent.
      pesquisar();
      await answered(peer, before + 1);
      expect(peer.received[before].path).toBe(searched);
    }
  },
);

it('an access checked per key draws the screen once per answer, and for a reason it drops', async () => {
  await unidadeAchada();
  fireEvent.changeText(field('Endereço'), 'P001P');
  await answered(peer);
  expect(field('Acesso').props.editable).toBe(true);
  draws.n = 0;
  // "0" is refused and leaves "Salvar" disabled; "03" enables it.
  fireEvent.changeText(field('Acesso'), '0');
  await answered(peer);
  expect(draws.n).toBe(1);
  // The key that takes the shown reason away draws; a key with none to drop does not.
  fireEvent.changeText(field('Acesso'), '03');
  expect(draws.n).toBe(2);
  await answered(peer);
  expect(screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled).toBe(
    false,
  );
  // Three draws in all: the refusal of "0", its reason dropped by the next key, and the acceptance
  // of "03".
  expect(draws.n).toBe(3);
});
