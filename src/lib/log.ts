// The diagnostic log. Callers pass plain values; never a token, a code or the user record.
type Level = 'log' | 'warn' | 'error';

function write(level: Level, parts: unknown[]): void {
  console[level](...parts);
}

export const log = {
  log: (...parts: unknown[]) => write('log', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
