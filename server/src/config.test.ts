/*
 * Pins down how `readConfig` turns environment variables into settings: the defaults, the accepted
 * spellings and the values that must stop the start. Each case passes its own object in place of
 * `process.env`, so variables set on the machine running the tests have no effect.
 */
import { readConfig } from './config';

describe('readConfig', () => {
  it('runs in development mode unless production is asked for', () => {
    expect(readConfig({}).mode).toBe('development');
    // An empty variable counts as unset, not as a mistyped mode.
    expect(readConfig({ VORNIX_MODE: '' }).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: 'development' }).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: 'production' }).mode).toBe('production');
  });

  // The match is exact: neither case nor a trailing space is forgiven.
  it.each(['prod', 'Production', 'production '])('refuses the mode "%s" instead of falling back to development', (value) => {
    expect(() => readConfig({ VORNIX_MODE: value })).toThrow(/VORNIX_MODE must be "development" or "production"/);
  });

  it('reads the session lifetime and the log level, with their defaults', () => {
    expect(readConfig({})).toMatchObject({ logLevel: 'warn', account: { sessionDays: 30 } });
    expect(readConfig({ VORNIX_SESSION_DAYS: '7', VORNIX_LOG_LEVEL: 'info' })).toMatchObject({
      logLevel: 'info',
      account: { sessionDays: 7 },
    });
  });

  it('trusts no proxy unless told, and reads proxies as addresses, ranges and names', () => {
    expect(readConfig({}).account).toMatchObject({ trustProxy: [], databaseUrl: null, databasePoolMax: 10, migrate: true });
    // The space after the first comma is there on purpose: entries are trimmed before they are
    // checked.
    expect(readConfig({ VORNIX_TRUST_PROXY: '127.0.0.1, 10.0.0.0/8,::1,uniquelocal' }).account.trustProxy).toEqual([
      '127.0.0.1',
      '10.0.0.0/8',
      '::1',
      'uniquelocal',
    ]);
    // Only `0` turns migrations off; another value leaves them on.
    expect(readConfig({ VORNIX_MIGRATE: '0' }).account.migrate).toBe(false);
  });

  // Each row fails for a reason of its own. `forever` becomes NaN, 0 days is not positive, a /33
  // exceeds the 32 bits of an IPv4 address, and a pool needs at least 1 connection.
  it.each([
    ['VORNIX_SESSION_DAYS', '0', /positive number of days/],
    ['VORNIX_SESSION_DAYS', 'forever', /positive number of days/],
    ['VORNIX_LOG_LEVEL', 'verbose', /VORNIX_LOG_LEVEL must be one of/],
    // Fastify no longer honours hop counts, and "true" would believe any client's own header.
    ['VORNIX_TRUST_PROXY', 'true', /VORNIX_TRUST_PROXY must list/],
    ['VORNIX_TRUST_PROXY', '1', /VORNIX_TRUST_PROXY must list/],
    ['VORNIX_TRUST_PROXY', 'proxy.internal', /VORNIX_TRUST_PROXY must list/],
    ['VORNIX_TRUST_PROXY', '10.0.0.0/33', /VORNIX_TRUST_PROXY must list/],
    ['VORNIX_DATABASE_URL', 'mysql://db/vornix', /postgres:\/\//],
    ['VORNIX_DATABASE_POOL_MAX', '0', /VORNIX_DATABASE_POOL_MAX must be a whole number/],
  ])('refuses %s=%s', (name, value, message) => {
    // Sets just the one variable, so the error can only come from the value under test.
    expect(() => readConfig({ [name]: value })).toThrow(message);
  });
});
