/** Records the addresses the app asked to connect to; nothing is opened. */
export const fakeRealtime = {
  starts: [] as (string | null | undefined)[],
};

export function startRealtimeClient(url: string | null | undefined): void {
  fakeRealtime.starts.push(url);
}
