import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { startBackend, type RunningBackend } from '../server/src/backend';
import { readConfig } from '../server/src/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E } = require('./env.js') as {
  E2E: { host: string; webOrigin: string; contentPort: number; accountPort: number; standInPort: number };
};

type Fixtures = { backend: RunningBackend };

// Every journey starts clean: a fresh database behind the backend and a fresh browser context.
export const test = base.extend<Fixtures>({
  backend: [
    // Playwright reads what a fixture needs from the pattern of its first argument: it needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-e2e-'));
      const backend = await startBackend(
        readConfig({
          VORNIX_HOST: E2E.host,
          VORNIX_CONTENT_PORT: String(E2E.contentPort),
          VORNIX_ACCOUNT_PORT: String(E2E.accountPort),
          VORNIX_STANDIN_PORT: String(E2E.standInPort),
          VORNIX_DB: path.join(dir, 'vornix.sqlite'),
          VORNIX_WEB_ORIGINS: E2E.webOrigin,
          VORNIX_MODE: 'development',
        }),
      );
      // The test runs during this call; the lines after it are the teardown.
      await use(backend);
      // Closed before the folder goes, since the database file lies in it.
      await backend.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
    { auto: true },
  ],
});

export { expect };
