/**
 * Serves the app's web build with the headers a host sends it; any other page address falls back to
 * index.html so deep links load the app.
 */
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { isAdminPath, isServicePath } from './settings';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The web build's bundles, assets and faces carry a content hash in their names. */
const CONTENT_NAMED = /[.-][0-9a-f]{10,}\.[a-z0-9]+$/i;

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a page address names inside root, or undefined when it would leave root. */
function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

export const staticSite: FastifyPluginAsync<{ distDir: string; headers: Record<string, string> }> = async (
  app,
  { distDir, headers },
) => {
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (isServicePath(pathname) || isAdminPath(pathname)) return reply.callNotFound();
    // The page and its worker each take the content policy from their own response.
    reply.headers(headers);
    if (!isFile(indexFile)) {
      return reply
        .type('text/plain; charset=utf-8')
        .send('The web app is not built yet. Build it first (npx expo export --platform web), then reload.');
    }
    const file = fileFor(root, pathname);
    const target = file !== undefined && isFile(file) ? file : indexFile;
    if (target === indexFile) reply.header('Cache-Control', 'no-cache');
    // A file named by its content never changes; the page's prefetches count on its being kept.
    else if (CONTENT_NAMED.test(target)) reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    return reply.type(contentTypeOf(target)).send(createReadStream(target));
  });
};
