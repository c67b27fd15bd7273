/*
 * Runs one server for the whole suite, signs the demo member in once, and sends GET requests to
 * the personal-notification routes. The server and its token live in `app` and `authorization`,
 * which are set before the first test and shared by the tests that follow. One test walks both
 * pages of the list and then opens the first entry by the id it found there; the table after it
 * checks the refusals.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER } from '../settings';
import { memberRequest, signInDemoMember } from '../testSignIn';

let app: FastifyInstance;
let authorization: string;

beforeAll(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent' });
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * The default stands in for `undefined` only, and is read at each call, after sign-in has set it.
 * So a table row with `undefined` sends the member's token, while `null` is passed on for the
 * request without one.
 */
const get = (url: string, auth: string | null = authorization) => memberRequest(app, 'GET', url, auth);

describe('personal notifications', () => {
  it('pages the list and answers one notification with its message', async () => {
    const first = (
      await get(`/member/api/v1/personal-notification?member_code=${DEMO_MEMBER.memberCode}&page=1`)
    ).json();
    const second = (
      await get(`/member/api/v1/personal-notification?member_code=${DEMO_MEMBER.memberCode}&page=2`)
    ).json();
    expect([first.data.length, second.data.length, first.meta.last_page]).toEqual([10, 2, 2]);
    // Every notification comes once over the pages, and no two read alike.
    const all = [...first.data, ...second.data];
    expect(new Set(all.map((entry: { id: number }) => entry.id)).size).toBe(12);
    expect(new Set(all.map((entry: { title: string }) => entry.title)).size).toBe(12);
    // `toEqual` fails on an extra key that has a value, so this also proves that the list leaves
    // `message` out.
    expect(first.data[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      created_at: expect.any(String),
      status: 'unread',
    });

    const one = (
      await get(`/member/api/v1/personal-notification/${first.data[0].id}?member_code=${DEMO_MEMBER.memberCode}`)
    ).json();
    expect(one.data).toEqual({ ...first.data[0], message: expect.stringMatching(/\w/) });
  });

  it.each([
    ['without a token', `/member/api/v1/personal-notification?member_code=${DEMO_MEMBER.memberCode}&page=1`, null, 401],
    ['for another member', '/member/api/v1/personal-notification?member_code=TM0000001&page=1', undefined, 403],
    [
      'one notification for another member',
      '/member/api/v1/personal-notification/880?member_code=TM0000001',
      undefined,
      403,
    ],
  ])('refuses the list %s', async (_label, url, auth, status) => {
    expect((await get(url, auth)).statusCode).toBe(status);
  });
});
