/*
 * Feeds small hand-built availability replies through readSearch and checks the two listings made
 * from the result, by room type and by rate plan. The helpers fill in fields under the service's
 * own key names, so a test states little beyond what matters to it. The discount arithmetic and
 * the screen's text lines are checked without a reply.
 */
import { areaText, bedsText, stayGuestsText } from './roomLabels';
import {
  buildRateView,
  buildRoomView,
  countLine,
  discountedAmount,
  listedRooms,
  readSearch,
  searchGuestsLine,
  type PlanDiscount,
} from './roomRates';

const percent = (value: number | string): PlanDiscount => ({ label: null, value, name: null, type: 'percentage' });

describe('discountedAmount', () => {
  // toBe is strict about type: a worked-out price is a text with two decimals, while an untouched
  // one comes back as given, be it 280 or '280.5'. For 99.99 at 12.5 % the cut of 12.49875 is
  // rounded to 12.50 first, which leaves 87.49. A type other than "percentage" takes the value off
  // as an amount.
  it.each<[number | string, PlanDiscount | null, number | string]>([
    [280, percent(15), '238.00'],
    [99.99, percent(12.5), '87.49'],
    // 199.5 × 0.15 is just below 29.925, so the cut is 29.92 (not 199.5 × 0.85 = 169.57).
    [199.5, percent(15), '169.58'],
    ['280.00', percent('15'), '238.00'],
    [280, { label: null, value: 50, name: null, type: 'fixed' }, '230.00'],
    // Not bounded below: the service receives what the plan gives.
    [40, { label: null, value: 50, name: null, type: 'amount' }, '-10.00'],
    [280, null, 280],
    ['280.5', { label: 'Member', value: null, name: null, type: 'percentage' }, '280.5'],
  ])('%p under %p is %p', (amount, discount, expected) => {
    expect(discountedAmount(amount, discount)).toBe(expected);
  });
});

/**
 * Mirrors the path readSearch follows: the offers sit in the first room stay of the first hotel.
 */
function reply(parts: { rooms?: unknown[]; plans?: unknown[]; offers?: unknown[] }) {
  return {
    data: {
      extended: { rooms: parts.rooms ?? [], rate_plans: parts.plans ?? [] },
      hotelAvailability: [{ roomStays: [{ roomRates: parts.offers ?? [] }] }],
    },
  };
}
const room = (code: string, extra: object = {}) => ({
  room_type_code: code,
  name: code,
  room_view: 'City',
  beddings: [{ total: 1 }],
  photos: [],
  ...extra,
});
const plan = (code: string, discount: object | null = null) => ({
  rate_plan_code: code,
  name: `Plan ${code}`,
  breakfast_included: 0,
  discount,
  collections: [],
});
const offer = (roomType: string, ratePlanCode: string, amount: number | string) => ({
  roomType,
  ratePlanCode,
  rates: { rate: [{ base: { amountBeforeTax: amount } }] },
});

