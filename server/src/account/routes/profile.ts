// The signed-in user's own record; a new phone number must be proved with a code sent to it.
import type { FastifyInstance } from 'fastify';

import type { CodeCheck } from '../codes';
import type { AccountContext } from '../context';
import { authenticate, codeRefusal, PHONE_TAKEN, refuse, userAnswer } from '../replies';
import { codeRequestBody, parseBody, profileBody } from '../schemas';
import type { AccountUser, ProfileChanges } from '../store';
import { admitClient, deliverCode } from './codes';

/**
 * A refusal is handed back as a status and a message, which keeps the transaction free of the
 * reply; the route sends the answer once the transaction is over.
 */
type PhoneChange =
  | { ok: true; user: AccountUser }
  | { ok: false; status: number; message: string };

export function profileRoutes(app: FastifyInstance, ctx: AccountContext): void {
  const { store, codes } = ctx;

  // Checked and written in one transaction without awaiting, so that no other request can take the number
  // or spend the code in between. A wrong code still counts towards the code's five tries.
  const changeWithNewNumber = ctx.db.transaction(
    (user: AccountUser, changes: ProfileChanges & { phone_number: string }, code: number | undefined): PhoneChange => {
      // The holder is looked up before the code is checked, so a request for a taken number ends
      // here and does not reach the code check.
      const holder = store.userByPhone(changes.phone_number);
      if (holder && holder.account_id !== user.account_id) return { ok: false, status: 409, message: PHONE_TAKEN };
      // Refuses the whole change set: a new city sent along with an unproved number is not saved
      // either.
      if (code === undefined) {
        return {
          ok: false,
          status: 403,
          message: 'Please confirm the new phone number with the code we sent to it (phone_code).',
        };
      }
      // The purpose and account id match those that POST /me/phone/otp passes when it issues the
      // code. Change them in both places or the codes will not be found.
      const check: CodeCheck = codes.check(changes.phone_number, 'phone', code, user.account_id);
      if (!check.ok) return { ok: false, status: 403, message: codeRefusal(check) };
      return { ok: true, user: store.updateProfile(user.account_id, changes) };
    },
  );

  app.put('/me', async (request, reply) => {
    const signedIn = authenticate(ctx, request, reply);
    if (!signedIn) return reply;
    const parsed = parseBody(profileBody, request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const { changes, phoneCode } = parsed.value;
    const { user } = signedIn;

    const newNumber = changes.phone_number;
    // Both sides are compared in normalised form, so the current number typed with spaces still
    // counts as unchanged. This path needs no code and ignores one that was sent.
    if (newNumber === undefined || newNumber === user.metadata.phone_number) {
      return reply.send(userAnswer(store.updateProfile(user.account_id, changes)));
    }
    // Spreading the number in again gives the compiler a phone_number that is certainly a string,
    // as the transaction requires.
    const changed = changeWithNewNumber(user, { ...changes, phone_number: newNumber }, phoneCode);
    if (!changed.ok) return refuse(reply, changed.status, changed.message);
    return reply.send(userAnswer(changed.user));
  });

  app.post('/me/phone/otp', async (request, reply) => {
    const signedIn = authenticate(ctx, request, reply);
    if (!signedIn) return reply;
    const parsed = parseBody(codeRequestBody, request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const phoneNumber = parsed.value.phone_number;
    // Placed after parsing, so a malformed number does not use up the client's budget, and before
    // the lookup, so that the 409 below is limited by it.
    if (!admitClient(ctx, request, reply)) return reply;

    const { user } = signedIn;
    if (phoneNumber === user.metadata.phone_number) return refuse(reply, 400, 'This is already your phone number.');
    const holder = store.userByPhone(phoneNumber);
    // An early answer that saves sending a pointless code. The number can still be taken before
    // the code comes back, so PUT /me checks the holder again inside its transaction.
    if (holder && holder.account_id !== user.account_id) return refuse(reply, 409, PHONE_TAKEN);
    return deliverCode(ctx, request, reply, phoneNumber, 'phone', user.account_id);
  });
}
