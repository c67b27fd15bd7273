export const fakeFonts = { loaded: [] as string[], fail: false };

export async function loadFonts(sources: Record<string, number>): Promise<void> {
  if (fakeFonts.fail) throw new Error('font file missing');
  fakeFonts.loaded.push(...Object.keys(sources));
}
