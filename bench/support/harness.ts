// What the browser benchmarks share: arguments, free ports, a web build against this run's
// backend, the backend itself, Chromium, and the clean-up after a run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackend, type RunningBackend } from '../../server/src/backend';
import { readConfig } from '../../server/src/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { find } = require('../../scripts/chromium.js') as { find: () => string | undefined };
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { serve } = require('../../scripts/static-server.js') as {
  serve: (options: { dir: string; host: string; port: number }) => Promise<Server>;
};

export const ROOT = path.resolve(__dirname, '../..');
export const HOST = '127.0.0.1';
export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

export type BackendPorts = { content: number; account: number; standIn: number };

export function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export function count(name: string, fallback: number): number {
  const value = Number(argument(name) ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  return value;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// Free ports, none of them twice: a port probed and released may be handed out again.
export async function distinctPorts(n: number): Promise<number[]> {
  const ports: number[] = [];
  while (ports.length < n) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  return ports;
}

// The run's own folder (removed by cleanUp) and where its builds go: a kept folder, else inside it.
export function runFolders(name: string, kept: string | undefined): { work: string; buildDir: string } {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `vornix-bench-${name}-`));
  const buildDir = kept ? path.resolve(kept) : path.join(work, 'builds');
  fs.mkdirSync(buildDir, { recursive: true });
  return { work, buildDir };
}

export const origin = (port: number) => `http://${HOST}:${port}`;

const stampOf = (buildDir: string) => path.join(buildDir, 'ports.json');

// A kept build fixes the backend ports it was made for; a fresh run takes free ones.
export async function backendPortsFor(buildDir: string): Promise<BackendPorts> {
  const stamp = stampOf(buildDir);
  if (fs.existsSync(stamp)) return JSON.parse(fs.readFileSync(stamp, 'utf8')) as BackendPorts;
  const [content, account, standIn] = (await distinctPorts(3)) as [number, number, number];
  return { content, account, standIn };
}

// --clear, and a transform cache of this run's own: Metro keeps the EXPO_PUBLIC_* values inlined
// by an earlier build, and its default cache folder is shared by every checkout on the machine.
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-bench-metro-'));
  try {
    execFileSync(
      process.execPath,
      [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd: projectDir,
        env: { ...process.env, TMPDIR: cacheDir, CI: '1', ...env },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // The app's page carries its own first screen, written with the same settings.
    if (path.resolve(projectDir) === ROOT) {
      execFileSync(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'src/app/pageScreen/emit.ts', outDir], {
        cwd: ROOT,
        env: { ...process.env, ...env },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
    }
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}

export function buildApp(buildDir: string, ports: BackendPorts): string {
  const appDir = path.join(buildDir, 'app');
  const stamp = stampOf(buildDir);
  const wanted = JSON.stringify(ports);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) return appDir;
  console.log('Building the app for the web…');
  exportWeb(ROOT, appDir, {
    EXPO_PUBLIC_CONTENT_ORIGIN: origin(ports.content),
    EXPO_PUBLIC_ACCOUNT_ORIGIN: origin(ports.account),
    EXPO_PUBLIC_GEOCODER_ORIGIN: origin(ports.standIn),
    EXPO_PUBLIC_AVATAR_ORIGIN: origin(ports.standIn),
    EXPO_PUBLIC_WEBSITE_URL: origin(ports.standIn),
    EXPO_PUBLIC_APP_SHARE_LINK: `${origin(ports.standIn)}/download`,
  });
  const js = path.join(appDir, '_expo/static/js/web');
  if (!fs.readdirSync(js).some((file) => fs.readFileSync(path.join(js, file), 'utf8').includes(origin(ports.content)))) {
    throw new Error(`the web build does not point at the content server ${origin(ports.content)}`);
  }
  fs.writeFileSync(stamp, wanted);
  return appDir;
}

// The development backend on this run's ports, with a database in the run's own folder.
export function startBenchBackend(
  ports: BackendPorts,
  work: string,
  webOrigins: string[],
  settings: Record<string, string> = {},
): Promise<RunningBackend> {
  return startBackend(
    readConfig({
      VORNIX_HOST: HOST,
      VORNIX_CONTENT_PORT: String(ports.content),
      VORNIX_ACCOUNT_PORT: String(ports.account),
      VORNIX_STANDIN_PORT: String(ports.standIn),
      VORNIX_DB: path.join(work, 'vornix.sqlite'),
      VORNIX_WEB_ORIGINS: webOrigins.join(','),
      VORNIX_MODE: 'development',
      ...settings,
    }),
  );
}

export function chromiumPath(): string {
  const executablePath = find();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
  return executablePath;
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

// A fresh browser context at the phone's size with the CPU slowed down.
export async function slowPage(browser: Browser, slowdown: number = CPU_SLOWDOWN): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

// Everything a run started, stopped in reverse, and its folder removed.
export async function cleanUp(run: { browser?: Browser; servers: Server[]; backend?: RunningBackend; work: string }): Promise<void> {
  await run.browser?.close();
  await Promise.all(
    run.servers.map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
  await run.backend?.close();
  fs.rmSync(run.work, { recursive: true, force: true });
}
