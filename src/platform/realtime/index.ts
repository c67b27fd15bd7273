import { io, type Socket } from 'socket.io-client';

// The member service's broadcast channel. The app opens it once per run and keeps it open,
// reconnecting after a loss; it joins no room and listens to no event, so nothing outside this
// module holds the connection.
let connection: Socket | null = null;

/** Connects to the real-time endpoint unless already connected or no address is configured. */
export function startRealtimeClient(url: string | null | undefined): void {
  if (connection !== null) return;
  const address = url?.trim() ?? '';
  if (address === '') return;
  connection = io(address, { reconnection: true, reconnectionAttempts: Infinity });
}
