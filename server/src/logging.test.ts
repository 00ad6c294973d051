/*
 * Starts two servers on a real loopback port, asks each for one page and inspects the log lines
 * that come out. Each build function takes a log level and a stream; the test's stream parses
 * every written line into an array that the assertions read. At info a request leaves one line, at
 * warn none.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { LogLevel } from './config';
import { buildContentServer, migrateContent } from './content';
import { testConfig } from './content/testServer';
import { openDatabase } from './db';
import { buildStandInServer } from './standins';

type Line = Record<string, unknown>;
type Build = (level: LogLevel, stream: { write(line: string): void }) => Promise<FastifyInstance>;

const SERVERS: [string, Build, string][] = [
  [
    'content',
    (level, stream) => {
      // Each build opens its own in-memory database and migrates it before the server uses it, so
      // no case sees another's rows.
      const db = openDatabase(':memory:');
      migrateContent(db);
      return buildContentServer({ db, config: testConfig({ logLevel: level }), logStream: stream });
    },
    '/api/events?where[name][contains]=%2B254712345678&limit=2',
  ],
  [
    'stand-in',
    (level, stream) => buildStandInServer({ config: testConfig({ logLevel: level }), logStream: stream }),
    '/reverse?lat=-1.28&lon=36.8',
  ],
];

describe.each(SERVERS)('the %s server', (_name, build, path) => {
  it.each<[LogLevel, number]>([
    ['info', 1],
    ['warn', 0],
  ])('at VORNIX_LOG_LEVEL=%s leaves %i line per answered request, without its query', async (level, count) => {
    const lines: Line[] = [];
    const app = await build(level, { write: (line) => void lines.push(JSON.parse(line) as Line) });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const answer = await fetch(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}${path}`);
    expect(answer.status).toBe(200);
    await answer.arrayBuffer();
    const requests = lines.filter((line) => line.msg === 'request');
    expect(requests).toHaveLength(count);
    if (count > 0) expect(requests[0]).toMatchObject({ method: 'GET', path: path.split('?')[0], status: 200 });
    // Searches all captured lines, not just the request ones, for digits that match however the
    // plus sign is encoded.
    expect(JSON.stringify(lines)).not.toContain('712345678');
    await app.close();
  });
});
