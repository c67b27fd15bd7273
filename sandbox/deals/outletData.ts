/**
 * The deals service's outlets: three pages of them, some with photos and some without, two that
 * share a photo's file name and one whose photo answers 404. Every outlet keeps the same week:
 * standard weekday hours with a lunch and a dinner range on Monday, a closed weekend, and special
 * hours on the stand-in's "today".
 */
import type { SceneKind } from '../seedPictures';
import { OUTLETS as DEAL_OUTLETS } from './dealData';

/** The outlet list's page size: ten outlets make three pages. */
export const OUTLET_PAGE_SIZE = 4;

/** The outlet photos the stream serves, by code; a code an outlet names but this list lacks answers 404. */
export const OUTLET_PHOTOS: { code: string; scene: SceneKind }[] = [
  { code: 'OPH01', scene: 'dining' },
  { code: 'OPH02', scene: 'lobby' },
  { code: 'OPH03', scene: 'skyline' },
  { code: 'OPH04', scene: 'skyline' },
  { code: 'OPH05', scene: 'spa' },
  { code: 'OPH06', scene: 'pool' },
  { code: 'OPH08', scene: 'lobby' },
  { code: 'OPH09', scene: 'garden' },
];

/** An outlet photo whose stream answers 404. */
export const REFUSED_OUTLET_PHOTO = 'OPH07';

type Photo = { id: number; code: string; file_name: string };

const photo = (id: number, code: string, fileName: string): Photo => ({ id, code, file_name: fileName });

type SeedOutlet = { code: string; name: string; address: string; contact: string; photos: Photo[] };

const SEED_OUTLETS: SeedOutlet[] = [
  {
    code: 'VK01',
    ...DEAL_OUTLETS.VK01,
    contact: '+6088 123 401',
    photos: [photo(101, 'OPH01', 'velk-kitchen'), photo(102, 'OPH02', 'velk-kitchen-bar')],
  },
  // The lounge and the terrace share one view, under one file name.
  { code: 'SL01', ...DEAL_OUTLETS.SL01, contact: '+6088 123 421', photos: [photo(103, 'OPH03', 'rooftop-view')] },
  { code: 'RT01', ...DEAL_OUTLETS.RT01, contact: '+6088 123 422', photos: [photo(104, 'OPH04', 'rooftop-view')] },
  { code: 'TS01', ...DEAL_OUTLETS.TS01, contact: '+6088 123 403', photos: [photo(105, 'OPH05', 'tamo-spa')] },
  { code: 'TH01', ...DEAL_OUTLETS.TH01, contact: '+6088 123 400', photos: [] },
  {
    code: 'PB01',
    name: 'Pool Bar',
    address: 'Level 5, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk',
    contact: '+6088 123 405',
    photos: [photo(106, 'OPH06', 'pool-bar')],
  },
  {
    code: 'LC01',
    name: 'Lobby Cafe',
    address: 'Ground Floor, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk',
    contact: '+6088 123 410',
    photos: [photo(107, REFUSED_OUTLET_PHOTO, 'lobby-cafe')],
  },
  {
    code: 'KC01',
    name: 'Kids Club',
    address: 'Level 2, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk',
    contact: '+6088 123 412',
    photos: [],
  },
  {
    code: 'BQ01',
    name: 'Grand Ballroom',
    address: 'Level 2, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk',
    contact: '+6088 123 430',
    photos: [photo(108, 'OPH08', 'grand-ballroom')],
  },
  {
    code: 'GC01',
    name: 'Garden Court',
    address: 'Level 1, TAMO Hotel Velk, Jalan Pantai 8, 88000 Velk',
    contact: '+6088 123 440',
    photos: [photo(109, 'OPH09', 'garden-court')],
  },
];

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function weekdayOf(day: string): string {
  return WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()];
}

let nextHoursId = 1;

function hours(type: 'Standard' | 'Special', title: string, start: string, end: string, date: string | null = null) {
  return {
    id: nextHoursId++,
    type,
    title,
    day_of_week: type === 'Special' ? title : null,
    date,
    start_time: start,
    end_time: end,
  };
}

/** The week of every outlet on `today` ("YYYY-MM-DD"). */
function weekOn(today: string) {
  nextHoursId = 1;
  return [
    hours('Standard', 'Monday', '11:30:00', '14:30:00'),
    hours('Standard', 'Monday', '18:00:00', '22:30:00'),
    ...['Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) => hours('Standard', day, '10:00:00', '22:00:00')),
    hours('Special', weekdayOf(today), '12:00:00', '18:00:00', today),
  ];
}

/** The outlets as the list answers them, in list order. */
export function listedOutlets() {
  return SEED_OUTLETS.map((outlet, index) => ({
    id: index + 1,
    code: outlet.code,
    name: outlet.name,
    outlet_photo: outlet.photos,
  }));
}

/** One outlet as its page reads it on `today`; undefined for an unknown code. */
export function outletRecord(code: string, today: string) {
  const index = SEED_OUTLETS.findIndex((outlet) => outlet.code === code);
  if (index < 0) return undefined;
  const outlet = SEED_OUTLETS[index];
  return {
    id: index + 1,
    code: outlet.code,
    name: outlet.name,
    description: outlet.photos.length > 0 ? `${outlet.name} at TAMO Hotel Velk.` : null,
    address: outlet.address,
    contact_number: outlet.contact,
    hours: weekOn(today),
    outlet_photo: outlet.photos,
  };
}
