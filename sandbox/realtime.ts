/**
 * The member service's real-time endpoint: a Socket.IO server on the stand-in's own address and
 * port. The app connects to it once per run and sends nothing; the endpoint broadcasts nothing.
 * `GET /__admin/realtime` says how many clients are connected.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { Server } from 'socket.io';

import { adminAccess } from './admin-access';
import type { SandboxSettings } from './settings';

export function attachRealtime(app: FastifyInstance, settings: SandboxSettings): Server {
  const io = new Server(app.server, { serveClient: false, cors: { origin: settings.allowedOrigins } });
  // Before the HTTP server closes, so that no long-polling request holds it open.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  return io;
}

export const realtimeAdmin: FastifyPluginAsync<{ io: Server; settings: SandboxSettings }> = async (
  app,
  { io, settings },
) => {
  app.addHook('onRequest', adminAccess(settings));
  app.get('/realtime', async () => ({ connected: io.engine.clientsCount }));
};
