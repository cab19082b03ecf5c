/*
 * Drives five screens by keystrokes and checks that each task ends in exactly one POST with the
 * expected path and body. `paceHarness` registers the hooks and returns the peer, the keyboard and
 * the task table; `tasksDoneAt` turns that table into one test per task at the given key delay. In
 * each test the peer's answers are scripted, the screen mounted and any taps made, and then the
 * keys are typed field by field as focus arrives. Both functions register hooks or tests, so they
 * must be called while jest collects the file, not inside a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { navigationRef } from '../src/app/navigation';
import { KEYS } from '../src/core/keys';
import { createMemoryStore } from '../src/core/memoryStore';
import { setStoreBackend } from '../src/core/store';
import * as feedback from '../src/platform/feedback';
import Apontar from '../src/screens/apontamento/Apontar';
import Enderecar from '../src/screens/enderecamento/Enderecar';
import Separar from '../src/screens/expedicao/separacao/Separar';
import Movimentar from '../src/screens/movimentacao/Movimentar';
import RealizarRemonte from '../src/screens/remonte/RealizarRemonte';
import { AlertHost } from '../src/ui/AlertHost';
import { keyboard } from './keyboard';
import { scriptedPeer } from './peer';
import { Placeholder } from './render';

// The task screens as an operator does them with keys only, for the pace tests.

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The cast holds because test/setup.ts mocks the feedback module with `jest.fn()`.
 */
export const failure = feedback.failure as jest.Mock;

/** The peer, the keyboard and the dialog spy of a pace test file; call once at its top. */
export function paceHarness() {
  // Registers its own `beforeEach` ahead of the one below. It empties the recorded requests, so
  // POST counts start at zero in each test, but it keeps the scripts.
  const peer = scriptedPeer();
  let alert!: jest.SpyInstance;
  let current!: ReturnType<typeof keyboard>;
  // Handed out while `current` is still undefined, so each call looks it up anew and reaches the
  // keyboard of the running test.
  const kb = {
    focused: () => current.focused(),
    type: (text: string, ms: number) => current.type(text, ms),
  };
  beforeEach(() => {
    // Replaces the empty store from test/setup.ts. EXR0001-R also stands in Separar's scripted
    // paths, though none of its steps types it, so change them together.
    setStoreBackend(
      createMemoryStore({
        [KEYS.iduser]: '7',
        [KEYS.token]: 'tok',
        [KEYS.codexped]: 'EXR0001-R',
        [KEYS.modSeparacao]: '1',
      }),
    );
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // This mock is shared by the whole file; without clearing it, calls from one test would count
    // in the next.
    failure.mockClear();
    current = keyboard();
  });
  afterEach(() => {
    current.restore();
    alert.mockRestore();
  });

  /** The screen in a stack with the routes it may go back to, and the dialog host. */
  const show = function show(name: string, component: ComponentType<any>, withHost = false) {
    const Stack = createNativeStackNavigator();
    // On equal keys the later entry wins, so a `name` that is also one of the menus below would
    // show the Placeholder instead of `component`.
    const routes: Record<string, ComponentType<any>> = {
      [name]: component,
      ApontamentoMenu: Placeholder,
      EnderecamentoMenu: Placeholder,
      MovimentacoesMenu: Placeholder,
      MenuRemonte: Placeholder,
      SelecionarExped: Placeholder,
    };
    return render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([route, screenComponent]) => (
              <Stack.Screen key={route} name={route} component={screenComponent} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {withHost && <AlertHost />}
      </>,
    );
  };

  // Put into the scripted paths as it stands: the peer matches the path as sent, so a character
  // that needs percent-encoding would miss its script.
  const BAG = 'B-000105-B';
  const dadosCodigo = { produto: 'SOJA', lote: 'L-7', ensaque: 'BAG', qtde: 40 };
  const registro = { id: 1, codigo: BAG, lote: 'L-7', armazem: '01', linha: 'P001P', acesso: '02' };

  interface Task {
    name: string;
    component: ComponentType<any>;
    routes: () => void;
    /** Taps allowed before the task: a header chosen. */
    before?: () => Promise<void>;
    /** What is typed, and the field that must have the focus for it. */
    steps: [field: string, keys: string][];
    /**
     * Compared with `toEqual`, so `body` may be a matcher: Movimentar checks three fields with
     * `objectContaining` and leaves the others open.
     */
    write: { path: string; body: unknown };
  }

  const tasks: Task[] = [
    {
      name: 'Apontar',
      component: Apontar,
      routes: () => {
        peer.on('GET', `/produto/codigo/${BAG}`, { body: [{ dadosCodigo }] });
        peer.on('POST', '/apontamentos/apontar', { body: { mensagem: 'apontado' } });
      },
      steps: [
        ['Código', `${BAG}\n`],
        ['Quantidade', '40\n'],
      ],
      write: { path: '/apontamentos/apontar', body: { codigo: BAG, qtde: '40' } },
    },
    {
      name: 'Enderecar',
      component: Enderecar,
      routes: () => {
        peer.on('GET', `/produto/codigo/${BAG}`, { body: [{ dadosCodigo, pendencias: 2 }] });
        peer.on('GET', '/armazens/linha/P001P', { body: {} });
        // The first digit alone is no access: the check refuses it between the keys.
        peer.on('GET', '/armazens/acesso/P001P/0', { status: 404, body: { error: 'Não há' } });
        // Answers are found by the full path, so the 404 for `/0` cannot be taken for the answer
        // to `/04`, whichever comes first.
        peer.on('GET', '/armazens/acesso/P001P/04', { body: {} });
        peer.on('POST', '/enderecamentos/enderecar', { body: { mensagem: 'endereçado' } });
      },
      steps: [
        ['Código', `${BAG}\n`],
        ['Endereço', 'P001P\n'],
        ['Acesso', '04\n'],
      ],
      write: {
        path: '/enderecamentos/enderecar',
        body: { codigo: BAG, linha: 'P001P', acesso: '04' },
      },
    },
    {
      name: 'Movimentar',
      component: Movimentar,
      routes: () => {
        peer.on('GET', '/movimentacoes/finalidade', { body: [{ id: 1, finalidade: 'REENSAQUE' }] });
        peer.on('GET', '/armazens/listar', { body: [{ id: 1, armazem: '01' }] });
        peer.on('GET', `/enderecamentos/codigo/${BAG}`, { body: registro });
        peer.on('GET', '/armazens/linha/P101P', { body: {} });
        peer.on('GET', '/armazens/acesso/P101P/0', { status: 404, body: { error: 'Não há' } });
        peer.on('GET', '/armazens/acesso/P101P/02', { body: {} });
        peer.on('POST', '/movimentacoes/movimentar', { body: { mensagem: 'movido' } });
      },
      before: async () => {
        // The peer lists one armazem and two items are awaited, so the picker must hold one entry
        // besides those answered.
        await waitFor(() => expect(screen.getByLabelText('Armazéns').props.items).toHaveLength(2));
        fireEvent(screen.getByLabelText('Finalidade'), 'valueChange', 'REENSAQUE');
        fireEvent(screen.getByLabelText('Plataforma'), 'valueChange', 'PONTE');
        fireEvent(screen.getByLabelText('Armazéns'), 'valueChange', '01');
        fireEvent.press(screen.getByText('Salvar'));
        await screen.findByText('Movimentações');
      },
      steps: [
        ['Código', `${BAG}\n`],
        ['Linha destino', 'P101P\n'],
        ['Acesso destino', '02\n'],
      ],
      write: {
        path: '/movimentacoes/movimentar',
        body: expect.objectContaining({ codigo: BAG, linhaDst: 'P101P', acessoDst: '02' }),
      },
    },
    {
      name: 'RealizarRemonte',
      component: RealizarRemonte,
      routes: () => {
        // The 5 typed as Retirada stays below both the qtde of 80 and the total of 35.
        peer.on('GET', `/produto/listar/codigo/${BAG}`, {
          body: [{ produto: 'SOJA', ensaque: 'BAG', qtde: 80 }, { total: 35 }],
        });
        peer.on('POST', '/remonte/ativos/realizarRemonte', { body: { mensagem: 'feito' } });
      },
      steps: [
        ['Código expedição', 'EXR0001-R\n'],
        ['Código', `${BAG}\n`],
        ['Retirada', '5\n'],
      ],
      write: {
        path: '/remonte/ativos/realizarRemonte',
        body: { codigo: BAG, codExped: 'EXR0001-R', retirada: '5' },
      },
    },
    {
      name: 'Separar',
      component: Separar,
      routes: () => {
        // The lot is the one in `registro`, L-7, with 4 of 10 separated, so one more unit still
        // fits.
        peer.on('GET', '/expedicoes/separacao/contar/lotes/EXR0001-R', {
          body: [{ lote: 'L-7', qtdOrdem: 10, qtdSeparado: 4 }],
        });
        peer.on('GET', '/expedicoes/separacao/listar/codigo/EXR0001-R', { body: [] });
        peer.on('GET', `/expedicoes/separacao/enderecado/EXR0001-R/${BAG}`, { body: registro });
        peer.on('POST', '/expedicoes/separacao/gravar', { body: { mensagem: 'separado' } });
      },
      // The label scanned a second time confirms the unit.
      steps: [
        ['Ler código', `${BAG}\n`],
        ['Ler código', `${BAG}\n`],
      ],
      write: { path: '/expedicoes/separacao/gravar', body: { codigo: BAG } },
    },
  ];

  // `alert` is a function because the spy is made anew before each test; the bare variable would
  // be undefined here.
  return { peer, kb, alert: () => alert, show, tasks, BAG, dadosCodigo, registro };
}

