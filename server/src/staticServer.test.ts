// The web build's file server lives with the Node scripts; its tests run here, beside the other Node servers.
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../scripts/static-server.js') as {
  serve: (options: { dir: string; host: string; port: number }) => Promise<Server>;
};

const HOST = '127.0.0.1';

const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));
const urlOf = (server: Server) => `http://${HOST}:${(server.address() as AddressInfo).port}`;

describe('static server', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-static-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('serves files, falls back to index.html for app routes and stays inside its folder', async () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(dir, 'main.js'), 'run()');
    const server = await serve({ dir, host: HOST, port: 0 });
    try {
      const file = await fetch(`${urlOf(server)}/main.js`);
      expect(file.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(await file.text()).toBe('run()');
      expect(await (await fetch(`${urlOf(server)}/events/3`)).text()).toBe('<p>app</p>');
      expect((await fetch(`${urlOf(server)}/%2e%2e%2f${path.basename(dir)}-outside`)).status).toBe(403);
    } finally {
      await closeServer(server);
    }
  });

  it('answers 404 and keeps running when the folder holds no build', async () => {
    const server = await serve({ dir, host: HOST, port: 0 });
    try {
      expect((await fetch(`${urlOf(server)}/`)).status).toBe(404);
      fs.writeFileSync(path.join(dir, 'index.html'), '<p>built</p>');
      expect(await (await fetch(`${urlOf(server)}/`)).text()).toBe('<p>built</p>');
    } finally {
      await closeServer(server);
    }
  });

  it('rejects when its port is taken', async () => {
    const first = await serve({ dir, host: HOST, port: 0 });
    try {
      const port = (first.address() as AddressInfo).port;
      await expect(serve({ dir, host: HOST, port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await closeServer(first);
    }
  });
});
