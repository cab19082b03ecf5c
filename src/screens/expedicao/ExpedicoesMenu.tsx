/*
 * Shows the expeditions menu and hands each selection to useMenuSelection.
 */
import { useMenuSelection } from '../../ui/useMenu';
import { MenuScreen } from '../../ui/MenuScreen';

const OPTIONS = [
  { id: 1, opcao: 'Separação' },
  { id: 2, opcao: 'Carregamento' },
  { id: 3, opcao: 'Menu principal' },
];

/**
 * The keys are option ids; id 3 has no route here, so its handling rests with useMenuSelection.
 */
const TARGETS = { 1: 'SepRouter', 2: 'CarRouter' } as const;

export default function ExpedicoesMenu() {
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Expedições" options={OPTIONS} onSelect={selecionarItem} />;
}
