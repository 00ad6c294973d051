/*
 * Checks what the HTTP app answers and what it logs about failed requests. Each test builds its
 * own app, adds routes if it needs them, and sends one real request over a loopback port. The log
 * tests collect the lines in memory and match them to the request through the id in the response
 * header.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createApp } from './http';

type Line = Record<string, unknown>;

/**
 * Starts the app listening itself, so it serves one call per app, and routes must be added before
 * it because Fastify refuses new ones afterwards.
 */
async function call(app: FastifyInstance, method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const response = await fetch(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown, requestId: response.headers.get('x-request-id') };
}

async function appWithLog() {
  const lines: Line[] = [];
  // The logger writes one JSON text per line, so each write can be parsed on its own.
  const app = await createApp([], { level: 'info', stream: { write: (line) => void lines.push(JSON.parse(line) as Line) } });
  return { app, lines };
}

const SECRETS = {
  authorization: 'Bearer s3cr3t-bearer',
  token: 'id.token.value',
  code: 424242,
  phone_code: 135790,
  bearer_token: 'b34r3r',
};

describe('request log', () => {
  it('leaves one error line with the request id for a 500, and keeps secrets out of every line', async () => {
    const { app, lines } = await appWithLog();
    app.post('/fails', async (request) => {
      // A careless handler that logs everything it was given.
      request.log.info({ headers: request.headers, body: request.body }, 'handling');
      throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    });
    const answer = await call(app, 'POST', '/fails?phone_number=%2B254712345678', { authorization: SECRETS.authorization }, SECRETS);
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ message: 'Internal server error' });

    // Level 50 is error in the logger's numbering, and 30 is info.
    const failures = lines.filter((l) => l.level === 50);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({
      reqId: answer.requestId,
      method: 'POST',
      path: '/fails',
      status: 500,
      err: { message: 'database is locked', code: 'SQLITE_BUSY' },
    });
    const all = JSON.stringify(lines);
    // Fragments are checked as well: the phone number without its prefix is found whether the plus
    // sign was logged encoded or decoded.
    for (const secret of [SECRETS.authorization, 's3cr3t', SECRETS.token, '424242', '135790', SECRETS.bearer_token, '712345678']) {
      expect(all).not.toContain(secret);
    }
    // Shows that values were replaced; a log without the handler's line would pass the loop above
    // just as well.
    expect(all).toContain('[redacted]');
    await app.close();
  });

  it('logs a refusal as one info line', async () => {
    const { app, lines } = await appWithLog();
    const answer = await call(app, 'GET', '/nowhere');
    expect(answer.status).toBe(404);
    // Lines without a request id, such as those about the server starting, do not belong to the
    // call and are left out.
    expect(lines.filter((l) => l.reqId !== undefined)).toEqual([
      expect.objectContaining({ level: 30, reqId: answer.requestId, status: 404, path: '/nowhere' }),
    ]);
    await app.close();
  });
});

it('answers the health route', async () => {
  const app = await createApp([]);
  expect(await call(app, 'GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
  await app.close();
});
