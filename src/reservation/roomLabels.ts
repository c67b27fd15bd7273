// How the reservation screens write a room's facts and a stay's guests.

/** "32sqm", or "N/Asqm" for a room type whose area the service did not give. */
export function areaText(area: number | string | null | undefined): string {
  return `${area ?? 'N/A'}sqm`;
}

/**
 * "1 bed", "2 beds". The room cards (and the room types' details) say "bed" for no bed too; the
 * price check's details sheet says "bed" for exactly one and "beds" otherwise.
 */
export function bedsText(beds: number, plural: 'aboveOne' | 'unlessOne' = 'aboveOne'): string {
  const many = plural === 'aboveOne' ? beds > 1 : beds !== 1;
  return `${beds} ${many ? 'beds' : 'bed'}`;
}

/** "1 Adult, 0 Child", "2 Adults, 2 Children": the guests of each room of a stay. */
export function stayGuestsText(adults: string, children: string): string {
  return `${adults} ${Number(adults) === 1 ? 'Adult' : 'Adults'}, ${children} ${Number(children) > 1 ? 'Children' : 'Child'}`;
}
