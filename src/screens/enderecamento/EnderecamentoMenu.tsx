import { useMenuSelection } from '../../ui/useMenu';
import { MenuScreen } from '../../ui/MenuScreen';

const OPTIONS = [
  { id: 1, opcao: 'Endereçar' },
  { id: 2, opcao: 'Buscar por código' },
  { id: 3, opcao: 'Buscar por lote' },
  { id: 5, opcao: 'Excluir endereçamento' },
  { id: 6, opcao: 'Menu principal' },
];

// The put-away screens are still to come.
const TARGETS = { 1: null, 2: null, 3: null, 5: null };

export default function EnderecamentoMenu() {
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Endereçamentos" options={OPTIONS} onSelect={selecionarItem} />;
}
