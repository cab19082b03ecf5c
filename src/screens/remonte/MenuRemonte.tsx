/*
 * Shows the remonte menu and hands a pressed option to useMenuSelection, which works from the
 * id-to-route table below.
 */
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

/**
 * Keyed by the option ids above; 7, 'Menu principal', has no entry, so the table gives it no
 * remonte route.
 */
const TARGETS = {
  1: 'RealizarRemonte',
  2: 'ListarRemontes',
  3: 'BuscarRemonteCodigo',
  4: 'BuscarRemonteLote',
  5: 'EstornarRemonte',
  6: 'ListarEstornosRemonte',
} as const;

export default function MenuRemonte() {
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Remonte" options={OPTIONS} onSelect={selecionarItem} />;
}
