import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { shell } from '../ui/palette';

type Painel = ComponentType;

let loaded: Painel | null = null;
let loading: Promise<Painel> | null = null;

// The web build ships the panel and every subsystem behind it as a chunk of their own, so
// the login screen, which the operator waits for at start, parses and runs only its own
// code. A fetch that fails (the server briefly out of reach) is not kept: the next call
// fetches again.
export function preloadPainel(): Promise<Painel> {
  loading ??= import('./Painel').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export const PAINEL_RETRY_MS = 2000;

export function PainelScreen() {
  const [Painel, setPainel] = useState<Painel | null>(() => loaded);

  useEffect(() => {
    if (Painel) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      preloadPainel().then(
        (component) => {
          if (live) setPainel(() => component);
        },
        () => {
          if (live) timer = setTimeout(attempt, PAINEL_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Painel]);

  if (Painel) return <Painel />;
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={shell.sky} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shell.background,
  },
});
