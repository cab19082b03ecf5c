// A browser only lets a script close a window it opened itself; otherwise the page is
// left for a blank one, which cannot be returned to with "back".
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
