/** The floating tab bar's geometry, shared by the bar and the screens that keep room for it. */
export const TAB_BAR = {
  height: 70,
  paddingTop: 6,
  paddingBottom: 8,
  /** Where the labels' line lies under the top of a tab item: its inset, the icon row, the label. */
  labelLineInItem: 5 + 28 + 12,
  labelLineHeight: 12,
  badgeSize: 60,
  /** From the badge's bottom up to the label line under it. */
  badgeLift: 45,
  /** The icon the badge stands in for: the item centres it in its icon row. */
  iconSize: 22,
} as const;

/** How far the centre badge rises above the bar's top edge. */
export const BADGE_OVERHANG =
  TAB_BAR.badgeSize - (TAB_BAR.paddingTop + TAB_BAR.labelLineInItem - TAB_BAR.badgeLift);
