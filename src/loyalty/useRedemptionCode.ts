import { useEffect } from 'react';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { logger } from '@/common/logger';
import { useLatest } from '@/common/hooks/useLatest';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useServices } from '@/shell/store';
import { loadMember } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import { isRedeemable } from './redemption';
import { codeState } from './redemptionCode';
import { createRedemptionCode, redemptionCodeStatus } from './services';

/** A new code every minute, and a look every five seconds at whether the cashier has scanned it. */
const RENEW_SECONDS = 60;
const POLL_SECONDS = 5;

export type RedemptionCodeInput = {
  point: number;
  amount: string | 0;
};

export type RedemptionCodeEvents = {
  /** The cashier has scanned the code ("OK" on the success alert). */
  onScanned: () => void;
  /** No code can be issued for these points ("OK" on the alert). */
  onRefused: () => void;
};

export type RedemptionCode = {
  /** The code to draw; null until the service has issued one. */
  qrCode: string | null;
  /** Seconds until the next code. */
  timer: number;
  loader: boolean;
};

/**
 * Runs the counter's QR code while the screen is open: the card number, then a code, renewed every
 * minute whether or not the last request was answered, and a status poll of the code shown every
 * five seconds. The first scan stops both and shows "Success!" once; a code the counter reports
 * failed or expired is replaced at once, and a failure is said so. A poll that fails shows its
 * alert once and pauses until "OK"; a renewal answered after a newer one is dropped. Points that
 * are no whole number within the cap and the member's balance, or an amount that is not their
 * worth, get no code at all: the timers stop and the alert leads back. Everything stops, and no
 * answer is applied, once the screen closes.
 *
 * The two count-downs and the overlapping renewals do not fit the one-at-a-time action hook, so the
 * hook keeps its own abort signal for the screen's life.
 */
export function useRedemptionCode(input: RedemptionCodeInput, events: RedemptionCodeEvents): RedemptionCode {
  const { member } = useServices();
  const [view, setView] = useStateRecord<RedemptionCode>({ qrCode: null, timer: RENEW_SECONDS, loader: true });
  const latest = useLatest({ input, events });

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    const { point, amount } = latest.current.input;
    let session: MemberSession | null = null;
    let cardNumber: string | null = null;
    let walletBalance: number | null = null;
    let qrCode: string | null = null;
    /** The last code the counter reported failed or expired: polled no more. */
    let retired: string | null = null;
    let timer = RENEW_SECONDS;
    let timer2 = POLL_SECONDS;
    let requested = 0;
    let shown = 0;
    let inFlight = 0;
    let pollPaused = false;
    let scanned = false;
    let refused = false;

    const track = (change: 1 | -1) => {
      inFlight += change;
      setView({ loader: inFlight > 0 });
    };

    const generate = async () => {
      // Without a signed-in member there is no one to issue a code to.
      if (!session || refused) return;
      if (!isRedeemable({ point, amount }, walletBalance)) {
        refused = true;
        clearInterval(countDown);
        showOops(FAILURE.U, () => latest.current.events.onRefused());
        return;
      }
      const request = ++requested;
      track(1);
      const outcome = await createRedemptionCode(member, session, { cardNumber, amount, point }, signal);
      if (signal.aborted) return;
      track(-1);
      if (scanned) return;
      if (outcome.kind === 'accepted') {
        // Renewals do not wait for each other: only a newer code than the one shown replaces it.
        if (request > shown) {
          shown = request;
          qrCode = outcome.value;
          setView({ qrCode });
        }
        return;
      }
      showOops(FAILURE.U);
    };

    const renewNow = () => {
      timer = RENEW_SECONDS;
      setView({ timer });
      void generate();
    };

    const check = async () => {
      const code = qrCode;
      if (code === null || code === retired || !session || pollPaused || scanned) return;
      const outcome = await redemptionCodeStatus(member, session, code, signal);
      if (signal.aborted || scanned || code === retired) return;
      if (outcome.kind === 'accepted') {
        const state = codeState(outcome.value);
        if (state === 'waiting') return;
        if (state === 'expired' || state === 'failed') {
          // The cashier cannot use it again: show a fresh one now rather than at the next renewal.
          retired = code;
          if (code === qrCode) renewNow();
          // A failed earning or redemption is no success: the member hears of it and may try again.
          if (state === 'failed') showOops(FAILURE.tryAgain);
          return;
        }
        scanned = true;
        clearInterval(countDown);
        showAlert('Success!', 'Qr Code scanned succesfully', [
          { text: 'OK', onPress: () => latest.current.events.onScanned() },
        ]);
        return;
      }
      if (pollPaused) return;
      pollPaused = true;
      showOops(FAILURE.CR, () => {
        pollPaused = false;
      });
    };

    const countDown = setInterval(() => {
      timer -= 1;
      timer2 -= 1;
      if (timer <= 0) {
        timer = RENEW_SECONDS;
        void generate();
      }
      if (timer2 <= 0) {
        timer2 = POLL_SECONDS;
        void check();
      }
      setView({ timer });
    }, 1000);

    void (async () => {
      track(1);
      try {
        session = await readSession();
      } catch (error) {
        logger.warn('The sign-in record could not be read for the QR code', error);
      }
      const outcome = session ? await loadMember(member, session, { signal }) : null;
      if (signal.aborted) return;
      track(-1);
      if (outcome?.kind === 'accepted') {
        cardNumber = outcome.value.card_number;
        walletBalance = outcome.value.point?.wallet?.available_debit_balance ?? null;
        void generate();
        return;
      }
      // No code until the next renewal, which goes without a card number (or not at all without
      // a signed-in member).
      showOops(FAILURE.M);
    })();

    return () => {
      controller.abort();
      clearInterval(countDown);
    };
  }, [latest, member, setView]);

  return view;
}
