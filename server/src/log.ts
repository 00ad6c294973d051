// One logger setup for every server and command of the backend: JSON lines at VORNIX_LOG_LEVEL, secrets redacted.
import type { FastifyBaseLogger } from 'fastify';
import { pino } from 'pino';

import type { LogLevel } from './config';

// Fastify's view of a logger, so one made here can serve a server as well as a command.
export type Logger = FastifyBaseLogger;

export type LogOptions = {
  level?: LogLevel;
  /** Where log lines go; standard output unless told. */
  stream?: { write(line: string): void };
};

// Secrets never reach a log line, even when a handler logs a whole header set or body.
const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'headers.cookie',
  '*.authorization',
  '*.token',
  // Only a body's code: an error's code ("SQLITE_BUSY") is what a 500 line is read for.
  'body.code',
  'req.body.code',
  '*.phone_code',
  '*.bearer_token',
  '*.idToken',
  '*.id_token',
];

export function createLogger(options: LogOptions = {}): Logger {
  const settings = { level: options.level ?? 'warn', redact: { paths: REDACTED_PATHS, censor: '[redacted]' } };
  return options.stream ? pino(settings, options.stream) : pino(settings);
}
