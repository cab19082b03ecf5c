import type { Page } from 'playwright-core';

import { field, selectTab, shown } from './harness';

/**
 * Every built screen, in a state that shows what it can show (a record, a list with rows,
 * the error snackbar), for the hand-held coverage journey. `open` starts on the dashboard,
 * logged in; `close` leaves the screen so the next one can be opened. A new screen adds
 * its row here.
 */
export interface CoveredScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  close?: (page: Page) => Promise<void>;
}

const search = (page: Page) =>
  page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).first().click();
const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

async function tallyMenu(page: Page) {
  await selectTab(page, 'Apto');
  await shown(page, 'Menu Apontamento').waitFor();
}

/** Opens a tally screen from its menu. */
function tally(option: string, title: string, show: (page: Page) => Promise<void>) {
  return {
    name: title,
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

const putAway = (option: string, name: string, show: (page: Page) => Promise<void>) =>
  fromMenu('End.', 'Menu Endereçamentos', option, name, show);
const moves = (
  option: string,
  name: string,
  show: (page: Page) => Promise<void>,
  close?: (page: Page) => Promise<void>,
) => fromMenu('Mov.', 'Menu Movimentações', option, name, show, close);

async function moveHeader(page: Page) {
  await shown(page, 'Cabeçalho da movimentação').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('select[aria-label="Finalidade"]')?.children.length ?? 0) > 1,
  );
  await field(page, 'Finalidade').selectOption('REENSAQUE');
  await field(page, 'Movimentação especial').waitFor();
}

async function menu(page: Page, tab: string, title: string) {
  await selectTab(page, tab);
  await shown(page, title).waitFor();
}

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
    await field(page, 'Código').fill('B-000101-B');
    await search(page);
    await shown(page, 'Acesso: 01').waitFor();
  }),
  moves('Movimentar', 'Movimentar, header', moveHeader),
  moves(
    'Movimentar',
    'Movimentar, moves form',
    async (page) => {
      await moveHeader(page);
      await field(page, 'Plataforma').selectOption('PONTE');
      await field(page, 'Armazéns').selectOption('01');
      await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
      await field(page, 'Código').fill('B-000408-B');
      await shown(page, 'Linha: P101P').waitFor();
    },
    async (page) => {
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
];
