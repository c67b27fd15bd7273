export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = (alerts: readonly AlertRequest[]) => void;

// Alerts waiting to be drawn by the web modal, oldest first (React Native's own Alert queues the
// same way on Android and iOS).
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(request: Omit<AlertRequest, 'id'>): void {
  queue = [...queue, { ...request, id: nextId++ }];
  publish();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
