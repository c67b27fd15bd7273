/** The stay the check-in screens use, the rooms of its room type by floor, and their room units
 * with floor plans. */
import { Resvg } from '@resvg/resvg-js';

/** The demo member's stay that the check-in screens use (./stayBookingData.ts): arriving today,
 * pre-checked in, with room 1203 given and no sharer yet. */
export const CHECK_IN_STAY = {
  hotelCode: 'TQVEK',
  confirmationNumber: 'TQ-30004',
  reservationNumber: 'RSV88004',
} as const;

/** Card numbers of members who may share a room (the demo member's own family). */
export const SHARER_CARDS = ['TM0005877', 'TM0006120'] as const;

/** The rooms of the stay's room type, in the service's order: floors 5, 3, then 5 again, with
 * floor 3 full. Unit 1501 has a plan, 1502 none, and the plan picture of 1503 is missing. */
export const ROOM_LIST = [
  { floor: 5, room_number: '501', room_unit_id: 1501, is_available: 1 },
  { floor: 3, room_number: '301', room_unit_id: 1301, is_available: 0 },
  { floor: 3, room_number: '302', room_unit_id: 1302, is_available: '0' },
  { floor: 5, room_number: '502', room_unit_id: 1502, is_available: true },
  { floor: 5, room_number: '503', room_unit_id: 1503, is_available: '1' },
  { floor: 5, room_number: '504', room_unit_id: 1504, is_available: 0 },
] as const;

/** The unit whose plan picture the service cannot find. */
export const MISSING_PLAN_UNIT = 1503;

type RoomUnit = { id: number; description: string; floor_plan_image_url: string | null; filename: string | null };

export const ROOM_UNITS: readonly RoomUnit[] = ROOM_LIST.map((room) => ({
  id: room.room_unit_id,
  description: `Deluxe King ${room.room_number}: a king bed by the window, a rain shower and a work desk, ${
    room.floor === 5 ? 'looking over the bay' : 'looking over the garden'
  }.`,
  floor_plan_image_url: room.room_unit_id === 1502 ? null : `/storage/floor-plans/level-${room.floor}.png`,
  // The units of one floor share its plan; the one whose picture is missing has a name of its own.
  filename:
    room.room_unit_id === 1502
      ? null
      : room.room_unit_id === MISSING_PLAN_UNIT
        ? `unit-${room.room_unit_id}`
        : `level-${room.floor}`,
}));

const rendered = new Map<number, Buffer>();

/** A floor's plan: a corridor with the rooms on both sides, the lifts at one end; no text. */
export function floorPlanPicture(floor: number): Buffer {
  let picture = rendered.get(floor);
  if (!picture) {
    const rooms = Array.from({ length: 6 }, (_, index) => {
      const x = 20 + (index % 3) * 120;
      const y = index < 3 ? 20 : 190;
      return `<rect x="${x}" y="${y}" width="110" height="90" fill="#FFFDF8" stroke="#2A601B" stroke-width="3"/>`;
    }).join('');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
      '<rect width="400" height="300" fill="#EEF3E8"/>' +
      rooms +
      '<rect x="20" y="120" width="360" height="60" fill="#DFE9D6"/>' +
      `<rect x="${floor === 3 ? 20 : 330}" y="130" width="40" height="40" fill="#A58741"/>` +
      '</svg>';
    picture = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
    rendered.set(floor, picture);
  }
  return picture;
}
