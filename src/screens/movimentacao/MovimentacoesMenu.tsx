/*
 * Shows the moves menu and turns the chosen option into a screen of this stack.
 */
import { useMenuSelection } from '../../ui/useMenu';
import { MenuScreen } from '../../ui/MenuScreen';

const OPTIONS = [
  { id: 1, opcao: 'Movimentar' },
  { id: 2, opcao: 'Buscar por código' },
  { id: 3, opcao: 'Buscar por lote' },
  { id: 4, opcao: 'Menu principal' },
];

/**
 * Keys are the ids in OPTIONS: id 2 opens BuscarMovCodigo. Id 4 has no entry here, so a renumbered
 * option must be changed in both places.
 */
const TARGETS = { 1: 'Movimentar', 2: 'BuscarMovCodigo', 3: 'BuscarMovLote' } as const;

export default function MovimentacoesMenu() {
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Movimentações" options={OPTIONS} onSelect={selecionarItem} />;
}
