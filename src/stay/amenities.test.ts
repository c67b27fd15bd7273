/*
 * Pins down how amenities are listed and ordered: reading a menu page, the calls for the menu and
 * the request, the picture's storage, the counter and the member's name. The reading, counting and
 * naming functions are tested on plain values, while loadMenu and submitRequest run through a real
 * service client over a fake fetch. Both calls report a kind (accepted, refused, unreadable or
 * no-answer), and the tests compare that kind instead of catching errors.
 */
import { createServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import { installFakeFetch, type FakeReply } from '@/testing/fakeFetch';
import {
  amenityRequestBody,
  counterButtons,
  loadMenu,
  memberName,
  menuPicture,
  readMenuPage,
  stepQuantity,
  submitRequest,
  type AmenityRequest,
} from './amenities';

const amenities = createServiceClient('amenities', 'https://amenities.test');
/**
 * The ids differ on purpose in the checks below: a request's customer_id has to be the userId
 * 1017, not the memberId 5203.
 */
const SESSION: MemberSession = { token: 'token-1', memberId: 5203, memberCode: 'TM0005203', userId: 1017 };

/**
 * Months count from 0 in a JavaScript Date, so 11 is December and requested_at must read
 * 2026-12-30.
 */
const REQUEST: AmenityRequest = {
  itemId: 11,
  hotelCode: 'TQVEK',
  roomNumber: '1208',
  quantity: 2,
  // 9:05:03 pm on the phone's own clock.
  requestedAt: new Date(2026, 11, 30, 21, 5, 3),
  userId: 1017,
  name: 'Aisyah Rahman',
  phone: '+600123456789',
};

describe('reading a menu page', () => {
  // The first item sends its max as the text '6' and must come out as the number 6. The second
  // leaves its bounds out: min falls back to 1, and max becomes null, meaning no upper limit. The
  // photo field starts as null for both, even where a photoUrl is known.
  it('reads each item with its bounds and photo, and the last page', () => {
    expect(
      readMenuPage({
        data: [
          {
            id: 15,
            name: 'Drinking Water',
            description: 'Still',
            min: 2,
            max: '6',
            photo: { id: 5015, source_url: 'https://m.test/w.png' },
          },
          { id: 16, name: 'Hangers', photo: null },
        ],
        meta: { last_page: 2 },
      }),
    ).toEqual({
      items: [
        {
          id: 15,
          name: 'Drinking Water',
          description: 'Still',
          min: 2,
          max: 6,
          photoId: 5015,
          photoUrl: 'https://m.test/w.png',
          photo: null,
        },
        { id: 16, name: 'Hangers', description: null, min: 1, max: null, photoId: null, photoUrl: null, photo: null },
      ],
      lastPage: 2,
    });
  });

  // Both data as a list and meta are required. An empty meta is enough for a page, as the picture
  // test below relies on, so in the third case it is data that fails.
  it.each([
    ['no meta', { data: [] }],
    ['no data', { meta: { last_page: 1 } }],
    ['data that is no list', { data: {}, meta: {} }],
    ['a body that is not JSON', null],
  ])('gives nothing for a reply with %s', (_name, body) => {
    expect(readMenuPage(body)).toBeNull();
  });
});

describe('the menu call', () => {
  // The type becomes part of the path and the hotel and page go in the query: 'housekeeping' leads
  // to /api/housekeeping/menu.
  it('asks for a page of the type, for the hotel, with the four headers', async () => {
    const fetch = installFakeFetch([
      { path: '/api/housekeeping/menu', reply: { body: { data: [], meta: { last_page: 1 } } } },
    ]);
    expect(await loadMenu(amenities, SESSION, { type: 'housekeeping', hotelCode: 'TQVEK', page: 2 })).toMatchObject({
      kind: 'accepted',
      value: { items: [], lastPage: 1 },
    });
    expect(fetch.requests[0]).toMatchObject({
      url: 'https://amenities.test/api/housekeeping/menu?hotel_code=TQVEK&page=2',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'application-resource-name': 'arn:kdx:tolvane:web-admin',
        authorization: 'Bearer token-1',
      },
    });
  });

  // Since the type is placed in the path, one that is empty, missing or contains path characters
  // must stop both calls before a request goes out. They then answer as if there had been no
  // connection.
  it.each([['../member/api'], [''], [undefined]])('sends nothing for the service type %p', async (type) => {
    const fetch = installFakeFetch();
    expect((await loadMenu(amenities, SESSION, { type, hotelCode: 'TQVEK', page: 1 })).kind).toBe('no-answer');
    expect((await submitRequest(amenities, SESSION, type, REQUEST)).kind).toBe('no-answer');
    expect(fetch.requests).toEqual([]);
  });

  it("keeps an item's picture as text in the document folder, under its photo id", () => {
    const item = readMenuPage({
      data: [{ id: 11, photo: { id: 5011, source_url: 'https://m.test/towel.png?s=1' } }],
      meta: {},
    })!.items[0];
    // The file is named after photo id 5011, not item id 11. The photo's address is encoded whole,
    // so its own ?s=1 turns into %3Fs%3D1 and does not mix with the width and quality that follow.
    expect(menuPicture(amenities, SESSION, item)).toMatchObject({
      folder: 'service-menu',
      root: 'document',
      name: '5011.txt',
      url: 'https://amenities.test/api/food/photo/stream?source_url=https%3A%2F%2Fm.test%2Ftowel.png%3Fs%3D1&width=300&quality=100',
      content: 'dataUriText',
    });
    // Without a photo id and address there is nothing to fetch or to name a file by, so the answer
    // is null.
    expect(menuPicture(amenities, SESSION, { ...item, photoId: null, photoUrl: null })).toBeNull();
  });
});

