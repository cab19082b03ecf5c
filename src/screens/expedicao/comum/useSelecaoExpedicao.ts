import { useEffect, useState } from 'react';

import type { AnyRoute } from '../../../app/navigationTypes';
import {
  escolhaGuardada,
  esquecerEscolha,
  guardarEscolha,
  type Marcas,
} from '../../../core/expedicao';
import { isExpeditionCode } from '../../../core/codes';
import { firstRecord, mensagem, NO_RESPONSE, type Result } from '../../../core/http';
import type { StoreKey } from '../../../core/keys';
import { DROPPED, useLookup, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import type { MenuOption } from '../../../ui/BotaoMenuCp';
import { showAlert } from '../../../ui/alert';
import { useNavigateTo } from '../../../ui/navigation';
import { useFieldText, useFieldView } from '../../../ui/form';
import { useLoginCheck } from '../../../ui/useMenu';

/** What tells the picking selection and the loading selection apart. */
export interface SelecaoConfig {
  tituloEntrada: string;
  /** Followed directly by the chosen code. */
  tituloMenu: string;
  capitalize: 'words' | 'characters';
  /** The snackbar under the content rather than over the top of the screen. */
  snackbarAbaixo?: boolean;
  consultarExpedicao: (codexped: string) => Promise<Result>;
  finalizar: () => Promise<Result>;
  marcas: Marcas;
  /** Removed by the cancel step, in this order. */
  chavesCancelamento: readonly StoreKey[];
  opcoes: readonly MenuOption[];
  /** Menu ids that open a screen; the finish and return ids are given apart. */
  destinos: Readonly<Record<number, AnyRoute>>;
  idFinalizar: number;
  idRetornar: number;
  finalizacao: { titulo: string; pergunta: string; resultado: string };
}

export function useSelecaoExpedicao(config: SelecaoConfig) {
  const codExped = useFieldText();
  const [dadosExped, setDadosExped] = useState<Record<string, unknown> | null>(null);
  const [showDados, setShowDados] = useState(false);
  const [showMenu, setShowMenu] = useState(false);
  // The menu's title names the chosen code; the field's keys draw nothing else.
  const escolhida = useFieldView(codExped, (t) => (showMenu ? t : ''));
  const snackbar = useSnackbar();
  const lookup = useLookup();
  const write = useWrite();
  const navigateTo = useNavigateTo();
  useLoginCheck();

  // The screen empties at once; the keys follow, and a store that fails says so.
  const handleCancel = async () => {
    lookup.cancel();
    codExped.set('');
    setShowDados(false);
    setDadosExped(null);
    setShowMenu(false);
    try {
      await esquecerEscolha(config.chavesCancelamento);
    } catch {
      snackbar.showFailure(NO_RESPONSE);
    }
  };

  /** The header lookup, on every change of the field. */
  const selecionarExped = async (text: string) => {
    lookup.typed(codExped.set)(text);
    if (!isExpeditionCode(text)) return;
    const result = await lookup.run(() => config.consultarExpedicao(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDadosExped(firstRecord(result.body));
      setShowDados(true);
    } else {
      snackbar.showFailure(result);
      await handleCancel();
    }
  };

  const handleSubmit = async () => {
    try {
      await guardarEscolha(codExped.get(), config.marcas);
    } catch {
      snackbar.showFailure(NO_RESPONSE);
      return;
    }
    setShowMenu(true);
  };

  const executarFinalizacao = async () => {
    const result = await write.run(config.finalizar);
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert(config.finalizacao.resultado, mensagem(result.body));
      await handleCancel();
    } else {
      snackbar.showFailure(result);
    }
  };

  const finalizar = () =>
    showAlert(config.finalizacao.titulo, config.finalizacao.pergunta, [
      { text: 'Sim', onPress: () => void executarFinalizacao() },
      { text: 'Não' },
    ]);

  const selecionarItemMenu = (id: number) => {
    if (id === config.idFinalizar) finalizar();
    else if (id === config.idRetornar) void handleCancel();
    else if (id in config.destinos) navigateTo(config.destinos[id]);
  };

  // Once per opening: a stored choice of this kind opens the menu, anything else is cleared.
  useEffect(() => {
    let active = true;
    escolhaGuardada(config.marcas).then(
      (codigo) => {
        if (!active) return;
        if (codigo === null) void handleCancel();
        else {
          codExped.set(codigo);
          setShowMenu(true);
        }
      },
      () => {
        if (active) void handleCancel();
      },
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    codExped,
    escolhida,
    dadosExped,
    showDados,
    showMenu,
    snackbar,
    selecionarExped,
    handleSubmit,
    handleCancel,
    selecionarItemMenu,
  };
}