/** Each task done with keys only at `ms` a key, and written once. */
export function tasksDoneAt(pace: string, ms: number, h: ReturnType<typeof paceHarness>) {
  const { peer, kb, show, tasks } = h;
  describe(`at the pace of ${pace}`, () => {
    it.each(tasks.map((task) => [task.name, task] as const))(
      '%s: done with keys only, written once',
      async (_, task) => {
        // Scripted before the screen mounts, since a request without a script is answered with
        // 599.
        task.routes();
        show(task.name, task.component);
        await task.before?.();
        for (const [field, keys] of task.steps) {
          // Separar names the same field twice, so there this wait may pass at once and only the
          // pause below parts the two scans.
          await waitFor(() => expect(kb.focused()).toBe(field));
          // The operator reads what the last step showed before the next scan.
          await act(() => sleep(350));
          // The closing `\n` is Enter. At 150 ms a key, RealizarRemonte's 10 + 11 + 2 keys take
          // about 3.5 s, plus three pauses of 350 ms.
          await kb.type(keys, ms);
        }
        await waitFor(() => expect(peer.requests('POST')).toHaveLength(1));
        const [write] = peer.requests('POST');
        expect({ path: write.path, body: write.body }).toEqual(task.write);
        // Held down, or sent twice by the scanner, Enter writes nothing more.
        await kb.type('\n\n', ms);
        // Gives a second write time to reach the peer; counted straight after the keys, it could
        // be missed.
        await act(() => sleep(100));
        expect(peer.requests('POST')).toHaveLength(1);
      },
    );
  });
}
