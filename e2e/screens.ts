/*
 * Holds the table of screens for the coverage journey, together with the small builders that make
 * its rows. A row's `open` goes from a tab to its menu, presses an option and then runs a `show`
 * step that brings the screen to a state worth checking; `close` usually goes back one screen. The
 * rows share one page, and a tab can keep the screen it was left on, so the picking and loading
 * helpers first find out where the expedition tab stands. That makes the order of the expedition
 * rows matter: the two that show the entry form also choose the expedition for the rows after
 * them.
 */
import type { Page } from 'playwright-core';

import { field, selectTab, shown } from './harness';

/**
 * Every built screen, in a state that shows what it can show (a record, a list with rows,
 * the error snackbar), for the hand-held coverage journey. `open` starts on the dashboard,
 * logged in; `close` leaves the screen so the next one can be opened. A new screen adds
 * its row here.
 *
 * Every journey shares one in-memory sandbox and they run in file order: a row here only
 * looks things up, and a journey writes only units that no other journey reads.
 */
export interface CoveredScreen {
  /**
   * Labels the state as well as the screen: one screen can have a second row, such as the one with
   * the snackbar.
   */
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * Left out by the dashboard and the menu rows, which put no further screen on top.
   */
  close?: (page: Page) => Promise<void>;
}

/**
 * The visible filter matters because screens of other tabs can stay in the page while hidden.
 */
const search = (page: Page) =>
  page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

async function tallyMenu(page: Page) {
  await selectTab(page, 'Apto');
  await shown(page, 'Menu Apontamento').waitFor();
}

/** Opens a tally screen from its menu. */
function tally(option: string, title: string, show: (page: Page) => Promise<void>) {
  // The title doubles as the row's name. A second row for the same screen spreads this object and
  // sets `name` after the spread, since the later key wins.
  return {
    name: title,
    // The title is awaited before `show` runs, so that `show` fills fields of the new screen and
    // not of the one being left.
    open: async (page: Page) => {
      await tallyMenu(page);
      await shown(page, option).click();
      await shown(page, title).waitFor();
      await show(page);
    },
    close: back,
  };
}

/** Opens a put-away or moves screen from its menu; `ready` is a text the screen shows. */
function fromMenu(
  tab: string,
  menuTitle: string,
  option: string,
  name: string,
  show: (page: Page) => Promise<void>,
  close: (page: Page) => Promise<void> = back,
) {
  // Here `name` is only a label and is not looked for on the page. `show` must therefore wait for
  // something of its own screen, or the row would count as open too early.
  return {
    name,
    open: async (page: Page) => {
      await menu(page, tab, menuTitle);
      // By role: a menu of another tab holding the same option is hidden from it.
      await page.getByRole('button', { name: option, exact: true }).click();
      await show(page);
    },
    close,
  };
}

/**
 * Takes no `close`, so put-away rows leave by the back button.
 */
const putAway = (option: string, name: string, show: (page: Page) => Promise<void>) =>
  fromMenu('End.', 'Menu Endereçamentos', option, name, show);
/**
 * When `close` is omitted, undefined is passed on and the default of `fromMenu` applies, which is
 * `back`.
 */
const moves = (
  option: string,
  name: string,
  show: (page: Page) => Promise<void>,
  close?: (page: Page) => Promise<void>,
) => fromMenu('Mov.', 'Menu Movimentações', option, name, show, close);

/**
 * Brings the header to the state after a choice of Finalidade. Both the header row and the moves
 * form row start here; the second goes on to fill in the remaining fields and save.
 */
async function moveHeader(page: Page) {
  await shown(page, 'Cabeçalho da movimentação').waitFor();
  // Waits for the list to hold more than one child before choosing from it.
  await page.waitForFunction(
    () => (document.querySelector('select[aria-label="Finalidade"]')?.children.length ?? 0) > 1,
  );
  await field(page, 'Finalidade').selectOption('REENSAQUE');
  await field(page, 'Movimentação especial').waitFor();
}

/**
 * Waits for the menu title, so that an option is not pressed while the tab is still changing.
 */
