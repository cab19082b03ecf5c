import { useEffect, useRef, useState } from 'react';

import { codigoGuardado } from '../../../core/expedicao';
import {
  asList,
  asRecord,
  firstRecord,
  mensagem,
  NO_RESPONSE,
  type LoginHeaders,
  type Result,
} from '../../../core/http';
import {
  checkBy,
  DROPPED,
  keepsForm,
  useLookup,
  useMounted,
  useWrite,
  type Check,
} from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { useStable } from '../../../core/useStable';
import { showAlert } from '../../../ui/alert';
import { useFieldText } from '../../../ui/form';
import { REPEATED_ENTER_MS } from '../../../ui/form/TextField';
import { useDesfazer } from '../../../ui/useDesfazer';
import { useProximo } from '../separacao/useProximo';
import { useExclusaoLinha } from './useExclusaoLinha';

/** What tells picking and loading apart on the screen that records scanned units. */
export interface RealizarRegras {
  /** The codes looked up as they are typed. */
  aceito: (text: string) => boolean;
  /** The lots of the stored expedition, then its units; the units with these login headers. */
  contar: () => Promise<Result>;
  listar: (login: LoginHeaders) => Promise<Result>;
  consultar: (codigo: string) => Promise<Result>;
  gravar: (codigo: string) => Promise<Result>;
  excluir: (codigo: string) => Promise<Result>;
  /** The dialog title over the server's message after a save. */
  tituloGravado: string;
  exclusao: { titulo: string; pergunta: (codigo: string) => string };
  /** What the undo band says of a save: "{feito} {codigo} · Desfazer". */
  feito: string;
  /**
   * 'a parte': the title's code is read beside the first load and a failed read is ignored;
   * 'na carga': it is the first step of the first load, which a failed read ends with the
   * error bar and a newer load drops, title and all.
   */
  leituraDoTitulo: 'a parte' | 'na carga';
  /** A failed count at the first show; later loads never show one. */
  falhaDaContagemInicial: 'erro' | 'nada';
  /** A failed unit list: the error bar or nothing; the list is emptied either way. */
  falhaDaLista: 'erro' | 'nada';
  /**
   * 'limpar': a failed lookup runs the clean step ("Salvar" off, focus back on the field);
   * 'esvaziar': it empties the field and the record and leaves "Salvar" on, sending "".
   */
  falhaDaConsulta: 'limpar' | 'esvaziar';
  /** 'ativo': "Atualizar" reloads as the operator's own lookup; 'desativado': drawn off. */
  atualizar: 'ativo' | 'desativado';
  /** The card "Próximo": the next unit to pick and its address, from the lot counts. */
  proximo?: boolean;
}

/** How many rows of a unit list are the unit's. */
export const vezesNaLista = (unidades: readonly unknown[], codigo: string) =>
  unidades.filter((u) => asRecord(u)?.codigo === codigo).length;

/**
 * A unit may be listed twice in one expedition, so the unit list of the screen at the press
 * decides: the write landed when the list now holds the unit more times (a save, `+1`) or
 * fewer (a row's deletion, `-1`).
 */
export function naLista(
  listar: () => Promise<Result>,
  unidades: readonly unknown[],
  codigo: string,
  sentido: 1 | -1,
): Check {
  const antes = vezesNaLista(unidades, codigo);
  return checkBy(listar, (result) => {
    if (result.kind !== 'ok') return undefined;
    const agora = vezesNaLista(asList(result.body), codigo);
    return (agora - antes) * sentido > 0 ? 'landed' : 'not-landed';
  });
}

