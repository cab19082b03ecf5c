/*
 * Shows the tally menu and hands the chosen item to a shared selection hook, which gets the screen
 * for each id.
 */
import { useLoginCheck, useMenuSelection } from '../../ui/useMenu';
import { MenuScreen } from '../../ui/MenuScreen';

const OPTIONS = [
  { id: 1, opcao: 'Apontar' },
  { id: 2, opcao: 'Pesquisar por código' },
  { id: 3, opcao: 'Pesquisar por lote' },
  { id: 4, opcao: 'Excluir apontamento' },
  { id: 5, opcao: 'Menu principal' },
];

/**
 * Keyed by the ids in OPTIONS; 5 has no entry here.
 */
const TARGETS = {
  1: 'Apontar',
  2: 'PesquisarAptoCodigo',
  3: 'PesquisarAptoLote',
  4: 'ExcluirApto',
} as const;

export default function ApontamentoMenu() {
  useLoginCheck();
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Apontamento" options={OPTIONS} onSelect={selecionarItem} />;
}