describe('the request', () => {
  it("carries the item, the room, the quantity and the member, with the phone's local time", () => {
    const body = amenityRequestBody(REQUEST);
    // Checks the order of the fields as well, which the toEqual below would not notice.
    expect(Object.keys(body)).toEqual([
      'housekeeping_menu_id',
      'channel_id',
      'hotel_code',
      'room_number',
      'quantity',
      'requested_at',
      'completed_at',
      'customer_id',
      'customer_name',
      'customer_contact',
      'status',
    ]);
    // channel_id, completed_at and status are not taken from the request; they are fixed for a new
    // one. The time is written from the local clock, 21:05:03, with no shift to UTC.
    expect(body).toEqual({
      housekeeping_menu_id: 11,
      channel_id: 1,
      hotel_code: 'TQVEK',
      room_number: '1208',
      quantity: 2,
      requested_at: '2026-12-30 21:05:03',
      completed_at: null,
      customer_id: 1017,
      customer_name: 'Aisyah Rahman',
      customer_contact: '+600123456789',
      status: 'Pending Acceptance',
    });
  });

  // Acceptance takes both a success status and a code that is not empty. The status decides first:
  // a 422 stays refused although it names a code, and a 200 without one is unreadable rather than
  // accepted.
  it.each<[string, FakeReply, string]>([
    ['a 201 with the code', { status: 201, body: { data: { code: 'HK000001' } } }, 'accepted'],
    ['a 200 with the code', { status: 200, body: { data: { code: 'HK000002' } } }, 'accepted'],
    ['a 200 without a code', { status: 200, body: { data: {} } }, 'unreadable'],
    ['a 201 whose code is empty', { status: 201, body: { data: { code: '' } } }, 'unreadable'],
    ['a 200 that is not JSON', { status: 200, text: '<html>' }, 'unreadable'],
    [
      'a refusal that still names a code',
      { status: 422, body: { data: { code: 'HK9' }, message: 'invalid' } },
      'refused',
    ],
    ['a server fault', { status: 500, body: {} }, 'refused'],
    ['no connection', 'network-error', 'no-answer'],
  ])('counts %s as %s', async (_name, reply, kind) => {
    const fetch = installFakeFetch([{ path: '/api/housekeeping/request', method: 'POST', reply }]);
    const outcome = await submitRequest(amenities, SESSION, 'housekeeping', REQUEST);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'accepted') expect(outcome.value.code).toMatch(/^HK/);
    expect(fetch.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'application-resource-name': 'arn:kdx:tolvane:web-admin' },
    });
  });
});

describe('the quantity counter', () => {
  // Minus needs a quantity above min, and plus one below max or no max at all. At 5 with a max of
  // null both are allowed.
  it.each([
    [1, { min: 1, max: 2 }, { minus: false, plus: true }],
    [2, { min: 1, max: 2 }, { minus: true, plus: false }],
    // The sheet opens at 1 even for an item whose minimum is higher: only plus leads anywhere.
    [1, { min: 2, max: 6 }, { minus: false, plus: true }],
    [5, { min: 1, max: null }, { minus: true, plus: true }],
  ])('at %p within %p allows %p', (quantity, bounds, allowed) => {
    expect(counterButtons(quantity, bounds)).toEqual(allowed);
  });

  // A step that would leave the range returns the quantity as it was. So 1 with a minimum of 2
  // stays at 1 on minus and is not lifted to 2, while 3 steps down to 2.
  it('never steps out of its bounds', () => {
    expect(stepQuantity(1, 1, { min: 1, max: 2 })).toBe(2);
    expect(stepQuantity(2, 1, { min: 1, max: 2 })).toBe(2);
    expect(stepQuantity(1, -1, { min: 2, max: 6 })).toBe(1);
    expect(stepQuantity(3, -1, { min: 2, max: 6 })).toBe(2);
  });
});

// A missing name leaves no stray space behind, and two missing names give null rather than an
// empty text.
it.each([
  ['Aisyah', 'Rahman', 'Aisyah Rahman'],
  ['Aisyah', null, 'Aisyah'],
  [null, null, null],
])("joins the member's names %p and %p", (first, last, name) => {
  expect(memberName(first, last)).toBe(name);
});
