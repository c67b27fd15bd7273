/**
 * The identity verification: the photo uploads (document and face), the document scan, the
 * filing for review and the stream of a stored photo; and the admin switches of the browser tests
 * (the scan's reply, marking the newest filing verified, reading what was filed).
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import { DEMO_MEMBER } from '../settings';
import { photoTypeOf } from './chat';
import { profileStore } from './profileStore';

/**
 * 8 MiB, which is 8,388,608 bytes for one file.
 */
const PHOTO_LIMIT_BYTES = 8 * 1024 * 1024;

/** What the scan answers: what it read, a reply without a document type, or a body that is no JSON. */
export const SCAN_REPLIES = ['read', 'empty-type', 'not-json'] as const;
/**
 * Derived from the list, so a reply added there is accepted by the admin switch and known to the
 * type at once.
 */
export type ScanReply = (typeof SCAN_REPLIES)[number];

/** What the scan reads from the demo member's documents. */
export const SCANNED = {
  'ID CARD': { name: 'Aisyah binti Rahman', id: '920418-12-5678', country: 'Malaysia' },
  PASSPORT: {
    fullName: 'Aisyah binti Rahman',
    documentNumber: 'a1234-5678',
    nationality: 'Malaysian',
    issuingCountry: 'Malaysia',
    dateOfExpiry: '2031-08-14',
  },
} as const;

/**
 * The message is sent three times, at the top, under `data` and under the field's name in
 * `errors`, so a caller can read it from whichever place it uses.
 */
function invalid(reply: FastifyReply, field: string, message: string): FastifyReply {
  return reply.code(422).send({ message, data: { message }, errors: { [field]: [message] } });
}

/**
 * `file` is missing when the form carried none, so the routes must test for it before they touch
 * the bytes.
 */
type Parts = { file?: { field: string; bytes: Buffer }; fields: Record<string, string> };

/**
 * Walks the form in the order it was sent. Each file has to be read to its end before the next
 * part can arrive, so even a file that is not kept is buffered. `toBuffer` throws once a file
 * passes the size limit, and the routes turn that into a 413.
 */
async function readParts(parts: AsyncIterableIterator<import('@fastify/multipart').Multipart>): Promise<Parts> {
  const read: Parts = { fields: {} };
  for await (const part of parts) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      // The first file wins; a later one would be read and dropped.
      read.file ??= { field: part.fieldname, bytes };
    } else if (typeof part.value === 'string') {
      // A text field sent twice keeps its last value.
      read.fields[part.fieldname] = part.value;
    }
  }
  return read;
}

