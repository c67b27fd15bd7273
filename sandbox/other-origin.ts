/**
 * A second origin beside the stand-in, for the pages a real deployment frames from elsewhere (the
 * payment gateway's, a bank's). It sends none of the cross-origin headers a page would need in order
 * to be framed by an isolated page, as such pages usually do not; the browser tests frame it inside
 * the app to show that the app's page lets it load.
 */
import Fastify, { type FastifyInstance } from 'fastify';

export const FRAMED_PAGE_TEXT = 'A page from another origin';

const FRAMED_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Another origin</title></head>
  <body><p id="framed">${FRAMED_PAGE_TEXT}</p></body>
</html>
`;

export function buildOtherOrigin(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(FRAMED_PAGE));
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });
  return app;
}
