// The floors and the available rooms of a room list, as both floor screens show them.
import { asText, dig, isRecord } from '@/common/service/reply';

export type FloorRoom = { roomNumber: string; id: number | string | null };
export type Floor = { floor: string; rooms: FloorRoom[] };

const isAvailable = (value: unknown) => value === 1 || value === '1' || value === true;

/**
 * The floors in the order of their first appearance, a floor without an available room included,
 * each with its available rooms in reply order; null when the reply has no `data.room_list`.
 */
export function readFloors(body: unknown): Floor[] | null {
  const list = dig(body, 'data', 'room_list');
  if (!Array.isArray(list)) return null;
  const floors = new Map<string, FloorRoom[]>();
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const floor = asText(entry.floor) ?? '';
    const rooms = floors.get(floor) ?? [];
    floors.set(floor, rooms);
    const roomNumber = asText(entry.room_number);
    if (isAvailable(entry.is_available) && roomNumber !== null) {
      const id = entry.room_unit_id;
      rooms.push({ roomNumber, id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null });
    }
  }
  return [...floors].map(([floor, rooms]) => ({ floor, rooms }));
}
