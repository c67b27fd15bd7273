/*
 * Pins down the fixed reference lists behind the pickers, so that an edit which shifts, renames or
 * drops a record shows up here. Countries come first, because their ids follow from their
 * positions and the state records point at those ids through `country_id`. The lookups `statesOf`,
 * `countryByName` and `pickerLabels` then run on the real lists, not on samples. The dial codes
 * are a separate table with checks of its own.
 */
import { countries } from './countries';
import { dialCodes } from './dialCodes';
import { countryByName, pickerLabels, statesOf } from './regions';
import { states } from './states';

const names = (countryId: number) => statesOf(countryId).map((state) => state.name);

describe('countries', () => {
  // The id is the index plus one, so a record inserted or removed in the middle renumbers those
  // after it and hands their states to other countries. Names must be unique because
  // `countryByName` returns the first match.
  it('numbers the records by position, 1 to 246, with unique names', () => {
    expect(countries).toHaveLength(246);
    countries.forEach((country, i) => expect(country.id).toBe(i + 1));
    expect(new Set(countries.map((c) => c.name)).size).toBe(246);
  });

  // Record 53's name holds two apostrophes in a row. Records 49 and 50 share 242, so a calling
  // code can't serve as a country's key.
  it.each([
    [1, 'AF', 'Afghanistan', 93],
    [49, 'CG', 'Republic Of The Congo', 242],
    [50, 'CD', 'Democratic Republic Of The Congo', 242],
    [53, 'CI', "Cote D''Ivoire (Ivory Coast)", 225],
    [101, 'IN', 'India', 91],
    [132, 'MY', 'Malaysia', 60],
    [246, 'ZW', 'Zimbabwe', 26],
  ])('record %i is %s %s %i', (id, sortname, name, phoneCode) => {
    expect(countries[id - 1]).toEqual({ id, sortname, name, phoneCode });
    // `toBe` asks for the same object: the lookup has to land on this record, not on an equal copy
    // or an earlier namesake.
    expect(countryByName(name)).toBe(countries[id - 1]);
  });

  it.each([
    [62, 'East Timor', 'TP', 670],
    [70, 'External Territories of Australia', 'XA', 61],
    [91, 'Guernsey and Alderney', 'XU', 44],
    [110, 'Jersey', 'XJ', 44],
    [136, 'Man (Isle of)', 'XM', 44],
    [154, 'Netherlands Antilles', 'AN', 599],
    [199, 'Smaller Territories of the UK', 'XG', 44],
    [244, 'Yugoslavia', 'YU', 38],
  ])('keeps the old code of record %i %s: %s %i', (id, name, sortname, phoneCode) => {
    expect(countries[id - 1]).toEqual({ id, sortname, name, phoneCode });
  });

  it.each([
    ['Antarctica', 0],
    ['Bouvet Island', 0],
    ['French Southern Territories', 0],
    ['Heard and McDonald Islands', 0],
    ['Pitcairn Island', 0],
    ['South Georgia', 0],
    ['Cocos (Keeling) Islands', 672],
    ['Mayotte', 269],
    ['Russia', 70],
    ['Samoa', 684],
    ['Turkmenistan', 7370],
  ])('holds the calling code of %s as %i', (name, phoneCode) => {
    expect(countryByName(name)?.phoneCode).toBe(phoneCode);
  });

  it('gives every record its own two-letter code and a calling code, 0 only for six', () => {
    expect(countries.filter((c) => !/^[A-Z]{2}$/.test(c.sortname))).toEqual([]);
    expect(new Set(countries.map((c) => c.sortname)).size).toBe(246);
    const zero = countries.filter((c) => c.phoneCode === 0).map((c) => c.id);
    expect(zero).toEqual([8, 29, 78, 96, 174, 203]);
    expect(countries.filter((c) => !Number.isInteger(c.phoneCode) || c.phoneCode < 0)).toEqual([]);
    // None of these codes may appear in the list; Jersey, for one, is held as XJ and not as JE.
    for (const code of ['AX', 'BL', 'BQ', 'CW', 'GG', 'IM', 'JE', 'ME', 'MF', 'SX', 'TL']) {
      expect(countries.find((c) => c.sortname === code)).toBeUndefined();
    }
  });

  it('finds a country only by its exact name', () => {
    // The stored name has a doubled apostrophe, so the spelling with a single one finds nothing.
    expect(countryByName("Cote D'Ivoire (Ivory Coast)")).toBeUndefined();
    expect(countryByName('malaysia')).toBeUndefined();
  });
});

