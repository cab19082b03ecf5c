/**
 * The browser places the caret when a tap or click is released, after the focus: the text is
 * selected a task later. A key that came first wins: selected after it, the typed text
 * would be replaced by the next key (a scan losing its first characters).
 */
export const SELECTS_ON_FOCUS = false;

export function selectAfterFocus(input: unknown, fresh: () => boolean): void {
  setTimeout(() => {
    const node = input as HTMLInputElement | null;
    if (node && fresh() && document.activeElement === node) node.select?.();
  }, 0);
}
