/*
 * Shows the put-away menu and turns the chosen option's id into a route through useMenuSelection.
 */
import { useMenuSelection } from '../../ui/useMenu';
import { MenuScreen } from '../../ui/MenuScreen';

const OPTIONS = [
  { id: 1, opcao: 'Endereçar' },
  { id: 2, opcao: 'Buscar por código' },
  { id: 3, opcao: 'Buscar por lote' },
  { id: 5, opcao: 'Excluir endereçamento' },
  { id: 6, opcao: 'Menu principal' },
];

/**
 * The keys must match the ids in OPTIONS. Id 6 has no entry, so the table gives it no route.
 */
const TARGETS = {
  1: 'Enderecar',
  2: 'PesquisarEndCodigo',
  3: 'PesquisarEndLote',
  5: 'ExcluirEnderecamentos',
} as const;

export default function EnderecamentoMenu() {
  const selecionarItem = useMenuSelection(TARGETS);
  return <MenuScreen title="Menu Endereçamentos" options={OPTIONS} onSelect={selecionarItem} />;
}
