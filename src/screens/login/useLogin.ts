import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { plain } from '../../core/http';
import { KEYS } from '../../core/keys';
import { p } from '../../core/path';
import { settings } from '../../core/settings';
import { store } from '../../core/store';
import { DROPPED, useWrite } from '../../core/useRequests';
import { sha256Hex } from '../../platform/sha256';
import { showAlert } from '../../ui/alert';

const NO_SERVER = 'Erro ao conectar no servidor';

async function isReviewLogin(usuario: string, senha: string): Promise<boolean> {
  const review = settings.review;
  if (!review || usuario !== review.userName) return false;
  try {
    return (await sha256Hex(senha)) === review.passwordSha256;
  } catch {
    return false;
  }
}

async function saveLogin(iduser: string, token: string): Promise<void> {
  await store.setItem(KEYS.iduser, iduser);
  await store.setItem(KEYS.token, token);
}

/** Signs in against the server, or with the review account; returns the failure text. */
async function signIn(usuario: string, senha: string): Promise<string | null> {
  try {
    if (await isReviewLogin(usuario, senha)) {
      await saveLogin(settings.review!.userId, settings.review!.token);
      return null;
    }
    const result = await plain({
      method: 'POST',
      path: p`/logar`,
      login: 'none',
      json: { usuario, senha },
    });
    if (result.kind === 'refused') return result.error || NO_SERVER;
    if (result.kind === 'no-response') return NO_SERVER;
    const body = result.body as { iduser?: unknown; token?: unknown } | null;
    const iduser = body?.iduser;
    const token = body?.token;
    if ((typeof iduser !== 'number' && typeof iduser !== 'string') || iduser === '') {
      return NO_SERVER;
    }
    if (typeof token !== 'string' || token === '') return NO_SERVER;
    await saveLogin(String(iduser), token);
    return null;
  } catch {
    return NO_SERVER;
  }
}

export function useLogin() {
  const navigation = useNavigation();
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  const [busy, setBusy] = useState(false);
  const write = useWrite();

  // Stored-login check, once per run of the app: any key steps aside to the panel.
  useEffect(() => {
    store.keys().then(
      (keys) => {
        if (keys.length > 0) navigation.navigate('Painel');
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Logar = async () => {
    if (usuario === '' || senha === '') {
      showAlert('Atenção', 'Preencha todos os campos.');
      return;
    }
    const outcome = await write.run(async () => {
      setBusy(true);
      const failure = await signIn(usuario, senha);
      setBusy(false);
      return failure;
    });
    if (outcome === DROPPED) return;
    if (outcome === null) navigation.navigate('Painel');
    else showAlert('Erro no Login', outcome);
  };

  return {
    usuario,
    setUsuario,
    senha,
    setSenha,
    senhaOculta,
    alternarSenha: () => setSenhaOculta((v) => !v),
    busy,
    Logar,
  };
}
