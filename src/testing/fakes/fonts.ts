export const fakeFonts = {
  loaded: [] as string[],
  fail: false,
  /** While set, loading waits for it: a test can hold the faces back and then let them arrive. */
  gate: null as Promise<void> | null,
};

export async function loadFonts(sources: Record<string, number>): Promise<void> {
  if (fakeFonts.gate) await fakeFonts.gate;
  if (fakeFonts.fail) throw new Error('font file missing');
  fakeFonts.loaded.push(...Object.keys(sources));
}