describe('states', () => {
  it('starts with India, then runs by ascending country with ids rising by one', () => {
    const india = states.filter((s) => s.country_id === '101');
    // Comparing the head of the list with India's filtered records shows that they form one
    // unbroken block at the start.
    expect(states.slice(0, india.length)).toEqual(india);
    expect(india[0]).toEqual({ id: '1', name: 'Andaman and Nicobar Islands', country_id: '101' });
    expect(india[india.length - 1].name).toBe('West Bengal');
    expect(states.map((s) => s.id)).toEqual(states.map((_, i) => String(i + 1)));
    const rest = states.slice(india.length).map((s) => Number(s.country_id));
    // The sort runs on a copy, as it works in place and would otherwise reorder the list it is
    // compared with. It subtracts numbers because the default sort compares as text and puts 10
    // before 9.
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    expect(rest).not.toContain(101);
  });

  it('gives every country at least one division, none repeated within a country', () => {
    for (const country of countries) {
      const list = names(country.id);
      expect(list.length).toBeGreaterThan(0);
      expect(new Set(list).size).toBe(list.length);
    }
    // `country_id` is text, so the known ids become text too; a set of numbers would match no
    // state at all.
    const known = new Set(countries.map((c) => String(c.id)));
    expect(states.filter((state) => !known.has(state.country_id))).toEqual([]);
  });

  it.each([
    [32, ['Belait', 'Brunei-Muara', 'Temburong', 'Tutong']],
    [12, ['Aruba']],
    [84, ['Gibraltar']],
    [98, ['Hong Kong']],
  ])('lists the divisions of country %i', (id, expected) => {
    expect(names(id)).toEqual(expected);
  });

  it('lists the states and federal territories of Malaysia', () => {
    const malaysia = names(132);
    // Thirteen states and three federal territories make the 16.
    expect(malaysia).toHaveLength(16);
    expect(malaysia).toEqual(
      expect.arrayContaining(['Johor', 'Sabah', 'Sarawak', 'Selangor', 'Pulau Pinang']),
    );
    expect(malaysia.filter((name) => name.startsWith('Wilayah Persekutuan'))).toHaveLength(3);
  });
});

describe('picker options', () => {
  it('ends the divisions of a country with Cancel', () => {
    const india = pickerLabels(names(101));
    expect(india[0]).toBe('Andaman and Nicobar Islands');
    expect(india.slice(-2)).toEqual(['West Bengal', 'Cancel']);
    expect(pickerLabels(names(32))).toEqual([
      'Belait',
      'Brunei-Muara',
      'Temburong',
      'Tutong',
      'Cancel',
    ]);
  });

  it('offers Cancel alone for a country without divisions', () => {
    // Ids run from 1 to 246, so 0 and 247 lie just outside either end.
    expect(statesOf(0)).toEqual([]);
    expect(pickerLabels(names(247))).toEqual(['Cancel']);
  });

  it('compares country_id as a whole number, not as a text prefix', () => {
    expect(statesOf(132).every((state) => state.country_id === '132')).toBe(true);
    // "132" begins with "13", so a prefix comparison would mix Malaysia's divisions into those of
    // country 13.
    expect(statesOf(13)).not.toEqual(statesOf(132));
  });
});

describe('dial codes', () => {
  it('gives every entry a plus sign and digits, ordered by name', () => {
    expect(dialCodes.length).toBeGreaterThan(200);
    // The pattern allows no space or hyphen after the plus sign.
    for (const entry of dialCodes) expect(entry.dial_code).toMatch(/^\+\d+$/);
    const sorted = [...dialCodes].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    expect(dialCodes.map((d) => d.name)).toEqual(sorted.map((d) => d.name));
    expect(new Set(dialCodes.map((d) => d.name)).size).toBe(dialCodes.length);
  });

  it.each([
    ['Malaysia', '+60'],
    ['Singapore', '+65'],
    ['India', '+91'],
    ['United States', '+1'],
  ])('gives %s %s', (name, dialCode) => {
    expect(dialCodes.find((d) => d.name === name)?.dial_code).toBe(dialCode);
  });
});
