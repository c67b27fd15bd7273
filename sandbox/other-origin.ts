/**
 * A second origin beside the stand-in, for the pages a real deployment frames from elsewhere (the
 * payment gateway's, a bank's). It sends none of the cross-origin headers a page would need in order
 * to be framed by an isolated page, as such pages usually do not; the browser tests frame it inside
 * the app to show that the app's page lets it load, and its bank page posts a payment result that
 * the app must ignore.
 */
import Fastify, { type FastifyInstance } from 'fastify';

export const FRAMED_PAGE_TEXT = 'A page from another origin';

const FRAMED_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Another origin</title></head>
  <body><p id="framed">${FRAMED_PAGE_TEXT}</p></body>
</html>
`;

/** The stand-in's own pages only: the bank page returns to the gateway page that sent it here. */
function returnAddress(raw: string | undefined): string | null {
  return raw && /^http:\/\/(127\.0\.0\.1|localhost):\d+\//.test(raw) ? raw : null;
}

/** A bank's page in the payment frame: it posts "success" like the gateway's page, from an origin
 * whose posts the app must not take. */
function bankPage(back: string | null): string {
  const link = back
    ? `<p><a id="back" href="${back.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}">Back to the merchant</a></p>`
    : '';
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Bank</title></head>
  <body>
    <h1>Stand-in bank</h1>
    <button id="pay" type="button">Pay</button>
    ${link}
    <script>
      document.getElementById('pay').onclick = function () {
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('success');
        else window.parent.postMessage('success', '*');
      };
    </script>
  </body>
</html>
`;
}

export function buildOtherOrigin(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(FRAMED_PAGE));
  app.get<{ Querystring: { return?: string } }>('/bank', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(bankPage(returnAddress(request.query.return))),
  );
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });
  return app;
}
