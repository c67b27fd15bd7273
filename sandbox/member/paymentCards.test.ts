/*
 * Starts a server before each test and takes a signed-in member through the life of the stored
 * cards: listing, removal, then adding one through the card page's outcome route. The steps build
 * on each other, since each expected id list reflects the removals and reports before it.
 */
import { DEMO_MEMBER } from '../settings';
import { startTestServer, type TestClient } from './testClient';

let client: TestClient;
beforeEach(async () => {
  client = await startTestServer();
});
afterEach(() => client.close());

const LIST = `/member/api/v1/member-payment-card/listing-all?member_code=${DEMO_MEMBER.memberCode}`;

describe('stored payment cards', () => {
  it('lists the member cards, removes only the member own, and adds the card the page reports', async () => {
    const token = `Bearer ${await client.signIn()}`;
    // Fetches the listing anew on each call, so a comparison shows the cards as they are at that
    // moment.
    const ids = async () =>
      (await client.send('GET', LIST, undefined, token)).json().data.map((card: { id: number }) => card.id);
    expect(await ids()).toEqual([11, 12, 13, 14, 15]);
    expect((await client.send('GET', LIST, undefined, null)).statusCode).toBe(401);

    const remove = (id: number, authorization: string | null = token) =>
      client.app.inject({
        method: 'DELETE',
        url: `/member/api/v1/member-payment-card/${id}`,
        headers: authorization === null ? {} : { authorization },
      });
    expect((await remove(13, null)).statusCode).toBe(401);
    expect((await remove(13)).statusCode).toBe(200);
    // The card went with the request before, so the same id is now unknown.
    expect((await remove(13)).statusCode).toBe(404);
    expect(await ids()).toEqual([11, 12, 14, 15]);

    const page = await client.send(
      'GET',
      `/member/api/v1/member-payment-card/eghl/activate/card?member_code=${DEMO_MEMBER.memberCode}`,
    );
    expect(page.headers['content-type']).toContain('text/html');
    const outcome = (body: object) =>
      client.send('POST', '/member/api/v1/member-payment-card/eghl/activate/outcome', body);
    // 201 means that the report was accepted, not that a card was added; the next line checks that
    // the list is unchanged.
    expect((await outcome({ outcome: 'fail', member_code: DEMO_MEMBER.memberCode })).statusCode).toBe(201);
    expect(await ids()).toEqual([11, 12, 14, 15]);
    expect((await outcome({ outcome: 'maybe', member_code: DEMO_MEMBER.memberCode })).statusCode).toBe(422);
    await outcome({
      outcome: 'success',
      member_code: DEMO_MEMBER.memberCode,
      card_number_mask: '4242 **** **** 4242',
      card_expiration: '202908',
    });
    // The new card is expected last in the listing. `toMatchObject` leaves its id and token
    // unchecked, as the token is made from the clock.
    const added = (await client.send('GET', LIST, undefined, token)).json().data.at(-1);
    expect(added).toMatchObject({ card_number_mask: '4242 **** **** 4242', card_expiration: '202908', is_active: 1 });
  });
});
