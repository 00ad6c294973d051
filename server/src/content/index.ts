// Content server: the catalogue (events, restaurants, artists) and its pictures, read-only.
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { createApp } from '../http';
import { COLLECTION_SLUGS, MEDIA_PATH } from './collections';
import { createMediaLibrary, MAX_MEDIA_NAME_LENGTH, parseMediaQuery } from './media';
import { parseId, parseListQuery, parseQueryString, type RawQuery } from './query';
import { createContentStore } from './store';

export { migrateContent } from './schema';
export { seedContent } from './seed';

/**
 * Set explicitly because Fastify labels a string payload as plain text by default.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

// The catalogue changes only by a reseed, which may happen while a browser keeps its copy: every
// use revalidates (a 304 without the body when nothing changed), so a reseed shows at once.
const CATALOGUE_CACHING = 'public, no-cache';

// Weak: the same JSON is sent as br, gzip or plain bytes.
function etagOf(body: Buffer): string {
  return `W/"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

function matches(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (header === undefined) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag.slice(2));
}

function sendCatalogue(request: FastifyRequest, reply: FastifyReply, body: Buffer): FastifyReply {
  const etag = etagOf(body);
  void reply.header('Cache-Control', CATALOGUE_CACHING).header('ETag', etag);
  if (matches(request, etag)) return reply.status(304).send();
  return reply.type(JSON_TYPE).send(body);
}

/**
 * Returning the reply lets an async handler end with `return refuse(...)`, which tells Fastify
 * that the answer has been sent.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.status(status).type(JSON_TYPE).send({ message });
}

// Media addresses carry the public origin. A configured port of 0 means "any free port" (tests,
// benchmarks), so the real one is read from the socket once the server listens.
function originResolver(app: FastifyInstance, configured: string): () => { value: string; settled: boolean } {
  const url = new URL(configured);
  if (url.port !== '0') {
    const fixed = { value: url.origin, settled: true };
    return () => fixed;
  }
  let resolved: { value: string; settled: boolean } | null = null;
  return () => {
    if (resolved) return resolved;
    const address = app.server.address() as AddressInfo | string | null;
    // There is no address before the server listens, and a pipe gives a string. That answer is
    // marked unsettled and not kept, so the next call tries again.
    if (address === null || typeof address === 'string') return { value: url.origin, settled: false };
    url.port = String(address.port);
    resolved = { value: url.origin, settled: true };
    return resolved;
  };
}

export async function buildContentServer({
  db,
  config,
  logStream,
}: {
  db: DB;
  config: BackendConfig;
  /** Where the log lines go (tests); standard output otherwise. */
  logStream?: { write(line: string): void };
}): Promise<FastifyInstance> {
  const app = await createApp(config.webOrigins, { level: config.logLevel, stream: logStream }, { querystringParser: parseQueryString });
  // JSON lists shrink about sevenfold. Brotli at a middle quality: its top one costs tens of
  // milliseconds per list answer for a few per cent. Pictures are JPEG/PNG already.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    customTypes: /^application\/json/,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  const store = createContentStore(db, { origin: originResolver(app, config.contentOrigin) });
  const media = createMediaLibrary(db);

  for (const slug of COLLECTION_SLUGS) {
    app.get<{ Querystring: RawQuery }>(`/api/${slug}`, async (request, reply) => {
      const parsed = parseListQuery(slug, request.query);
      if (!parsed.ok) return refuse(reply, 400, parsed.message);
      return sendCatalogue(request, reply, store.list(slug, parsed.query));
    });

    app.get<{ Params: { id: string } }>(`/api/${slug}/:id`, async (request, reply) => {
      const id = parseId(request.params.id);
      if (id === null) return refuse(reply, 400, 'The id must be a positive whole number');
      const body = store.item(slug, id);
      if (body === null) return refuse(reply, 404, `No ${slug} record with id ${id}`);
      return sendCatalogue(request, reply, body);
    });
  }

  app.get<{ Params: { name: string }; Querystring: RawQuery }>(`${MEDIA_PATH}:name`, async (request, reply) => {
    if (request.params.name.length > MAX_MEDIA_NAME_LENGTH) {
      return refuse(reply, 400, `A media file name has at most ${MAX_MEDIA_NAME_LENGTH} characters`);
    }
    const parsed = parseMediaQuery(request.query);
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const file = media.get(request.params.name, parsed.width);
    if (file === null) return refuse(reply, 404, 'No such media file');
    void reply.header('Cache-Control', 'public, max-age=86400').header('ETag', file.etag);
    if (request.headers['if-none-match'] === file.etag) return reply.status(304).send();
    return reply.type(file.contentType).send(file.body);
  });

  return app;
}
