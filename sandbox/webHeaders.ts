/**
 * The headers the stand-in sends with the app's web build: those the README's deployment section
 * asks a host for, filled in with the stand-in's own addresses, so that every browser test runs the
 * app under them.
 */
import type { SandboxSettings } from './settings';

/** Where the app's page may reach: the directives whose sources depend on the deployment. */
export type WebAppSources = {
  /** The services' origins: their calls, the pictures the app downloads and those it shows. */
  services: string[];
  /** The real-time endpoint's origins (ws: or wss:). */
  realtime: string[];
  /** The pages the app shows in a frame: the payment gateway's, and the banks' it sends on to. */
  frames: string[];
};

export function contentSecurityPolicy({ services, realtime, frames }: WebAppSources): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The app's scripts are files of its own origin; SQLite is WebAssembly, compiled in its worker.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    // react-native-web writes its styles into the page and onto the elements.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    // Pictures come from the services, and from the picture cache and the photo picker as blob: and
    // data: addresses.
    ['img-src', "'self'", 'data:', 'blob:', ...services],
    // A file the app kept itself (a signature, a picked photo) is read back from its blob: address
    // for an upload.
    ['connect-src', "'self'", 'blob:', ...services, ...realtime],
    ['frame-src', "'self'", ...frames],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    // No other site may frame the app (and trick a member into pressing its buttons).
    ['frame-ancestors', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

export function webAppHeaders(sources: WebAppSources): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(sources),
    'X-Content-Type-Options': 'nosniff',
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

/** The stand-in's own sources: its services on both loopback names, and its second origin's pages. */
export function standInSources(settings: SandboxSettings): WebAppSources {
  const hosts = [settings.host, 'localhost'].map((host) => `${host}:${settings.port}`);
  return {
    services: hosts.map((host) => `http://${host}`),
    realtime: hosts.map((host) => `ws://${host}`),
    frames: settings.otherOriginPort === undefined ? [] : [`http://${settings.host}:${settings.otherOriginPort}`],
  };
}
