// Content server: the catalogue (events, restaurants, artists) and its pictures, read-only.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendConfig } from '../config';
import type { DB } from '../db';
import { createApp } from '../http';
import { COLLECTION_SLUGS, MEDIA_PATH } from './collections';
import { createMediaLibrary, MAX_MEDIA_NAME_LENGTH, parseMediaQuery } from './media';
import { parseId, parseListQuery } from './query';
import { createContentStore } from './store';

export { migrateContent } from './schema';
export { seedContent } from './seed';

const JSON_TYPE = 'application/json; charset=utf-8';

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
    if (address === null || typeof address === 'string') return { value: url.origin, settled: false };
    url.port = String(address.port);
    resolved = { value: url.origin, settled: true };
    return resolved;
  };
}

export async function buildContentServer({ db, config }: { db: DB; config: BackendConfig }): Promise<FastifyInstance> {
  const app = await createApp(config.webOrigins);
  const store = createContentStore(db, { origin: originResolver(app, config.contentOrigin) });
  const media = createMediaLibrary(db);

  for (const slug of COLLECTION_SLUGS) {
    app.get(`/api/${slug}`, async (request, reply) => {
      const q = request.url.indexOf('?');
      const parsed = parseListQuery(slug, q < 0 ? '' : request.url.slice(q + 1));
      if (!parsed.ok) return refuse(reply, 400, parsed.message);
      return reply.type(JSON_TYPE).send(store.list(slug, parsed.query));
    });

    app.get<{ Params: { id: string } }>(`/api/${slug}/:id`, async (request, reply) => {
      const id = parseId(request.params.id);
      if (id === null) return refuse(reply, 400, 'The id must be a positive whole number');
      const body = store.item(slug, id);
      if (body === null) return refuse(reply, 404, `No ${slug} record with id ${id}`);
      return reply.type(JSON_TYPE).send(body);
    });
  }

  app.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, async (request, reply) => {
    if (request.params.name.length > MAX_MEDIA_NAME_LENGTH) {
      return refuse(reply, 400, `A media file name has at most ${MAX_MEDIA_NAME_LENGTH} characters`);
    }
    const q = request.url.indexOf('?');
    const parsed = parseMediaQuery(q < 0 ? '' : request.url.slice(q + 1));
    if (!parsed.ok) return refuse(reply, 400, parsed.message);
    const file = media.get(request.params.name, parsed.width);
    if (file === null) return refuse(reply, 404, 'No such media file');
    void reply.header('Cache-Control', 'public, max-age=86400').header('ETag', file.etag);
    if (request.headers['if-none-match'] === file.etag) return reply.status(304).send();
    return reply.type(file.contentType).send(file.body);
  });

  return app;
}
