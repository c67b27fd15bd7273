/*
 * Loads fonts through expo-font under their family keys; failure rejects.
 */
import * as Font from 'expo-font';

export type FontSources = Record<string, number>;

export async function loadFonts(sources: FontSources): Promise<void> {
  await Font.loadAsync(sources);
}
