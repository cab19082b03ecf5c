/**
 * The page's splash logo lies under the app (public/index.html); once the app is drawn it
 * goes, or the browser would go on compositing a full-screen layer beneath every screen.
 */
export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
