// The web build's file server lives with the Node scripts; its tests run here, beside the other Node servers.
import fs from 'node:fs';
import http, { type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve, negotiate } = require('../../scripts/static-server.js') as {
  /**
   * The script is loaded with `require`, so these signatures are asserted by hand and the compiler
   * does not check them against it; a change there has to be repeated here.
   */
  serve: (options: { dir: string; host: string; port: number }) => Promise<Server>;
  /**
   * null means the body goes out uncompressed.
   */
  negotiate: (header: string | undefined) => 'br' | 'gzip' | null;
};

const HOST = '127.0.0.1';

/**
 * `close` calls back only once open connections have ended, so awaiting this frees the port before
 * the next step.
 */
const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));
/**
 * The tests listen on port 0, so the actual port has to be read from the running server.
 */
const urlOf = (server: Server) => `http://${HOST}:${(server.address() as AddressInfo).port}`;

// fetch() would decode the body and hide what was on the wire.
function raw(server: Server, pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  // Settles when the whole body has arrived, and keeps it as bytes because it may be compressed.
  // An error status still resolves; only a failed request rejects.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request(`${urlOf(server)}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the expected encoding of the table below; "none" passes the bytes through so that all
 * rows share one check.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  none: (b) => b,
};

describe('static server', () => {
  let dir: string;
  // A new folder per test, so files written by one test cannot be served in another.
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
      // The escaped slash keeps `fetch` from resolving the `..` itself, so the path reaches the
      // server intact. It names a sibling whose name begins with this folder's own name, which a
      // plain string-prefix check would wrongly accept.
      expect((await fetch(`${urlOf(server)}/%2e%2e%2f${path.basename(dir)}-outside`)).status).toBe(403);
    } finally {
      await closeServer(server);
    }
  });

  // The build is written while the server is already running, and the same server must pick it up:
  // neither its absence nor the 404 may be remembered.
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

  describe('compression and caching', () => {
    // The long hexadecimal part marks a name that changes with its content, which is what makes
    // caching for a year acceptable.
    const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const FONT = 'assets/fonts/Barlow-Regular.4f2d8e1a9b3c7d6e5f4a3b2c1d0e9f8a.woff2';
    // 25 characters × 400 = 10,000 bytes of repetition, so the size check below requires a
    // compressed body under 2,000 bytes.
    const script = 'const answer = () => 42;\n'.repeat(400);
    let server: Server;
    // Runs after the outer `beforeEach`, which has created `dir` by then.
    beforeEach(async () => {
      fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
      fs.mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
      fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>Vornix</title>${'<p>app</p>'.repeat(200)}`);
      fs.writeFileSync(path.join(dir, BUNDLE), script);
      // Identical bytes would compress very well and 4096 is not tiny, so a font sent without an
      // encoding shows that the file type decided it.
      fs.writeFileSync(path.join(dir, FONT), Buffer.alloc(4096, 7));
      fs.writeFileSync(path.join(dir, 'tiny.js'), 'run()');
      server = await serve({ dir, host: HOST, port: 0 });
    });
    // Inner hooks run before the outer `afterEach`, so the server is closed before its folder is
    // deleted.
    afterEach(() => closeServer(server));

    // With equal weights br wins; a higher q overrides that. In "br;q=0, *" br is ruled out by
    // name and the wildcard still admits gzip.
    it.each([
      ['br, gzip, deflate', 'br'],
      ['gzip', 'gzip'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['br;q=0, *', 'gzip'],
      ['identity', 'none'],
      ['', 'none'],
    ])('sends the bundle for Accept-Encoding "%s" as %s, with its length and Vary', async (accept, expected) => {
      // The empty row sends no Accept-Encoding header at all, rather than an empty one.
      const res = await raw(server, `/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(expected === 'none' ? undefined : expected);
      // Expected on uncompressed answers too; otherwise a shared cache could hand the plain copy
      // to clients asking for another encoding, or the reverse.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the bytes sent, not of the file on disk.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decoders[expected]?.(res.body).toString()).toBe(script);
      if (expected !== 'none') expect(res.body.length).toBeLessThan(script.length / 5);
    });

    it('caches hashed files for a year and makes index.html revalidate, also for app routes and missing assets', async () => {
      const gz = { 'Accept-Encoding': 'gzip' };
      expect((await raw(server, `/${BUNDLE}`, gz)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const font = await raw(server, `/${FONT}`, gz);
      expect([font.headers['cache-control'], font.headers['content-type'], font.headers['content-encoding']]).toEqual([
        'public, max-age=31536000, immutable',
        'font/woff2',
        undefined,
      ]);
      // The last path looks like a hashed asset but does not exist, so it gets index.html. With
      // the one-year header, a browser would keep that HTML under the script's address.
      for (const page of ['/', '/index.html', '/events/3', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js']) {
        const res = await raw(server, page, gz);
        expect({ page, type: res.headers['content-type'], cache: res.headers['cache-control'] }).toEqual({
          page,
          type: 'text/html; charset=utf-8',
          cache: 'no-cache',
        });
      }
      // Too small to be worth compressing.
      expect((await raw(server, '/tiny.js', gz)).headers['content-encoding']).toBeUndefined();
    });

    it('answers 304 to the ETag of the encoding it would send, and HEAD without a body', async () => {
      const first = await raw(server, '/', { 'Accept-Encoding': 'br' });
      const etag = String(first.headers.etag);
      const again = await raw(server, '/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
      expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([304, 0, 'no-cache']);
      // The gzip body is another representation, so the br tag must not validate it.
      expect((await raw(server, '/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);
      // HEAD must announce the same encoding as GET and a real length while sending no body.
      const head = await raw(server, `/${BUNDLE}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
      expect([head.status, head.body.length, head.headers['content-encoding']]).toEqual([200, 0, 'gzip']);
      expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    });

    it('serves a rebuilt file, not the copy it compressed before', async () => {
      // The first request gives the server a chance to keep a compressed copy, which the rewrite
      // below makes stale.
      await raw(server, `/${BUNDLE}`, { 'Accept-Encoding': 'br' });
      const rebuilt = 'const answer = () => 43;\n'.repeat(400);
      fs.writeFileSync(path.join(dir, BUNDLE), rebuilt);
      // "42" and "43" make both versions 10,000 bytes long, so size cannot tell them apart. Moving
      // the modification time five seconds ahead guarantees a difference even where timestamps are
      // coarse.
      fs.utimesSync(path.join(dir, BUNDLE), new Date(), new Date(Date.now() + 5000));
      const res = await raw(server, `/${BUNDLE}`, { 'Accept-Encoding': 'br' });
      expect(zlib.brotliDecompressSync(res.body).toString()).toBe(rebuilt);
    });
  });

  // A missing header means no compression, names match in any case, and a malformed weight drops
  // its own entry: were "br;q=oops" read as weight 1, br would win over gzip.
  it.each([
    [undefined, null],
    ['*', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate, x-compress', null],
    ['br;q=oops, gzip', 'gzip'],
  ])('negotiates Accept-Encoding %j as %j', (header, expected) => {
    expect(negotiate(header)).toBe(expected);
  });

  it('rejects when its port is taken', async () => {
    const first = await serve({ dir, host: HOST, port: 0 });
    try {
      const port = (first.address() as AddressInfo).port;
      // The failure has to arrive as a rejected promise carrying Node's error code; an unhandled
      // `error` event would end the process instead.
      await expect(serve({ dir, host: HOST, port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await closeServer(first);
    }
  });
});
