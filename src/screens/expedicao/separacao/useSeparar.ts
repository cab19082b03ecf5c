import { useEffect, useState } from 'react';

import { codigoGuardado } from '../../../core/expedicao';
import { firstRecord, mensagem } from '../../../core/http';
import { DROPPED, useLookup, useWrite } from '../../../core/useRequests';
import { useSnackbar } from '../../../core/useSnackbar';
import { showAlert } from '../../../ui/alert';
import { useExclusaoLinha } from '../comum/useExclusaoLinha';
import { aceitoNaSeparacao } from './codigos';
import {
  consultarEnderecado,
  contarLotes,
  excluirSeparacao,
  listarSeparacoes as listarSeparados,
  separar as gravarSeparacao,
} from './requests';

const lista = (body: unknown) => (Array.isArray(body) ? body : []);

export function useSeparar() {
  const [codigo, setCodigo] = useState('');
  const [tituloCodigo, setTituloCodigo] = useState('');
  const [dadosEndereco, setDadosEndereco] = useState<Record<string, unknown> | null>(null);
  const [showDados, setShowDados] = useState(false);
  const [lotes, setLotes] = useState<unknown[]>([]);
  const [separados, setSeparados] = useState<unknown[]>([]);
  const [salvarHabilitado, setSalvarHabilitado] = useState(false);
  const snackbar = useSnackbar();
  const lookup = useLookup();
  // The counts and the picked list load as one round: a newer round drops an older one.
  const carga = useLookup();
  const write = useWrite();

  const listarSeparacoes = async () => {
    const result = await carga.run(() => listarSeparados('authorization'));
    if (result === DROPPED) return;
    setSeparados(result.kind === 'ok' ? lista(result.body) : []);
  };

  /** Counts, then the picked list; a failed count shows nothing and skips the list. */
  const atualizarSeparacao = async () => {
    setLotes([]);
    const result = await carga.run(contarLotes);
    if (result === DROPPED || result.kind !== 'ok') return;
    setLotes(lista(result.body));
    await listarSeparacoes();
  };

  useEffect(() => {
    let active = true;
    codigoGuardado().then(
      (stored) => active && setTituloCodigo(stored),
      () => undefined,
    );
    // The first show's load: setting its busy state and rows at once is what it is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void atualizarSeparacao();
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clean = () => {
    lookup.cancel();
    setCodigo('');
    setDadosEndereco(null);
    setShowDados(false);
    setSalvarHabilitado(false);
  };

  const buscarCodigo = async (text: string) => {
    lookup.typed(setCodigo)(text);
    if (!aceitoNaSeparacao(text)) return;
    // Enabled before the answer, and it stays so if the lookup fails.
    setSalvarHabilitado(true);
    const result = await lookup.run(() => consultarEnderecado(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setDadosEndereco(firstRecord(result.body));
      setShowDados(true);
    } else {
      snackbar.showFailure(result);
      setCodigo('');
      // Another unit's card must not stay beside the emptied field.
      setDadosEndereco(null);
      setShowDados(false);
    }
  };

  const separar = async () => {
    const alvo = codigo;
    const result = await write.run(() => gravarSeparacao(alvo));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Separação realizada', mensagem(result.body));
      void atualizarSeparacao();
    } else {
      snackbar.showFailure(result);
    }
    clean();
  };

  const exclusao = useExclusaoLinha({
    excluir: excluirSeparacao,
    titulo: 'Exclusão de separação',
    pergunta: (alvo) => `Deseja excluir o código ${alvo} da separação?`,
    snackbar,
    atualizar: () => void atualizarSeparacao(),
  });

  return {
    codigo,
    tituloCodigo,
    dadosEndereco,
    showDados,
    lotes,
    separados,
    busy: write.running || exclusao.excluindo,
    salvarDisabled: !salvarHabilitado || write.running,
    excluirDisabled: exclusao.excluindo,
    snackbar,
    buscarCodigo,
    separar,
    clean,
    apagar: exclusao.apagar,
  };
}
