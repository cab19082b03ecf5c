export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (queue: AlertRequest[]) => void;

/**
 * Replaced, not mutated, on each change, so listeners can tell by reference that it changed.
 */
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach((l) => l(queue));
}

/**
 * The one alert function. Screens never wait for it. Both platforms draw the dialog in
 * AlertHost: the platform's own dialog would let a scanner's Enter press its buttons.
 */
export function showAlert(title: string, message = '', buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Delivers at once whatever was queued before this listener subscribed.
  listener(queue);
  return () => listeners.delete(listener);
}

export function closeAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
  // Runs after the removal, so an alert the handler opens joins a queue already rid of this one.
  button?.onPress?.();
}
