/** Shared by the stand-in's own tests: calls to the admin paths as the browser tests make them, and
 * multipart bodies as a phone sends them. */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { adminHosts } from './admin-access';
import type { SandboxSettings } from './settings';

export function adminCall(
  app: FastifyInstance,
  settings: SandboxSettings,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  path: string,
  payload?: object,
) {
  const options: InjectOptions = { method, url: `/__admin${path}`, headers: { host: adminHosts(settings)[0] } };
  // Changes go as JSON, as the fixture and the admin command send them.
  if (method !== 'GET') options.payload = payload ?? {};
  return app.inject(options);
}

/** A multipart body built by hand, as a phone's networking layer sends it. */
export function multipartBody(
  parts: ({ name: string; value: string } | { name: string; file: Buffer; filename: string; type: string })[],
) {
  const boundary = '----sandbox-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('file' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        part.file,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
