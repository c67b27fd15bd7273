import type { RouteName, ScreenName } from './routes';

/**
 * Navigation params of each route, the same in every stack that registers it. Routes that take
 * none, or whose screens are not built yet, take an open record. Secrets (passwords, tokens,
 * pattern hashes) never travel as params: on the web they would reach the address bar.
 */
type OpenParams = Record<string, unknown> | undefined;

type KnownParams = {
  Otp: { username: string | null; userid: number | string | null; uuid: string | null; type: OtpType };
  Register: { uuid: string | null } | undefined;
  // The pattern screen reads the stored pattern hash from the sign-in record itself.
  Pattern: undefined;
};

export type OtpType = 'mobile login' | 'social login';

export type AppRouteParams = { [Name in ScreenName]: Name extends keyof KnownParams ? KnownParams[Name] : OpenParams };

export type ParamsOf<Name extends RouteName> = AppRouteParams[Name];
