import { useMenuSelection } from '../../ui/useMenu';
import { MenuScreen } from '../../ui/MenuScreen';

const OPTIONS = [
  { id: 1, opcao: 'Realizar remonte' },
  { id: 2, opcao: 'Listar remontes' },
  { id: 3, opcao: 'Buscar por código' },
  { id: 4, opcao: 'Buscar por lote' },
  { id: 5, opcao: 'Realizar estorno' },
  { id: 6, opcao: 'Listar estornos' },
  { id: 7, opcao: 'Menu principal' },
];

// The remonte screens are still to come.
const TARGETS = { 1: null, 2: null, 3: null, 4: null, 5: null, 6: null };

export default function MenuRemonte() {
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Remonte" options={OPTIONS} onSelect={selecionarItem} />;
}
