// Builds the static web app into a folder. Every service base is a build-time setting; without
// one, the build points at the local stand-in services (see app.config.ts).
import { spawnSync } from 'node:child_process';

export function buildWeb(outputDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist');
}
