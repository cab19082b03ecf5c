import type { ComponentType } from 'react';

import type { AnyRoute } from '../../../app/navigationTypes';
import type { Snackbar } from '../../../core/useSnackbar';
import { Button, ButtonRow } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { shownValue } from '../../../ui/recordText';
import { ProximoCard } from '../separacao/ProximoCard';
import {
  CabecalhoLotes,
  Celulas,
  chaveDaLinha,
  Controles,
  LinhaUnidade,
  linhas,
  Nenhum,
  tipoDaLinha,
  type Linha,
} from './TabelaExpedicao';
import { useRealizar, type RealizarRegras } from './useRealizar';
import { CampoLerCodigo } from './CampoLerCodigo';

/** The hook's rules plus what the picking and loading screens draw differently. */
export interface RealizarConfig extends RealizarRegras {
  /** Followed by the stored expedition code. */
  titulo: string;
  /** The code field's capitals; absent, it leaves the case alone. */
  capitalize?: 'characters';
  /** The text of the button that runs the clean step. */
  textoLimpar: string;
  /** The looked-up unit's record. */
  Painel: ComponentType<{ record: unknown }>;
  lotes: {
    titulo: string;
    colunas: readonly string[];
    celulas: (registro: unknown) => string[];
  };
  voltarPara: AnyRoute;
  /** Drawn between the form and the lot table, from the lists the screen holds. */
  AntesDosLotes?: ComponentType<AntesDosLotesProps>;
}

export interface AntesDosLotesProps {
  lotes: readonly unknown[];
  unidades: readonly unknown[];
  respondidas: { lotes: boolean; unidades: boolean };
  snackbar: Snackbar;
}

/** Scan and save units; the expedition's lots, refresh and back, then its units to delete. */
export function Realizar({ config }: { config: RealizarConfig }) {
  const s = useRealizar(config);
  const { Painel, AntesDosLotes } = config;
  return (
    <ListFrame<Linha>
      title={`${config.titulo} ${s.tituloCodigo}`}
      snackbar={s.snackbar}
      busy={s.busy}
      aviso={s.aviso}
      desfazer={s.desfazer}
      header={
        <>
          <CampoLerCodigo
            text={s.codigo}
            onChangeText={s.buscarCodigo}
            capitalize={config.capitalize}
            onSubmit={s.confirmarLeitura}
          />
          <ButtonRow>
            <Button title="Salvar" kind="salvar" onPress={s.gravar} disabled={s.salvarDisabled} />
            <Button title={config.textoLimpar} kind="cancelar" onPress={s.clean} />
          </ButtonRow>
          {s.showDados && <Painel record={s.dados} />}
          {config.proximo && <ProximoCard cartao={s.proximo.cartao} onPular={s.proximo.pular} />}
          {AntesDosLotes && (
            <AntesDosLotes
              lotes={s.lotes}
              unidades={s.unidades}
              respondidas={s.respondidas}
              snackbar={s.snackbar}
            />
          )}
          <CabecalhoLotes titulo={config.lotes.titulo} colunas={config.lotes.colunas} />
        </>
      }
      data={linhas(s.lotes, s.unidades, s.respondidas)}
      keyExtractor={chaveDaLinha}
      getItemType={tipoDaLinha}
      renderItem={({ item }) => {
        if (item.tipo === 'controles') {
          return <Controles atualizar={s.atualizar} voltarPara={config.voltarPara} />;
        }
        if (item.tipo === 'nenhum') return <Nenhum />;
        if (item.tipo === 'lote') return <Celulas values={config.lotes.celulas(item.registro)} />;
        const value = (field: string) => shownValue(item.registro, field);
        const codigo = value('codigo');
        return (
          <LinhaUnidade
            codigo={codigo}
            ensaque={value('ensaque')}
            qtde={value('qtde')}
            excluirDisabled={s.excluirDisabled}
            onExcluir={() => s.apagar(codigo)}
          />
        );
      }}
    />
  );
}
