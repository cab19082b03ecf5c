import { useEffect, useState } from 'react';

import { enterPanel, loginPresent, onLeaveToLogin, resumePanel } from '../../core/session';
import { useSignIn } from '../../ui/useSignIn';

export function useLogin() {
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  // Every login opens the panel at the dashboard.
  const login = useSignIn(enterPanel);

  // On a shared hand-held the next operator must not find the last one's password: every
  // return to this screen empties it and masks it again; the user name stays.
  useEffect(
    () =>
      onLeaveToLogin(() => {
        setSenha('');
        setSenhaOculta(true);
      }),
    [],
  );

  // Stored-login check, once per run of the app: any key steps aside to the panel, where
  // the same login left it.
  useEffect(() => {
    loginPresent().then(
      (present) => {
        if (present) resumePanel();
      },
      () => undefined,
    );
  }, []);

  return {
    usuario,
    setUsuario,
    senha,
    setSenha,
    senhaOculta,
    alternarSenha: () => setSenhaOculta((v) => !v),
    busy: login.busy,
    Logar: () => login.entrar(usuario, senha),
  };
}
