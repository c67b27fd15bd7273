/**
 * The local stand-in of the hotel's member, deals, accommodation, payment and amenities services,
 * plus the app's web build, on one server. `npx tsx sandbox/server.ts` starts it.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { adminRoutes, resetSandbox } from './admin-routes';
import { startBanner } from './banner';
import { accommodationInStay } from './accommodation/inStay';
import { accommodationBooking } from './accommodation/booking';
import { accommodationCheckIn, checkInAdmin } from './accommodation/checkIn';
import { accommodationDeposit, stayPaymentAdmin } from './accommodation/deposit';
import { accommodationBookingImport } from './accommodation/bookingImport';
import { accommodationReservation } from './accommodation/reservation';
import { accommodationStays } from './accommodation/stays';
import { accommodationStayBookings, stayBookingAdmin } from './accommodation/stayBookings';
import { accommodationRoomKey } from './accommodation/roomKey';
import { amenitiesHousekeeping } from './amenities/housekeeping';
import type { LoggedRequest, SandboxContext } from './context';
import { dealPhotos } from './deals/dealPhotos';
import { dealOrderAdmin, dealsOrders } from './deals/dealOrders';
import { dealsDeals } from './deals/deals';
import { dealsOutlets } from './deals/outlets';
import { dealsFeatured } from './deals/featured';
import { dealsPurchase } from './deals/purchase';
import { memberAnnouncements } from './member/announcements';
import { facebookGraph } from './facebook/graph';
import { memberAuth } from './member/auth';
import { memberBookings } from './member/bookings';
import { memberCardBenefits } from './member/cardBenefits';
import { memberChat } from './member/chat';
import { memberEnvironment } from './member/environment';
import { memberNotifications } from './member/notifications';
import { memberPoints } from './member/points';
import { memberProfile } from './member/profile';
import { memberQrCodes, qrCodeAdmin } from './member/qrCodes';
import { memberHelp } from './member/help';
import { memberPages } from './member/pages';
import { memberPaymentCards } from './member/paymentCards';
import { memberPassword } from './member/password';
import { memberRegister } from './member/register';
import { memberSocial } from './member/social';
import { memberTourismTax } from './member/tourismTax';
import { memberVerification, verificationAdmin } from './member/verification';
import { memberVouchers, voucherAdmin } from './member/vouchers';
import { buildOtherOrigin } from './other-origin';
import { paymentAdmin, paymentGateway } from './payment/gateway';
import { attachRealtime, realtimeAdmin } from './realtime';
import { redactFields, redactHeaders, redactPath } from './redact';
import { ADMIN_PREFIX, isServicePath, sandboxSettings, type SandboxSettings } from './settings';
import { staticSite } from './static';
import { openStore } from './store';
import { standInSources, webAppHeaders } from './webHeaders';

/**
 * Everything may be left out: the settings then come from sandboxSettings, the web build from dist
 * and the clock from Date.now. With quiet set, lines passed to ctx.say are dropped.
 */
export interface BuildServerOptions {
  distDir?: string;
  dbFile?: string;
  quiet?: boolean;
  settings?: SandboxSettings;
  /** Milliseconds since the epoch; lets tests move time without waiting. */
  now?: () => number;
}

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
/**
 * The browser compares the app's request headers with this list during a preflight, so a new
 * custom header has to be added here or cross-origin calls that send it will fail. The server test
 * expects the exact text.
 */
const ALLOWED_HEADERS = 'Content-Type, Authorization, Accept, Client-Id, Client-Secret, Application-Resource-Name';
/** The log is for tests; keep it from growing without end on a long manual session. */
const REQUEST_LOG_LIMIT = 5000;

