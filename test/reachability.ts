// Stands in for the platform's reachability probe in screen tests: reachable unless a test
// says otherwise with `setReachable`.
type Listener = (reachable: boolean | null) => void;

const listeners = new Set<Listener>();
let current: boolean | null = true;

export function watchReachability(_url: string, listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

export function setReachable(reachable: boolean | null): void {
  current = reachable;
  listeners.forEach((listener) => listener(reachable));
}
