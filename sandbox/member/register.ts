/**
 * Registration of a new member, who can then sign in with the e-mail address or phone number and
 * the password given; a second registration with the same e-mail address or phone number is refused.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bodyRecord, hasClientSecret, unauthenticated } from '../guards';
import { hashPassword } from '../secrets';
import { fieldErrors, isEmail, isStrongPassword, textField } from './forms';

export const memberRegister: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v1/member/register', async (request, reply) => {
    // The caller has no account yet, so the app's client secret stands where other routes take a
    // member's token.
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    const firstName = textField(body.first_name);
    const lastName = textField(body.last_name);
    const email = textField(body.email);
    const phone = textField(body.phone);
    const password = textField(body.password);

    // All fields are checked before anything is refused, so one reply can name several of them.
    // The phone needs a plus sign and at least six digits: `+60187654321` passes, `0187654321`
    // does not. The date of birth may be absent or null.
    const errors = fieldErrors({
      first_name: firstName ? null : 'The first name field is required.',
      last_name: lastName ? null : 'The last name field is required.',
      email: email && isEmail(email) ? null : 'The email must be a valid email address.',
      phone: phone && /^\+\d{6,}$/.test(phone) ? null : 'The phone format is invalid.',
      password: password && isStrongPassword(password) ? null : 'The password is too weak.',
      password_confirmation:
        body.password_confirmation === password ? null : 'The password confirmation does not match.',
      date_of_birth:
        body.date_of_birth === null ||
        body.date_of_birth === undefined ||
        /^\d{4}-\d{2}-\d{2}$/.test(String(body.date_of_birth))
          ? null
          : 'The date of birth is not a valid date.',
    });
    if (errors) return reply.code(422).send({ message: 'The given data was invalid.', errors });
    // One lookup covers both the e-mail address and the phone number. The fallbacks to an empty
    // string only satisfy the types, as the checks above have already refused missing values.
    if (ctx.store.memberByEmailOrPhone(email ?? '', phone ?? '')) {
      return reply.code(422).send({
        message: 'The given data was invalid.',
        errors: { email: ['The email or phone has already been taken.'] },
      });
    }

    // Ids are taken only after every refusal is past, so a rejected request uses none up.
    const ids = ctx.store.nextMemberIds();
    // The code is the member id padded to seven digits: id 42 gives `TM0000042`. Only the hash of
    // the password goes into the row.
    const member = {
      ...ids,
      member_code: `TM${String(ids.member_id).padStart(7, '0')}`,
      first_name: firstName ?? '',
      last_name: lastName ?? '',
      email: email ?? '',
      phone: phone ?? '',
      password_hash: hashPassword(password ?? ''),
      card_tier: 'Basic',
    };
    ctx.store.insertMember(member);
    ctx.say(`registered ${member.email} as ${member.member_code}`);
    // The reply picks out its fields one by one, which keeps `password_hash` out of it. No token
    // is issued; the member signs in separately.
    return reply.code(201).send({
      message: 'Member registered.',
      data: {
        member: { id: member.member_id, user_id: member.user_id, member_code: member.member_code, email: member.email },
      },
    });
  });
};
