/*
 * Plays a scanner or a typist against whole screens: keys go to whatever field holds the focus,
 * and a scripted peer answers at chosen moments. The harness supplies the peer, the keyboard and
 * the tasks, whose routes the later tests borrow before they add their own. Those tests then place
 * answers, Enters and dialogs between the keys and look at the requests sent and the text left in
 * the fields. The waits between steps are real time, so their lengths matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Apontar from '../src/screens/apontamento/Apontar';
import Enderecar from '../src/screens/enderecamento/Enderecar';
import Separar from '../src/screens/expedicao/separacao/Separar';
import { showAlert } from '../src/ui/alert';
import { drawAlertsInHost } from './alerts';
import { SCANNER_MS } from './keyboard';
import { failure, paceHarness, sleep, tasksDoneAt } from './paceTasks';

// Each task done at a scanner's pace, typing only into the field that has the focus: after
// opening the screen nothing is tapped (by hand: paceByHand.test.tsx). Then the fields and
// dialogs a scanner's burst must not upset.

jest.setTimeout(30_000);
/**
 * Created once for the file, so the tests share one peer and one keyboard.
 */
const h = paceHarness();
const { peer, kb, show, tasks, BAG, dadosCodigo, registro } = h;

tasksDoneAt('a scanner', SCANNER_MS, h);

describe('an access typed key by key', () => {
  // From a burst to slow typing, so the answer to the first digit may come after the second key or
  // well before it.
  it.each([1, 150, 300])(
    'at %i ms a key keeps every digit while its checks answer between keys',
    async (ms) => {
      tasks[1].routes();
      // The half-typed access "1" is refused and only "12" exists. A screen that cleared the field
      // or moved the focus on that refusal would lose a digit.
      peer.on('GET', '/armazens/acesso/P001P/1', { status: 404, body: { error: 'Não há' } });
      peer.on('GET', '/armazens/acesso/P001P/12', { body: {} });
      show('Enderecar', Enderecar);
      await waitFor(() => expect(kb.focused()).toBe('Código'));
      await kb.type(`${BAG}\n`, 1);
      await waitFor(() => expect(kb.focused()).toBe('Endereço'));
      await kb.type('P001P', 1);
      await waitFor(() => expect(kb.focused()).toBe('Acesso'));
      await kb.type('12', ms);
      await act(() => peer.settled());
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

    // The Enter follows the 9 after about 5 ms, long before the check's answer at 150 ms.
    await kb.type('09\n', SCANNER_MS);
    await peer.settled();
    // Earlier sounds are forgotten, so the one expected below comes from what the screen does
    // after this point.
    failure.mockClear();
    await act(() => sleep(200));
    expect(peer.requests('POST')).toHaveLength(0);
    // The check of 09 refuses after its Enter: that Enter sounds the failure.
    expect(failure).toHaveBeenCalled();

    // Puts a lone "0" in the field, so that the next key makes it "07".
    fireEvent.changeText(screen.getByLabelText('Acesso'), '0');
    await kb.type('7\n', SCANNER_MS);
    // The Enter has been pressed but the check of 07 is still out, so nothing may be posted yet.
    // The write follows by itself once the check accepts.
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
    // The keyboard helper treats only the newline as Enter; the tab and the control character go
    // into the field as text.
    await kb.type(' \u0002b-000105-B \t\n', SCANNER_MS);
    await screen.findByText('SOJA');
    // Comparing the whole list also proves that the padded text was not looked up first.
    expect(peer.requests('GET').map((r) => r.path)).toEqual(['/produto/codigo/b-000105-B']);
  });
});

