/*
 * Feeds hand-built navigation states to stackToPop and compares the stack key it returns, or null
 * where a step back stays put. Small builders nest stacks in a tab, the tab in the panel and the
 * panel in the root stack.
 */
import { stackToPop } from './navigation';

type Route = { name: string; state?: State };
type State = { type: string; key: string; index: number; routes: Route[] };

const stack = (key: string, index: number, ...routes: Route[]): State => ({
  type: 'stack',
  key,
  index,
  routes,
});
/**
 * Lists just the tab in view, so index 0 points at it whichever tab it is.
 */
const tabs = (shown: string, tab?: State): State => ({
  type: 'tab',
  key: 'tabs',
  index: 0,
  routes: [tab ? { name: shown, state: tab } : { name: shown }],
});
/**
 * The root stands at index 1, yet its key must not be returned, or a step back would close the
 * panel.
 */
const panel = (state: State): State => ({
  type: 'stack',
  key: 'root',
  index: 1,
  routes: [{ name: 'Login' }, { name: 'Painel', state }],
});

describe('a step back', () => {
  // In the nested case 'exped' at index 1 is found first, then 'sep' at index 1 replaces it. With
  // 'sep' at index 0, 'exped' remains the answer.
  it.each<[string, State, string | null]>([
    ['stays on the login screen', stack('root', 0, { name: 'Login' }), null],
    ['stays on the dashboard', panel(tabs('Dashboard')), null],
    [
      'stays at the first screen of a tab',
      panel(tabs('PainelApto', stack('apto', 0, { name: 'ApontamentoMenu' }))),
      null,
    ],
    [
      'closes an operation screen over its menu',
      panel(tabs('PainelApto', stack('apto', 1, { name: 'ApontamentoMenu' }, { name: 'Apontar' }))),
      'apto',
    ],
    [
      'closes the innermost screen of nested stacks',
      panel(
        tabs(
          'ExpedMenu',
          stack(
            'exped',
            1,
            { name: 'ExpedicoesMenu' },
            {
              name: 'SepRouter',
              state: stack('sep', 1, { name: 'SelecionarExped' }, { name: 'Separar' }),
            },
          ),
        ),
      ),
      'sep',
    ],
    [
      'closes a nested stack standing at its first screen',
      panel(
        tabs(
          'ExpedMenu',
          stack(
            'exped',
            1,
            { name: 'ExpedicoesMenu' },
            { name: 'SepRouter', state: stack('sep', 0, { name: 'SelecionarExped' }) },
          ),
        ),
      ),
      'exped',
    ],
  ])('%s', (_, root, expected) => {
    expect(stackToPop(root as unknown as Parameters<typeof stackToPop>[0])).toBe(expected);
  });
});
