// The bound on a takeover by guessing, from the limits: the account README's table is this function's output.
import { LIVE_CODES } from './codes';
import type { AccountLimits } from './context';
import type { LimitRule } from './limits';

const DAY_MS = 24 * 60 * 60_000;
const CODES = 1_000_000;

// The most events sliding-window rules allow over any stretch of time: each rule's cap once per window it spans.
function mostOver(rules: LimitRule[], spanMs: number): number {
  return Math.min(...rules.map((r) => r.max * Math.ceil(spanMs / r.windowMs)));
}

/**
 * An upper bound on the chance that strangers, from any number of addresses, sign in to one number by guessing
 * within `days`. Until the number's budget of wrong guesses is spent, every guess is weighed against at most
 * LIVE_CODES codes; after that, addresses that failed are held back and a new address's one try is weighed only
 * against the codes it asked for itself, so each code sent gets at most one such try.
 */
export function takeoverChance(limits: AccountLimits, days: number): number {
  const span = days * DAY_MS;
  const wrongBeforeBudget = mostOver(limits.wrongCodes.perNumber, span);
  const codesSent = mostOver(limits.perNumber, span);
  return ((wrongBeforeBudget + 1) * LIVE_CODES + codesSent) / CODES;
}
