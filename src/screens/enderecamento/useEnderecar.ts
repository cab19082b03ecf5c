/*
 * Holds the state of the screen that assigns a storage address, a line and an access, to a coded
 * unit. The work runs in steps: the code lookup opens the address fields, an accepted line makes
 * the access editable, and an accepted access enables saving. Each step has its own lookup, so
 * that a newer entry in one field does not disturb the answers of another. A finished save clears
 * the form, while a refused one keeps code and line and asks for the access again.
 */
import { useState } from 'react';

import { firstRecord, mensagem } from '../../core/http';
import { DROPPED, useLookup, useWrite } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';
import { showAlert } from '../../ui/alert';
import { shownValue } from '../../ui/recordText';
import { consultarProduto, enderecar, verificarAcesso, verificarLinha } from './requests';

/** Lines shorter than this are still being typed and are not checked. */
export const LINHA_MIN = 5;

/**
 * Gives the callers a list in each case: a single object becomes a list of one, and null or
 * undefined becomes an empty list.
 */
function asList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  return body == null ? [] : [body];
}

/** The pending count of the unit's lot, as text; "0" when the answer has none. */
function pendenciasDe(list: unknown[]): string {
  // The count is taken from the first record of the list; a value of "3" stays "3", and an empty
  // text becomes "0".
  const text = shownValue(firstRecord(list), 'pendencias');
  return text === '' ? '0' : text;
}

export function useEnderecar() {
  const [codigo, setCodigo] = useState('');
  const [pendencias, setPendencias] = useState('0');
  const [linha, setLinha] = useState('');
  const [acesso, setAcesso] = useState('');
  const [dadosCodigo, setDadosCodigo] = useState<unknown[]>([]);
  const [showDados, setShowDados] = useState(false);
  const [showEndereco, setShowEndereco] = useState(false);
  const [acessoEditavel, setAcessoEditavel] = useState(false);
  // Starts disabled and is released in one place, by an accepted access answer.
  const [salvarDisabled, setSalvarDisabled] = useState(true);
  const snackbar = useSnackbar();
  // One latest-answer round per field and for the search button.
  const produto = useLookup();
  const linhaCheck = useLookup();
  const acessoCheck = useLookup();
  const write = useWrite();

  const onChangeCodigo = produto.typed(setCodigo);

  const buscarCodigo = async () => {
    if (codigo === '') {
      showAlert('Erro', 'Favor entrar com o código!');
      return;
    }
    const result = await produto.run(() => consultarProduto(codigo));
    // A dropped round belongs to an entry that no longer counts, so it must change neither the
    // data nor the snackbar.
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      const list = asList(result.body);
      setDadosCodigo(list);
      setPendencias(pendenciasDe(list));
      setShowDados(true);
      setShowEndereco(true);
    } else {
      snackbar.showFailure(result);
      // Another unit's data must not stay beside the new code.
      setDadosCodigo([]);
      setShowDados(false);
      setPendencias('0');
    }
  };

  const onChangeLinha = async (text: string) => {
    // The field takes the text before the length test, so short entries show up too. "P001" has 4
    // characters and stops there; "P001P" has 5 and is sent. The request uses the text argument
    // because the linha of this render still holds the previous entry.
    linhaCheck.typed(setLinha)(text);
    if (text.length < LINHA_MIN) return;
    const result = await linhaCheck.run(() => verificarLinha(text));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      setAcessoEditavel(true);
      setLinha(text);
      // The emptied access drops any access answer still on its way.
      acessoCheck.cancel();
      setAcesso('');
    } else {
      snackbar.showFailure(result);
    }
  };

  // Checks the access together with the current line on each change, with no minimum length. A
  // refusal shows no snackbar here, since a half-typed access is normally refused; it just keeps
  // "Salvar" disabled.
  const onChangeAcesso = async (text: string) => {
    acessoCheck.typed(setAcesso)(text);
    const result = await acessoCheck.run(() => verificarAcesso(linha, text));
    if (result === DROPPED) return;
    setSalvarDisabled(result.kind !== 'ok');
  };

  // Cancels the three lookups before emptying the fields, so that an answer on its way cannot fill
  // the cleared form again.
  const limparDados = () => {
    produto.cancel();
    linhaCheck.cancel();
    acessoCheck.cancel();
    setCodigo('');
    setPendencias('0');
    setLinha('');
    setAcesso('');
    setShowDados(false);
    setShowEndereco(false);
    setSalvarDisabled(true);
    setDadosCodigo([]);
  };

  const handleSubmit = async () => {
    // Disables "Salvar" before the request goes out; a success or a failure leaves it disabled
    // until a new access has been accepted.
    setSalvarDisabled(true);
    const result = await write.run(() => enderecar(codigo, linha, acesso));
    if (result === DROPPED) return;
    if (result.kind === 'ok') {
      showAlert('Endereçamento concluído', mensagem(result.body));
      limparDados();
    } else {
      snackbar.showFailure(result);
      // The access check is cancelled before the field is emptied, or its late answer could enable
      // saving with no access entered.
      acessoCheck.cancel();
      setAcesso('');
      // Set again because an access answer that came in during the save may have released the
      // button.
      setSalvarDisabled(true);
    }
  };

  return {
    codigo,
    pendencias,
    linha,
    acesso,
    dadosCodigo,
    showDados,
    showEndereco,
    acessoEditavel,
    // An access answer that arrives during the save must not enable "Salvar".
    salvarDisabled: salvarDisabled || write.running,
    busy: linhaCheck.busy || write.running,
    snackbar,
    onChangeCodigo,
    buscarCodigo,
    verificarLinha: onChangeLinha,
    verificarAcesso: onChangeAcesso,
    handleSubmit,
    limparDados,
  };
}
