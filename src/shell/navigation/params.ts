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
  Updates: undefined;
  /** From the list and Home all five; from a notification `id` alone. `image` is the cover's
   * local file, `date` the announcement's date as the service wrote it. */
  UpdatesDetail: { id: string | number; title?: string | null; content?: string | null; date?: string | null; image?: string | null };
  Inbox: undefined;
  Notification: { id: string | number };
  /** `title` is the conversation's case number, shown after "#". */
  Chat: { id: string | number; status: string | null; title: string | null };
  /** `image`: the local file of the deal's photo, shown until the deal's own photos arrive. */
  DealDetail: { code: string; image?: string | null; id?: string | number };
};

export type OtpType = 'mobile login' | 'social login';

export type AppRouteParams = { [Name in ScreenName]: Name extends keyof KnownParams ? KnownParams[Name] : OpenParams };

export type ParamsOf<Name extends RouteName> = AppRouteParams[Name];