export const memberVerification: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const profiles = profileStore(ctx.store);
  // This plugin supplies `request.isMultipart()` and `request.parts()`, which the two photo routes
  // depend on. The limits allow one file and ten text fields in a form.
  await app.register(multipart, { limits: { files: 1, fields: 10, fileSize: PHOTO_LIMIT_BYTES } });

  app.post('/api/v1/verification/image/upload', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (!request.isMultipart()) return reply.code(415).send({ message: 'Send the photo as multipart/form-data.' });
    let parts: Parts;
    try {
      parts = await readParts(request.parts());
    } catch {
      return reply.code(413).send({ message: 'The photo is too large.' });
    }
    // The kind comes from the text field `type`. The file part is called "document" in both cases,
    // so a face photo is sent as part "document" with type "face".
    const kind = parts.fields.type;
    if (kind !== 'document' && kind !== 'face') return invalid(reply, 'type', 'The type must be document or face.');
    // The type is worked out from the bytes, not from what the part claims, and it is this type
    // that is stored and later named in the stream's data URI.
    const contentType = parts.file?.field === 'document' ? photoTypeOf(parts.file.bytes) : undefined;
    if (!parts.file || !contentType) return invalid(reply, 'document', 'The document must be a JPEG or PNG picture.');
    const imageUrl = profiles.addImage(member.member_id, { kind, content_type: contentType, bytes: parts.file.bytes });
    return reply.code(201).send({ data: { image_url: imageUrl } });
  });

  app.post('/api/v1/verification/pixlab/scan-document', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (!request.isMultipart()) return reply.code(415).send({ message: 'Send the photo as multipart/form-data.' });
    let parts: Parts;
    try {
      parts = await readParts(request.parts());
    } catch {
      return reply.code(413).send({ message: 'The photo is too large.' });
    }
    // With no file the first comparison is already true, so the second never reaches for bytes
    // that are not there.
    if (parts.file?.field !== 'document_image_url' || !photoTypeOf(parts.file.bytes)) {
      return invalid(reply, 'document_image_url', 'The document image must be a JPEG or PNG picture.');
    }
    const documentType = parts.fields.document_type;
    if (documentType !== 'NRIC' && documentType !== 'PASSPORT') {
      return invalid(reply, 'document_type', 'The document type must be NRIC or PASSPORT.');
    }
    // The switch is consulted only after the sign-in, photo and document type checks, so a bad
    // request gets its usual refusal whatever the switch says.
    if (ctx.scanReply === 'not-json') return reply.type('text/html').send('<html><body>Bad Gateway</body></html>');
    if (ctx.scanReply === 'empty-type') return { data: { type: '', fields: {} } };
    // `type` is both the name sent back and the key into `SCANNED`, so the two must match. The
    // picture has no influence on what is read: 'NRIC' gives the ID card fields for any JPEG or
    // PNG.
    const type = documentType === 'NRIC' ? 'ID CARD' : 'PASSPORT';
    return { data: { type, fields: SCANNED[type], confidence: 0.91 } };
  });

  app.post('/api/v1/verification', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    if (body.member_code !== member.member_code) return invalid(reply, 'member_code', 'This member code is not yours.');
    if (body.document_type !== 'NRIC' && body.document_type !== 'PASSPORT') {
      return invalid(reply, 'document_type', 'The document type must be NRIC or PASSPORT.');
    }
    // Both references must lead to an image found for this member, so the uploads have to come
    // before the filing. The document is checked first, and it is the one named when both are
    // wrong.
    for (const field of ['document_image_url', 'face_image_url'] as const) {
      const url = body[field];
      if (typeof url !== 'string' || !profiles.imageOf(member.member_id, url)) {
        return invalid(reply, field, `The ${field} is not an uploaded image.`);
      }
    }
    if (typeof body.document_number !== 'string' || body.document_number === '') {
      return invalid(reply, 'document_number', 'The document number field is required.');
    }
    let scanned: Record<string, unknown> = {};
    try {
      // Missing logs become the text "undefined", which does not parse and is refused. Valid JSON
      // of another shape, such as "{}" or "[]", is accepted and leaves `scanned` empty. From
      // '[{"fields":{"dateOfExpiry":"2031-08-14"}}]' the filing takes that date; entries after the
      // first are ignored.
      const logs = JSON.parse(String(body.textract_logs)) as unknown;
      const fields = Array.isArray(logs) ? (logs[0] as { fields?: unknown } | undefined)?.fields : undefined;
      if (fields && typeof fields === 'object') scanned = fields as Record<string, unknown>;
    } catch {
      return invalid(reply, 'textract_logs', 'The textract logs must be JSON text.');
    }
    // For an NRIC both passport fields are null, even if the logs hold such values.
    const passport = body.document_type === 'PASSPORT';
    // The first object is the entry as the member record shows it, starting as Pending with no
    // verification time. The body goes along beside it as it was received.
    profiles.addVerification(
      member.member_id,
      {
        status: 'Pending',
        document_type: body.document_type,
        document_number: body.document_number,
        nationality: body.nationality ?? null,
        scanned_passport_country_of_issue: passport ? (scanned.issuingCountry ?? null) : null,
        scanned_passport_expiration_date: passport ? (scanned.dateOfExpiry ?? null) : null,
        face_image_url: body.face_image_url,
        full_name: body.full_name ?? null,
        verified_at: null,
      },
      body,
    );
    return reply.code(201).send({ data: { message: 'Verification submitted.' } });
  });

  // The photo as the data-URI text the app shows directly.
  app.get<{ Querystring: { image_url?: string } }>('/api/v1/verification/image/stream', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    // A parameter given twice arrives as a list, so the text check comes before the lookup. The
    // lookup takes the signed-in member's id along with the reference.
    const image =
      typeof request.query.image_url === 'string'
        ? profiles.imageOf(member.member_id, request.query.image_url)
        : undefined;
    if (!image) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('text/plain').send(`data:${image.content_type};base64,${image.bytes.toString('base64')}`);
  });
};

export const verificationAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Added in this plugin's own scope, the hook runs before the handler of each route below.
  app.addHook('onRequest', adminAccess(ctx.settings));
  // Built over the same store as the member routes' own, which is how a filing made there can be
  // found here.
  const profiles = profileStore(ctx.store);

  app.put('/verification-scan', async (request, reply) => {
    const { reply: chosen } = bodyRecord(request);
    if (!SCAN_REPLIES.includes(chosen as ScanReply)) {
      return reply.code(400).send({ message: `reply must be one of ${SCAN_REPLIES.join(', ')}.` });
    }
    // Kept on the shared context, so the choice holds for later scans until it is set again.
    ctx.scanReply = chosen as ScanReply;
    return { reply: ctx.scanReply };
  });

  app.get('/verifications', async () => ({ filings: profiles.filings() }));

  // `{ memberId }` (the demo member unless given) has their newest filing verified.
  app.post('/verifications/verify-last', async (request, reply) => {
    const { memberId } = bodyRecord(request);
    // Anything but a number, including a missing body field, selects the demo member.
    const id = typeof memberId === 'number' ? memberId : DEMO_MEMBER.memberId;
    if (!profiles.verifyLast(id, new Date(ctx.now()).toISOString())) {
      return reply.code(404).send({ message: 'That member has filed no verification.' });
    }
    return { verified: true };
  });

  app.get('/profile-photo', async () => {
    const photo = profiles.photoOf(DEMO_MEMBER.memberId);
    // Gives the size of the photo, not its content; with no photo kept the reply is an empty
    // object.
    return photo ? { file_name: photo.file_name, content_type: photo.content_type, bytes: photo.bytes.length } : {};
  });
};
