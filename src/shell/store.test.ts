/*
 * Checks that the store keeps its configuration record as given and that resolveInputs fills a
 * screen's named inputs from that record or from the deployment settings. One store serves the
 * first two cases; the last builds its own pair, because it compares a record with an amenities
 * base to one without.
 */
import { TEST_CONFIG, TEST_SETTINGS } from '@/testing';
import { createAppStore, resolveInputs } from './store';

describe('application store and screen inputs', () => {
  const store = createAppStore(TEST_CONFIG, TEST_SETTINGS);

  it('holds the configuration record key for key', () => {
    expect(store.config).toEqual(TEST_CONFIG);
    // toEqual ignores key order, so the key list is compared separately to pin both the names and
    // their order.
    expect(Object.keys(store.config)).toEqual([
      'http',
      'loginid',
      'loginsecret',
      'dealhttp',
      'zemboBookingApiHttp',
      'googleApiKey',
      'payhttp',
      'hotelCode',
    ]);
  });

  // Input names and keys are independent: here the input zemboBookingApiHttp receives the value of
  // payhttp, not of the key it shares its name with.
  it('maps input names to keys; a key the record lacks gives an empty input', () => {
    expect(
      resolveInputs(
        {
          http: 'dealhttp',
          token: 'pointtoken',
          foodhttp: 'foodhttp',
          zemboBookingApiHttp: 'payhttp',
          fallback: { setting: 'storeFallbackUrl' },
        },
        store,
      ),
    ).toEqual({
      http: TEST_CONFIG.dealhttp,
      token: undefined,
      foodhttp: undefined,
      zemboBookingApiHttp: TEST_CONFIG.payhttp,
      fallback: TEST_SETTINGS.storeFallbackUrl,
    });
  });

  it('gives the amenities base to its input and its client only when the build names one', async () => {
    const without = createAppStore(TEST_CONFIG, TEST_SETTINGS);
    expect(resolveInputs({ foodhttp: 'foodhttp' }, without)).toEqual({ foodhttp: undefined });
    // Without a base the client answers by itself with a no-answer outcome instead of throwing, so
    // callers can treat it like any failed call.
    expect(await without.services.amenities.call({ path: '/api/housekeeping/menu' })).toEqual({
      kind: 'no-answer',
      reason: 'not-configured',
    });

    const withBase = createAppStore({ ...TEST_CONFIG, foodhttp: 'https://amenities.test' }, TEST_SETTINGS);
    expect(resolveInputs({ foodhttp: 'foodhttp' }, withBase)).toEqual({ foodhttp: 'https://amenities.test' });
    expect(withBase.services.amenities.url('/api/housekeeping/menu')).toBe(
      'https://amenities.test/api/housekeeping/menu',
    );
  });
});
