import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { loginPresent, onLeaveToLogin, signIn } from '../../core/session';
import { DROPPED, useWrite } from '../../core/useRequests';
import { showAlert } from '../../ui/alert';

const NO_SERVER = 'Erro ao conectar no servidor';

export function useLogin() {
  const navigation = useNavigation();
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  const write = useWrite();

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

  // Stored-login check, once per run of the app: any key steps aside to the panel.
  useEffect(() => {
    loginPresent().then(
      (present) => {
        if (present) navigation.navigate('Painel');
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
    const failure = await write.run(() => signIn(usuario, senha));
    if (failure === DROPPED) return;
    if (failure === null) navigation.navigate('Painel');
    else showAlert('Erro no Login', typeof failure === 'string' ? failure : NO_SERVER);
  };

  return {
    usuario,
    setUsuario,
    senha,
    setSenha,
    senhaOculta,
    alternarSenha: () => setSenhaOculta((v) => !v),
    busy: write.running,
    Logar,
  };
}
