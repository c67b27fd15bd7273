/*
 * Checks the tier helpers as plain functions: values go in and exact results are compared, with no
 * rendering, network or stored state. The goal box cases build their position with `tierPosition`
 * itself, so a change to its lower-casing or its names shows up there as well. Their figures come
 * from one shared object that is spread and overridden, not altered, so the cases do not depend on
 * order.
 */
import { goalBox, plainAmount, qualifyText, readCardBenefits, tierPosition, type TierProgress } from './tiers';

describe('tierPosition', () => {
  // "Gold" is outside the tier table: `indexOf` gives -1, which is lifted to 0, so the pager still
  // has a page to open while the name stays undefined.
  it.each([
    ['Basic', 'basic', 'EXPLORER', 0],
    ['Vip', 'vip', 'ADVENTURER', 1],
    ['vip', 'vip', 'ADVENTURER', 1],
    ['VVIP', 'vvip', 'VOYAGER', 2],
    ['Gold', 'gold', undefined, 0],
  ])('%p is %p, named %p, on page %p', (code, lower, currentName, cardindex) => {
    expect(tierPosition(code)).toEqual({ class: lower, currentName, cardindex });
  });

  it.each([[null], [undefined], ['']])('a record without a tier code (%p) has no position', (code) => {
    expect(tierPosition(code)).toBeNull();
  });
});

describe('readCardBenefits', () => {
  it('builds one page per record in the order received', () => {
    // The higher tier comes first here, so sorting by tier or id would fail the case. A `cent` of
    // 150 becomes a price of 1.5, a null description becomes empty text, and the trailing string
    // is filtered out.
    const pages = readCardBenefits({
      data: [
        {
          id: 3,
          type: 'VIP',
          summary: 'Adventurer',
          cent: 150,
          point: 1,
          description: '<p>Late check-out</p>',
          image_url: 'benefits/3.jpg',
        },
        { id: 1, type: 'basic', summary: 'Explorer', cent: 100, point: 1, description: null, image_url: null },
        'not a record',
      ],
    });
    expect(pages).toEqual([
      {
        id: 3,
        name: 'vip',
        summaryName: 'Adventurer',
        price: 1.5,
        point: 1,
        content: '<p>Late check-out</p>',
        imageurl: 'benefits/3.jpg',
      },
      { id: 1, name: 'basic', summaryName: 'Explorer', price: 1, point: 1, content: '', imageurl: null },
    ]);
  });

  it.each([[{ message: 'Unauthenticated.' }], [{ data: {} }], [null]])(
    'fails an answer without a data array: %p',
    (body) => {
      expect(readCardBenefits(body)).toBeNull();
    },
  );
});

// The subtraction row covers binary fractions: times 100 and rounded it is 749930, and divided by
// 100 again it is written as 7499.3.
it.each([
  [1.5, '1.5'],
  [1, '1'],
  [0.75, '0.75'],
  [10000, '10000'],
  [7499.9, '7499.9'],
  [10000 - 2500.7, '7499.3'],
  [null, ''],
])('plainAmount writes %p as %p', (value, written) => {
  expect(plainAmount(value)).toBe(written);
});

it('has a qualifying text for the three tiers only', () => {
  expect(qualifyText('vip')).toBe(
    'Spend a minimum of RM10,000 per year to enjoy a complimentary upgrade to Adventurer Membership and unlock exclusive perks and rewards.',
  );
  expect(qualifyText('gold')).toBeNull();
  expect(qualifyText(null)).toBeNull();
});

describe('goalBox', () => {
  // The progress of 0.3 is passed through as given. Working the bar out from the other two figures
  // would give 0.25 and fail the next case.
  const quarterWay: TierProgress = {
    maxPoint: 10000,
    pointNeeded: 7500,
    nextTier: 'Adventurer',
    progress: 0.3,
    currentExpiry: '2026-12-31',
    maintainPoint: 0,
    allowDown: false,
    downgradePoint: 0,
  };

  it('shows the way up with its bar and no downgrade notice', () => {
    expect(goalBox(tierPosition('Basic')!, quarterWay)).toEqual({
      heading: 'Next Goal',
      upgrade: {
        text: 'RM7500 away from being upgraded to the Adventurer membership before 31 Dec 2026.',
        progress: 0.3,
        barEnd: '10000',
      },
      downgrade: null,
    });
  });

  it('warns of a downgrade when one threatens', () => {
    const box = goalBox(tierPosition('Vip')!, {
      ...quarterWay,
      allowDown: true,
      maintainPoint: 10000,
      downgradePoint: 6200.5,
      downCardName: 'Explorer',
    });
    // The tier to keep is named from the position, the lower one from `downCardName`, hence the
    // different capitals.
    expect(box.downgrade).toEqual({
      maintain: 'Spend at least RM10000 by 31 Dec 2026 to maintain your ADVENTURER membership.',
      warning: 'If you spend less than RM6200.5, your membership will be downgraded to Explorer.',
    });
  });

  it('gives the top tier a notice without a bar, holding nothing more when no downgrade threatens', () => {
    expect(goalBox(tierPosition('Vvip')!, { ...quarterWay, nextTier: undefined, maxPoint: undefined })).toEqual({
      heading: 'Notice',
      upgrade: null,
      downgrade: null,
    });
  });

  it('reads a qualified member as a full bar, and figures that are missing as empty', () => {
    const qualified = goalBox(tierPosition('Basic')!, { ...quarterWay, pointNeeded: 0, progress: 1 });
    // Zero and missing must read differently: 0 is written "RM0", while an absent figure leaves
    // nothing after "RM".
    expect(qualified.upgrade).toMatchObject({ text: expect.stringMatching(/^RM0 away/), progress: 1 });
    expect(goalBox(tierPosition('Basic')!, {}).upgrade).toEqual({
      text: 'RM away from being upgraded to the  membership before .',
      progress: 0,
      barEnd: '0',
    });
  });
});
