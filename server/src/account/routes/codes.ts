// Sending one-time codes: for a login, a registration, or proof of a new number on an account.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CODE_LIFETIME_MS, type CodePurpose } from '../codes';
import type { AccountContext } from '../context';
import { take } from '../limits';
import { refuse, waitText } from '../replies';
import { codeRequestBody, parseBody } from '../schemas';

/**
 * Counts the request against the client's hourly budget and refuses it once that is spent. Refused requests
 * count too, so the existence answers that follow cannot be mined in bulk.
 */
export async function admitClient(ctx: AccountContext, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const wait = await take(ctx.database.db, [{ key: `ask ${request.ip}`, rules: ctx.limits.perClient }], ctx.clock());
  if (wait > 0) {
    void reply.header('Retry-After', String(wait));
    void refuse(reply, 429, `Too many code requests. Please try again in ${waitText(wait)}.`);
    return false;
  }
  return true;
}

/** Sends a fresh code to the number within its limits, and answers the request. */
export async function deliverCode(
  ctx: AccountContext,
  request: FastifyRequest,
  reply: FastifyReply,
  phoneNumber: string,
  purpose: CodePurpose,
  accountId: number | null = null,
): Promise<FastifyReply> {
  // Checked and counted in one transaction before the send, so that two requests at once, on one instance or
  // two, cannot both pass the check.
  const wait = await take(
    ctx.database.db,
    [
      { key: `send ${phoneNumber}`, rules: ctx.limits.perNumber },
      { key: `send ${request.ip} ${phoneNumber}`, rules: ctx.limits.perClientNumber },
    ],
    ctx.clock(),
  );
  if (wait > 0) {
    void reply.header('Retry-After', String(wait));
    return refuse(reply, 429, `Please wait ${waitText(wait)} before asking for another code.`);
  }

  const issued = await ctx.codes.issue({ phoneNumber, purpose, accountId, client: request.ip });
  try {
    await ctx.sender.sendCode(phoneNumber, issued.code);
  } catch (error) {
    await ctx.codes.withdraw(issued.id);
    request.log.warn({ err: error }, 'code not sent');
    return refuse(reply, 502, 'We could not send the code. Please try again.');
  }
  return reply.send({
    message: 'We have sent a code to your phone.',
    data: { phone_number: phoneNumber, expires_in: CODE_LIFETIME_MS / 1000 },
  });
}

export function codeRoutes(app: FastifyInstance, ctx: AccountContext): void {
  const requestCode = (purpose: 'login' | 'register') => async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = parseBody(codeRequestBody, request.body);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const phoneNumber = parsed.value.phone_number;
    if (!(await admitClient(ctx, request, reply))) return reply;

    const exists = (await ctx.store.userByPhone(phoneNumber)) !== null;
    if (purpose === 'login' && !exists) {
      return refuse(reply, 404, 'There is no account with this phone number. Please register first.');
    }
    if (purpose === 'register' && exists) {
      return refuse(reply, 409, 'An account with this phone number already exists. Please log in instead.');
    }
    return deliverCode(ctx, request, reply, phoneNumber, purpose);
  };

  app.post('/auth/login/otp', requestCode('login'));
  app.post('/auth/register/otp', requestCode('register'));
}
