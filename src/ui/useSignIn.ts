import { signIn, type SignedIn } from '../core/session';
import { DROPPED, useWrite } from '../core/useRequests';
import { showAlert } from './alert';

const NO_SERVER = 'Erro ao conectar no servidor';

/**
 * The login's press, for the login screen and the session sheet alike: both fields asked
 * for, one login per press, its failure in "Erro no Login"; `onSignedIn` takes it from there.
 */
export function useSignIn(onSignedIn: (signedIn: SignedIn) => void) {
  const write = useWrite();
  const entrar = async (usuario: string, senha: string) => {
    if (usuario === '' || senha === '') {
      showAlert('Atenção', 'Preencha todos os campos.');
      return;
    }
    const result = await write.run(() => signIn(usuario, senha));
    if (result === DROPPED) return;
    if ('iduser' in result) onSignedIn(result);
    else showAlert('Erro no Login', 'failure' in result ? result.failure : NO_SERVER);
  };
  return { entrar, busy: write.running };
}
