import { useMemo, useRef, useState } from 'react';

import { buscarEnderecamentosLote } from '../../../core/enderecamentosPorLote';
import { useLookup } from '../../../core/useRequests';
import { useStable } from '../../../core/useStable';
import {
  cartao,
  lotesComSaldo,
  pular,
  registrosDaResposta,
  sugerir,
  type Cartao,
  type RegistrosDoLote,
} from './sugestao';

export interface ProximoEntrada {
  /** The lot count records the picking screen shows. */
  lotes: readonly unknown[];
  /** The picked units of the expedition the screen shows. */
  unidades: readonly unknown[];
}

/**
 * The next unit to pick and where it is: the put-away search of each lot with a remainder,
 * sent quietly and one lot at a time, only when the screen asks (never as the operator
 * types). A newer round drops an older one's answers and takes over the lots it had not
 * yet heard about; nothing is asked or kept once the screen has closed.
 */
export function useProximo({ lotes, unidades }: ProximoEntrada) {
  // Quiet and without an indicator: the operator did not ask, and the screen's own
  // requests decide its busy state.
  const rodada = useLookup({ busy: false });
  const [registros, setRegistros] = useState<ReadonlyMap<string, RegistrosDoLote>>(() => new Map());
  const [pedido, setPedido] = useState(false);
  const [pulados, setPulados] = useState<readonly string[]>([]);
  const [descartados, setDescartados] = useState<ReadonlySet<string>>(() => new Set());
  /** The lots of the running round that have not been answered yet. */
  const pendentes = useRef<string[]>([]);

  const buscar = (novos: readonly string[]) => {
    const fila = [...new Set([...pendentes.current, ...novos])];
    pendentes.current = [...fila];
    void rodada.run(
      async (current) => {
        for (const lote of fila) {
          const result = await buscarEnderecamentosLote(lote);
          if (!current()) return;
          pendentes.current = pendentes.current.filter((l) => l !== lote);
          const doLote: RegistrosDoLote =
            result.kind === 'ok' ? registrosDaResposta(lote, result.body) : 'falhou';
          setRegistros((atual) => new Map(atual).set(lote, doLote));
        }
      },
      { quiet: true },
    );
  };

  const sugestoes = useMemo(
    () => sugerir(lotes, registros, unidades, descartados),
    [lotes, registros, unidades, descartados],
  );
  const estado: Cartao | null = useMemo(
    () => (pedido ? cartao(sugestoes, pulados) : null),
    [pedido, sugestoes, pulados],
  );

  const operacoes = useStable({
    /** The counts just loaded (first show): every lot with a remainder is asked again. */
    atualizar: (contados: readonly unknown[]) => {
      setPedido(true);
      buscar(lotesComSaldo(contados).map((l) => l.lote));
    },
    /** After a successful pick of a unit of this lot. */
    depoisDaSeparacao: (lote: string) => {
      if (lote !== '') buscar([lote]);
    },
    pular: () => setPulados((atual) => pular(sugestoes.candidatos, atual)),
    /** The lookup of this code was refused: it is no candidate any more. */
    recusada: (codigo: string) => {
      if (!sugestoes.candidatos.some((r) => r.codigo === codigo)) return;
      setDescartados((atual) => new Set(atual).add(codigo));
    },
  });

  return { cartao: estado, ...operacoes };
}
