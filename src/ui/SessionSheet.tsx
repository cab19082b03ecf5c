import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { onUnauthorized } from '../core/http';
import { enterPanel, signOut, ultimoUsuario, type SignedIn } from '../core/session';
import { fncToken } from '../core/store';
import { useMounted } from '../core/useRequests';
import { fonts, sp } from './fonts';
import { Button, ButtonRow, LabeledBlock, TextField } from './form';
import { holdScanFocus } from './form/scanFocus';
import { palette } from './palette';
import { BusyIndicator } from './ScreenFrame';
import { useSignIn } from './useSignIn';

/**
 * The session sheet: a request of a work screen refused with 401 opens it over the screen,
 * which stays as it is beneath. The same user signing in again closes it over that screen
 * (nothing is sent again by itself); another user gets a new panel; "Sair" logs out.
 */
export function SessionSheet() {
  const mounted = useMounted();
  const [open, setOpen] = useState(false);
  // Set at the first 401, before its checks end: a second 401 at once opens no second sheet
  // and does not empty what the operator has begun to type.
  const opening = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');

  const close = () => {
    opening.current = false;
    release.current?.();
    release.current = null;
    setSenha('');
    setOpen(false);
  };
  useEffect(() => () => release.current?.(), []);

  useEffect(
    () =>
      onUnauthorized((sent) => {
        if (opening.current) return;
        opening.current = true;
        Promise.all([fncToken(), ultimoUsuario().catch(() => null)]).then(
          ([stored, last]) => {
            // A refusal of a token renewed since (a request sent before the re-login) is old news.
            if (!mounted.current || stored !== sent) {
              opening.current = false;
              return;
            }
            release.current = holdScanFocus();
            setUsuario(last?.usuario ?? '');
            setSenha('');
            setOpen(true);
          },
          () => {
            opening.current = false;
          },
        );
      }),
    [mounted],
  );

  const signedIn = ({ sameSession }: SignedIn) => {
    if (!mounted.current) return;
    if (sameSession) close();
    // Another operator: no one takes over the screens of the one before.
    else enterPanel();
  };
  const login = useSignIn(signedIn);

  if (!open) return null;
  return (
    // The back key leaves the sheet up: the session is gone until someone signs in or out.
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} aria-modal accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Sessão expirada
          </Text>
          <LabeledBlock label="Usuário">
            <TextField
              label="Usuário"
              value={usuario}
              onChangeText={setUsuario}
              capitalize="none"
              autoFocus={usuario === ''}
            />
          </LabeledBlock>
          <LabeledBlock label="Senha">
            <TextField
              label="Senha"
              value={senha}
              onChangeText={setSenha}
              secret
              autoFocus={usuario !== ''}
              onSubmit={() => void login.entrar(usuario, senha)}
            />
          </LabeledBlock>
          {login.busy && <BusyIndicator />}
          <ButtonRow>
            <Button
              title="Entrar"
              kind="salvar"
              disabled={login.busy}
              onPress={() => void login.entrar(usuario, senha)}
            />
            {/* Held while a login runs: its answer would store a login after the logout. */}
            <Button
              title="Sair"
              kind="cancelar"
              disabled={login.busy}
              onPress={() => void signOut()}
            />
          </ButtonRow>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontFamily: fonts.titulo, fontSize: sp(18), color: palette.black, marginBottom: 6 },
});