describe('bad input', () => {
  it('a scan of 300 characters is looked up once, whole; a scan during the write writes nothing more', async () => {
    // 2 + 296 + 2 characters make 300.
    const long = `B-${'0'.repeat(296)}-B`;
    peer.on('GET', `/produto/codigo/${long}`, { status: 404, body: { error: 'Não encontrado' } });
    peer.on('GET', `/produto/codigo/${BAG}`, { body: [{ dadosCodigo }] });
    peer.on('POST', '/apontamentos/apontar', { delayMs: 300, body: { mensagem: 'apontado' } });
    show('Apontar', Apontar);
    await waitFor(() => expect(kb.focused()).toBe('Código'));
    await kb.type(`${long}\n`, 0);
    await screen.findByText('Não encontrado');
    expect(screen.getByLabelText('Código').props.value).toBe(long);
    // One request for 300 keys: no part of the code was looked up on the way.
    expect(peer.requests('GET')).toHaveLength(1);

    // The refused code is still in the field. This works only if the screen has selected it,
    // because the helper then replaces the text; otherwise the new label would be added to the end
    // of the old one.
    await kb.type(`${BAG}\n`, SCANNER_MS);
    await waitFor(() => expect(kb.focused()).toBe('Quantidade'));
    await kb.type('40\n', SCANNER_MS);
    // The next label scanned while the tally is on its way lands in the quantity.
    await kb.type('B-000106-B\n', SCANNER_MS);
    await waitFor(() => expect(h.alert()).toHaveBeenCalled());
    // The label's 11 keys at 5 ms fit well inside the write's 300 ms, yet its Enter adds no second
    // write and its text does not get into the quantity sent.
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
    // A newline alone submits the field's text as it stands, so the screen has to tell this Enter
    // from a label scanned again.
    await kb.type('\n', 1);
    await kb.type('B-000106-B\n', SCANNER_MS);
    // Puts time between this label's Enter and the same label below, which is then a second scan
    // and not an echo.
    await act(() => sleep(350));
    expect(peer.requests('POST')).toHaveLength(0);
    // One lookup for each of the two labels; the bare Enter added none.
    expect(peer.requests('GET').filter((r) => r.path.includes('enderecado'))).toHaveLength(2);
    // Within the scanner's repeated-Enter window the same label again is its own echo.
    await kb.type('B-000106-B\n', 1);
    await act(() => sleep(50));
    expect(peer.requests('POST')).toHaveLength(1);
  });
});

describe('a scan over a dialog', () => {
  // Dialogs stay in the app's own queue and are drawn, instead of being passed to the mocked
  // `Alert.alert`.
  beforeEach(drawAlertsInHost);

  it('two dialogs in a row: each scan closes one and is looked up, in order', async () => {
    peer.on('GET', '/produto/codigo/B-000107-B', { body: [{ dadosCodigo }] });
    peer.on('GET', '/produto/codigo/B-000108-B', { body: [{ dadosCodigo }] });
    show('Apontar', Apontar, true);
    await waitFor(() => expect(kb.focused()).toBe('Código'));
    // Both are queued before anything is scanned, so the second waits behind the first.
    act(() => {
      showAlert('Primeiro', 'um');
      showAlert('Segundo', 'dois');
    });
    const scan = (code: string) => {
      const catcher = screen.getByTestId('key-catcher', { includeHiddenElements: true });
      // The catcher gets one character per event, not the growing text, so the code has to be put
      // together by its receiver.
      for (const char of code) fireEvent.changeText(catcher, char);
      fireEvent(catcher, 'submitEditing');
    };
    scan('B-000107-B');
    expect(screen.getByText('Segundo')).toBeTruthy();
    // The first lookup is out before the next scan begins, which makes the order below certain.
    await waitFor(() => expect(peer.requests('GET')).toHaveLength(1));
    scan('B-000108-B');
    expect(screen.queryByText('Segundo')).toBeNull();
    await waitFor(() => expect(peer.requests('GET')).toHaveLength(2));
    expect(peer.requests('GET').map((r) => r.path)).toEqual([
      '/produto/codigo/B-000107-B',
      '/produto/codigo/B-000108-B',
    ]);
    await screen.findByText('SOJA');
  });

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
    // The scan that closed the dialog ends up in the code field, as if it had been typed there.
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
    // A second Enter, as from a scanner that repeats it: the ten characters and both Enters still
    // make one burst with one sound.
    fireEvent(catcher, 'submitEditing');
    await act(() => sleep(50));
    expect(screen.getByText('Sim')).toBeTruthy();
    expect(peer.requests('DELETE')).toHaveLength(0);
    expect(failure).toHaveBeenCalledTimes(1);
    // Nothing of the burst may reach the field behind the dialog, where it could be looked up
    // later.
    expect(screen.getByLabelText('Ler código').props.value).toBe('');
  });
});