/**
 * Builds the server without listening, so tests can inject requests and main can open the port.
 * The parser and the hooks are set up before the plugins are registered, because a Fastify plugin
 * inherits what its parent has at that moment; a hook added after them would miss their routes.
 */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? sandboxSettings();
  const store = openStore(options.dbFile);
  // This one object goes to nearly all the plugins, and that is how a sign-in route and an admin
  // route see the same latest code and log. Each call makes a new one, so two servers in one
  // process keep separate logs.
  const ctx: SandboxContext = {
    store,
    settings,
    now: options.now ?? Date.now,
    today: '',
    say: options.quiet ? () => {} : (line) => console.log(line),
    latestCode: null,
    requests: [],
  };
  // Runs before any route is registered, so no request can meet a context that has not been reset.
  resetSandbox(ctx);

  const app = Fastify({ logger: false });
  // Ties the store to the server, so callers need only close the app.
  app.addHook('onClose', async () => store.close());

  // The app's request helper sends Content-Type: application/json on every call, bodiless ones too.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // Fastify refuses a second parser for a type it already has, so the built-in one has to go
  // first. The default parser fetched above is still used for bodies that are not empty, with its
  // two settings rejecting keys that would tamper with an object's prototype or constructor.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // An empty body becomes undefined instead of a parse error and is later logged as null.
    // Malformed JSON still fails in the default parser.
    if (text === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  // Carries the log entry from the first hook to the later one. The weak keys let finished
  // requests be freed even while their entries stay in the log.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    // The query is cut off because it is logged in a field of its own: /deals/api/v1/none?x=1 is
    // stored as /deals/api/v1/none with x in the query.
    const path = request.url.split('?')[0];
    if (isServicePath(path)) {
      // Values are redacted before they are stored, so the raw ones do not enter the log. The body
      // has not been read at this stage; it stays null if parsing fails.
      const entry: LoggedRequest = {
        method: request.method,
        path: redactPath(path),
        query: redactFields({ ...(request.query as object) }),
        headers: redactHeaders(request.headers),
        body: null,
        time: new Date(ctx.now()).toISOString(),
      };
      logged.set(request, entry);
      // The map and the log hold the same object, so the body filled in later shows up here too.
      ctx.requests.push(entry);
      // Entries arrive one at a time, so dropping one is enough: the 5001st pushes out the oldest.
      if (ctx.requests.length > REQUEST_LOG_LIMIT) ctx.requests.shift();
    }

    const origin = request.headers.origin;
    // The whole origin has to match, port included. A request without the header counts as not
    // allowed but is still served.
    const allowed = typeof origin === 'string' && settings.allowedOrigins.includes(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The reply depends on who asked, so a cache must not hand one origin's copy to another.
      reply.header('Vary', 'Origin');
    }
    // The extra header is what marks a preflight; any other OPTIONS request goes on to the routes.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      if (allowed) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      // Returning the sent reply ends the request here. Preflights of other origins get the same
      // 204, only without the grants, and those to service paths have already been logged above.
      return reply.code(204).send();
    }
  });

  app.addHook('preHandler', async (request) => {
    const entry = logged.get(request);
    // By now the body is parsed, which is why this cannot be done in the first hook. Requests
    // outside the service paths have no entry and are skipped.
    if (entry) entry.body = redactFields(request.body ?? null);
  });

  // The web app's tests expect exactly this body for unknown addresses under the service prefixes
  // and the admin path.
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });

  // Each plugin is loaded before the next, so a failing one rejects buildServer. Many share a
  // prefix, and Fastify throws when the same method and path are registered twice, so a new plugin
  // must not repeat a route of another.
  await app.register(memberEnvironment, { prefix: '/member', ctx });
  await app.register(memberAuth, { prefix: '/member', ctx });
  await app.register(memberAnnouncements, { prefix: '/member', ctx });
  await app.register(memberNotifications, { prefix: '/member', ctx });
  await app.register(memberChat, { prefix: '/member', ctx });
  await app.register(dealPhotos, { prefix: '/deals', ctx });
  await app.register(memberProfile, { prefix: '/member', ctx });
  await app.register(dealsFeatured, { prefix: '/deals', ctx });
  await app.register(dealsDeals, { prefix: '/deals', ctx });
  await app.register(dealsOutlets, { prefix: '/deals', ctx });
  await app.register(dealsOrders, { prefix: '/deals', ctx });
  await app.register(dealsPurchase, { prefix: '/deals', ctx });
  await app.register(accommodationStays, { prefix: '/accommodation', ctx });
  await app.register(accommodationInStay, { prefix: '/accommodation', ctx });
  await app.register(accommodationReservation, { prefix: '/accommodation', ctx });
  await app.register(accommodationBooking, { prefix: '/accommodation', ctx });
  await app.register(accommodationStayBookings, { prefix: '/accommodation', ctx });
  await app.register(accommodationRoomKey, { prefix: '/accommodation', ctx });
  await app.register(accommodationBookingImport, { prefix: '/accommodation', ctx });
  await app.register(accommodationCheckIn, { prefix: '/accommodation', ctx });
  await app.register(amenitiesHousekeeping, { prefix: '/amenities', ctx });
  await app.register(paymentGateway, { prefix: '/payment', ctx });
  await app.register(memberRegister, { prefix: '/member', ctx });
  await app.register(memberSocial, { prefix: '/member', ctx });
  await app.register(memberPassword, { prefix: '/member', ctx });
  await app.register(memberHelp, { prefix: '/member', ctx });
  await app.register(memberPages, { prefix: '/member', ctx });
  await app.register(memberPaymentCards, { prefix: '/member', ctx });
  await app.register(memberPoints, { prefix: '/member', ctx });
  await app.register(memberQrCodes, { prefix: '/member', ctx });
  await app.register(memberCardBenefits, { prefix: '/member', ctx });
  await app.register(memberVouchers, { prefix: '/member', ctx });
  await app.register(accommodationDeposit, { prefix: '/accommodation', ctx });
  await app.register(memberTourismTax, { prefix: '/member', ctx });
  await app.register(memberVerification, { prefix: '/member', ctx });
  await app.register(memberBookings, { prefix: '/member', ctx });
  // Facebook's profile endpoint, which the app reaches through a base of its own.
  await app.register(facebookGraph, { prefix: '/facebook', ctx });
  await app.register(adminRoutes, { prefix: ADMIN_PREFIX, ctx });
  await app.register(qrCodeAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(voucherAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(stayPaymentAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(dealOrderAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(stayBookingAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(paymentAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(verificationAdmin, { prefix: ADMIN_PREFIX, ctx });
  await app.register(checkInAdmin, { prefix: ADMIN_PREFIX, ctx });
  // Takes the realtime server and the settings instead of the context. attachRealtime runs first,
  // as its result is an argument here.
  await app.register(realtimeAdmin, { prefix: ADMIN_PREFIX, io: attachRealtime(app, settings), settings });
  // The headers are worked out from the settings once, at build time, so changing a port means
  // building the server again.
  await app.register(staticSite, {
    distDir: options.distDir ?? 'dist',
    headers: webAppHeaders(standInSources(settings)),
  });

  return app;
}

export async function main(): Promise<void> {
  const settings = sandboxSettings();
  // A variable that is set but empty counts as unset here; otherwise the empty text would replace
  // the default folder.
  const app = await buildServer({
    settings,
    dbFile: process.env.SANDBOX_DB_FILE || undefined,
    distDir: process.env.SANDBOX_DIST_DIR || undefined,
  });
  const address = await app.listen({ host: settings.host, port: settings.port });
  // The second server exists only when its port is configured, which it is not by default. It
  // starts after the main one, on the same host.
  const otherOrigin = settings.otherOriginPort === undefined ? undefined : buildOtherOrigin();
  if (otherOrigin) await otherOrigin.listen({ host: settings.host, port: settings.otherOriginPort });
  console.log(startBanner(address).join('\n'));
  // Waits for both servers to close, and Promise.all accepts the undefined of a second server that
  // was never built. The exit code is 1 if either fails to close.
  const stop = () => {
    Promise.all([app.close(), otherOrigin?.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler is removed after its first use, so a second Ctrl+C falls back to Node's default
  // and ends a process that hangs while closing.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when this module is run directly, so the tests can import buildServer without opening
// a port.
if (require.main === module) {
  // Covers failures at startup, such as a port already in use, and ends with a code that scripts
  // can detect.
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