async function remonteMenu(page: Page) {
  await selectTab(page, 'Remonte');
  await shown(page, 'Menu Remonte').waitFor();
}

/** Opens a remonte screen from its menu; nothing here writes, so the remonte journey's seed holds. */
function remonte(option: string, title: string, show: (page: Page) => Promise<void>) {
  // As with the tally rows, the title is both the name and the text awaited, so a snackbar variant
  // has to override `name`.
  return {
    name: title,
    open: async (page: Page) => {
      await remonteMenu(page);
      // By role: the hidden menus of other tabs hold options of the same text.
      await page.getByRole('button', { name: option, exact: true }).click();
      await shown(page, title).waitFor();
      await show(page);
    },
    close: back,
  };
}

/**
 * The expedition goes first: the unit field is not editable before it, as the remonte journey
 * checks. No button is pressed, since filling in the code is enough to start the lookup.
 */
async function remonteUnit(page: Page, codigo: string) {
  await field(page, 'Código expedição').fill('EXR0001-R');
  await field(page, 'Código').fill(codigo);
}

/**
 * Without `exact`, the menu options that begin with this word, such as "Buscar por lote", would
 * match too.
 */
const buscar = (page: Page) => page.getByRole('button', { name: 'Buscar', exact: true }).click();

/**
 * The shared step for a plain menu: the title is the proof that the tab shows its menu and not a
 * deeper screen left open there.
 */
async function menu(page: Page, tab: string, title: string) {
  await selectTab(page, tab);
  await shown(page, title).waitFor();
}

/**
 * Must stay above `SCREENS`, whose names and titles are built from it as the module loads.
 */
const EXPED = 'EXR0001-R';

/** The picking menu of the seeded expedition, chosen on the way when it is not yet. */
async function pickingMenu(page: Page) {
  // Can be called from several starting points: with the picking menu already up, on the entry
  // form, or on the expedition menu. Each branch below covers one step of the way and is skipped
  // when that step is already done.
  const menuTitle = shown(page, `Menu separação ${EXPED}`);
  // Pressing the tab of the shown stack would return it to its first screen.
  if (!(await menuTitle.isVisible())) await selectTab(page, 'Exped.');
  const entry = shown(page, 'Entre com a expedição');
  const expedMenu = shown(page, 'Menu Expedições');
  // `isVisible` answers at once without waiting, so one of the three screens must be up before the
  // checks below mean anything.
  await menuTitle.or(entry).or(expedMenu).waitFor();
  if (await expedMenu.isVisible()) {
    await shown(page, 'Separação').click();
    // With an expedition already chosen, this option may lead straight to the picking menu, so
    // either screen ends the wait.
    await menuTitle.or(entry).waitFor();
  }
  if (await entry.isVisible()) {
    await field(page, 'Código de expedição').fill(EXPED);
    // The client's name line shows that the expedition was found; only then is the form submitted.
    await shown(page, 'Cliente:').waitFor();
    await shown(page, 'Acessar').click();
  }
  await menuTitle.waitFor();
}

/** Opens a picking screen from the picking menu. */
function picking(option: string, title: string, show: (page: Page) => Promise<void>) {
  return {
    name: title,
    // Going through `pickingMenu` lets a picking row run whether or not an earlier row chose the
    // expedition.
    open: async (page: Page) => {
      await pickingMenu(page);
      await shown(page, option).click();
      await shown(page, title).waitFor();
      await show(page);
    },
    close: back,
  };
}

/** The loading menu of EXR0001-R, chosen on the first visit (its picking is still open). */
async function loadingMenu(page: Page) {
  const menuTitle = shown(page, 'Menu carregamento EXR0001-R');
  // Pressing the tab already shown would take its stack back to the expedition menu.
  if (await menuTitle.isVisible()) return;
  await selectTab(page, 'Exped.');
  // Only two landings are handled, the loading menu as it was left or the expedition menu. With
  // the tab on any other screen, this wait runs out.
  await menuTitle.or(shown(page, 'Menu Expedições')).waitFor();
  if (await menuTitle.isVisible()) return;
  await shown(page, 'Carregamento').click();
  await field(page, 'Código de expedição').fill('EXR0001-R');
  await shown(page, 'Cliente:').waitFor();
  await shown(page, 'Acessar').click();
  await menuTitle.waitFor();
}

