/*
 * Checks the tab bar's arithmetic without drawing it: which label fits a given width and text
 * scale, how much room screens keep at the bottom, and how a browser's root font size becomes a
 * text scale.
 */
import { browserTextScale } from './fonts';
import { isCompactBar, labelRoom, tabBarRoom, TAB_BAR, BADGE_OVERHANG, tabLabel } from './tabBar';

// A character counts 6.5 units at scale 1. 'Remonte' needs 45.5 and fits 360 / 7 = 51.4, but at
// 1.3 it needs 59.2, so 'Rem.' with 33.8 is taken.
describe('tab labels', () => {
  // Item widths: 360 and 277 units across seven tabs, under the icon; 640 beside it.
  const at360 = labelRoom(360 / 7, false);
  const at277 = labelRoom(277 / 7, false);
  // Beside the icon, 91.4 loses 10 of padding, 22 of icon and 6 of gap, leaving 53.4.
  const at640 = labelRoom(640 / 7, true);
  it.each([
    ['Remonte', 'Rem.', at360, 1, 'Remonte', 1],
    ['Remonte', 'Rem.', at360, 1.3, 'Rem.', 1.3],
    ['Exped.', undefined, at360, 1.3, 'Exped.', 1.3],
    // Capped at 1.3: at 2.0 the labels are those of 1.3.
    ['Exped.', undefined, at360, 2, 'Exped.', 1.3],
    ['Remonte', 'Rem.', at277, 1, 'Rem.', 1],
    ['Remonte', 'Rem.', at640, 1, 'Remonte', 1],
    // Nothing fits: the label goes, the icon and the accessibility label stay.
    ['Exped.', undefined, 20, 1, '', 1],
  ])('%s with %s in %d units at %d reads "%s"', (title, short, room, scale, text, shown) => {
    expect(tabLabel(title, short, room, scale)).toEqual({ text, scale: shown });
  });
});

it('keeps room for the raised badge only in the tall bar', () => {
  expect(isCompactBar({ width: 360, height: 640 })).toBe(false);
  expect(isCompactBar({ width: 640, height: 360 })).toBe(true);
  expect(tabBarRoom(false, 10)).toBe(TAB_BAR.height + BADGE_OVERHANG + 10);
  expect(tabBarRoom(true, 10)).toBe(TAB_BAR.compactHeight + 10);
});

it.each([
  ['16px', 1],
  ['21px', 21 / 16],
  ['32px', 2],
  ['', 1],
])('reads a root font size of "%s" as the text scale %d', (fontSize, scale) => {
  const global = globalThis as { getComputedStyle?: unknown };
  const saved = global.getComputedStyle;
  global.getComputedStyle = () => ({ fontSize });
  try {
    expect(browserTextScale({ documentElement: {} as HTMLElement })).toBeCloseTo(scale);
  } finally {
    // Put back even when the expectation throws, so the stub cannot leak into later cases.
    global.getComputedStyle = saved;
  }
});