describe('the two views of a search', () => {
  // Shared by the next two tests; buildRateView sorts a mapped copy, so neither changes it. SKY
  // has no offer, PKG offers nothing, and the offer of FAM under MEM has no rate, so readOffers
  // drops it.
  const search = readSearch(
    reply({
      rooms: [room('DLK'), room('SUI'), room('FAM'), room('SKY')],
      plans: [
        plan('MEM', { label: 'Member 15%', value: 15, caption: 'Member Discount', type: 'percentage' }),
        plan('BAR'),
        plan('PKG'),
      ],
      offers: [
        offer('SUI', 'BAR', 450),
        offer('DLK', 'MEM', 280),
        offer('FAM', 'BAR', 320),
        offer('DLK', 'BAR', 280),
        offer('SUI', 'MEM', 450),
        { roomType: 'FAM', ratePlanCode: 'MEM', rates: { rate: [] } },
      ],
    }),
  );

  it('lists by room type each offered room type with its offers, plan by plan; one offered by none drops out', () => {
    const view = buildRoomView(search);
    // Under SUI, MEM precedes BAR although the reply gives BAR first, because offers are gathered
    // plan by plan. 450 less 15 % (67.50) is 382.50.
    expect(view.map(({ room: type, offers }) => [type.code, offers.map((o) => [o.plan.code, o.discounted])])).toEqual([
      [
        'DLK',
        [
          ['MEM', '238.00'],
          ['BAR', 280],
        ],
      ],
      [
        'SUI',
        [
          ['MEM', '382.50'],
          ['BAR', 450],
        ],
      ],
      ['FAM', [['BAR', 320]]],
    ]);
  });

  it('lists by rate type every plan, cheapest room type first by its last offer, the same order under each', () => {
    // Sorting uses the amounts before discount: SKY 0, DLK 280, FAM 320, SUI 450. SKY comes first
    // but has no offer to show under a plan.
    const view = buildRateView(search);
    expect(view.map(({ plan: ratePlan, rooms }) => [ratePlan.code, rooms.map((entry) => entry.room.code)])).toEqual([
      ['MEM', ['DLK', 'SUI']],
      ['BAR', ['DLK', 'FAM', 'SUI']],
      ['PKG', []],
    ]);
    // The order is that of first appearance, not of price: MEM yields DLK and SUI, then BAR adds
    // FAM.
    expect(listedRooms(view).map((type) => type.code)).toEqual(['DLK', 'SUI', 'FAM']);
  });

  it('shows a room type once for each offer a plan has of it', () => {
    const twice = readSearch(
      reply({
        rooms: [room('DLK')],
        plans: [plan('BAR')],
        offers: [offer('DLK', 'BAR', 280), offer('DLK', 'BAR', 300)],
      }),
    );
    expect(buildRateView(twice)[0].rooms.map((entry) => entry.offer.amount)).toEqual([280, 300]);
  });

  it.each([
    ['no hotel', { data: { extended: { rooms: [room('DLK')], rate_plans: [plan('BAR')] }, hotelAvailability: [] } }],
    ['no body', null],
    ['no room stay', { data: { hotelAvailability: [{ roomStays: [] }] } }],
  ])('gives empty views for a reply with %s', (_label, body) => {
    const empty = readSearch(body);
    expect(buildRoomView(empty)).toEqual([]);
    // With no hotel, the plan BAR is still listed with an empty room list, so the rooms are
    // checked rather than the view; the other two replies have no plans at all.
    expect(buildRateView(empty).every((listing) => listing.rooms.length === 0)).toBe(true);
  });

  it('reads a room type’s title, beds and area', () => {
    const [king, suite, family] = readSearch(
      reply({
        rooms: [
          room('DLK', {
            name: 'Deluxe King',
            room_view: 'City',
            surface_area: 32,
            beddings: [{ total: 1 }, { total: '2' }],
          }),
          room('SUI', { beddings: [{ total: 1 }] }),
          room('FAM', { beddings: null }),
        ],
      }),
    ).rooms;
    // Beds add up across beddings, with the text '2' read as a number: 1 + 2 = 3. Null beddings
    // count as 0, and an absent area reads as null.
    expect([king.title, king.beds, king.area]).toEqual(['Deluxe King, City View', 3, 32]);
    expect([suite.beds, family.beds, family.area]).toEqual([1, 0, null]);
    expect([bedsText(3), bedsText(1), bedsText(0), bedsText(0, 'unlessOne')]).toEqual([
      '3 beds',
      '1 bed',
      '0 bed',
      '0 beds',
    ]);
    expect([areaText(32), areaText(null)]).toEqual(['32sqm', 'N/Asqm']);
  });
});

describe('the lines of the room types screen', () => {
  it.each([
    [1, 'Total of 1 room type are available for your preferred stay in TAMO Hotel'],
    [2, 'Total of 2 room types are available for your preferred stay in TAMO Hotel'],
  ])('%p room types read %p', (count, line) => {
    expect(countLine(count)).toBe(line);
  });

  // This line keeps "Child" even for 2 children, whereas stayGuestsText in the next test writes
  // "Children" above one.
  it.each([
    [['2', '1', '0'], '2 Rooms, 1 Adult, 0 Child'],
    [['1', '3', '2'], '1 Room, 3 Adults, 2 Child'],
  ])('the search %p reads %p', ([rooms, adults, children], line) => {
    expect(searchGuestsLine(rooms, adults, children)).toBe(line);
  });

  it.each([
    [['1', '0'], '1 Adult, 0 Child'],
    [['2', '2'], '2 Adults, 2 Children'],
    [['3', '1'], '3 Adults, 1 Child'],
  ])('a stay of %p guests per room reads %p', ([adults, children], line) => {
    expect(stayGuestsText(adults, children)).toBe(line);
  });
});
