// The account service on its own (`npm run account`): one of several instances behind a proxy on a shared
// PostgreSQL (VORNIX_DATABASE_URL), or alone on the SQLite file. It keeps nothing another instance needs.
import type { AddressInfo } from 'node:net';

import { readConfig } from '../config';
import { createLogger } from '../log';
import { createAccountServer } from './server';
import { openAccountDatabase, prepareAccountDatabase } from './service';

async function main(): Promise<void> {
  const config = readConfig({ VORNIX_LOG_LEVEL: 'info', ...process.env });
  const log = createLogger({ level: config.logLevel });
  // A database restart ends idle pooled connections with an error; the pool replaces them on the next query.
  const { database, close } = openAccountDatabase(config, {
    onPoolError: (error) => {
      const { code } = error as { code?: unknown };
      log.warn({ message: error.message, code }, 'idle database connection lost');
    },
  });
  await prepareAccountDatabase(database, config, log);
  const server = await createAccountServer({ database, config });
  await server.listen({ host: config.host, port: config.accountPort });
  const { port } = server.server.address() as AddressInfo;
  process.stdout.write(`account server http://${config.host}:${port}\n`);

  let stopping = false;
  // Readiness fails at once so the proxy stops sending; requests keep being served for the delay, each answer
  // closing its connection; then the server closes, the pool ends, and the process leaves with 0.
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    const { shutdownDelayMs, shutdownGraceMs } = config.account;
    setTimeout(() => {
      process.stderr.write(`account server: shutdown took longer than ${shutdownGraceMs} ms\n`);
      process.exit(1);
    }, shutdownGraceMs).unref();
    server.startDraining();
    if (shutdownDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, shutdownDelayMs));
    await server.close();
    await close();
    process.exit(0);
  };
  process.on('SIGTERM', () => void shutdown());
  process.on('SIGINT', () => void shutdown());
}

main().catch((error: unknown) => {
  process.stderr.write(`Account server failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
