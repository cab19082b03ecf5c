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
  page.getByLabel('Pesquisar').filter({ visible: true }).first().click();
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
];
