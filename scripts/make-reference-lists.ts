// Builds the app's fixed reference lists from data packages:
//   src/reference/countries.ts the countries and territories of every country and nationality picker
//   src/reference/states.ts  their first-level divisions, for the address form's state picker
//   src/reference/dialCodes.ts the countries with their international dialling codes
// The generated files are plain data, one record per line, committed and never fetched at run time.
// Run: npx tsx scripts/make-reference-lists.ts
import regionData from 'country-region-data/data.json';
import { iso31661, iso31662 } from 'iso-3166';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'src', 'reference');

// ---------------------------------------------------------------------------------------------
// The committed facts. Everything else comes from the packages.

/**
 * The country list in the order the pickers show it; a record's id is its position (1-based).
 * These old-style names are what the hotel's services store as nationality and country, so they
 * are kept letter for letter (the doubled apostrophe of Cote D''Ivoire included).
 */
const COUNTRY_NAMES: readonly string[] = [
  'Afghanistan',
  'Albania',
  'Algeria',
  'American Samoa',
  'Andorra',
  'Angola',
  'Anguilla',
  'Antarctica',
  'Antigua And Barbuda',
  'Argentina',
  'Armenia',
  'Aruba',
  'Australia',
  'Austria',
  'Azerbaijan',
  'Bahamas The',
  'Bahrain',
  'Bangladesh',
  'Barbados',
  'Belarus',
  'Belgium',
  'Belize',
  'Benin',
  'Bermuda',
  'Bhutan',
  'Bolivia',
  'Bosnia and Herzegovina',
  'Botswana',
  'Bouvet Island',
  'Brazil',
  'British Indian Ocean Territory',
  'Brunei',
  'Bulgaria',
  'Burkina Faso',
  'Burundi',
  'Cambodia',
  'Cameroon',
  'Canada',
  'Cape Verde',
  'Cayman Islands',
  'Central African Republic',
  'Chad',
  'Chile',
  'China',
  'Christmas Island',
  'Cocos (Keeling) Islands',
  'Colombia',
  'Comoros',
  'Republic Of The Congo',
  'Democratic Republic Of The Congo',
  'Cook Islands',
  'Costa Rica',
  "Cote D''Ivoire (Ivory Coast)",
  'Croatia (Hrvatska)',
  'Cuba',
  'Cyprus',
  'Czech Republic',
  'Denmark',
  'Djibouti',
  'Dominica',
  'Dominican Republic',
  'East Timor',
  'Ecuador',
  'Egypt',
  'El Salvador',
  'Equatorial Guinea',
  'Eritrea',
  'Estonia',
  'Ethiopia',
  'External Territories of Australia',
  'Falkland Islands',
  'Faroe Islands',
  'Fiji Islands',
  'Finland',
  'France',
  'French Guiana',
  'French Polynesia',
  'French Southern Territories',
  'Gabon',
  'Gambia The',
  'Georgia',
  'Germany',
  'Ghana',
  'Gibraltar',
  'Greece',
  'Greenland',
  'Grenada',
  'Guadeloupe',
  'Guam',
  'Guatemala',
  'Guernsey and Alderney',
  'Guinea',
  'Guinea-Bissau',
  'Guyana',
  'Haiti',
  'Heard and McDonald Islands',
  'Honduras',
  'Hong Kong S.A.R.',
  'Hungary',
  'Iceland',
  'India',
  'Indonesia',
  'Iran',
  'Iraq',
  'Ireland',
  'Israel',
  'Italy',
  'Jamaica',
  'Japan',
  'Jersey',
  'Jordan',
  'Kazakhstan',
  'Kenya',
  'Kiribati',
  'Korea North',
  'Korea South',
  'Kuwait',
  'Kyrgyzstan',
  'Laos',
  'Latvia',
  'Lebanon',
  'Lesotho',
  'Liberia',
  'Libya',
  'Liechtenstein',
  'Lithuania',
  'Luxembourg',
  'Macau S.A.R.',
  'Macedonia',
  'Madagascar',
  'Malawi',
  'Malaysia',
  'Maldives',
  'Mali',
  'Malta',
  'Man (Isle of)',
  'Marshall Islands',
  'Martinique',
  'Mauritania',
  'Mauritius',
  'Mayotte',
  'Mexico',
  'Micronesia',
  'Moldova',
  'Monaco',
  'Mongolia',
  'Montserrat',
  'Morocco',
  'Mozambique',
  'Myanmar',
  'Namibia',
  'Nauru',
  'Nepal',
  'Netherlands Antilles',
  'Netherlands The',
  'New Caledonia',
  'New Zealand',
  'Nicaragua',
  'Niger',
  'Nigeria',
  'Niue',
  'Norfolk Island',
  'Northern Mariana Islands',
  'Norway',
  'Oman',
  'Pakistan',
  'Palau',
  'Palestinian Territory Occupied',
  'Panama',
  'Papua new Guinea',
  'Paraguay',
  'Peru',
  'Philippines',
  'Pitcairn Island',
  'Poland',
  'Portugal',
  'Puerto Rico',
  'Qatar',
  'Reunion',
  'Romania',
  'Russia',
  'Rwanda',
  'Saint Helena',
  'Saint Kitts And Nevis',
  'Saint Lucia',
  'Saint Pierre and Miquelon',
  'Saint Vincent And The Grenadines',
  'Samoa',
  'San Marino',
  'Sao Tome and Principe',
  'Saudi Arabia',
  'Senegal',
  'Serbia',
  'Seychelles',
  'Sierra Leone',
  'Singapore',
  'Slovakia',
  'Slovenia',
  'Smaller Territories of the UK',
  'Solomon Islands',
  'Somalia',
  'South Africa',
  'South Georgia',
  'South Sudan',
  'Spain',
  'Sri Lanka',
  'Sudan',
  'Suriname',
  'Svalbard And Jan Mayen Islands',
  'Swaziland',
  'Sweden',
  'Switzerland',
  'Syria',
  'Taiwan',
  'Tajikistan',
  'Tanzania',
  'Thailand',
  'Togo',
  'Tokelau',
  'Tonga',
  'Trinidad And Tobago',
  'Tunisia',
  'Turkey',
  'Turkmenistan',
  'Turks And Caicos Islands',
  'Tuvalu',
  'Uganda',
  'Ukraine',
  'United Arab Emirates',
  'United Kingdom',
  'United States',
  'United States Minor Outlying Islands',
  'Uruguay',
  'Uzbekistan',
  'Vanuatu',
  'Vatican City State (Holy See)',
  'Venezuela',
  'Vietnam',
  'Virgin Islands (British)',
  'Virgin Islands (US)',
  'Wallis And Futuna Islands',
  'Western Sahara',
  'Yemen',
  'Yugoslavia',
  'Zambia',
  'Zimbabwe',
];

