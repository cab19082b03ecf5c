/*
 * Supplies the loading variant of the shared expedition selection: one constant holds the titles,
 * requests, store keys, menu options and routes, and the component hands it to `SelecaoExpedicao`.
 * The constant lives at module level, so each render passes the same object.
 */
import { KEYS } from '../../../core/keys';
import { SelecaoExpedicao } from '../comum/SelecaoExpedicao';
import type { SelecaoConfig } from '../comum/useSelecaoExpedicao';
import { consultarExpedicao, finalizarCarregamento } from './requests';

/**
 * The option ids tie the parts together: 1 to 6 have a route in `destinos`, while 8 and 9 are
 * named by `idFinalizar` and `idRetornar`. Renumbering an option means changing its counterpart
 * too.
 */
const CARREGAMENTO: SelecaoConfig = {
  tituloEntrada: 'Carregamento',
  tituloMenu: 'Menu carregamento ',
  capitalize: 'characters',
  snackbarAbaixo: true,
  consultarExpedicao,
  finalizar: finalizarCarregamento,
  marcas: { propria: KEYS.modCarregamento, outra: KEYS.modSeparacao },
  // Leaving the loading menu ends any stored choice, a picking one too.
  chavesCancelamento: [KEYS.codexped, KEYS.modSeparacao, KEYS.modCarregamento],
  opcoes: [
    { id: 1, opcao: 'Carregar' },
    { id: 2, opcao: 'Pesquisar Código' },
    { id: 3, opcao: 'Pesquisar Lote' },
    { id: 4, opcao: 'Listar carregamentos' },
    { id: 5, opcao: 'Excluir carregamento' },
    { id: 6, opcao: 'Corrigir duplicações' },
    { id: 7, opcao: 'Conferência carregamento' },
    { id: 8, opcao: 'Finalizar carregamento' },
    { id: 9, opcao: 'Retornar' },
  ],
  // Option 7, the photo check, is still to come: it does nothing yet.
  destinos: {
    1: 'Carregar',
    2: 'BuscarCodigoCarregamento',
    3: 'BuscarLoteCarregamento',
    4: 'ListarCarregamentos',
    5: 'ExcluirCarregamento',
    6: 'CarregamentosDuplicados',
  },
  idFinalizar: 8,
  idRetornar: 9,
  finalizacao: {
    titulo: 'Finalizar carregamento',
    pergunta: 'Deseja finalizar o carregamento?',
    resultado: 'Finalização do carregamento',
  },
};

export default function SelecionarCarregamento() {
  return <SelecaoExpedicao config={CARREGAMENTO} />;
}
