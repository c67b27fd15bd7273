/**
 * The member service's real-time endpoint: a Socket.IO server on the stand-in's own address and
 * port. The app connects to it once per run and sends nothing; the endpoint broadcasts nothing.
 * `GET /__admin/realtime` says how many clients are connected.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { Server } from 'socket.io';

import { adminAccess } from './admin-access';
import type { SandboxSettings } from './settings';

/** How long a stop waits for the connections' closing handshakes. */
const CLOSE_WAIT_MS = 2000;

export function attachRealtime(app: FastifyInstance, settings: SandboxSettings): Server {
  const io = new Server(app.server, { serveClient: false, cors: { origin: settings.allowedOrigins } });
  // Before the HTTP server closes, so that no long-polling request holds it open; and until each
  // connection's transport has closed (its closing handshake done), so that no socket or closing
  // timer outlives the server.
  app.addHook('preClose', async () => {
    const transports = [...io.sockets.sockets.values()]
      .map((socket) => socket.conn.transport)
      .filter((transport) => transport.readyState !== 'closed');
    const closed = transports.map((transport) => new Promise((resolve) => transport.once('close', resolve)));
    io.disconnectSockets(true);
    io.engine.close();
    // A peer that never answers the closing handshake (a paused tab) keeps a stop short, not stuck.
    let giveUp: NodeJS.Timeout | undefined;
    await Promise.race([Promise.all(closed), new Promise((resolve) => (giveUp = setTimeout(resolve, CLOSE_WAIT_MS)))]);
    clearTimeout(giveUp);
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