/**
 * ISO 3166-1 codes of the names that match neither the ISO short name nor the common English
 * name of their code (compared without regard to case).
 */
const ISO_CODE_OF: Readonly<Record<string, string>> = {
  'Bahamas The': 'BS',
  'Republic Of The Congo': 'CG',
  'Democratic Republic Of The Congo': 'CD',
  "Cote D''Ivoire (Ivory Coast)": 'CI',
  'Croatia (Hrvatska)': 'HR',
  'Czech Republic': 'CZ',
  'Fiji Islands': 'FJ',
  'Gambia The': 'GM',
  'Heard and McDonald Islands': 'HM',
  'Hong Kong S.A.R.': 'HK',
  'Korea North': 'KP',
  'Korea South': 'KR',
  'Macau S.A.R.': 'MO',
  Macedonia: 'MK',
  'Netherlands The': 'NL',
  'Palestinian Territory Occupied': 'PS',
  'Pitcairn Island': 'PN',
  Reunion: 'RE',
  'Saint Helena': 'SH',
  'South Georgia': 'GS',
  'Svalbard And Jan Mayen Islands': 'SJ',
  Swaziland: 'SZ',
  Turkey: 'TR',
  'Vatican City State (Holy See)': 'VA',
  'Virgin Islands (US)': 'VI',
  'Wallis And Futuna Islands': 'WF',
};

/**
 * Records whose code is not a current ISO 3166-1 code. The services know them by these codes and
 * calling codes. `divisionsFrom`: the current code whose divisions cover the same territory.
 */
type LegacyRecord = { sortname: string; phoneCode: number; divisionsFrom?: string };
const LEGACY: Readonly<Record<string, LegacyRecord>> = {
  'East Timor': { sortname: 'TP', phoneCode: 670, divisionsFrom: 'TL' },
  'External Territories of Australia': { sortname: 'XA', phoneCode: 61 },
  'Guernsey and Alderney': { sortname: 'XU', phoneCode: 44, divisionsFrom: 'GG' },
  Jersey: { sortname: 'XJ', phoneCode: 44, divisionsFrom: 'JE' },
  'Man (Isle of)': { sortname: 'XM', phoneCode: 44, divisionsFrom: 'IM' },
  'Netherlands Antilles': { sortname: 'AN', phoneCode: 599 },
  'Smaller Territories of the UK': { sortname: 'XG', phoneCode: 44 },
  Yugoslavia: { sortname: 'YU', phoneCode: 38 },
};