/** A record's field as text: texts and numbers as received, anything else empty. */
function textoDe(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const NENHUM: readonly unknown[] = [];

/** Milliseconds since `at`; read by event handlers, never in render. */
const desde = (at: number) => Date.now() - at;

/** Text shown when the unit of an undo is no longer in the reloaded list. */
export const foraDaLista = (codigo: string) =>
  `O código ${codigo} não está mais na lista. Nada foi excluído.`;

/** Scan a unit, save it, and keep the lot counts and the unit list of the stored expedition. */
export function useRealizar(regras: RealizarRegras) {
  const codigo = useFieldText();
  const [tituloCodigo, setTituloCodigo] = useState('');
  const [dados, setDados] = useState<Record<string, unknown> | null>(null);
  const [showDados, setShowDados] = useState(false);
  const [lotes, setLotes] = useState<unknown[]>([]);
  // The counts last answered: a reload empties the table, not what the card suggests from.
  const [contados, setContados] = useState<readonly unknown[]>(NENHUM);
  const [unidades, setUnidades] = useState<unknown[]>([]);
  // Whether the last load answered each list, so an empty answer can say so.
  const [respondidas, setRespondidas] = useState({ lotes: false, unidades: false });
  const [salvarHabilitado, setSalvarHabilitado] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  // The counts and the unit list load as one round: a newer round drops an older one.
  const carga = useLookup();
  const write = useWrite();
  const mounted = useMounted();
  const desfazer = useDesfazer();
  // The unit list as last answered, and the load round on its way: an undo reads both after
  // the render that offered it.
  const unidadesAgora = useRef<readonly unknown[]>([]);
  const rodada = useRef<Promise<void>>(Promise.resolve());
  /**
   * The unit whose record shows: its code, when its answer came, and whether characters were
   * typed since. The same label scanned again over it confirms it: its Enter saves.
   */
  const consultado = useRef<{ codigo: string; at: number; redigitado: boolean } | null>(null);
  const proximo = useProximo({
    lotes: regras.proximo ? contados : NENHUM,
    unidades: regras.proximo ? unidades : NENHUM,
  });
  /** Whether the card has asked its first round; the units saved since the last round. */
  const guia = useRef<{ iniciada: boolean; separadas: { codigo: string; lote: string }[] }>({
    iniciada: false,
    separadas: [],
  });

  /** Whether the list's answer was still the latest. */
  const listar = async () => {
    const result = await carga.run(() => regras.listar('authorization'), { quiet: true });
    if (result === DROPPED) return false;
    const ok = result.kind === 'ok';
    if (!ok && regras.falhaDaLista === 'erro') snackbar.showFailure(result);
    unidadesAgora.current = ok ? asList(result.body) : [];
    setUnidades(unidadesAgora.current as unknown[]);
    setRespondidas({ lotes: true, unidades: ok });
    return true;
  };

  /**
   * Once the screen's own round has answered, so the card's requests never go ahead of the
   * counts and the list: its first round asks every lot, a later one the lots just picked.
   */
  const guiar = (contadosAgora: readonly unknown[]) => {
    if (!regras.proximo || !mounted.current) return;
    const { iniciada, separadas } = guia.current;
    guia.current = { iniciada: true, separadas: [] };
    if (!iniciada) return proximo.atualizar(contadosAgora);
    for (const { codigo, lote } of separadas) {
      // A unit saved without its record shown: the reloaded list names its lot.
      const doLote =
        lote ||
        textoDe(asRecord(unidadesAgora.current.find((u) => asRecord(u)?.codigo === codigo))?.lote);
      proximo.depoisDaSeparacao(doLote);
    }
  };

  /**
   * Counts, then the unit list; a failed count skips the list. `avisar` says whether that
   * failure shows the error bar, `quiet` that the operator did not ask for the load.
   */
  const contarRodada = async (avisar: boolean, quiet: boolean) => {
    setLotes([]);
    setRespondidas((r) => ({ ...r, lotes: false }));
    const result = await carga.run(regras.contar, { quiet });
    if (result === DROPPED) return;
    if (result.kind !== 'ok') {
      if (avisar) snackbar.showFailure(result);
      return;
    }
    const contadosAgora = asList(result.body);
    setLotes(contadosAgora);
    setContados(contadosAgora);
    setRespondidas((r) => ({ ...r, lotes: true }));
    if (await listar()) guiar(contadosAgora);
  };

  const contar = (avisar: boolean, quiet: boolean) => {
    const round = contarRodada(avisar, quiet);
    rodada.current = round;
    return round;
  };

  /** After a save or a deletion: no sound, no error bar for the counts. */
  const recarregar = () => void contar(false, true);

  const primeiraCarga = async () => {
    const avisar = regras.falhaDaContagemInicial === 'erro';
    if (regras.leituraDoTitulo === 'a parte') return contar(avisar, true);
    setLotes([]);
    const stored = await carga.run(codigoGuardado, { quiet: true });
    if (stored === DROPPED) return;
    if (typeof stored !== 'string') return snackbar.showFailure(NO_RESPONSE);
    setTituloCodigo(stored);
    await contar(avisar, true);
  };

  const iniciar = () => {
    const round = primeiraCarga();
    rodada.current = round;
    return round;
  };

  useEffect(() => {
    let active = true;
    if (regras.leituraDoTitulo === 'a parte') {
      codigoGuardado().then(
        (stored) => active && setTituloCodigo(stored),
        () => undefined,
      );
    }
    // The first show's load: setting its busy state and rows at once is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void iniciar();
    return () => {
      active = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const limparForm = () => {
    lookup.cancel();
    consultado.current = null;
    codigo.set('');
    setDados(null);
    setShowDados(false);
    setSalvarHabilitado(false);
  };

  const buscarCodigo = async (text: string) => {
    lookup.typed(codigo.set)(text);
    const mostrado = consultado.current;
    if (mostrado) {
      mostrado.redigitado = true;
      // Its own label again: the record stays, and its Enter saves.
      if (text === mostrado.codigo) return;
    }
    if (!regras.aceito(text)) return;
    consultado.current = null;
    // Enabled before the answer.
    setSalvarHabilitado(true);
    const result = await lookup.run(() => regras.consultar(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      consultado.current = { codigo: text, at: Date.now(), redigitado: false };
      setDados(firstRecord(result.body));
      setShowDados(true);
      return;
    }
    snackbar.showFailure(result);
    // The server refused this unit: the card suggests it no more. No answer says nothing of it.
    if (result.kind === 'refused' && regras.proximo) proximo.recusada(text);
    if (regras.falhaDaConsulta === 'limpar') return limparForm();
    codigo.set('');
    // Another unit's record must not stay beside the emptied field.
    setDados(null);
    setShowDados(false);
  };

  /** The operator's "Limpar" / "Cancelar": the last save can no longer be taken back. */
  const clean = () => {
    desfazer.retirar();
    limparForm();
  };

  const gravar = async () => {
    const alvo = codigo.get();
    // The lot of the record shown, when it is the saved unit's.
    const lote = consultado.current?.codigo === alvo ? textoDe(dados?.lote) : '';
    const separada = () => {
      if (regras.proximo) guia.current.separadas.push({ codigo: alvo, lote });
    };
    desfazer.retirar();
    const result = await write.run(() => regras.gravar(alvo), {
      check: naLista(() => regras.listar('authorization'), unidades, alvo, 1),
      landed: () => {
        separada();
        recarregar();
        limparForm();
      },
    });
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert(regras.tituloGravado, mensagem(result.body));
      separada();
      recarregar();
      limparForm();
      desfazer.oferecer(`${regras.feito} ${alvo}`, () => desfazerGravacao(alvo));
      return;
    }
    snackbar.showFailure(result);
    if (keepsForm(result)) return;
    limparForm();
  };

  /**
   * The band's press: the row deletion of the saved unit, once the reload its save started
   * has answered, and only while the unit is still listed.
   */
  const desfazerGravacao = async (alvo: string) => {
    for (let round = rodada.current; ; round = rodada.current) {
      await round;
      if (round === rodada.current) break;
    }
    if (!mounted.current) return;
    if (vezesNaLista(unidadesAgora.current, alvo) === 0) {
      showAlert('Desfazer', foraDaLista(alvo));
      return;
    }
    await exclusao.excluirCodigo(alvo, { logo: true });
  };

  /**
   * Enter in the code field: only the shown unit's label typed again over it, later than the
   * scanner's repeated Enter, presses "Salvar". A bare Enter never saves.
   */
  const confirmarLeitura = () => {
    const mostrado = consultado.current;
    if (!mostrado || !mostrado.redigitado || mostrado.codigo !== codigo.get()) return;
    if (desde(mostrado.at) <= REPEATED_ENTER_MS) return;
    if (!salvarHabilitado || write.running) return;
    void gravar();
  };

  const exclusao = useExclusaoLinha({
    excluir: regras.excluir,
    check: (codigo) =>
      naLista(() => regras.listar('authorization'), unidadesAgora.current, codigo, -1),
    titulo: regras.exclusao.titulo,
    pergunta: regras.exclusao.pergunta,
    snackbar,
    atualizar: recarregar,
    aoComecar: desfazer.retirar,
  });

  const operacoes = useStable({
    buscarCodigo,
    confirmarLeitura,
    gravar,
    clean,
    atualizar: () => void contar(false, false),
    apagar: exclusao.apagar,
    desfazerGravacao,
  });

  return {
    proximo: { cartao: proximo.cartao, pular: proximo.pular },
    codigo,
    tituloCodigo,
    dados,
    showDados,
    lotes,
    unidades,
    respondidas,
    desfazer: desfazer.banda,
    busy: write.running || exclusao.excluindo,
    // The row deletion's line stands only while no save has one.
    aviso: write.aviso ?? exclusao.aviso,
    salvarDisabled: !salvarHabilitado || write.running,
    excluirDisabled: exclusao.excluindo,
    snackbar,
    ...operacoes,
    /** The operator's own refresh: it sounds, and a failed count shows nothing. */
    atualizar: regras.atualizar === 'ativo' ? operacoes.atualizar : undefined,
  };
}
