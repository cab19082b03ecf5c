import { useEffect, useRef, useState } from 'react';

import type { AnyRoute } from '../../app/navigationTypes';
import { nomeDoUsuario, validaLogin } from '../../core/session';
import { useNavigateTo } from '../../ui/navigation';
import { useServerReachableHere } from '../../ui/serverReachable';

export const OPCOES = [
  { id: 1, text: 'Apontamento', glyph: 'tag', colors: ['#4facfe', '#00f2fe'], route: 'PainelApto' },
  {
    id: 2,
    text: 'Endereçamento',
    glyph: 'map-pin',
    colors: ['#667eea', '#764ba2'],
    route: 'PainelEnd',
  },
  {
    id: 3,
    text: 'Movimentações',
    glyph: 'refresh-cw',
    colors: ['#2af598', '#009efd'],
    route: 'MovRouter',
  },
  { id: 4, text: 'Expedições', glyph: 'truck', colors: ['#f093fb', '#f5576c'], route: 'ExpedMenu' },
  {
    id: 5,
    text: 'Remonte',
    glyph: 'layers',
    colors: ['#43e97b', '#38f9d7'],
    route: 'RemonteRouter',
  },
  { id: 6, text: 'Sair', glyph: 'log-out', colors: ['#ff0844', '#ffb199'], route: 'Logout' },
] as const satisfies readonly {
  id: number;
  text: string;
  glyph: string;
  colors: readonly [string, string];
  route: AnyRoute;
}[];

export function useDashboard() {
  const navigateTo = useNavigateTo();
  const [nome, setNome] = useState('Usuário');
  const online = useServerReachableHere();
  const active = useRef(true);
  // A validation that got no answer waits for the server to answer again.
  const validationPending = useRef(false);

  // Only a refusal of the token logs out: without an answer the login stands, so an
  // operator on flaky Wi-Fi who restarts the hand-held is not thrown out.
  const auth = () =>
    validaLogin().then(
      (result) => {
        if (!active.current) return;
        validationPending.current = result.kind === 'no-response';
        if (result.kind === 'refused') navigateTo('Logout');
      },
      () => undefined,
    );

  // Once per panel: the name lookup and the token validation, side by side.
  useEffect(() => {
    active.current = true;
    const dadosLogin = () =>
      nomeDoUsuario().then(
        (found) => {
          if (active.current && found !== null) setNome(found);
        },
        () => undefined,
      );
    dadosLogin();
    auth();
    return () => {
      active.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The server answers again: the validation that got no answer runs now.
  useEffect(() => {
    if (online && validationPending.current) {
      validationPending.current = false;
      auth();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  const selecionarMenu = (id: number) => {
    const opcao = OPCOES.find((o) => o.id === id);
    // The tab panel handles these routes by selecting the tab.
    if (opcao) navigateTo(opcao.route);
  };

  return { nome, online: online === true, selecionarMenu };
}
