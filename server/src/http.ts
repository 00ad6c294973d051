import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

// Every stand-in answers errors as JSON `{message}` with a 4xx, never a bare 500 page.
export async function createApp(webOrigins: string[]): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    methods: ['GET', 'HEAD', 'POST', 'PUT'],
    origin: (origin, cb) => {
      // Requests without an Origin header (curl, tests, native apps) are not CORS requests.
      if (!origin || webOrigins.includes(origin)) cb(null, true);
      else cb(null, false);
    },
  });
  app.setErrorHandler((error: { statusCode?: unknown; message?: unknown }, _request, reply) => {
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
    const status = code >= 400 && code < 500 ? code : 500;
    if (status === 500) app.log.error(error);
    const message = status === 500 || typeof error.message !== 'string' ? 'Internal server error' : error.message;
    void reply.status(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send({ message: 'Not found' });
  });
  return app;
}
