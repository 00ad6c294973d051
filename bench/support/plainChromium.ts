// Chromium driven over its DevTools pipe with nothing but the calls a load needs. Playwright
// enables the page's runtime and injects its own scripts before the first byte; with that attached
// a start-up CSS rule of react-native-web throws, V8 parses the bundle a second time and every page
// (the floor too) pays for it. Visitors pay none of it, so the first-load figures are taken here.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CPU_SLOWDOWN, VIEWPORT } from './harness';

type Reply = { id?: number; result?: unknown; error?: { message: string } };

export type NetworkConditions = { latency: number; downloadThroughput: number; uploadThroughput: number };

export type PlainLoad = {
  // When the first matching element was painted, by Element Timing (the honest clock).
  painted: number;
  // The first animation frame after it entered the document: earlier than its paint when the
  // frame's own work (layout, the rest of the commit) delays that paint.
  seen: number;
  firstPaint: number;
  fcp: number;
  layoutShift: number;
  loaded: string[];
  // The same two clocks for any other selectors asked about, when they appeared before it.
  others: Record<string, { painted: number; seen: number }>;
};

// For each selector: its first matching element, and every element inside it, is marked for
// Element Timing before it can paint (observer callbacks run before the frame), and the first
// animation frame after it entered the document is noted. The main selector also notes which
// resources had arrived by then.
const observer = (main: string, others: Record<string, string>) => `(() => {
  const wanted = Object.entries(${JSON.stringify({ ...others })});
  wanted.push(['__main', ${JSON.stringify(main)}]);
  const found = {};
  window.__seen = {};
  window.__painted = {};
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      const name = entry.identifier;
      if (window.__painted[name] === undefined || at < window.__painted[name]) window.__painted[name] = at;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const look = () => {
    for (const [name, selector] of wanted) {
      if (found[name]) continue;
      const element = document.querySelector(selector);
      if (!element) continue;
      found[name] = true;
      for (const each of [element, ...element.querySelectorAll('*')]) each.setAttribute('elementtiming', name);
      requestAnimationFrame((at) => {
        window.__seen[name] = at;
        if (name === '__main') {
          window.__loaded = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at).map((entry) => entry.name);
        }
      });
    }
    if (wanted.every(([name]) => found[name])) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
})();`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class PlainChromium {
  private nextId = 0;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private buffered = '';

  private constructor(
    private readonly process: ChildProcess,
    private readonly profileDir: string,
  ) {
    const [, , , toBrowser, fromBrowser] = process.stdio as [unknown, unknown, unknown, Writable, Readable];
    this.toBrowser = toBrowser;
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (text: string) => this.receive(text));
  }

  private readonly toBrowser: Writable;

  static launch(executablePath: string): PlainChromium {
    const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornix-bench-chromium-'));
    const args = [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profileDir}`,
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ];
    // Chromium refuses its sandbox to root, as in the containers the benchmarks run in.
    if (typeof process.getuid === 'function' && process.getuid() === 0) args.unshift('--no-sandbox');
    const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    return new PlainChromium(child, profileDir);
  }

  // Messages on the pipe are JSON texts ended by a NUL byte.
  private receive(text: string): void {
    this.buffered += text;
    let end = this.buffered.indexOf('\0');
    while (end >= 0) {
      const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
      this.buffered = this.buffered.slice(end + 1);
      if (reply.id !== undefined) {
        this.waiting.get(reply.id)?.(reply);
        this.waiting.delete(reply.id);
      }
      end = this.buffered.indexOf('\0');
    }
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result as T);
      });
    });
  }

  // One cold load in a fresh browser context at the bench's viewport and CPU slowdown.
  async firstLoad(
    url: string,
    selector: string,
    timeoutMs: number,
    network?: NetworkConditions,
    others: Record<string, string> = {},
  ): Promise<PlainLoad> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
    try {
      const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      await this.send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false }, sessionId);
      await this.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }, sessionId);
      if (network) {
        await this.send('Network.enable', {}, sessionId);
        await this.send('Network.emulateNetworkConditions', { offline: false, ...network }, sessionId);
      }
      await this.send('Page.enable', {}, sessionId);
      await this.send('Page.addScriptToEvaluateOnNewDocument', { source: observer(selector, others) }, sessionId);
      await this.send('Page.navigate', { url }, sessionId);
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // Asked now and then rather than awaited in the page, so nothing else runs there.
        const { result } = await this.send<{ result: { value?: PlainLoad } }>(
          'Runtime.evaluate',
          {
            // The paint entry of the main element may come a frame after its animation frame.
            expression: `window.__seen?.__main === undefined || window.__painted.__main === undefined ? undefined : {
              painted: window.__painted.__main,
              seen: window.__seen.__main,
              firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
              fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
              layoutShift: window.__shift,
              loaded: window.__loaded,
              others: Object.fromEntries(Object.keys(window.__seen).filter((name) => name !== '__main')
                .map((name) => [name, { painted: window.__painted[name] ?? NaN, seen: window.__seen[name] }])),
            }`,
            returnByValue: true,
          },
          sessionId,
        );
        if (result.value) return result.value;
        if (Date.now() > deadline) throw new Error(`${selector} did not appear on ${url} within ${timeoutMs} ms`);
        await sleep(200);
      }
    } finally {
      await this.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await Promise.race([exited, sleep(5_000)]);
    this.process.kill();
    fs.rmSync(this.profileDir, { recursive: true, force: true });
  }
}
