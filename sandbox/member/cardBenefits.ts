/**
 * The tiers' card benefits, as the membership pages read them: one record per tier, lowest first,
 * with its earning rate, its benefits as HTML and a picture. One unpublished draft shows that the
 * app asks for published records only.
 */
import { Resvg } from '@resvg/resvg-js';
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';

/**
 * Serves a fixed table of tier benefits and draws their pictures on request. One route answers the
 * records, optionally just the published ones; the other finds a record by id and sends a PNG
 * drawn from the tier's colours. Both need a signed-in member. Drawn pictures stay in memory,
 * keyed by type, so records of one type share one picture.
 */
type CardBenefit = {
  id: number;
  type: string;
  summary: string;
  cent: number;
  point: number;
  description: string;
  /**
   * Only null or not null matters to the picture route: null answers 404, and the path itself is
   * not read there.
   */
  image_url: string | null;
  is_published: 0 | 1;
};

/**
 * Items go into the HTML as they are, so an `&` or `<` in one has to be written as an entity.
 */
const list = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

export const CARD_BENEFITS: readonly CardBenefit[] = [
  {
    id: 1,
    type: 'basic',
    summary: 'Explorer',
    cent: 100,
    point: 1,
    description: `<p>Welcome to the TAMO family.</p>${list(['Member rates on every room', 'Points on dining and spa', 'Birthday bonus points'])}`,
    image_url: 'card-benefits/1.png',
    is_published: 1,
  },
  {
    id: 2,
    type: 'vip',
    summary: 'Adventurer',
    cent: 100,
    point: 2,
    description: `<p>Everything in Explorer, and:</p>${list(['Late check-out until 2 PM', 'Welcome drink on arrival', '10% off at Kopi House'])}`,
    image_url: 'card-benefits/2.png',
    is_published: 1,
  },
  {
    id: 3,
    type: 'vvip',
    summary: 'Voyager',
    cent: 50,
    point: 2,
    description: `<p>Everything in Adventurer, and:</p>${list(['Room upgrade when available', 'Airport transfer each stay', 'Lounge access'])}<p><a href="https://tamohotel.example/voyager">Terms apply</a></p>`,
    image_url: 'card-benefits/3.png',
    is_published: 1,
  },
  {
    id: 4,
    type: 'vvip',
    summary: 'Voyager (draft)',
    cent: 25,
    point: 2,
    description: '<p>Not yet published.</p>',
    image_url: null,
    is_published: 0,
  },
];

const TIER_COLOURS: Record<string, { from: string; to: string; band: string }> = {
  basic: { from: '#E9ECEF', to: '#9AA3AB', band: '#FFFFFF' },
  vip: { from: '#F1DFA8', to: '#A58741', band: '#FFF6DC' },
  vvip: { from: '#DADDE3', to: '#4A4F5A', band: '#F4F5F8' },
};

/**
 * Filled on first request and kept as long as the module is loaded, so a change to the colours
 * shows after a restart.
 */
const rendered = new Map<string, Buffer>();

/** A banner in the tier's metal: a soft gradient with the card's arcs; no text, so no fonts. */
export function tierPicture(type: string): Buffer {
  // A type without colours of its own is drawn in the basic ones, though still kept under its own
  // name.
  const colours = TIER_COLOURS[type] ?? TIER_COLOURS.basic;
  let picture = rendered.get(type);
  if (!picture) {
    // The circles are centred at y 420, below the 400-high canvas, so only their upper arcs show:
    // the smallest, radius 220, peaks at y 200.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="400" viewBox="0 0 900 400">
      <defs><linearGradient id="metal" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${colours.from}"/><stop offset="1" stop-color="${colours.to}"/>
      </linearGradient></defs>
      <rect width="900" height="400" fill="url(#metal)"/>
      <g fill="none" stroke="${colours.band}" stroke-opacity="0.45" stroke-width="10">
        <circle cx="760" cy="420" r="220"/><circle cx="760" cy="420" r="300"/><circle cx="760" cy="420" r="380"/>
      </g>
      <rect x="90" y="120" width="330" height="200" rx="24" fill="${colours.band}" fill-opacity="0.35" stroke="${colours.band}" stroke-width="4"/>
      <rect x="125" y="165" width="70" height="52" rx="10" fill="#C7AC6A"/>
      <rect x="125" y="262" width="220" height="14" rx="7" fill="${colours.band}" fill-opacity="0.8"/>
    </svg>`;
    // The drawing holds no text, so skipping the system fonts costs nothing. Text added later
    // would need a font supplied here.
    picture = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
    rendered.set(type, picture);
  }
  return picture;
}

export const memberCardBenefits: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { is_published?: string } }>('/api/v1/card-benefit', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    // Only the exact value "1" filters. Without it, or with "true", all four records come back,
    // draft included.
    const publishedOnly = request.query.is_published === '1';
    const data = CARD_BENEFITS.filter((benefit) => !publishedOnly || benefit.is_published === 1);
    return { data };
  });

  app.get<{ Params: { id: string } }>('/api/v1/card-benefit/image-stream/:id', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    // Ids are compared as text, so "1" matches and "01" does not.
    const benefit = CARD_BENEFITS.find((candidate) => String(candidate.id) === request.params.id);
    if (!benefit || benefit.image_url === null) return reply.code(404).send({ message: 'Not found.' });
    // The type is set explicitly because Fastify would otherwise send a Buffer as a generic byte
    // stream.
    return reply.type('image/png').send(tierPicture(benefit.type));
  });
};
