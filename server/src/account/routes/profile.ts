// The signed-in user's own record; a new phone number must be proved with a code sent to it.
import type { FastifyInstance } from 'fastify';

import type { CodeCheck } from '../codes';
import type { AccountContext } from '../context';
import { codeRefusal, PHONE_TAKEN, refuse, userAnswer } from '../replies';
import { codeRequestBody, parseBody, profileBody } from '../schemas';
import { signedInOf } from '../signedIn';
import type { AccountUser, ProfileChanges } from '../store';
import { admitClient, deliverCode } from './codes';

/**
 * The outcome is returned as a value, so the helper below never touches the reply and the route
 * alone sends the answer.
 */
type PhoneChange = { ok: true; user: AccountUser } | { ok: false; status: number; message: string };

/** Routes of the signed-in scope (see signedIn.ts). */
export function profileRoutes(app: FastifyInstance, ctx: AccountContext): void {
  const { store, codes } = ctx;

  // The code is checked and spent atomically; a number another request took in between is caught by the
  // unique column and answered like a number already taken. A wrong code counts towards the code's five tries.
  const changeWithNewNumber = async (
    user: AccountUser,
    changes: ProfileChanges & { phone_number: string },
    code: number | undefined,
    client: string,
  ): Promise<PhoneChange> => {
    // Looked up before the code is checked, so a number that is already taken costs the user
    // neither the code nor a try.
    const holder = await store.userByPhone(changes.phone_number);
    if (holder && holder.account_id !== user.account_id) return { ok: false, status: 409, message: PHONE_TAKEN };
    // Returning here, before codes.check, means that a missing code does not count as a wrong one.
    if (code === undefined) {
      return {
        ok: false,
        status: 403,
        message: 'Please confirm the new phone number with the code we sent to it (phone_code).',
      };
    }
    // Number, purpose and account are the same three that /me/phone/otp passes on when the code is
    // issued.
    const check: CodeCheck = await codes.check(
      { phoneNumber: changes.phone_number, purpose: 'phone', accountId: user.account_id, client },
      code,
    );
    if (!check.ok) return { ok: false, status: 403, message: codeRefusal(check) };
    // The other changes are written in the same call as the number, so a new name sent along is
    // not saved when the code is refused.
    const updated = await store.updateProfile(user.account_id, changes);
    return updated ? { ok: true, user: updated } : { ok: false, status: 409, message: PHONE_TAKEN };
  };

  app.put('/me', async (request, reply) => {
    const parsed = parseBody(profileBody, request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const { changes, phoneCode } = parsed.value;
    const { user } = signedInOf(request);

    const newNumber = changes.phone_number;
    // The schema has already normalised the number, so "+254 712 345678" equals a stored
    // "+254712345678" and needs no code. A phone_code sent along is then ignored.
    if (newNumber === undefined || newNumber === user.metadata.phone_number) {
      const updated = await store.updateProfile(user.account_id, changes);
      return updated ? reply.send(userAnswer(updated)) : refuse(reply, 409, PHONE_TAKEN);
    }
    // The number is spread in again because the check above narrowed newNumber to a string, while
    // changes still types it as optional.
    const changed = await changeWithNewNumber(user, { ...changes, phone_number: newNumber }, phoneCode, request.ip);
    if (!changed.ok) return refuse(reply, changed.status, changed.message);
    return reply.send(userAnswer(changed.user));
  });

  app.post('/me/phone/otp', async (request, reply) => {
    const parsed = parseBody(codeRequestBody, request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const phoneNumber = parsed.value.phone_number;
    // On false the 429 has already been sent, so the handler only returns the reply. Counting
    // comes before the lookup below, whose 409 reveals that a number has an account.
    if (!(await admitClient(ctx, request, reply))) return reply;

    const { user } = signedInOf(request);
    if (phoneNumber === user.metadata.phone_number) return refuse(reply, 400, 'This is already your phone number.');
    const holder = await store.userByPhone(phoneNumber);
    if (holder && holder.account_id !== user.account_id) return refuse(reply, 409, PHONE_TAKEN);
    // The account id is stored with the code, tying it to the user who asked for it.
    return deliverCode(ctx, request, reply, phoneNumber, 'phone', user.account_id);
  });
}
