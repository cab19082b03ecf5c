/*
 * Holds the state and actions of the loading screen: a typed code is looked up and saved as
 * loaded, then the counts per lot and the loaded list are fetched again. `lookup` guards the code
 * search, `carga` the stored code, counts and list, and `write` the save. Results are checked for
 * `DROPPED` before they touch the state, so a dropped answer changes nothing. Row deletion gets
 * the same refresh as saving.
 */
import { useEffect, useState } from 'react';

import { isBagCode, isGCode, isSackCode } from '../../../core/codes';
import { codigoGuardado } from '../../../core/expedicao';
import { firstRecord, mensagem, NO_RESPONSE } from '../../../core/http';
import { DROPPED, useLookup, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { useExclusaoLinha } from '../comum/useExclusaoLinha';
import {
  carregar as gravarCarregamento,
  consultarSeparacao,
  contarCarregamento,
  excluirCarregamento,
  listarCarregamentos as listarCarregados,
} from './requests';

/** Bags longer than 5 characters, sacks and G codes, which the search by code takes too. */
export const aceitoNoCarregamento = (text: string) =>
  isBagCode(text) || isSackCode(text) || isGCode(text);

/**
 * An answer that is no array counts as empty, so both lists hold arrays whatever the server sends.
 */
const lista = (body: unknown) => (Array.isArray(body) ? body : []);

export function useCarregar() {
  const [codigo, setCodigo] = useState('');
  const [tituloCodigo, setTituloCodigo] = useState('');
  const [dadosSeparacao, setDadosSeparacao] = useState<Record<string, unknown> | null>(null);
  const [showDados, setShowDados] = useState(false);
  const [lotes, setLotes] = useState<unknown[]>([]);
  const [carregados, setCarregados] = useState<unknown[]>([]);
  const [salvarHabilitado, setSalvarHabilitado] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  // The counts and the loaded list load as one round: a newer round drops an older one.
  const carga = useLookup();
  const write = useWrite();

  // A failure here empties the loaded list, whereas a failed count in `contar` leaves that list as
  // it was.
  const listarCarregamentos = async () => {
    const result = await carga.run(() => listarCarregados('authorization'));
    if (result === DROPPED) return;
    if (result.kind === 'ok') setCarregados(lista(result.body));
    else {
      snackbar.showFailure(result);
      setCarregados([]);
    }
  };

  /** Counts, then the loaded list; `avisar` says whether a failed count shows the snackbar. */
  const contar = async (avisar: boolean) => {
    // Emptied first, so a failed count leaves no old totals behind.
    setLotes([]);
    const result = await carga.run(contarCarregamento);
    if (result === DROPPED) return;
    if (result.kind !== 'ok') {
      if (avisar) snackbar.showFailure(result);
      return;
    }
    setLotes(lista(result.body));
    // Waits for the counts instead of running beside them: both use `carga`, where the newer run
    // would drop the older.
    await listarCarregamentos();
  };

  // Quiet about a failed count only; a failed list still shows its snackbar.
  const atualizarCarregamentos = () => void contar(false);

  useEffect(() => {
    const loadLotes = async () => {
      setLotes([]);
      const stored = await carga.run(codigoGuardado);
      if (stored === DROPPED) return;
      // Anything but a string is a failed read: the title stays empty and no counts are requested.
      if (typeof stored !== 'string') {
        snackbar.showFailure(NO_RESPONSE);
        return;
      }
      setTituloCodigo(stored);
      await contar(true);
    };
    void loadLotes();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clean = () => {
    // Cancelled first, so that an answer still on its way does not fill the form again.
    lookup.cancel();
    setSalvarHabilitado(false);
    setCodigo('');
    setShowDados(false);
  };

  const buscarCodigo = async (text: string) => {
    // The field takes any text, but only an accepted code goes on to the lookup. After G-G, typing
    // G-GX returns at the next line and keeps the record shown.
    lookup.typed(setCodigo)(text);
    if (!aceitoNoCarregamento(text)) return;
    // Enabled before the answer; a refused lookup disables it again.
    setSalvarHabilitado(true);
    const result = await lookup.run(() => consultarSeparacao(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDadosSeparacao(firstRecord(result.body));
      setShowDados(true);
    } else {
      snackbar.showFailure(result);
      clean();
    }
  };

  const carregar = async () => {
    const alvo = codigo;
    const result = await write.run(() => gravarCarregamento(alvo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Carregamento', mensagem(result.body));
      atualizarCarregamentos();
    } else {
      snackbar.showFailure(result);
    }
    // Reached after success and refusal alike, so the code must be entered again; a dropped write
    // has already returned and leaves the form alone.
    clean();
  };

  const exclusao = useExclusaoLinha({
    excluir: excluirCarregamento,
    titulo: 'Exclusão de carregamento',
    pergunta: (alvo) => `Deseja excluir o código ${alvo} do carregamento?`,
    snackbar,
    atualizar: atualizarCarregamentos,
  });

  return {
    codigo,
    tituloCodigo,
    dadosSeparacao,
    showDados,
    lotes,
    carregados,
    busy: write.running || exclusao.excluindo,
    salvarDisabled: !salvarHabilitado || write.running,
    excluirDisabled: exclusao.excluindo,
    snackbar,
    buscarCodigo,
    carregar,
    clean,
    atualizarCarregamentos,
    apagar: exclusao.apagar,
  };
}
