/**
 * The payment page every payment road of the app shows: a gateway's page, opened by a plain GET,
 * whose one posted text ends the payment. On Android and iOS it runs in the web view, on the web in
 * a frame of the app's page (src/platform/webView).
 *
 *   const page = gatewayPage(payment, '/api/v1/ipay88/payment/request', { reference_number: ref });
 *   <PaymentPage page={page} accepts={PAYMENT_RESULTS} onResult={(status) => navigation.push(…)} />
 *   usePaymentPageBack(() => confirmCancelPayment(() => navigation.popToTop()));
 *
 * - `gatewayPage(client, path, query)`: the page's address on the client's base, each query value
 *   percent-encoded, and the one origin whose messages count (the base's).
 * - `onResult` gets the first posted text that, after every "&quot;" is made a double quote, is one
 *   of `accepts` exactly; it is called at most once per page (a page that posts twice cannot stack a
 *   second, contrary result). Other texts, and texts from any other origin (a bank's page in the
 *   view), are ignored and the page stays. With `resultEachLoad` it is called at most once per
 *   document the page loads (a card page that stays open after a failure takes a later result).
 * - `onLoadingChange(loading)`: the page started (phones) or finished loading, for an overlay of
 *   the screen's own.
 * - `usePaymentPageBack(onBack, { until })`: the hardware back button, Escape on the web and the
 *   header's close cross call `onBack`, and go no further: while the screen has focus, or with
 *   `until: 'closed'` from its first focus until it closes.
 * - `confirmCancelPayment(onYes)`: the "Cancel Payment?" prompt, "No" then "Yes".
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { showAlert } from '@/common/alert';
import { useLatest } from '@/common/hooks/useLatest';
import type { QueryValue, ServiceClient } from '@/common/service/api';
import { onHardwareBack } from '@/platform/backButton';
import { EmbeddedPage } from '@/platform/webView';
import { originOf } from '@/platform/webView/origin';
import { PaymentClose } from './PaymentClose';
import { readPaymentResult } from './paymentResult';

export { PAYMENT_RESULTS, readPaymentResult, unescapeQuotes } from './paymentResult';

export type GatewayPage = { address: string; origin: string | null };

export function gatewayPage(client: ServiceClient, path: string, query?: Record<string, QueryValue>): GatewayPage {
  return { address: client.url(path, query), origin: client.base ? originOf(client.base) : null };
}

type Props<Result extends string> = {
  page: GatewayPage;
  accepts: readonly Result[];
  onResult: (result: Result) => void;
  resultEachLoad?: boolean;
  onLoadingChange?: (loading: boolean) => void;
  testID?: string;
};

export function PaymentPage<Result extends string>({
  page,
  accepts,
  onResult,
  resultEachLoad = false,
  onLoadingChange,
  testID = 'payment-page',
}: Props<Result>) {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ headerRight: PaymentClose }), [navigation]);
  const done = useRef(false);
  const receive = (text: string) => {
    if (done.current) return;
    const result = readPaymentResult(text, accepts);
    if (result === null) return;
    done.current = true;
    onResult(result);
  };
  const loadingChanged = (loading: boolean) => {
    if (resultEachLoad) done.current = false;
    onLoadingChange?.(loading);
  };
  return (
    <EmbeddedPage
      address={page.address}
      messageOrigin={page.origin}
      onMessage={receive}
      onLoadingChange={loadingChanged}
      testID={testID}
    />
  );
}

export type BackHold = {
  /** `blur` (the default): the back button is the page's while it has focus. `closed`: from its
   * first focus until the screen closes, also while a screen it opened lies over it (one that takes
   * no back press of its own). */
  until?: 'blur' | 'closed';
};

export function usePaymentPageBack(onBack: () => void, { until = 'blur' }: BackHold = {}): void {
  const latest = useLatest(onBack);
  const held = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      const press = () => {
        latest.current();
        return true;
      };
      if (until === 'blur') return onHardwareBack(press);
      held.current ??= onHardwareBack(press);
      return undefined;
    }, [latest, until]),
  );
  useEffect(
    () => () => {
      held.current?.();
      held.current = null;
    },
    [],
  );
}

export function confirmCancelPayment(onYes: () => void): void {
  showAlert('Cancel Payment?', '', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: onYes },
  ]);
}
