#!/usr/bin/env node
// Serves the exported web build (dist/) with a fallback to index.html for app routes. Text assets go
// out brotli- or gzip-compressed as the browser accepts; files whose names carry a content hash are
// cached for a year, everything else (index.html above all) is revalidated on every load.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Already-compressed formats (PNG, JPEG, WOFF/WOFF2) gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.map', '.txt']);
const MIN_COMPRESS_BYTES = 1024;

// Metro names bundles "<name>-<hash>.js" and the export names assets "<name>.<hash>.<ext>".
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODERS = {
  // On the 2.8 MB bundle quality 9 takes a third of a second; 11 saves another tenth of the bytes
  // but takes seconds, and the first load after a build would wait for it. Each file is compressed
  // once and kept.
  br: (buf) => brotli(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length } }),
  gzip: (buf) => gzip(buf, { level: 9 }),
};

/** The encoding to answer with for an Accept-Encoding header: "br", "gzip" or null (identity). */
function negotiate(header) {
  if (typeof header !== 'string' || header === '') return null;
  const q = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name) => q.get(name) ?? q.get('*') ?? 0;
  const [best] = ['br', 'gzip'].filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best ?? null;
}

// Files are read (and compressed) once per version on disk: a rebuild changes size or mtime.
function createFileCache() {
  const entries = new Map();
  return {
    async get(file) {
      const stat = await fs.promises.stat(file);
      if (!stat.isFile()) return null;
      const hit = entries.get(file);
      if (hit && hit.size === stat.size && hit.mtimeMs === stat.mtimeMs) return hit;
      const body = await fs.promises.readFile(file);
      const entry = {
        size: stat.size,
        mtimeMs: stat.mtimeMs,
        body,
        tag: `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`,
        encoded: new Map(),
      };
      entries.set(file, entry);
      return entry;
    },
    encoded(entry, encoding) {
      let pending = entry.encoded.get(encoding);
      if (!pending) {
        pending = ENCODERS[encoding](entry.body);
        entry.encoded.set(encoding, pending);
        // A failed compression is retried on the next request rather than remembered.
        pending.catch(() => entry.encoded.delete(encoding));
      }
      return pending;
    },
  };
}

const isFile = (file) =>
  fs.promises.stat(file).then(
    (s) => s.isFile(),
    () => false,
  );

function serve({ dir, host, port }) {
  const root = path.resolve(dir);
  const cache = createFileCache();

  async function answer(req, res) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    // Never leave the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    if (!(await isFile(file))) file = path.join(root, 'index.html');

    let entry;
    try {
      entry = await cache.get(file);
    } catch {
      entry = null;
    }
    // A file that cannot be read (no build in the folder, no permission) fails this request, not the server.
    if (!entry) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    const ext = path.extname(file).toLowerCase();
    // Decided by the file actually sent, so index.html standing in for a missing asset is never pinned.
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    };
    let body = entry.body;
    let tag = entry.tag;
    if (COMPRESSIBLE.has(ext) && entry.size >= MIN_COMPRESS_BYTES) {
      headers.Vary = 'Accept-Encoding';
      const encoding = negotiate(req.headers['accept-encoding']);
      if (encoding) {
        const compressed = await cache.encoded(entry, encoding);
        if (compressed.length < body.length) {
          body = compressed;
          tag = `${tag}-${encoding}`;
          headers['Content-Encoding'] = encoding;
        }
      }
    }
    headers.ETag = `"${tag}"`;
    const known = (req.headers['if-none-match'] || '').split(',').map((t) => t.trim().replace(/^W\//, ''));
    if (known.includes(headers.ETag)) {
      delete headers['Content-Type'];
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Server error');
    });
  });
  // A port already in use rejects, so the caller can stop what it started alongside.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

module.exports = { serve, negotiate };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  serve({ dir, host, port }).then(
    () => console.log(`Serving ${dir} at http://${host}:${port}`),
    (error) => {
      console.error(`Could not serve ${dir} at http://${host}:${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
