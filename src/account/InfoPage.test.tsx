/*
 * Checks which view each information page is drawn in, and that the screens fetch the right text
 * and use that view. The choice is tested first as a plain function, then through opened screens
 * with the platform switched. A mock replaces the web view with a text element, so the two kinds
 * of drawing can be told apart by what is on screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { lastAlert, loaderGone, openSignedIn, TEST_CONFIG } from '@/testing';
import { pageDrawing } from './infoPages';

// A web view on every platform, so that the screens' own choice is what the tests see.
jest.mock('@/platform/documentFrame', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` for itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    documentFrameAvailable: true,
    // The raw HTML is shown behind `frame:`. The HTML view shows just the readable text, so
    // neither can pass for the other.
    DocumentFrame: ({ html, testID }: { html: string; testID?: string }) => (
      <Text testID={testID}>{`frame:${html}`}</Text>
    ),
  };
});

describe('pageDrawing', () => {
  // With a web view available, the platform makes a difference for Terms alone: iOS takes the HTML
  // view and the others the frame.
  it.each([
    ['About', 'android', 'html'],
    ['About', 'ios', 'html'],
    ['About', 'web', 'html'],
    ['Terms', 'android', 'frame'],
    ['Terms', 'ios', 'html'],
    ['Terms', 'web', 'frame'],
    ['Policy', 'android', 'frame'],
    ['Policy', 'ios', 'frame'],
    ['Policy', 'web', 'frame'],
  ] as const)('draws %s on %s with the %s view', (page, platform, drawing) => {
    expect(pageDrawing(page, platform, true)).toBe(drawing);
    // Without a web view every page takes the HTML view.
    expect(pageDrawing(page, platform, false)).toBe('html');
  });
});

describe('the information pages', () => {
  // `Platform.OS` is shared by the tests in this file, so the value found at the start is put back
  // after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['About', 'ios', 'about-us', 'html'],
    ['Terms', 'ios', 'terms-of-use', 'html'],
    ['Terms', 'android', 'terms-of-use', 'frame'],
    ['Policy', 'ios', 'privacy-policy', 'frame'],
  ] as const)(
    '%s on %s fetches %s with the client secret and draws it in the %s view',
    async (route, platform, slug, drawing) => {
      // Must be set before the screen opens, since the screen asks for the platform while it
      // renders.
      Platform.OS = platform;
      const html = `<p>Page ${slug}</p>`;
      const view = await openSignedIn(route, {
        below: ['More', 'Setting'],
        replies: [{ path: `/api/v1/page/slug/${slug}`, reply: { body: { data: { content: html } } } }],
      });
      await loaderGone();
      const asked = view.fetch.requests.filter((request) => request.url.includes('/page/slug/'));
      // Comparing the whole list also proves that the page was fetched exactly once.
      expect(asked.map((request) => [request.url, request.headers.authorization])).toEqual([
        [`${TEST_CONFIG.http}/api/v1/page/slug/${slug}`, TEST_CONFIG.loginsecret],
      ]);
      if (drawing === 'frame') expect(await screen.findByText(`frame:${html}`)).toBeTruthy();
      else expect(await screen.findByText(`Page ${slug}`)).toBeTruthy();
    },
  );

  // A reply that arrives but carries no `content` is treated like no reply at all.
  it.each([
    ['no answer', 'network-error' as const],
    ['no content', { body: { data: {} } }],
  ])('says so on %s', async (_label, reply) => {
    await openSignedIn('About', {
      below: ['More', 'Setting'],
      replies: [{ path: '/api/v1/page/slug/about-us', reply }],
    });
    await waitFor(() => expect(lastAlert()?.message).toBe('(SLUG) Something not right. Please try again.'));
    await loaderGone();
  });
});
