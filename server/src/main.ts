/*
 * Starts the backend from the environment's settings, prints where its servers listen, and leaves
 * it running until SIGINT or SIGTERM closes it; a failed start is reported on standard error with
 * exit code 1.
 */
import { startBackend } from './backend';
import { readConfig } from './config';

async function main(): Promise<void> {
  // Run by hand, the backend tells every request it answered; VORNIX_LOG_LEVEL can say otherwise.
  const config = readConfig({ VORNIX_LOG_LEVEL: 'info', ...process.env });
  const backend = await startBackend(config);
  process.stdout.write(
    [
      `Vornix development backend (${config.mode} mode)`,
      `  content server    ${backend.contentUrl}`,
      `  account server    ${backend.accountUrl}`,
      `  other services    ${backend.standInUrl}`,
      `  database          ${config.dbFile}`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  // Hooked up only once the start has succeeded, so a signal during start-up still gets Node's
  // default handling.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Backend failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
