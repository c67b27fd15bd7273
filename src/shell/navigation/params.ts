import type { ParamsMarker, RouteName, ROUTES, ScreenName } from './routes';

export type { OtpType } from './routes';

/** Params of a route whose screen has not declared them yet. */
type OpenParams = Record<string, unknown> | undefined;

type DeclaredParams<Entry> = Entry extends { params: ParamsMarker<infer P> } ? P : OpenParams;

/** Navigation params of each route, as its entry in the route record declares them; the same in
 * every stack that registers it. */
export type AppRouteParams = { [Name in ScreenName]: DeclaredParams<(typeof ROUTES)[Name]> };

export type ParamsOf<Name extends RouteName> = AppRouteParams[Name];
