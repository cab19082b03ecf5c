import { useEffect, useState } from 'react';

import { asList, type Result } from '../../core/http';
import { DROPPED, useLookup } from '../../core/useRequests';
import { useSnackbar } from '../../core/useSnackbar';

/** A list of remontes loaded once at first show (`loadDados`); no refresh. */
export function useListaRemontes(listar: () => Promise<Result>) {
  const [remontes, setRemontes] = useState<unknown[]>([]);
  const [respondida, setRespondida] = useState(false);
  const snackbar = useSnackbar();
  const { run, busy } = useLookup();
  const { showFailure } = snackbar;

  useEffect(() => {
    const loadDados = async () => {
      const result = await run(listar, { quiet: true });
      if (result === DROPPED) return;
      if (result.kind === 'ok') {
        setRemontes(asList(result.body));
        setRespondida(true);
      } else showFailure(result);
    };
    void loadDados();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { remontes, respondida, busy, snackbar };
}
