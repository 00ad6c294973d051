// A throwaway PostgreSQL cluster in a temporary folder, for tests and benchmarks: Debian's server binaries,
// run as the postgres user when we are root (the server refuses to run as root).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const DEBIAN_ROOT = '/usr/lib/postgresql';

/** The newest installed server's bin folder, or null without one. */
export function postgresBin(): string | null {
  let versions: string[];
  try {
    versions = fs.readdirSync(DEBIAN_ROOT);
  } catch {
    return null;
  }
  const found = versions.filter((v) => fs.existsSync(path.join(DEBIAN_ROOT, v, 'bin', 'initdb'))).sort((a, b) => Number(b) - Number(a));
  return found[0] ? path.join(DEBIAN_ROOT, found[0], 'bin') : null;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export type Cluster = {
  url: string;
  port: number;
  dir: string;
  /** Stops the server, keeping its files (fast: no checkpoint). */
  stop: () => void;
  start: () => void;
  /** Stops it and removes its folder. */
  destroy: () => void;
};

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function exec(bin: string, args: string[]): void {
  const [command, commandArgs] = asRoot ? ['runuser', ['-u', 'postgres', '--', bin, ...args]] : [bin, args];
  execFileSync(command, commandArgs, { stdio: ['ignore', 'pipe', 'pipe'] });
}

export type ClusterOptions = {
  /** Server settings beyond the test defaults (fsync off and friends), as `name=value`. */
  settings?: string[];
  /** Keep writes durable, as a benchmark against a real server needs. */
  durable?: boolean;
  /** Where the temporary folder goes (the system's temporary folder unless told). */
  parent?: string;
};

export async function startCluster(options: ClusterOptions = {}): Promise<Cluster> {
  const bin = postgresBin();
  if (!bin) throw new Error(`no PostgreSQL server binaries under ${DEBIAN_ROOT}/*/bin (apt-get install postgresql)`);
  const dir = fs.mkdtempSync(path.join(options.parent ?? os.tmpdir(), 'vornix-pg-'));
  if (asRoot) execFileSync('chown', ['postgres:postgres', dir]);
  const data = path.join(dir, 'data');
  exec(path.join(bin, 'initdb'), ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--no-sync']);
  const port = await freePort();
  const settings = [
    `port=${port}`,
    "listen_addresses='127.0.0.1'",
    `unix_socket_directories='${dir}'`,
    'max_connections=300',
    ...(options.durable ? [] : ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off']),
    ...(options.settings ?? []),
  ];
  fs.appendFileSync(path.join(data, 'postgresql.conf'), `\n${settings.join('\n')}\n`);
  const pgCtl = path.join(bin, 'pg_ctl');
  const log = path.join(dir, 'server.log');
  const start = () => exec(pgCtl, ['-D', data, '-l', log, '-w', '-t', '30', 'start']);
  const stop = () => exec(pgCtl, ['-D', data, '-m', 'fast', '-w', 'stop']);
  start();
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    port,
    dir,
    stop,
    start,
    destroy: () => {
      spawnSync(
        asRoot ? 'runuser' : pgCtl,
        asRoot ? ['-u', 'postgres', '--', pgCtl, '-D', data, '-m', 'immediate', 'stop'] : ['-D', data, '-m', 'immediate', 'stop'],
        {
          stdio: 'ignore',
        },
      );
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
