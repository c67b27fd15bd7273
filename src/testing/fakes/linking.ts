/** Records every address the app asked the system to open; `fail` makes the next opens reject. */
export const fakeLinking = {
  opened: [] as string[],
  fail: false,
};

export async function openAddress(url: string): Promise<void> {
  fakeLinking.opened.push(url);
  if (fakeLinking.fail) throw new Error(`no handler for ${url}`);
}
