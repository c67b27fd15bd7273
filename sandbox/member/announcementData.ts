/** The hotel's announcements in the stand-in's seed: fixed, newest first, all addressed to every member. */
import type { SceneKind } from '../seedPictures';

/**
 * One announcement as seeded, not as sent: the routes build their replies from it and leave out
 * the scene of each photo.
 */
export interface SeedAnnouncement {
  id: number;
  title: string;
  announce_date: string;
  content: string;
  /**
   * The first photo serves as the cover. The photo stream finds a picture by source_url alone and
   * takes the first match, so each address must be unique across all announcements.
   */
  photos: { id: number; source_url: string; scene: SceneKind }[];
  /**
   * Codes from RELATED_DEALS, in the order the reply shows them; a code with no deal there is
   * dropped from the reply without an error.
   */
  related_deals: string[];
}

export interface SeedRelatedDeal {
  code: string;
  title: string;
  outlet: string;
  /**
   * The reply for an announcement passes on the code only, which the app puts in the deal photo's
   * address.
   */
  photos: { code: string; scene: SceneKind }[];
}

/** Deals that announcements promote; their photos are served by the deals service. */
export const RELATED_DEALS: readonly SeedRelatedDeal[] = [
  {
    code: 'DL1001',
    title: 'Sunday Brunch for Two',
    outlet: 'Velk Kitchen',
    photos: [{ code: 'DP5001', scene: 'dining' }],
  },
  {
    code: 'DL1002',
    title: 'Hot Stone Massage, 60 Minutes',
    outlet: 'Tamo Spa',
    photos: [{ code: 'DP5002', scene: 'spa' }],
  },
  {
    code: 'DL1003',
    title: 'Weekend Staycation Package',
    outlet: 'TAMO Hotel Velk',
    photos: [{ code: 'DP5003', scene: 'lobby' }],
  },
  {
    code: 'DL1004',
    title: 'Sunset Drinks on the Rooftop',
    outlet: 'Sky Lounge',
    photos: [{ code: 'DP5004', scene: 'skyline' }],
  },
];

/**
 * The announcements cycle through these topics in order. The first entry becomes announcement 120,
 * whose three photos and whose deals DL1004 and DL1003 are checked by the tests, so moving or
 * editing it means changing them too.
 */
const TOPICS: { title: string; scenes: SceneKind[]; deals: string[]; body: string }[] = [
  {
    title: 'Rooftop pool reopens with a new sun deck',
    scenes: ['pool', 'skyline', 'garden'],
    deals: ['DL1004', 'DL1003'],
    body:
      '<p>Our rooftop pool is open again after its refit, with a <b>new sun deck</b>, shaded cabanas and towel service from 7 am to 10 pm.</p>' +
      '<ul><li>Heated all year</li><li>Children welcome until 7 pm</li></ul>' +
      '<p>See the opening hours on <a href="https://www.tamo-hotel.example/pool">our website</a> or call the front desk at <a href="tel:+60881234567">+60 88 123 4567</a>.</p>',
  },
  {
    title: 'A Sunday brunch worth waking up for',
    scenes: ['dining', 'lobby'],
    deals: ['DL1001'],
    body:
      '<p>Velk Kitchen now serves brunch every Sunday from 11 am: live stations, fresh juices and a dessert table.</p>' +
      '<p>Members save 15% when they buy the brunch deal in the app.</p>',
  },
  {
    title: 'Spa week: unwind for less',
    scenes: ['spa'],
    deals: ['DL1002'],
    body: '<p>All week long, every treatment at Tamo Spa comes with a free herbal steam session.</p>',
  },
  {
    title: 'Lobby works on the ground floor',
    scenes: ['lobby'],
    deals: [],
    body:
      '<p>We are renewing the lobby floor between 10 am and 4 pm on weekdays. The entrance moves to the garden side for the week; ' +
      'write to <a href="mailto:frontdesk@tamo-hotel.example">frontdesk@tamo-hotel.example</a> with any question.</p>',
  },
  {
    title: 'Garden evenings are back',
    scenes: ['garden', 'skyline'],
    deals: ['DL1001', 'DL1004'],
    body: '<p>Live acoustic music in the garden every Friday and Saturday from 7 pm, with drinks from the Sky Lounge bar.</p>',
  },
];

/** 23 announcements: with the stand-in's page size of 10 the list has three pages. */
export const ANNOUNCEMENTS: readonly SeedAnnouncement[] = Array.from({ length: 23 }, (_unused, index) => {
  // Ids run down from 120 to 98, so the newest announcement has the highest id.
  const id = 120 - index;
  const topic = TOPICS[index % TOPICS.length];
  // Days run from 28 down to 6, the last one padded to 06. More than 28 announcements would reach
  // day 00, which is no date.
  const day = String(28 - index).padStart(2, '0');
  // From the sixth entry on, the title carries its round: index 7 is topic 2 in round 2, so it
  // ends in (2). Photo ids are built from the announcement id, 1201 to 1203 for announcement 120,
  // and stay unique up to ten photos per topic. Entries of one topic share the same related_deals
  // array, so it must not be changed in place.
  return {
    id,
    title: index < TOPICS.length ? topic.title : `${topic.title} (${Math.floor(index / TOPICS.length) + 1})`,
    announce_date: `2026-11-${day}T09:00:00.000000Z`,
    content: topic.body,
    photos: topic.scenes.map((scene, position) => ({
      id: id * 10 + position + 1,
      source_url: `/storage/announcements/${id}/${position + 1}.jpg`,
      scene,
    })),
    related_deals: topic.deals,
  };
});
