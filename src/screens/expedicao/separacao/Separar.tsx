/*
 * Binds the shared Realizar screen to picking. One configuration object supplies its texts, the
 * filter for accepted codes, the address panel and the requests, and the component only hands that
 * object over, so no request is called from here. The lot table's rows are the one thing computed
 * here, from the count records.
 */
import { asRecord } from '../../../core/http';
import { DadosEnderecamentoCP } from '../../../ui/panels/DadosEnderecamentoCP';
import { shownValue } from '../../../ui/recordText';
import { Realizar, type RealizarConfig } from '../comum/Realizar';
import { aceitoNaSeparacao } from './codigos';
import {
  consultarEnderecado,
  contarLotes,
  excluirSeparacao,
  listarSeparacoes,
  separar,
} from './requests';
import { restante } from './restante';

const SEPARACAO: RealizarConfig = {
  titulo: 'Realizar separação',
  aceito: aceitoNaSeparacao,
  textoLimpar: 'Limpar',
  Painel: DadosEnderecamentoCP,
  lotes: {
    titulo: 'Listar lotes da expedição',
    colunas: ['Lote', 'Sol.', 'Sep.', 'Rest.'],
    celulas: (registro) => {
      // 3 ordered and 1 picked give a last cell of "2"; when `r` is nullish both counts are
      // undefined and the cell is "-".
      const r = asRecord(registro);
      return [
        shownValue(registro, 'lote'),
        shownValue(registro, 'qtdOrdem'),
        shownValue(registro, 'qtdSeparado'),
        restante(r?.qtdOrdem, r?.qtdSeparado),
      ];
    },
  },
  voltarPara: 'SelecionarExped',
  contar: contarLotes,
  listar: listarSeparacoes,
  consultar: consultarEnderecado,
  gravar: separar,
  excluir: excluirSeparacao,
  tituloGravado: 'Separação realizada',
  feito: 'Separado',
  exclusao: {
    titulo: 'Exclusão de separação',
    pergunta: (codigo) => `Deseja excluir o código ${codigo} da separação?`,
  },
  leituraDoTitulo: 'a parte',
  falhaDaContagemInicial: 'nada',
  falhaDaLista: 'nada',
  falhaDaConsulta: 'esvaziar',
  atualizar: 'desativado',
  proximo: true,
};

export default function Separar() {
  return <Realizar config={SEPARACAO} />;
}
