export type FontSources = Record<string, number>;

/** A face's family as the page's style sheet names it, without the quotes CSS may keep around it. */
function familyOf(face: FontFace): string {
  return face.family.replace(/^["']|["']$/g, '');
}

/**
 * The page's head declares the app's faces as small WOFF2 files and fetches them before any script
 * runs (see public/index.html), so for those this only waits until the browser has them. Each
 * family is split by character range: waiting for it loads the part that holds Latin; the rest
 * loads only when a text needs it. A family the head does not declare is loaded from the bundled
 * file, as on a phone.
 */
export async function loadFonts(sources: FontSources): Promise<void> {
  const declared = new Set<string>();
  document.fonts.forEach((face) => declared.add(familyOf(face)));
  const missing: FontSources = {};
  const waits: Promise<unknown>[] = [];
  for (const [family, source] of Object.entries(sources)) {
    if (!declared.has(family)) missing[family] = source;
    else waits.push(loadDeclared(family));
  }
  if (Object.keys(missing).length > 0) {
    waits.push(import('expo-font').then((Font) => Font.loadAsync(missing)));
  }
  await Promise.all(waits);
}

async function loadDeclared(family: string): Promise<void> {
  const faces = await document.fonts.load(`16px "${family}"`);
  // A file that cannot be fetched leaves the face in the error state rather than failing the load.
  if (faces.length === 0 || faces.some((face) => face.status === 'error')) {
    throw new Error(`The face ${family} could not be loaded`);
  }
}
