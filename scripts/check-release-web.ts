// Checks a web export for the development entry: a release export must hold none of it, and the
// browser-test build (`--expect-entry`) must hold it, or this check would prove nothing.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEV_ENTRY_MARKER } from '../src/shell/navigation/devEntryMarker';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** What only the lock endpoint console holds: the vendor's paths and the console's own texts. A
 * release must carry none, since the console mints keys for any room. */
export const LOCK_CONSOLE_MARKERS = [
  '/assa-abloy/',
  'Endpoint ID too short',
  'Press to unlock door',
  'Get Invitation Code',
];

/** The files of an export that contain the lock console's code, each with what gave it away. */
export function filesWithLockConsole(dir: string): string[] {
  return filesUnder(dir).flatMap((file) => {
    const text = readFileSync(file);
    const found = LOCK_CONSOLE_MARKERS.filter((marker) => text.includes(marker));
    return found.length > 0 ? [`${file} (${found.join(', ')})`] : [];
  });
}

/** The files of an export that contain the development entry's code. */
export function filesWithDevEntry(dir: string): string[] {
  return filesUnder(dir).filter((file) => readFileSync(file).includes(DEV_ENTRY_MARKER));
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const expectEntry = args.includes('--expect-entry');
  const dir = args.find((arg) => !arg.startsWith('--'));
  if (!dir) throw new Error('usage: check-release-web.ts <export folder> [--expect-entry]');
  if (!filesUnder(dir).some((file) => file.endsWith('.js'))) {
    console.error(`${dir} holds no JavaScript: not a web export`);
    process.exit(1);
  }
  const found = filesWithDevEntry(dir);
  if (expectEntry && found.length === 0) {
    console.error(`The development entry is missing from ${dir}, though the build asked for it.`);
    process.exit(1);
  }
  if (!expectEntry && found.length > 0) {
    console.error(`A release web export holds the development entry:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  const consoleFiles = expectEntry ? [] : filesWithLockConsole(dir);
  if (consoleFiles.length > 0) {
    console.error(`A release web export holds the lock endpoint console:\n  ${consoleFiles.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    expectEntry ? 'dev entry: present, as asked' : 'dev entry and lock console: absent from the release export',
  );
}
