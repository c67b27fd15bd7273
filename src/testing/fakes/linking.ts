/** Records every address the app asked the system to open; `fail` makes the next opens reject. */
export const fakeLinking = {
  opened: [] as string[],
  fail: false,
  settingsOpened: 0,
  /** Every text offered to the share sheet. */
  shared: [] as string[],
  /** The address that started the app. */
  initial: null as string | null,
};

const openedListeners = new Set<(url: string) => void>();

export async function openAddress(url: string): Promise<void> {
  fakeLinking.opened.push(url);
  if (fakeLinking.fail) throw new Error(`no handler for ${url}`);
}

export async function openAppSettings(): Promise<void> {
  fakeLinking.settingsOpened++;
}

export async function initialAddress(): Promise<string | null> {
  return fakeLinking.initial;
}

export function onAddressOpened(listener: (url: string) => void): () => void {
  openedListeners.add(listener);
  return () => void openedListeners.delete(listener);
}

/** Opens the app with an address while it runs, as the system would. */
export function openAppWith(url: string): void {
  for (const listener of [...openedListeners]) listener(url);
}

export async function shareText(message: string): Promise<void> {
  fakeLinking.shared.push(message);
}
