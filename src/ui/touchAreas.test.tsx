/*
 * Checks that the shared buttons and fields reserve at least the minimum touch size in both
 * directions. No layout engine runs in these tests, so the size is worked out from the styles of
 * the rendered tree. Each piece is rendered on a screen, its pressable element is looked up, and
 * its extent is compared with the minimum.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Placeholder, renderStack } from '../../test/render';
import { BotaoMenuCp } from './BotaoMenuCp';
import { ErrorSnackbar } from './ErrorSnackbar';
import {
  BackButton,
  Button,
  ClearButton,
  IconButton,
  MIN_TOUCH,
  SearchButton,
  TextField,
  TouchArea,
  WideButton,
} from './form';

// The width the pieces are laid out in: a 360-unit display less the frame's padding.
const ROW = 314;
const noop = () => undefined;

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/**
 * Percentages are taken of the given whole, so '50%' of 314 gives 157. Other values, such as
 * 'auto' or an absent style, count as 0, meaning that nothing is reserved.
 */
const resolve = (value: unknown, whole: number): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.endsWith('%')
      ? (parseFloat(value) / 100) * whole
      : 0;

/** The size a node reserves: its own, else the largest of what it draws inside. */
function extent(node: Node | string, width: number): { w: number; h: number } {
  // Text has no measurable size here, so a piece cannot pass on the length of its title; the size
  // has to come from styles.
  if (typeof node === 'string') return { w: 0, h: 0 };
  const style: Record<string, unknown> = StyleSheet.flatten(node.props.style as never) ?? {};
  // The larger of the fixed and the minimum size wins: a width of 40 with a minWidth of 48 counts
  // as 48.
  const own = {
    w: Math.max(resolve(style.width, width), resolve(style.minWidth, width)),
    h: Math.max(resolve(style.height, width), resolve(style.minHeight, width)),
  };
  // Children resolve their percentages against this node's own width, or against the inherited
  // width when it has none.
  const inner = node.children.map((child) => extent(child, own.w || width));
  // Without a size of its own, a node takes its largest child, not the sum of them. Padding,
  // margins and siblings side by side add nothing.
  return {
    w: own.w || Math.max(0, ...inner.map((e) => e.w)),
    h: own.h || Math.max(0, ...inner.map((e) => e.h)),
  };
}

const snackbar = { shown: true, status: '404', errorText: 'Não', show: noop, hide: noop };

describe('touch areas of the shared pieces', () => {
  // Each row holds a name, the piece, a query for its pressable element and an optional flag for
  // pieces that stretch across the row. The query is a function because it can only run after
  // rendering.
  it.each<[string, () => React.JSX.Element, () => Node, boolean?]>([
    [
      'search button',
      () => <SearchButton onPress={noop} />,
      () => screen.getByLabelText('Pesquisar'),
    ],
    [
      'back button',
      () => <BackButton to="ApontamentoMenu" />,
      () => screen.getByLabelText('Voltar'),
    ],
    [
      'icon button',
      () => (
        <IconButton label="Fechar" glyph={{ family: 'material', name: 'close' }} onPress={noop} />
      ),
      () => screen.getByLabelText('Fechar'),
    ],
    [
      'touch area',
      () => (
        <TouchArea onPress={noop}>
          <Text>x</Text>
        </TouchArea>
      ),
      () => screen.getByRole('button'),
    ],
    [
      'text field',
      () => <TextField label="Código" value="" onChangeText={noop} kind="short" />,
      () => screen.getByLabelText('Código'),
    ],
    [
      'button',
      () => <Button title="Salvar" kind="salvar" onPress={noop} />,
      () => screen.getByRole('button'),
    ],
    [
      'wide button',
      () => <WideButton title="Excluir" onPress={noop} />,
      () => screen.getByRole('button'),
    ],
    ['clear button', () => <ClearButton onPress={noop} />, () => screen.getByRole('button')],
    // A block in the menu's column: as wide as the row.
    [
      'menu button',
      () => <BotaoMenuCp title="Apontar" onPress={noop} />,
      () => screen.getByRole('button'),
      true,
    ],
    [
      'snackbar action',
      () => <ErrorSnackbar snackbar={snackbar as never} />,
      () => screen.getByRole('button'),
    ],
  ])('%s: at least 48×48 dp', (_, piece, pressable, fillsRow = false) => {
    // The menu route is registered because the back button names it as its destination.
    renderStack({ Piece: piece, ApontamentoMenu: Placeholder });
    const { w: drawn, h } = extent(pressable() as unknown as Node, ROW);
    // Stretching comes from the parent's layout and does not show in the piece's own styles, so
    // such a piece is given the row's 314. For it, only the height is really measured.
    const w = fillsRow ? ROW : drawn;
    expect(w).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(h).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
