import { useEffect, useState } from 'react';

import type { AnyRoute } from '../../app/navigationTypes';
import { nomeDoUsuario, validaLogin } from '../../core/session';
import { useNavigateTo } from '../../ui/navigation';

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

  // Once per panel: the name lookup and the token validation, side by side.
  useEffect(() => {
    let active = true;
    const dadosLogin = () =>
      nomeDoUsuario().then(
        (found) => {
          if (active && found !== null) setNome(found);
        },
        () => undefined,
      );
    const auth = () =>
      validaLogin().then(
        (result) => {
          if (active && result.kind !== 'ok') navigateTo('Logout');
        },
        () => undefined,
      );
    dadosLogin();
    auth();
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selecionarMenu = (id: number) => {
    const opcao = OPCOES.find((o) => o.id === id);
    // The tab panel handles these routes by selecting the tab.
    if (opcao) navigateTo(opcao.route);
  };

  return { nome, selecionarMenu };
}
