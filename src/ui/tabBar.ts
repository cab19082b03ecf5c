import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating tab bar's geometry, shared by the bar and the screens that keep room for it. */
export const TAB_BAR = {
  height: 70,
  paddingTop: 6,
  paddingBottom: 8,
  /** Where the labels' line lies under the top of a tab item: its inset, the icon row, the label. */
  labelLineInItem: 5 + 28 + 12,
  labelLineHeight: 12,
  labelSize: 10,
  badgeSize: 60,
  /** From the badge's bottom up to the label line under it. */
  badgeLift: 45,
  /** The icon the badge stands in for: the item centres it in its icon row. */
  iconSize: 22,
  /** A tab item's inner padding, on each side. */
  itemPadding: 5,
  /** Wider than tall: one row of icons with their labels beside, no raised badge. */
  compactHeight: 48,
  compactRadius: 16,
  /** Between an icon and the label beside it. */
  besideGap: 6,
  /**
   * The label's text scale stops here: under the icon row of a 70-unit bar there are 18 units
   * for a 12-unit line, and past 1.3 longer labels no longer fit a 360-unit-wide item.
   */
  labelScaleCap: 1.3,
} as const;

/** How far the centre badge rises above the bar's top edge. */
export const BADGE_OVERHANG =
  TAB_BAR.badgeSize - (TAB_BAR.paddingTop + TAB_BAR.labelLineInItem - TAB_BAR.badgeLift);

/** A window wider than tall gets the compact bar, so the form keeps the height. */
export function isCompactBar(window: { width: number; height: number }): boolean {
  return window.width > window.height;
}

/** Room a screen keeps at its bottom for the bar (and the badge rising above it). */
export function tabBarRoom(compact: boolean, bottomInset: number): number {
  return (compact ? TAB_BAR.compactHeight : TAB_BAR.height + BADGE_OVERHANG) + bottomInset;
}

export function useTabBarRoom(): number {
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return tabBarRoom(isCompactBar(window), bottom);
}

// The widest glyph run of the bar's semi-bold labels, per character, with a margin.
const CHAR_EM = 0.65;

/**
 * What a tab shows as its label in `room` units of width: its title, else its short form,
 * else nothing (the icon and the accessibility label stay). The size is capped (above).
 */
export function tabLabel(
  title: string,
  short: string | undefined,
  room: number,
  fontScale: number,
): { text: string; scale: number } {
  const scale = Math.min(fontScale, TAB_BAR.labelScaleCap);
  const fits = (text: string) => text.length * TAB_BAR.labelSize * scale * CHAR_EM <= room;
  const text = [title, short ?? title].find(fits) ?? '';
  return { text, scale };
}

/** The width a label has in an item `itemWidth` wide, under or beside its icon. */
export function labelRoom(itemWidth: number, beside: boolean): number {
  // Under the icon a label may run into the item's padding, never past the item.
  return beside
    ? itemWidth - 2 * TAB_BAR.itemPadding - TAB_BAR.iconSize - TAB_BAR.besideGap
    : itemWidth;
}
