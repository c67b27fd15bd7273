// Notification taps and link reports reach the app from the root, which listens for the whole run;
// Home acts on them while it exists. What arrives while no Home listens (before sign-in, say) is
// kept, the newest of each kind, and handed to Home when it starts listening: once, never again.
import type { LinkReport } from '@/platform/linkAttribution';
import type { NotificationData } from '@/platform/pushNotifications';

type Arrivals = { tap: NotificationData | null; link: LinkReport };
type Kind = keyof Arrivals;

const receivers: { [K in Kind]?: (arrival: Arrivals[K]) => void } = {};
const pending: { [K in Kind]?: { arrival: Arrivals[K] } } = {};

export function deliver<K extends Kind>(kind: K, arrival: Arrivals[K]): void {
  const receiver = receivers[kind] as ((arrival: Arrivals[K]) => void) | undefined;
  if (receiver) receiver(arrival);
  else (pending as Record<K, { arrival: Arrivals[K] }>)[kind] = { arrival };
}

/** Hands `receiver` what is pending of this kind, then each new arrival, until stopped. */
export function receive<K extends Kind>(kind: K, receiver: (arrival: Arrivals[K]) => void): () => void {
  (receivers as Record<K, (arrival: Arrivals[K]) => void>)[kind] = receiver;
  const waiting = pending[kind] as { arrival: Arrivals[K] } | undefined;
  delete pending[kind];
  if (waiting) receiver(waiting.arrival);
  return () => {
    if (receivers[kind] === receiver) delete receivers[kind];
  };
}

/** Forgets every receiver and everything pending (between tests). */
export function resetRedirectQueue(): void {
  delete receivers.tap;
  delete receivers.link;
  delete pending.tap;
  delete pending.link;
}
