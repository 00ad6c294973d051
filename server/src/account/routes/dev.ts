// What a developer needs to follow a sign-in by hand; never part of a production server.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountContext } from '../context';
import { normalisePhoneNumber } from '../phone';
import { refuse, userAnswer } from '../replies';
import type { DevOutbox, SmsSender } from '../sms';

const NEEDS_NUMBER = 'phone_number must be a phone number in international format.';

function isOutbox(sender: SmsSender): sender is DevOutbox {
  return typeof (sender as Partial<DevOutbox>).messages === 'function';
}

// Undefined when the key is absent, null when it is not one text (a repeated key arrives as a list).
function queryText(request: FastifyRequest, name: string): string | null | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

// An unencoded "+" in a query string arrives as a space; the dev endpoints are typed by hand, so they forgive it.
function devPhone(request: FastifyRequest): string | null {
  const raw = queryText(request, 'phone_number');
  return typeof raw === 'string' ? normalisePhoneNumber(raw.replace(/^ /, '+')) : null;
}

export function devRoutes(app: FastifyInstance, ctx: AccountContext): void {
  const { sender } = ctx;
  // One number at a time: anyone who can reach a development server must not read every code it sent.
  if (isOutbox(sender)) {
    app.get('/dev/outbox', async (request, reply) => {
      const phoneNumber = devPhone(request);
      if (!phoneNumber) return refuse(reply, 400, NEEDS_NUMBER);
      return reply.send({ messages: await sender.messages(phoneNumber) });
    });
  }
  app.get('/dev/users', async (request, reply) => {
    const phoneNumber = devPhone(request);
    if (!phoneNumber) return refuse(reply, 400, NEEDS_NUMBER);
    const user = await ctx.store.userByPhone(phoneNumber);
    if (!user) return refuse(reply, 404, 'There is no account with this phone number.');
    return reply.send(userAnswer(user));
  });
}