/**
 * Calling codes the services hold in place of the E.164 code: 0 where the territory has none,
 * and seven historical values.
 */
const PHONE_CODE_AS_HELD: Readonly<Record<string, number>> = {
  Antarctica: 0,
  'Bouvet Island': 0,
  'French Southern Territories': 0,
  'Heard and McDonald Islands': 0,
  'Pitcairn Island': 0,
  'South Georgia': 0,
  'Cocos (Keeling) Islands': 672,
  'Democratic Republic Of The Congo': 242,
  Mayotte: 269,
  Russia: 70,
  Samoa: 684,
  Turkmenistan: 7370,
  Zimbabwe: 26,
};

/** E.164 codes of territories that libphonenumber-js carries no metadata for. */
const CALLING_CODE_NOT_IN_LIBPHONENUMBER: Readonly<Record<string, number>> = {
  UM: 1, // United States Minor Outlying Islands: North American Numbering Plan
};

/**
 * Entries the division package lists under a country that are not divisions of it, by their
 * short code: the US postal codes of the freely associated states (which are countries of their
 * own in the list) and of the military post offices.
 */
const NOT_DIVISIONS: Readonly<Record<string, readonly string[]>> = {
  US: ['FM', 'MH', 'PW', 'AA', 'AE', 'AP'],
};

/** Divisions shown under their ISO 3166-2 name rather than the division package's spelling. */
const ISO_3166_2_SPELLING: readonly string[] = ['BN-BM'];

/** Its divisions stand first in the state list, ahead of country 1. */
const FIRST_COUNTRY = 'India';

// ---------------------------------------------------------------------------------------------

type Country = { id: number; sortname: string; name: string; phoneCode: number };
type State = { id: string; name: string; country_id: string };
type DialCode = { name: string; dial_code: string };

function fail(message: string): never {
  throw new Error(message);
}

const englishName = new Intl.DisplayNames(['en'], { type: 'region' });
const isoCodes = new Set(iso31661.map((entry) => entry.alpha2));
const phoneCountries = new Set<string>(getCountries());

function isoCodeOf(name: string): string {
  const listed = ISO_CODE_OF[name];
  if (listed) return listed;
  const wanted = name.toLowerCase();
  const match = iso31661.find(
    (entry) => entry.name.toLowerCase() === wanted || englishName.of(entry.alpha2)?.toLowerCase() === wanted,
  );
  return match?.alpha2 ?? fail(`No ISO 3166-1 code for "${name}": add it to ISO_CODE_OF`);
}

function callingCodeOf(code: string): number {
  if (phoneCountries.has(code)) {
    return Number(getCountryCallingCode(code as Parameters<typeof getCountryCallingCode>[0]));
  }
  return CALLING_CODE_NOT_IN_LIBPHONENUMBER[code] ?? fail(`No calling code for ${code}`);
}

function checkNames(names: readonly string[]): void {
  if (names.length !== 246) fail(`Expected 246 country names, got ${names.length}`);
  if (new Set(names).size !== names.length) fail('A country name repeats');
  // Alphabetical without regard to case, except that the two Congos follow Comoros.
  const congos = ['Republic Of The Congo', 'Democratic Republic Of The Congo'];
  const rest = names.filter((name) => !congos.includes(name));
  rest.forEach((name, i) => {
    if (i > 0 && rest[i - 1].toLowerCase() >= name.toLowerCase()) {
      fail(`"${name}" is out of order`);
    }
  });
  const comoros = names.indexOf('Comoros');
  if (names[comoros + 1] !== congos[0] || names[comoros + 2] !== congos[1]) {
    fail('The two Congos must follow Comoros');
  }
  for (const table of [ISO_CODE_OF, LEGACY, PHONE_CODE_AS_HELD]) {
    for (const name of Object.keys(table)) {
      if (!names.includes(name)) fail(`"${name}" is not in the country list`);
    }
  }
}