/** Opens a loading screen from its menu; `show` brings it to a state worth checking. */
function loading(option: string, title: string, show: (page: Page) => Promise<void>) {
  // The suffix keeps names apart: "Buscar separação por código" is the title of a picking screen
  // and of a loading screen.
  return {
    name: `${title} (loading)`,
    open: async (page: Page) => {
      await loadingMenu(page);
      await shown(page, option).click();
      await shown(page, title).waitFor();
      await show(page);
    },
    close: back,
  };
}

/**
 * Returns a `show` step for screens that look a code up as soon as it is filled in. `then` is the
 * text that ends the wait, which can be a label of the card or an error status such as 404.
 */
const readCode = (code: string, then: string) => async (page: Page) => {
  await field(page, 'Ler código').fill(code);
  await shown(page, then).waitFor();
};

/**
 * Building the table touches no page: the builders only return objects, and the work starts when a
 * row's `open` is called.
 */
export const SCREENS: CoveredScreen[] = [
  {
    name: 'Dashboard',
    open: async (page) => {
      await selectTab(page, 'Início');
      await shown(page, 'Opções do Sistema').waitFor();
    },
  },
  { name: 'Menu Apontamento', open: tallyMenu },
  { name: 'Menu Endereçamentos', open: (page) => menu(page, 'End.', 'Menu Endereçamentos') },
  { name: 'Menu Movimentações', open: (page) => menu(page, 'Mov.', 'Menu Movimentações') },
  { name: 'Menu Expedições', open: (page) => menu(page, 'Exped.', 'Menu Expedições') },
  { name: 'Menu Remonte', open: (page) => menu(page, 'Remonte', 'Menu Remonte') },
  tally('Apontar', 'Apontamento', async (page) => {
    // Only looks the unit up; the tally itself is not saved.
    await field(page, 'Código').fill('B-000104-B');
    await search(page);
    await shown(page, 'Peso do bag:').waitFor();
  }),
  tally('Pesquisar por código', 'Pesquisar apontamento - Por código', async (page) => {
    await field(page, 'Código').fill('B-000101-B');
    await search(page);
    await shown(page, 'Agropecuária Boa Safra Ltda').waitFor();
  }),
  {
    ...tally('Pesquisar por código', 'Pesquisar apontamento - Por código', async (page) => {
      // No record has this code, so the search ends in the 404 snackbar that this row is meant to
      // show.
      await field(page, 'Código').fill('B-999999-B');
      await search(page);
      await shown(page, '404').waitFor();
    }),
    name: 'Pesquisar apontamento - Por código, with the snackbar',
  },
  tally('Pesquisar por lote', 'Pesquisar apontamento - Por lote', async (page) => {
    await field(page, 'Lote').fill('LT-2026-001');
    await search(page);
    await shown(page, 'B-000101-B').waitFor();
  }),
  tally('Excluir apontamento', 'Excluir Apontamento', async (page) => {
    await field(page, 'Código').fill('B-000101-B');
    await search(page);
    await shown(page, 'Cliente:').waitFor();
  }),
  putAway('Endereçar', 'Endereçamento', async (page) => {
    await field(page, 'Código').fill('B-000410-B');
    await search(page);
    await shown(page, 'Produto:').waitFor();
    // The card alone is not enough: this field belongs to the state being covered, so it is
    // awaited as well.
    await field(page, 'Pendências').waitFor();
  }),
  putAway('Buscar por código', 'Pesquisar endereçamento - por código', async (page) => {
    await field(page, 'Código').fill('B-000101-B');
    await search(page);
    await shown(page, 'Arm: 01').waitFor();
  }),
  putAway(
    'Buscar por código',
    'Pesquisar endereçamento - por código, with the snackbar',
    async (page) => {
      await field(page, 'Código').fill('B-999999-B');
      await search(page);
      await shown(page, '404').waitFor();
    },
  ),
  putAway('Buscar por lote', 'Pesquisar endereçamento - por lote', async (page) => {
    await field(page, 'Lote').fill('LT-2026-003');
    await search(page);
    await shown(page, 'B-000401-B').waitFor();
  }),
  putAway('Excluir endereçamento', 'Excluir endereçamento', async (page) => {
    // Stops at the card, before any deletion, because other rows look up the same unit.
    await field(page, 'Código').fill('B-000101-B');
    await search(page);
    await shown(page, 'Acesso: 01').waitFor();
  }),
  moves('Movimentar', 'Movimentar, header', moveHeader),
  moves(
    'Movimentar',
    'Movimentar, moves form',
    async (page) => {
      // The moves form can only be reached by saving a header, so this row fills in a full one
      // first. The unit is then looked up but its move is not saved, which leaves its address at
      // P101P.
      await moveHeader(page);
      await field(page, 'Plataforma').selectOption('PONTE');
      await field(page, 'Armazéns').selectOption('01');
      await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
      await field(page, 'Código').fill('B-000408-B');
      await shown(page, 'Linha: P101P').waitFor();
    },
    async (page) => {
      // Two steps are needed to leave: finishing the series returns to the header, and going back
      // from there returns to the menu.
      await page.getByRole('button', { name: 'Finalizar' }).filter({ visible: true }).click();
      await back(page);
    },
  ),
  moves('Buscar por código', 'Movimentações - por código', async (page) => {
    await field(page, 'Código').fill('S-000201-S');
    await search(page);
    await shown(page, 'Linha Dst.').waitFor();
  }),
  moves('Buscar por lote', 'Movimentações - por lote', async (page) => {
    await field(page, 'Lote').fill('12/34');
    await search(page);
    await shown(page, 'MOV-000001').waitFor();
  }),
  {
    name: 'Entre com a expedição',
    // Presses the option directly and expects the entry form, so it has to come before the rows
    // that choose an expedition.
    open: async (page) => {
      await selectTab(page, 'Exped.');
      await shown(page, 'Separação').click();
      await field(page, 'Código de expedição').fill(EXPED);
      await shown(page, 'Cliente:').waitFor();
    },
    // Leaves forwards, not back: entering the expedition puts the picking menu up for the picking
    // rows that follow.
    close: async (page) => {
      await shown(page, 'Acessar').click();
      await shown(page, `Menu separação ${EXPED}`).waitFor();
    },
  },
  { name: `Menu separação ${EXPED}`, open: pickingMenu },
  picking('Separar', `Realizar separação ${EXPED}`, async (page) => {
    // Filling in the code shows where the unit lies. The row ends without saving, so the lot's
    // picked amount stays as the picking journey expects it.
    await field(page, 'Ler código').fill('S-000201-S');
    await shown(page, 'Linha: P001P').waitFor();
    await shown(page, 'S-000203-S').waitFor();
  }),
  {
    ...picking('Separar', `Realizar separação ${EXPED}`, async (page) => {
      // This unit is refused with a 409, unlike an unknown code, which gives a 404.
      await field(page, 'Ler código').fill('B-000102-B');
      await shown(page, '409').waitFor();
    }),
    name: `Realizar separação ${EXPED}, with the snackbar`,
  },
  picking('Pesquisar código', 'Buscar separação por código', async (page) => {
    await field(page, 'Ler código').fill('G-000301-G');
    await shown(page, 'Quantidade:').waitFor();
  }),
  {
    ...picking('Pesquisar lote', 'Buscar separação por código', async (page) => {
      // The search by lot opens under the same title as the search by code, hence the different
      // name set below.
      await field(page, 'Ler lote - QXT01008').fill('12/34');
      await shown(page, 'Pesquisar').click();
      await shown(page, 'Quantidade:').waitFor();
    }),
    name: 'Buscar separação por código, by lot',
  },
  picking('Listar separados', `Listar separações da expedição ${EXPED}`, async (page) => {
    await shown(page, 'Quantidade:').waitFor();
  }),
  picking('Excluir separação', 'Excluir separação', async (page) => {
    await field(page, 'Ler código').fill('B-000103-B');
    await shown(page, 'Quantidade:').waitFor();
  }),
  picking('Corrigir duplicados', `Separações duplicadas ${EXPED}`, async (page) => {
    // Waits for the correction button without pressing it: the picking journey needs this
    // duplicate to be there still.
    await page.getByLabel('Corrigir S-000203-S').filter({ visible: true }).waitFor();
  }),
  {
    name: 'Carregamento, with the header',
    open: async (page) => {
      // Insists on the expedition menu, unlike `loadingMenu`, because the entry form is the very
      // screen to be shown here.
      await menu(page, 'Exped.', 'Menu Expedições');
      await shown(page, 'Carregamento').click();
      await field(page, 'Código de expedição').fill('EXR0001-R');
      await shown(page, 'Cliente:').waitFor();
    },
    // Enters the expedition, so that `loadingMenu` finds its menu for the rows below.
    close: async (page) => {
      await shown(page, 'Acessar').click();
      await shown(page, 'Menu carregamento EXR0001-R').waitFor();
    },
  },
  {
    name: 'Menu carregamento, with the snackbar',
    open: async (page) => {
      await loadingMenu(page);
      await shown(page, 'Finalizar carregamento').click();
      // The finish is really confirmed here. It changes nothing because the server refuses it with
      // a 409 while the picking of this expedition is open.
      await page.getByRole('alert').getByText('Sim', { exact: true }).click();
      await shown(page, '409').waitFor();
    },
  },
  loading('Carregar', 'Realizar carregamento EXR0001-R', readCode('B-000103-B', 'Código:')),
  loading('Pesquisar Código', 'Buscar carregamento por código', readCode('B-000103-B', '404')),
  loading('Pesquisar Lote', 'Buscar separação por código', async (page) => {
    // A lot that is not found, so the screen is covered with its 404 snackbar.
    await field(page, 'Ler lote').fill('XX');
    await shown(page, 'Pesquisar').click();
    await shown(page, '404').waitFor();
  }),
  loading('Listar carregamentos', 'Listar carregamentos da expedição', async () => undefined),
  loading('Excluir carregamento', 'Excluir carregamento', readCode('B-000103-B', '404')),
  loading('Corrigir duplicações', 'Carregamentos duplicados EXR0001-R', async () => undefined),
  loading('Conferência carregamento', 'Conferência de carregamento', async (page) => {
    // Opens the camera and waits for the capture button, but takes no picture.
    await page.getByLabel('Abrir câmera').click();
    await page.getByLabel('Capturar').waitFor();
  }),
  remonte('Realizar remonte', 'Realizar remonte', async (page) => {
    // Both codes are filled in but no amount is withdrawn, so the balances read by the remonte
    // journey stay as they are.
    await remonteUnit(page, 'B-RM0003-B');
    await shown(page, 'Saldo palete').waitFor();
  }),
  {
    ...remonte('Realizar remonte', 'Realizar remonte', async (page) => {
      await remonteUnit(page, 'B-999999-B');
      await shown(page, '404').waitFor();
    }),
    name: 'Realizar remonte, with the snackbar',
  },
  remonte('Listar remontes', 'Listar remontes', (page) => shown(page, 'G-D0002-G').waitFor()),
  remonte('Buscar por código', 'Buscar remonte por código', async (page) => {
    await field(page, 'Código do remonte').fill('G-D0001-G');
    await buscar(page);
    await shown(page, 'CÓD. PRODUTO').waitFor();
  }),
  remonte('Buscar por lote', 'Buscar remonte por lote', async (page) => {
    await field(page, 'Código do lote para o remonte').fill('34/56');
    await buscar(page);
    await shown(page, 'G-D0001-G').waitFor();
  }),
  remonte('Realizar estorno', 'Estornar remonte', async (page) => {
    // Shows the remonte to be reversed without running the reversal; other steps still expect this
    // one in the active list.
    await field(page, 'Código do remonte').fill('G-D0001-G');
    await shown(page, 'CÓD. PRODUTO').waitFor();
  }),
  remonte('Listar estornos', 'Listar estornos', (page) => shown(page, 'G-D0003-G').waitFor()),
];
