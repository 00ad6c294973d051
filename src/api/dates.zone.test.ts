// Jest gives each test file a copy of process.env, so setting TZ here would not move the
// clock's zone. Each zone runs the real formatter in a child process started under that TZ.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');

function formatIn(zone: string, iso: string, patterns: string[]): string[] {
  const script = `
    import { formatDate } from './src/api/dates';
    const patterns = ${JSON.stringify(patterns)};
    process.stdout.write(JSON.stringify(patterns.map((p) => formatDate(${JSON.stringify(iso)}, p))));
  `;
  const output = execFileSync(process.execPath, [tsx, '--eval', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

const iso = '2024-06-12T04:00:00.861Z';

it.each([
  ['UTC', ['12', 'Jun', 'Wed, 12 Jun 2024']],
  ['Africa/Nairobi', ['12', 'Jun', 'Wed, 12 Jun 2024']],
  ['Etc/GMT+4', ['12', 'Jun', 'Wed, 12 Jun 2024']],
  ['Etc/GMT+5', ['11', 'Jun', 'Tue, 11 Jun 2024']],
  ['Pacific/Pago_Pago', ['11', 'Jun', 'Tue, 11 Jun 2024']],
])('%s shows the local day', (zone, expected) => {
  expect(formatIn(zone, iso, ['DD', 'MMM', 'ddd, DD MMM YYYY'])).toEqual(expected);
}, 20_000);
