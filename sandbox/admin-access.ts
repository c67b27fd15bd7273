/**
 * Who may reach the admin paths: only a request addressed to this machine by name and port, and,
 * when it changes something, one that sends JSON. A page elsewhere can make the browser send a form
 * or a bodiless POST to any address (no preflight asks first), and a rebound DNS name can point at
 * 127.0.0.1, but neither can send `Host: 127.0.0.1:<port>` or a JSON body without the stand-in's
 * own CORS grant.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxSettings } from './settings';

const READS = new Set(['GET', 'HEAD']);

export function adminHosts(settings: SandboxSettings): string[] {
  return [`127.0.0.1:${settings.port}`, `localhost:${settings.port}`];
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

export function adminAccess(settings: SandboxSettings) {
  const hosts = adminHosts(settings);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!hosts.includes((request.headers.host ?? '').toLowerCase())) {
      return reply.code(403).send({ message: `Admin paths answer only at ${hosts.join(' or ')}.` });
    }
    if (!READS.has(request.method) && !isJson(request.headers['content-type'])) {
      return reply.code(415).send({ message: 'Admin requests that change something send a JSON body.' });
    }
  };
}
