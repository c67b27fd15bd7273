/*
 * Checks how an opened address becomes a link report, first through linkReportOf alone, then
 * through subscribeLinkReports over the linking fake.
 */
import { fakeLinking, openAppWith } from '@/testing/fakes/linking';
import { CLICKED_LINK, linkReportOf, type LinkReport } from './reports';

describe('link reports', () => {
  it.each([
    [
      'a deal link',
      'https://go.tamohotel.test/deal?type=deal&code=DL%2F7',
      { type: 'deal', code: 'DL/7', [CLICKED_LINK]: true },
    ],
    ['an app link', 'tamo://open?type=deal&code=BRUNCH', { type: 'deal', code: 'BRUNCH', [CLICKED_LINK]: true }],
    ['an address without parameters', 'https://go.tamohotel.test/', { [CLICKED_LINK]: false }],
    ['a start without a link', null, { [CLICKED_LINK]: false }],
    [
      'a repeated key, a blank and a fragment',
      'tamo://x?code=A+B&code=C&type=deal#top',
      { type: 'deal', code: 'A B', [CLICKED_LINK]: true },
    ],
  ])('%s', (_label, url, params) => {
    expect(linkReportOf(url)).toEqual({ error: null, params });
  });

  it('a link cannot claim to be unclicked through its own query', () => {
    // The flag is written after the query is spread, so true replaces the link's own 'false'. The
    // key is encoded because a bare + would decode to a space.
    expect(
      linkReportOf(`https://go.tamohotel.test/?type=deal&code=X&${encodeURIComponent(CLICKED_LINK)}=false`).params,
    ).toMatchObject({
      [CLICKED_LINK]: true,
    });
  });
});

it('a link whose parameters do not decode is reported as an error', () => {
  // The last escape is incomplete, so decoding throws and the whole report fails, even though type
  // had decoded.
  expect(linkReportOf('tamo://x?type=deal&code=%E0%A4%A')).toEqual({
    error: 'The link could not be read.',
    params: null,
  });
});

describe('the link reports of a run', () => {
  // The layer itself, over the linking fake (the rest of the app's tests use its own fake).
  const { subscribeLinkReports } = jest.requireActual<typeof import('./index')>('./index');

  it('reports the start address, then each address opened, until stopped', async () => {
    fakeLinking.initial = 'tamo://open?type=deal&code=DL1';
    const reports: LinkReport[] = [];
    const stop = subscribeLinkReports((report) => reports.push(report));
    // The start address arrives through a promise. Without this wait, stop() would run first and
    // the DL1 report would be dropped.
    await Promise.resolve();
    openAppWith('https://go.tamohotel.test/');
    stop();
    // Opened after stop(), so DL2 must not be reported.
    openAppWith('tamo://open?type=deal&code=DL2');

    expect(reports.map((report) => report.params)).toEqual([
      { type: 'deal', code: 'DL1', [CLICKED_LINK]: true },
      { [CLICKED_LINK]: false },
    ]);
  });
});
