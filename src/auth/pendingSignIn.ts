// The secret half of a sign-in that waits for its one-time code: the password typed and the
// pending sign-in's token. They go from the form that started the sign-in (Login, Register) to
// Otp through this module, never as navigation params, which the web build writes into its
// address and history. Only memory holds them: a reload forgets them.

export type PendingSignIn = {
  /** The user id of the sign-in reply, so that Otp takes only the hand-over meant for it. */
  userid: number | string | null;
  /** The pending sign-in's token, used to ask for a new code. */
  token: string | null;
  /** The password typed, sent back with the code; null on the social road. */
  password: string | null;
};

let pending: PendingSignIn | null = null;

export function setPendingSignIn(next: PendingSignIn): void {
  pending = next;
}

/** The hand-over for this user id, if one waits. */
export function readPendingSignIn(userid: number | string | null | undefined): PendingSignIn | null {
  if (!pending) return null;
  return String(pending.userid ?? '') === String(userid ?? '') ? pending : null;
}

/** Forgets the hand-over: when the sign-in completes or is given up. */
export function clearPendingSignIn(): void {
  pending = null;
}
