/*
 * Checks that telUrl strips separators but keeps a leading plus, and otherwise gives undefined.
 */
import { telUrl } from './phoneLink';

describe('telUrl', () => {
  it.each([
    ['+254711000111', 'tel:+254711000111'],
    ['+254 711 000 111', 'tel:+254711000111'],
    ['0711-000-111', 'tel:0711000111'],
    ['(020) 123 4567', 'tel:0201234567'],
    [' +44 20 7946 0958 ', 'tel:+442079460958'],
  ])('%s calls %s', (text, url) => {
    expect(telUrl(text)).toBe(url);
  });

  // Five digits fall below the minimum of 7, and sixteen exceed the maximum of 15.
  it.each([undefined, '', 'call us', '+254 711 ext 5', '12345', '+1234567890123456', '++254711000111', 'javascript:alert(1)'])(
    '%p is no number to call',
    (text) => {
      expect(telUrl(text)).toBeUndefined();
    },
  );
});
