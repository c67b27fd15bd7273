/*
 * Checks the stay services in three stages: replies turned into records, the room call sent
 * through a real service client over a faked fetch, and the picture requests built from entries
 * and photos. The readers and picture builders are called directly with hand-made values, so only
 * the room call needs a faked reply. The client, session and inventory entry below are shared by
 * the tests, and none of them changes these values.
 */
import { createServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import { installFakeFetch } from '@/testing/fakeFetch';
import {
  inventoryIconPicture,
  inventoryPhotoPicture,
  loadRoom,
  readInventoryPhotos,
  readRoomRecord,
  roomPhotoPicture,
  type InventoryEntry,
} from './services';

/**
 * The base address given here is the start of every full address expected below, both for the
 * faked call and for the picture requests.
 */
const accommodation = createServiceClient('accommodation', 'https://stay.test');
const SESSION: MemberSession = { token: 'token-1', memberId: 5203, memberCode: 'TM0005203', userId: null };

/**
 * Serves twice: as the expected result of reading the first inventory record, and as the input of
 * the icon tests. A changed field has to be changed in the sample reply and in the expected icon
 * name or address too.
 */
const ENTRY: InventoryEntry = {
  id: 702,
  title: 'Pool',
  caption: 'Level 12',
  iconUrl: '/icons/pool.png',
  iconName: 'inventory-pool',
  description: 'Swim',
  icon: null,
};

describe('reading the room record', () => {
  // The second inventory record lacks most fields and has a text id. It shows that missing fields
  // become null and that '705' stays text instead of turning into a number.
  it('reads the name, the HTML description, the photos and the inventory entries in the order given', () => {
    expect(
      readRoomRecord({
        data: {
          name: 'Deluxe King',
          description: '<p>Quiet</p>',
          photos: [
            { image_url: '/a.png', filename: 'a' },
            { image_url: '/b.png', filename: 'b' },
          ],
          inventories: [
            {
              id: 702,
              title: 'Pool',
              caption: 'Level 12',
              icon_image_url: '/icons/pool.png',
              icon_filename: 'inventory-pool',
              long_description: 'Swim',
            },
            { id: '705', title: 'Laundry', icon_image_url: null },
          ],
        },
      }),
    ).toEqual({
      name: 'Deluxe King',
      description: '<p>Quiet</p>',
      photos: [
        { imageUrl: '/a.png', filename: 'a', photo: null },
        { imageUrl: '/b.png', filename: 'b', photo: null },
      ],
      inventories: [
        ENTRY,
        { id: '705', title: 'Laundry', caption: null, iconUrl: null, iconName: null, description: null, icon: null },
      ],
    });
  });

  // Both lists must be real arrays, so one missing list is enough to refuse the whole record. An
  // empty list is accepted; these rows fail because of the other list, or because there is no data
  // at all.
  it.each([
    ['no data', { message: 'Unauthenticated.' }],
    ['no photo list', { data: { name: 'x', inventories: [] } }],
    ['no inventory list', { data: { name: 'x', photos: [] } }],
    ['lists that are not lists', { data: { photos: {}, inventories: 'none' } }],
    ['a body that is not JSON', null],
  ])('gives nothing for a reply with %s', (_name, body) => {
    expect(readRoomRecord(body)).toBeNull();
  });

  // A bad element is replaced by an empty record and not dropped, so the list keeps its length and
  // later entries keep their positions.
  it('keeps entries that are not records as empty rows instead of failing', () => {
    // The 7 is read as an empty record, whose absent id and title both come out as null.
    expect(readRoomRecord({ data: { photos: [null], inventories: [7] } })?.inventories[0]).toMatchObject({
      id: null,
      title: null,
    });
    expect(readInventoryPhotos({ data: { photos: [{ id: 1, image_url: '/p.png', filename: 'p' }, 'x'] } })).toEqual([
      { imageId: 1, imageUrl: '/p.png', filename: 'p', photo: null },
      { imageId: null, imageUrl: null, filename: null, photo: null },
    ]);
    // A missing photo list gives null, which is different from an empty list: null makes the load
    // unreadable, while an empty list would be accepted with no photos.
    expect(readInventoryPhotos({ data: {} })).toBeNull();
  });
});

describe('the room record call', () => {
  // The id holds slashes and dots on purpose. Each slash must arrive as %2F, so that the id stays
  // one path segment and cannot climb to another path.
  it('asks for the room by its id, encoded, with the bearer token', async () => {
    const fetch = installFakeFetch([
      { path: /\/api\/v1\/mobile\/room\//, reply: { status: 404, body: { message: 'Not found.' } } },
    ]);
    // The 404 is not turned down for its status: its body has no data, so the reader gives null,
    // and the outcome is unreadable with the status carried along.
    expect(await loadRoom(accommodation, SESSION, '31/../../member')).toEqual({ kind: 'unreadable', status: 404 });
    expect(fetch.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://stay.test/api/v1/mobile/room/31%2F..%2F..%2Fmember',
      headers: { authorization: 'Bearer token-1', 'content-type': 'application/json' },
    });
  });
});

describe('where the in-stay pictures come from', () => {
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer token-1' };

  // No place is passed, so the default folder and prefix of the in-stay pages apply. The file name
  // is the prefix, the icon's file name and .jpg, while the address uses only the id 702.
  it('keeps an icon under its file name and asks for it by the entry id', () => {
    expect(inventoryIconPicture(accommodation, SESSION, ENTRY)).toEqual({
      folder: 'stay_photo3_',
      name: 'stay_phtoto_inventory-pool.jpg',
      url: 'https://stay.test/api/v1/mobile/inventory/image-stream/702',
      headers,
    });
  });

  // The photo's own address has a query, so its ? and & must be encoded. Left bare, &x=1 would be
  // read as a second parameter of the stream call. The .txt ending goes with the content being
  // data-URI text.
  it('keeps a room photo as text under its file name and asks for it by its address', () => {
    expect(
      roomPhotoPicture(accommodation, SESSION, {
        imageUrl: '/storage/rooms/31/bed.png?v=2&x=1',
        filename: 'room31-bed',
        photo: null,
      }),
    ).toEqual({
      folder: 'stay_photo3_',
      name: 'stay_phtoto_room31-bed.txt',
      url: 'https://stay.test/api/v2/mobile/room-photo/image-stream?image_url=%2Fstorage%2Frooms%2F31%2Fbed.png%3Fv%3D2%26x%3D1',
      headers,
      content: 'dataUriText',
    });
  });

  // The folder differs from the room page's, but the file name prefix is the same. Only folder,
  // name and address are compared here.
  it("keeps a feature photo in the feature page's folder and asks for it by the photo id", () => {
    expect(
      inventoryPhotoPicture(accommodation, SESSION, {
        imageId: 7201,
        imageUrl: '/p.png',
        filename: 'pool-deck',
        photo: null,
      }),
    ).toMatchObject({
      folder: 'inventories_photo2_',
      name: 'stay_phtoto_pool-deck.jpg',
      url: 'https://stay.test/api/v1/mobile/inventory-photo/image-stream/7201',
    });
  });

  // Each row blanks one needed field, some with null and some with empty text, as the builders
  // treat both as missing. The requests are wrapped in functions so that they are built inside the
  // test.
  it.each([
    ['an icon without an address', () => inventoryIconPicture(accommodation, SESSION, { ...ENTRY, iconUrl: null })],
    ['an icon without a file name', () => inventoryIconPicture(accommodation, SESSION, { ...ENTRY, iconName: '' })],
    [
      'a room photo without an address',
      () => roomPhotoPicture(accommodation, SESSION, { imageUrl: '', filename: 'a', photo: null }),
    ],
    [
      'a feature photo without a file name',
      () => inventoryPhotoPicture(accommodation, SESSION, { imageId: 1, imageUrl: '/p', filename: null, photo: null }),
    ],
  ])('asks for nothing for %s', (_name, request) => {
    expect(request()).toBeNull();
  });
});
