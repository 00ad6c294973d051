import { isIP } from 'node:net';
import path from 'node:path';

export type Mode = 'development' | 'production';

/**
 * The single source for both the LogLevel type and the runtime check, so a level added here is
 * accepted by both.
 */
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export type BackendConfig = {
  host: string;
  contentPort: number;
  accountPort: number;
  standInPort: number;
  dbFile: string;
  mode: Mode;
  webOrigins: string[];
  /** Reseed even when the database already holds a catalogue. */
  reset: boolean;
  /** Extra synthetic records per collection, for benchmarks. */
  synthetic: number;
  /** Public origin of the content server, used to build media addresses in seeded records. */
  contentOrigin: string;
  /** Fastify log level: the development backend logs every request, tests and journeys only failures. */
  logLevel: LogLevel;
  account: {
    /** A bearer token ends after this many days without use. */
    sessionDays: number;
    googleJwksUrl: string;
    googleClientIds: string[];
    appleJwksUrl: string;
    appleClientIds: string[];
    /** Proxies whose X-Forwarded-For is believed: addresses, CIDR ranges or Fastify's names. None when empty. */
    trustProxy: string[];
    /** PostgreSQL for the account service; its tables live in the SQLite file otherwise. */
    databaseUrl: string | null;
    databasePoolMax: number;
    /** Apply pending migrations at start; when false, an instance with migrations pending refuses to start. */
    migrate: boolean;
    /** After SIGTERM: how long to keep serving with readiness failed, and the limit for the whole shutdown. */
    shutdownDelayMs: number;
    shutdownGraceMs: number;
  };
};

const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:8080', 'http://127.0.0.1:8080'];

/**
 * Accepts whole numbers from 0 to 65535, where 0 asks the system for a free port. "4100x" becomes
 * NaN and throws rather than being cut to 4100.
 */
function port(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

// A mistyped mode must not fall back to development, which serves the sign-in codes under /dev.
function mode(value: string | undefined): Mode {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(`VORNIX_MODE must be "development" or "production", got "${value}"`);
}

function logLevel(value: string | undefined): LogLevel {
  if (value === undefined || value === '') return 'warn';
  const level = LOG_LEVELS.find((l) => l === value);
  if (!level) throw new Error(`VORNIX_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${value}"`);
  return level;
}

/**
 * Fractions are allowed, so "0.5" means twelve hours. Zero, negative and infinite values throw.
 */
function days(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number of days, got "${value}"`);
  return n;
}

function count(name: string, value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw new Error(`${name} must be a whole number from ${min}, got "${value}"`);
  return n;
}

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

// Hop counts and a blanket "true" would let any client pick its own address by sending the header itself.
function trustedProxies(value: string | undefined): string[] {
  const entries = list(value);
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const family = isIP(address ?? '');
    const validRange =
      family !== 0 && extra === undefined && (bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128)));
    if (!PROXY_NAMES.includes(entry) && !validRange) {
      throw new Error(
        `VORNIX_TRUST_PROXY must list proxy addresses, CIDR ranges or ${PROXY_NAMES.join(', ')}, comma-separated, got "${entry}"`,
      );
    }
  }
  return entries;
}

function databaseUrl(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  if (!/^postgres(ql)?:\/\//.test(value)) throw new Error('VORNIX_DATABASE_URL must be a postgres:// address');
  return value;
}

/**
 * Blank entries are dropped: "a, ,b" gives ["a", "b"], and an unset or empty value gives an empty
 * list.
 */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function readConfig(env: Record<string, string | undefined> = process.env): BackendConfig {
  const host = env.VORNIX_HOST || '127.0.0.1';
  const contentPort = port('VORNIX_CONTENT_PORT', env.VORNIX_CONTENT_PORT, 4100);
  const synthetic = Number(env.VORNIX_SYNTHETIC ?? 0);
  return {
    host,
    contentPort,
    accountPort: port('VORNIX_ACCOUNT_PORT', env.VORNIX_ACCOUNT_PORT, 4200),
    standInPort: port('VORNIX_STANDIN_PORT', env.VORNIX_STANDIN_PORT, 4300),
    dbFile: env.VORNIX_DB || path.join(__dirname, '..', 'data', 'vornix.sqlite'),
    mode: mode(env.VORNIX_MODE),
    webOrigins: env.VORNIX_WEB_ORIGINS ? list(env.VORNIX_WEB_ORIGINS) : DEFAULT_WEB_ORIGINS,
    reset: env.VORNIX_RESET === '1',
    synthetic: Number.isInteger(synthetic) && synthetic > 0 ? synthetic : 0,
    contentOrigin: env.VORNIX_CONTENT_ORIGIN || `http://${host}:${contentPort}`,
    logLevel: logLevel(env.VORNIX_LOG_LEVEL),
    account: {
      sessionDays: days('VORNIX_SESSION_DAYS', env.VORNIX_SESSION_DAYS, 30),
      googleJwksUrl: env.VORNIX_GOOGLE_JWKS_URL || 'https://www.googleapis.com/oauth2/v3/certs',
      googleClientIds: list(env.VORNIX_GOOGLE_CLIENT_IDS),
      appleJwksUrl: env.VORNIX_APPLE_JWKS_URL || 'https://appleid.apple.com/auth/keys',
      appleClientIds: list(env.VORNIX_APPLE_CLIENT_IDS || 'com.vornix'),
      trustProxy: trustedProxies(env.VORNIX_TRUST_PROXY),
      databaseUrl: databaseUrl(env.VORNIX_DATABASE_URL),
      databasePoolMax: count('VORNIX_DATABASE_POOL_MAX', env.VORNIX_DATABASE_POOL_MAX, 10, 1),
      migrate: env.VORNIX_MIGRATE !== '0',
      shutdownDelayMs: count('VORNIX_SHUTDOWN_DELAY_MS', env.VORNIX_SHUTDOWN_DELAY_MS, 0, 0),
      shutdownGraceMs: count('VORNIX_SHUTDOWN_GRACE_MS', env.VORNIX_SHUTDOWN_GRACE_MS, 10_000, 1),
    },
  };
}
