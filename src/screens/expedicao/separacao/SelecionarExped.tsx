/*
 * Sets up the shared expedition selection for picking by giving it the texts, the requests, the
 * store keys and the menu. The component receives all of this as one constant object, created once
 * for the module.
 */
import { KEYS } from '../../../core/keys';
import { SelecaoExpedicao } from '../comum/SelecaoExpedicao';
import type { SelecaoConfig } from '../comum/useSelecaoExpedicao';
import { consultarExpedicao, finalizarSeparacao } from './requests';

/**
 * Ids tie the parts together: 1 to 6 have a route in destinos, while 7 and 8 have none and are
 * named by idFinalizar and idRetornar. Renumbering an option means changing its id there too.
 */
const SEPARACAO: SelecaoConfig = {
  tituloEntrada: 'Entre com a expedição',
  tituloMenu: 'Menu separação ',
  capitalize: 'words',
  consultarExpedicao,
  finalizar: finalizarSeparacao,
  marcas: { propria: KEYS.modSeparacao, outra: KEYS.modCarregamento },
  // A loading mark stays: leaving the picking menu does not end a loading choice.
  chavesCancelamento: [KEYS.codexped, KEYS.modSeparacao],
  opcoes: [
    { id: 1, opcao: 'Separar' },
    { id: 2, opcao: 'Pesquisar código' },
    { id: 3, opcao: 'Pesquisar lote' },
    { id: 4, opcao: 'Listar separados' },
    { id: 5, opcao: 'Excluir separação' },
    { id: 6, opcao: 'Corrigir duplicados' },
    { id: 7, opcao: 'Finalizar separação' },
    { id: 8, opcao: 'Retornar' },
  ],
  destinos: {
    1: 'Separar',
    2: 'BuscarCodigoSeparacao',
    3: 'BuscarLoteSeparacao',
    4: 'ListarSeparacoes',
    5: 'ExcluirSeparacao',
    6: 'SeparacoesDuplicadas',
  },
  idFinalizar: 7,
  idRetornar: 8,
  finalizacao: {
    titulo: 'Finalizar separação',
    pergunta: 'Deseja finalizar a separação?',
    resultado: 'Finalização da separação',
  },
};

export default function SelecionarExped() {
  return <SelecaoExpedicao config={SEPARACAO} />;
}
