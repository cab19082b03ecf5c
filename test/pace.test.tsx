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
import { drawAlertsInHost } from './alerts';
import { HAND_MS, keyboard, SCANNER_MS } from './keyboard';
import { scriptedPeer } from './peer';
import { Placeholder } from './render';

// Each task done at a scanner's pace and by hand, typing only into the field that has the
// focus: after opening the screen nothing is tapped.

jest.setTimeout(20_000);
const peer = scriptedPeer();
const failure = feedback.failure as jest.Mock;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let alert: jest.SpyInstance;
let kb: ReturnType<typeof keyboard>;
beforeEach(() => {
  setStoreBackend(
    createMemoryStore({
      [KEYS.iduser]: '7',
      [KEYS.token]: 'tok',
      [KEYS.codexped]: 'EXR0001-R',
      [KEYS.modSeparacao]: '1',
    }),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  failure.mockClear();
  kb = keyboard();
});
afterEach(() => {
  kb.restore();
  alert.mockRestore();
});

/** The screen in a stack with the routes it may go back to, and the dialog host. */
function show(name: string, component: ComponentType<any>, withHost = false) {
  const Stack = createNativeStackNavigator();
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
}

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

describe.each([
  ['a scanner', SCANNER_MS],
  ['hand', HAND_MS],
])('at the pace of %s', (_, ms) => {
  it.each(tasks.map((task) => [task.name, task] as const))(
    '%s: done with keys only, written once',
    async (__, task) => {
      task.routes();
      show(task.name, task.component);
      await task.before?.();
      for (const [field, keys] of task.steps) {
        await waitFor(() => expect(kb.focused()).toBe(field));
        // The operator reads what the last step showed before the next scan.
        await act(() => sleep(350));
        await kb.type(keys, ms);
      }
      await waitFor(() => expect(peer.requests('POST')).toHaveLength(1));
      const [write] = peer.requests('POST');
      expect({ path: write.path, body: write.body }).toEqual(task.write);
      // Held down, or sent twice by the scanner, Enter writes nothing more.
      await kb.type('\n\n', ms);
      await act(() => sleep(100));
      expect(peer.requests('POST')).toHaveLength(1);
    },
  );
});

describe('an access typed key by key', () => {
  it.each([1, 150, 300])(
    'at %i ms a key keeps every digit while its checks answer between keys',
    async (ms) => {
      tasks[1].routes();
      peer.on('GET', '/armazens/acesso/P001P/1', { status: 404, body: { error: 'Não há' } });
      peer.on('GET', '/armazens/acesso/P001P/12', { body: {} });
      show('Enderecar', Enderecar);
      await waitFor(() => expect(kb.focused()).toBe('Código'));
      await kb.type(`${BAG}\n`, 1);
      await waitFor(() => expect(kb.focused()).toBe('Endereço'));
      await kb.type('P001P', 1);
      await waitFor(() => expect(kb.focused()).toBe('Acesso'));
      await kb.type('12', ms);
      await peer.settled();
      await act(() => sleep(20));
      expect(screen.getByLabelText('Acesso').props.value).toBe('12');
      expect(screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState.disabled).toBe(
        false,
      );
    },
  );

  it("Enter before the check's answer saves once it accepts; refused, only the failure sound", async () => {
    tasks[1].routes();
    peer.on('GET', '/armazens/acesso/P001P/07', { delayMs: 150, body: {} });
    peer.on('GET', '/armazens/acesso/P001P/09', { delayMs: 150, status: 404, body: {} });
    show('Enderecar', Enderecar);
    await waitFor(() => expect(kb.focused()).toBe('Código'));
    await kb.type(`${BAG}\n`, 1);
    await waitFor(() => expect(kb.focused()).toBe('Endereço'));
    await kb.type('P001P\n', 1);
    await waitFor(() => expect(kb.focused()).toBe('Acesso'));
    await act(() => sleep(350));

    await kb.type('09\n', SCANNER_MS);
    await peer.settled();
    failure.mockClear();
    await act(() => sleep(200));
    expect(peer.requests('POST')).toHaveLength(0);
    // The check of 09 refuses after its Enter: that Enter sounds the failure.
    expect(failure).toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Acesso'), '0');
    await kb.type('7\n', SCANNER_MS);
    expect(peer.requests('POST')).toHaveLength(0);
    await waitFor(() => expect(peer.requests('POST')).toHaveLength(1));
    expect(peer.requests('POST')[0].body).toMatchObject({ acesso: '07' });
  });
});

describe('scanned text', () => {
  it('drops the spaces and control characters around a code; keeps its case', async () => {
    peer.on('GET', '/produto/codigo/b-000105-B', { body: [{ dadosCodigo }] });
    show('Apontar', Apontar);
    await waitFor(() => expect(kb.focused()).toBe('Código'));
    await kb.type(' \u0002b-000105-B \t\n', SCANNER_MS);
    await screen.findByText('SOJA');
    expect(peer.requests('GET').map((r) => r.path)).toEqual(['/produto/codigo/b-000105-B']);
  });
});

describe('bad input', () => {
  it('a scan of 300 characters is looked up once, whole; a scan during the write writes nothing more', async () => {
    const long = `B-${'0'.repeat(296)}-B`;
    peer.on('GET', `/produto/codigo/${long}`, { status: 404, body: { error: 'Não encontrado' } });
    peer.on('GET', `/produto/codigo/${BAG}`, { body: [{ dadosCodigo }] });
    peer.on('POST', '/apontamentos/apontar', { delayMs: 300, body: { mensagem: 'apontado' } });
    show('Apontar', Apontar);
    await waitFor(() => expect(kb.focused()).toBe('Código'));
    await kb.type(`${long}\n`, 0);
    await screen.findByText('Não encontrado');
    expect(screen.getByLabelText('Código').props.value).toBe(long);
    expect(peer.requests('GET')).toHaveLength(1);

    await kb.type(`${BAG}\n`, SCANNER_MS);
    await waitFor(() => expect(kb.focused()).toBe('Quantidade'));
    await kb.type('40\n', SCANNER_MS);
    // The next label scanned while the tally is on its way lands in the quantity.
    await kb.type('B-000106-B\n', SCANNER_MS);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(peer.requests('POST').map((r) => r.body)).toEqual([{ codigo: BAG, qtde: '40' }]);
    expect(screen.getByLabelText('Quantidade').props.value).toBe('');
  });
});

describe('picking: the label scanned twice saves it', () => {
  it('a bare Enter or the scanner repeating its Enter never saves; another label is a new lookup', async () => {
    tasks[4].routes();
    peer.on('GET', '/expedicoes/separacao/enderecado/EXR0001-R/B-000106-B', { body: registro });
    show('Separar', Separar);
    await waitFor(() => expect(kb.focused()).toBe('Ler código'));
    await kb.type(`${BAG}\n`, SCANNER_MS);
    await screen.findByText('Linha: P001P');
    await act(() => sleep(350));
    await kb.type('\n', 1);
    await kb.type('B-000106-B\n', SCANNER_MS);
    await act(() => sleep(350));
    expect(peer.requests('POST')).toHaveLength(0);
    expect(peer.requests('GET').filter((r) => r.path.includes('enderecado'))).toHaveLength(2);
    // Within the scanner's repeated-Enter window the same label again is its own echo.
    await kb.type('B-000106-B\n', 1);
    await act(() => sleep(50));
    expect(peer.requests('POST')).toHaveLength(1);
  });
});

describe('a scan over a dialog', () => {
  beforeEach(drawAlertsInHost);

  it('over "OK": closes it as "OK" would and is looked up once, whole', async () => {
    peer.on('GET', `/produto/codigo/${BAG}`, { body: [{ dadosCodigo }] });
    peer.on('POST', '/apontamentos/apontar', { body: { mensagem: 'apontado' } });
    peer.on('GET', '/produto/codigo/B-000107-B', { body: [{ dadosCodigo }] });
    show('Apontar', Apontar, true);
    await waitFor(() => expect(kb.focused()).toBe('Código'));
    await kb.type(`${BAG}\n`, SCANNER_MS);
    await waitFor(() => expect(kb.focused()).toBe('Quantidade'));
    await kb.type('40\n', SCANNER_MS);
    await screen.findByText('Apontamento realizado!');

    // Hidden from screen readers: it only takes keys.
    const catcher = screen.getByTestId('key-catcher', { includeHiddenElements: true });
    for (const char of 'B-000107-B') fireEvent.changeText(catcher, char);
    fireEvent(catcher, 'submitEditing');
    expect(screen.queryByText('Apontamento realizado!')).toBeNull();
    await waitFor(() =>
      expect(peer.requests('GET').map((r) => r.path)).toContain('/produto/codigo/B-000107-B'),
    );
    expect(screen.getByLabelText('Código').props.value).toBe('B-000107-B');
    expect(peer.requests('GET').filter((r) => r.path.endsWith('B-000107-B'))).toHaveLength(1);
  });

  it('over "Sim" / "Não": answers nothing, with one failure sound a burst', async () => {
    peer.on('GET', '/expedicoes/separacao/contar/lotes/EXR0001-R', { body: [] });
    peer.on('GET', '/expedicoes/separacao/listar/codigo/EXR0001-R', {
      body: [{ id: 1, codigo: 'S-1-S', ensaque: 'SACO', qtde: 1 }],
    });
    show('Separar', Separar, true);
    fireEvent.press(await screen.findByLabelText('Excluir S-1-S'));
    await screen.findByText('Sim');

    // Hidden from screen readers: it only takes keys.
    const catcher = screen.getByTestId('key-catcher', { includeHiddenElements: true });
    for (const char of 'B-000107-B') fireEvent.changeText(catcher, char);
    fireEvent(catcher, 'submitEditing');
    fireEvent(catcher, 'submitEditing');
    await act(() => sleep(50));
    expect(screen.getByText('Sim')).toBeTruthy();
    expect(peer.requests('DELETE')).toHaveLength(0);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Ler código').props.value).toBe('');
  });
});
