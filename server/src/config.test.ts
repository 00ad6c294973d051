/*
 * Checks how readConfig treats missing, valid and refused environment values; each case passes its
 * own object, so process.env plays no part.
 */
import { readConfig } from './config';

describe('readConfig', () => {
  it('runs in development mode unless production is asked for', () => {
    expect(readConfig({}).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: '' }).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: 'development' }).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: 'production' }).mode).toBe('production');
  });

  // The match is exact: a shortened name, a capital and a trailing space are all refused.
  it.each(['prod', 'Production', 'production '])('refuses the mode "%s" instead of falling back to development', (value) => {
    expect(() => readConfig({ VORNIX_MODE: value })).toThrow(/VORNIX_MODE must be "development" or "production"/);
  });

  it('reads the session lifetime and the log level, with their defaults', () => {
    expect(readConfig({})).toMatchObject({ logLevel: 'warn', account: { sessionDays: 30 } });
    expect(readConfig({ VORNIX_SESSION_DAYS: '7', VORNIX_LOG_LEVEL: 'info' })).toMatchObject({ logLevel: 'info', account: { sessionDays: 7 } });
  });

  // "0" is a number but not a positive one, while "forever" becomes NaN; both end in the same
  // message.
  it.each([
    ['VORNIX_SESSION_DAYS', '0', /positive number of days/],
    ['VORNIX_SESSION_DAYS', 'forever', /positive number of days/],
    ['VORNIX_LOG_LEVEL', 'verbose', /VORNIX_LOG_LEVEL must be one of/],
  ])('refuses %s=%s', (name, value, message) => {
    expect(() => readConfig({ [name]: value })).toThrow(message);
  });
});
