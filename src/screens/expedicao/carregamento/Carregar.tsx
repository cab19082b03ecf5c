/*
 * Screen for loading an expedition: it hands the shared `Realizar` the loading's requests, texts,
 * code check and lot table, and holds no state of its own. The configuration also picks how each
 * kind of failed request is handled; a failed lookup, for one, empties the code field.
 */
import { CPDadosSeparacao } from '../../../ui/panels/CPDadosSeparacao';
import { shownValue } from '../../../ui/recordText';
import { Realizar, type RealizarConfig } from '../comum/Realizar';
import { aceitoNoCarregamento } from './codigos';
import { PendentesCarregamento } from './Pendentes';
import {
  carregar,
  consultarSeparacao,
  contarCarregamento,
  excluirCarregamento,
  listarCarregamentos,
} from './requests';

const CARREGAMENTO: RealizarConfig = {
  titulo: 'Realizar carregamento',
  aceito: aceitoNoCarregamento,
  capitalize: 'characters',
  textoLimpar: 'Cancelar',
  Painel: CPDadosSeparacao,
  lotes: {
    titulo: 'Lotes separados e carregados',
    colunas: ['Lote', 'Sep.', 'Car.', 'Rest.'],
    // The fields follow the order of `colunas`: a lot 12/34 with 10 separated, 4 loaded and 6 left
    // fills the cells 12/34, 10, 4 and 6.
    celulas: (registro) =>
      ['lote', 'totalSeparado', 'totalCarregado', 'restanteSeparacao'].map((field) =>
        shownValue(registro, field),
      ),
  },
  voltarPara: 'SelecionarCarregamento',
  contar: contarCarregamento,
  listar: listarCarregamentos,
  consultar: consultarSeparacao,
  gravar: carregar,
  excluir: excluirCarregamento,
  tituloGravado: 'Carregamento',
  feito: 'Carregado',
  exclusao: {
    titulo: 'Exclusão de carregamento',
    pergunta: (codigo) => `Deseja excluir o código ${codigo} do carregamento?`,
  },
  leituraDoTitulo: 'na carga',
  falhaDaContagemInicial: 'erro',
  falhaDaLista: 'erro',
  falhaDaConsulta: 'limpar',
  atualizar: 'ativo',
  AntesDosLotes: PendentesCarregamento,
};

export default function Carregar() {
  return <Realizar config={CARREGAMENTO} />;
}
