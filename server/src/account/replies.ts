// Answers shared by the account routes: refusals in words and the user's record.
import type { FastifyReply } from 'fastify';

import type { CodeCheck } from './codes';
import type { AccountUser } from './store';

/**
 * Sends at once, so headers such as Retry-After must be set before the call. The reply is returned
 * for a handler to pass on.
 */
export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.status(status).send({ message });
}

/**
 * Minutes are rounded up so that nobody is told to return too early: 89 gives "89 seconds", 90
 * gives "2 minutes" and 121 gives "3 minutes". Minutes start at 2, so they need no singular.
 */
export function waitText(seconds: number): string {
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

/**
 * There is no default case, so under strict type checks a new reason in CodeCheck fails to compile
 * until it has its words here.
 */
export function codeRefusal(check: Exclude<CodeCheck, { ok: true }>): string {
  switch (check.reason) {
    case 'none':
      return 'There is no active code for this number. Please request a new code.';
    case 'expired':
      return 'This code has expired. Please request a new code.';
    case 'burned':
      return 'Too many wrong codes. Please request a new code.';
    case 'limited':
      return `Too many wrong codes. Please try again in ${waitText(check.retryAfter)}.`;
    case 'wrong':
      return `The code is incorrect. You have ${check.triesLeft} ${check.triesLeft === 1 ? 'try' : 'tries'} left.`;
  }
}

export function userAnswer(user: AccountUser) {
  return { data: { account_id: user.account_id, uid: user.uid, metadata: user.metadata } };
}

export function signInAnswer(user: AccountUser, bearerToken: string) {
  return { data: { bearer_token: bearerToken, account_id: user.account_id, uid: user.uid, metadata: user.metadata } };
}

export const PHONE_TAKEN = 'This phone number is already used by another account.';
