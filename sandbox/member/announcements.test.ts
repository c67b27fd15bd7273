/*
 * Checks the announcement routes against the seeded data: the paged list, one announcement with
 * its related deals, the two photo streams and their refusals. One server and one signed-in member
 * serve all the tests, which works because they only read. Every request goes through a single
 * helper that adds the member's token unless told otherwise.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER } from '../settings';
import { memberRequest, signInDemoMember } from '../testSignIn';

/**
 * The first four bytes of every PNG file; the last three spell PNG in ASCII.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

let app: FastifyInstance;
let authorization: string;

beforeAll(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent' });
  // Signing in needs the running server, so it comes after buildServer.
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * A missing or undefined auth falls back to the member's token, read at the time of the call; null
 * is passed on and means no token. The refusal table below relies on this difference.
 */
const get = (url: string, auth: string | null = authorization) => memberRequest(app, 'GET', url, auth);

describe('announcements', () => {
  it('pages the member list to its last page, with a cover photo on each entry', async () => {
    const pages = [];
    // Page 4 lies past the end on purpose: it must come back empty, with last_page still 3, and
    // not as an error.
    for (const page of [1, 2, 3, 4]) {
      pages.push((await get(`/member/api/v1/announcement/member/${DEMO_MEMBER.memberCode}?page=${page}`)).json());
    }
    expect(pages.map((page) => [page.meta.last_page, page.data.length])).toEqual([
      [3, 10],
      [3, 10],
      [3, 3],
      [3, 0],
    ]);
    const ids = pages.flatMap((page) => page.data.map((entry: { id: number }) => entry.id));
    // The pages add up to 10 + 10 + 3 entries; 23 different ids prove that none is repeated or
    // lost between pages.
    expect(new Set(ids).size).toBe(23);
    const entries = pages[0].data;
    // The comparison covers the whole entry, so a further field with a value, such as the full
    // photo list, would fail here. The filename pattern allows no slash.
    expect(entries[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      announce_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      content: expect.stringContaining('<p>'),
      photo: { id: expect.any(Number), source_url: expect.any(String), filename: expect.stringMatching(/^[\w.-]+$/) },
    });
    expect(pages.flatMap((page) => page.data).filter((entry: { photo: unknown }) => entry.photo === null)).toEqual([]);
  });

  it('answers one announcement with its photos, and related deals whose photos stream from the deals service', async () => {
    const { data } = (
      await get(`/member/api/v1/announcement/120?type=member&member_code=${DEMO_MEMBER.memberCode}`)
    ).json();
    // Announcement 120 is the first in the seed and takes the first topic, with its three scenes.
    expect(data.photos).toHaveLength(3);
    // The deals must keep the topic's order, DL1004 before DL1003, although the codes sort the
    // other way.
    expect(data.related_deals).toEqual([
      { code: 'DL1004', title: expect.any(String), outlet: { name: 'Sky Lounge' }, photos: [{ code: 'DP5004' }] },
      { code: 'DL1003', title: expect.any(String), outlet: { name: 'TAMO Hotel Velk' }, photos: [{ code: 'DP5003' }] },
    ]);

    // Index 1 is the second photo, with id 1202. Its address contains slashes and is therefore
    // encoded for the query.
    const photo = await get(
      `/member/api/v1/announcement-photo/image-stream?image_url=${encodeURIComponent(data.photos[1].source_url)}`,
    );
    // The bytes are spread into a plain array so that they compare with the signature's numbers.
    expect([photo.statusCode, photo.headers['content-type'], [...photo.rawPayload.subarray(0, 4)]]).toEqual([
      200,
      'image/png',
      PNG_SIGNATURE,
    ]);

    const dealPhoto = await get('/deals/api/v1/dealPhoto/imageStream/DP5004');
    expect([dealPhoto.statusCode, [...dealPhoto.rawPayload.subarray(0, 4)]]).toEqual([200, PNG_SIGNATURE]);
    // Different scenes give different pictures.
    expect(dealPhoto.rawPayload.equals(photo.rawPayload)).toBe(false);
  });

  // All three requests carry a valid token, and the last one the member's own code, so they get
  // past the access checks and fail in the lookup.
  it.each([
    ['an unknown photo', '/member/api/v1/announcement-photo/image-stream?image_url=/storage/none.jpg'],
    ['an unknown deal photo', '/deals/api/v1/dealPhoto/imageStream/DP0000'],
    ['an unknown announcement', `/member/api/v1/announcement/9999?type=member&member_code=${DEMO_MEMBER.memberCode}`],
  ])('answers 404 for %s', async (_label, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  // The third column is the auth argument: null sends no token and expects 401, undefined takes
  // the signed-in member's token and expects 403 for another member's code.
  it.each([
    ['the list without a token', `/member/api/v1/announcement/member/${DEMO_MEMBER.memberCode}?page=1`, null, 401],
    ['the list of another member', '/member/api/v1/announcement/member/TM0000001?page=1', undefined, 403],
    [
      'one announcement for another member',
      '/member/api/v1/announcement/120?type=member&member_code=TM0000001',
      undefined,
      403,
    ],
    [
      'a photo without a token',
      '/member/api/v1/announcement-photo/image-stream?image_url=/storage/announcements/120/1.jpg',
      null,
      401,
    ],
    ['a deal photo without a token', '/deals/api/v1/dealPhoto/imageStream/DP5004', null, 401],
  ])('refuses %s', async (_label, url, auth, status) => {
    expect((await get(url, auth)).statusCode).toBe(status);
  });
});
