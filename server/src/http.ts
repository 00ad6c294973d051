import { randomUUID } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';

import { createLogger, type LogOptions } from './log';

export type { LogOptions } from './log';

export type AppOptions = {
  /** Proxies whose X-Forwarded-For is believed (addresses, CIDR ranges or Fastify's names); none by default. */
  trustProxy?: string[];
  /** Faults that mean a backing service is down for now: answered 503 with Retry-After, not 500. */
  isUnavailable?: (error: unknown) => boolean;
  /** Turns the raw query string into `request.query`; Fastify's own parser unless told. */
  querystringParser?: (search: string) => { [key: string]: unknown };
};

const UNAVAILABLE_RETRY_S = 5;

// Every stand-in answers errors as JSON `{message}` with a 4xx, never a bare 500 page. Each answer leaves one
// log line with its request id (also sent back as X-Request-Id); a 500 leaves it at error level with the fault.
export async function createApp(webOrigins: string[], log: LogOptions = {}, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    ...(options.trustProxy && options.trustProxy.length > 0 ? { trustProxy: options.trustProxy } : {}),
    loggerInstance: createLogger(log),
    // Fastify's own two lines per request give way to the single one below.
    logController: new LogController({ disableRequestLogging: true }),
    genReqId: () => randomUUID(),
    // Long path parameters reach the routes, which refuse them with a message of their own rather
    // than the router's bare 414.
    routerOptions: { maxParamLength: 2048, ...(options.querystringParser ? { querystringParser: options.querystringParser } : {}) },
  });
  const faults = new WeakMap<FastifyRequest, unknown>();

  await app.register(cors, {
    methods: ['GET', 'HEAD', 'POST', 'PUT'],
    origin: (origin, cb) => {
      // Requests without an Origin header (curl, tests, native apps) are not CORS requests.
      if (!origin || webOrigins.includes(origin)) cb(null, true);
      else cb(null, false);
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    void reply.header('x-request-id', request.id);
  });
  app.addHook('onResponse', async (request, reply) => {
    // The path without its query: the development routes carry phone numbers there.
    const line = { method: request.method, path: request.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime) };
    if (reply.statusCode >= 500) request.log.error({ ...line, err: faults.get(request) }, 'request failed');
    else request.log.info(line, 'request');
  });
  app.setErrorHandler((error: { statusCode?: unknown; message?: unknown }, request, reply) => {
    if (options.isUnavailable?.(error)) {
      faults.set(request, error);
      void reply.header('Retry-After', String(UNAVAILABLE_RETRY_S));
      void reply.status(503).send({ message: 'The service is unavailable for a moment. Please try again.' });
      return;
    }
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
    const status = code >= 400 && code < 500 ? code : 500;
    if (status === 500) faults.set(request, error);
    const message = status === 500 || typeof error.message !== 'string' ? 'Internal server error' : error.message;
    void reply.status(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send({ message: 'Not found' });
  });
  app.get('/health', async () => ({ status: 'ok' }));
  return app;
}
