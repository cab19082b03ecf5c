/**
 * Lets go of the pressed control's focus. A closing web modal gives the focus back to the
 * control that held it when the modal opened, and the browser scrolls that control into
 * view, away from the snackbar at the top that tells why the overlay closed.
 */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
