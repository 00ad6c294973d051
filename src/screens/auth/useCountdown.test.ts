/*
 * Checks formatCountdown on whole minutes, a second below one, and zero.
 */
import { formatCountdown } from './useCountdown';

test.each([
  [300, '05:00'],
  [299, '04:59'],
  [61, '01:01'],
  [0, '00:00'],
])('formatCountdown(%p) is %p', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
