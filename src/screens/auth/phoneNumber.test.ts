import { fullPhoneNumber, maskPhoneNumber } from './phoneNumber';
import { formatCountdown } from './useCountdown';

describe('maskPhoneNumber', () => {
  test.each([
    ['+254712345678', '+254******678'],
    ['+4479111234', '+447****234'],
    ['+2547123', '+254*123'],
    ['+254712', '+254712'],
    ['+254', '+254'],
    ['', ''],
  ])('%p -> %p', (phoneNumber, masked) => {
    expect(maskPhoneNumber(phoneNumber)).toBe(masked);
  });
});

describe('fullPhoneNumber', () => {
  test.each([
    ['+254', '712345678', '+254712345678'],
    ['+44', '7911123456', '+447911123456'],
    ['+254', '', '+254'],
    ['254', '712345678', '+254712345678'],
    // The trunk 0 and the blanks do not reach the server.
    ['+254', '0722 000 111', '+254722000111'],
    ['254', '0722000111', '+254722000111'],
    // Not a valid number: as typed, for the server to refuse in its own words.
    ['+254', '0722', '+2540722'],
  ])('%p and %p -> %p', (code, national, full) => {
    expect(fullPhoneNumber(code, national)).toBe(full);
  });
});

test.each([
  [300, '05:00'],
  [299, '04:59'],
  [61, '01:01'],
  [0, '00:00'],
])('formatCountdown(%p) is %p', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