function buildCountries(): Country[] {
  checkNames(COUNTRY_NAMES);
  const countries = COUNTRY_NAMES.map((name, i): Country => {
    const legacy = LEGACY[name];
    if (legacy) return { id: i + 1, sortname: legacy.sortname, name, phoneCode: legacy.phoneCode };
    const sortname = isoCodeOf(name);
    if (!isoCodes.has(sortname)) fail(`${sortname} ("${name}") is not an ISO 3166-1 code`);
    const phoneCode = PHONE_CODE_AS_HELD[name] ?? callingCodeOf(sortname);
    return { id: i + 1, sortname, name, phoneCode };
  });
  const codes = countries.map((country) => country.sortname);
  if (new Set(codes).size !== codes.length) fail('Two countries share a code');
  return countries;
}

/** The division names of one country, in the division package's order. */
function divisionNames(country: Country): string[] {
  const legacy = LEGACY[country.name];
  const code = legacy ? legacy.divisionsFrom : country.sortname;
  const entry = code ? regionData.find((data) => data.countryShortCode === code) : undefined;
  const skip = new Set(code ? (NOT_DIVISIONS[code] ?? []) : []);
  const names = (entry?.regions ?? [])
    .filter((region) => !region.shortCode || !skip.has(region.shortCode))
    .map((region) => {
      const isoCode = `${code}-${region.shortCode}`;
      if (!region.shortCode || !ISO_3166_2_SPELLING.includes(isoCode)) return region.name;
      return iso31662.find((sub) => sub.code === isoCode)?.name ?? fail(`No ISO 3166-2 ${isoCode}`);
    });
  // A territory without divisions is the one division of its own addresses.
  if (names.length === 0) return [country.name];
  if (new Set(names).size !== names.length) fail(`A division of ${country.name} repeats`);
  return names;
}

function buildStates(countries: readonly Country[]): State[] {
  const first = countries.find((country) => country.name === FIRST_COUNTRY) ?? fail(FIRST_COUNTRY);
  const ordered = [first, ...countries.filter((country) => country !== first)];
  const states: State[] = [];
  for (const country of ordered) {
    for (const name of divisionNames(country)) {
      states.push({ id: String(states.length + 1), name, country_id: String(country.id) });
    }
  }
  return states;
}

function buildDialCodes(): DialCode[] {
  const entries = getCountries().map((code): DialCode => ({
    name: englishName.of(code) ?? fail(`No English name for ${code}`),
    dial_code: `+${getCountryCallingCode(code)}`,
  }));
  return entries.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

// ---------------------------------------------------------------------------------------------
// Output

function source(pkg: string): string {
  const file = join(ROOT, 'node_modules', pkg, 'package.json');
  const manifest: { version: string; license: string } = JSON.parse(readFileSync(file, 'utf8'));
  return `${pkg} ${manifest.version} (licence: ${manifest.license})`;
}

function header(sources: readonly string[], about: string): string {
  return [
    '// Generated by scripts/make-reference-lists.ts: do not edit by hand, run it again.',
    `// ${about}`,
    ...sources.map((line) => `// Data: ${line}.`),
    '',
  ].join('\n');
}

function record(fields: Record<string, string | number>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
  return `  { ${parts.join(', ')} },`;
}

function write(file: string, text: string): void {
  writeFileSync(join(OUT, file), text);
  console.log(`wrote src/reference/${file}`);
}

const countries = buildCountries();
const states = buildStates(countries);
const dialCodes = buildDialCodes();

write(
  'countries.ts',
  [
    header(
      [source('iso-3166'), source('libphonenumber-js')],
      'Countries and territories of the nationality and country pickers; id = list position.',
    ),
    'export type Country = { id: number; sortname: string; name: string; phoneCode: number };',
    '',
    'export const countries: readonly Country[] = [',
    ...countries.map((country) => record(country)),
    '];',
    '',
  ].join('\n'),
);

write(
  'states.ts',
  [
    header(
      [source('country-region-data'), source('iso-3166')],
      'First-level divisions of each country: India first, then by ascending country_id.',
    ),
    'export type State = { id: string; name: string; country_id: string };',
    '',
    'export const states: readonly State[] = [',
    ...states.map((state) => record(state)),
    '];',
    '',
  ].join('\n'),
);

write(
  'dialCodes.ts',
  [
    header(
      [
        source('libphonenumber-js'),
        `English names from Unicode CLDR through Node's Intl, ICU ${process.versions.icu} (licence: Unicode-3.0)`,
      ],
      'Countries with their international dialling codes, ordered by name.',
    ),
    'export type DialCode = { name: string; dial_code: string };',
    '',
    'export const dialCodes: readonly DialCode[] = [',
    ...dialCodes.map((entry) => record(entry)),
    '];',
    '',
  ].join('\n'),
);

console.log(`${countries.length} countries, ${states.length} states, ${dialCodes.length} dial codes`);
