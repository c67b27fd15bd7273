// The member service's broadcast channel. The app opens it once per run and keeps it open,
// reconnecting after a loss; it joins no room and listens to no event, so nothing outside this
// module holds the connection (the library's manager keeps it open). The client library loads after
// the first screen, not with it.
let started = false;

/** Connects to the real-time endpoint unless already started or no address is configured. */
export function startRealtimeClient(url: string | null | undefined): void {
  const address = url?.trim() ?? '';
  if (started || address === '') return;
  started = true;
  void import('socket.io-client').then(({ io }) => {
    io(address, { reconnection: true, reconnectionAttempts: Infinity });
  });
}
