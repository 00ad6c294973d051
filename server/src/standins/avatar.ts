import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

const SIZE = 128;

type Rgb = [number, number, number];

const BACKGROUNDS: readonly [Rgb, ...Rgb[]] = [
  [240, 86, 39],
  [222, 49, 174],
  [111, 12, 128],
  [57, 78, 162],
  [38, 166, 154],
  [255, 193, 7],
];
const SKIN: readonly [Rgb, ...Rgb[]] = [
  [255, 219, 172],
  [241, 194, 125],
  [224, 172, 105],
  [198, 134, 66],
  [141, 85, 36],
];
const DARK: Rgb = [40, 24, 32];

function pick<T>(list: readonly [T, ...T[]], n: number): T {
  return list[n % list.length] ?? list[0];
}

// Same seed, same picture: the colours and the face come from the seed's digest, like the real avatar service.
export function avatarPng(seed: string): Buffer {
  const d = createHash('sha256').update(seed).digest();
  const byte = (i: number) => d[i] ?? 0;
  const background = pick(BACKGROUNDS, byte(0));
  const skin = pick(SKIN, byte(1));
  const eyeGap = 12 + (byte(2) % 8);
  const eyeY = 62 + (byte(3) % 8);
  const mouthHalf = 6 + (byte(4) % 10);
  const mouthY = 86 + (byte(5) % 6);

  const png = new PNG({ width: SIZE, height: SIZE });
  const cx = SIZE / 2;
  const cy = SIZE / 2 + 4;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let colour = background;
      if ((x - cx) ** 2 + (y - cy) ** 2 <= 42 ** 2) colour = skin;
      const nearEye = (ex: number) => (x - ex) ** 2 + (y - eyeY) ** 2 <= 16;
      if (nearEye(cx - eyeGap) || nearEye(cx + eyeGap)) colour = DARK;
      if (Math.abs(x - cx) <= mouthHalf && y >= mouthY && y < mouthY + 3) colour = DARK;
      const i = (y * SIZE + x) * 4;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// Avatars are asked for again on every screen that shows one; a small cache keeps that cheap.
const CACHE_LIMIT = 256;
const cache = new Map<string, Buffer>();

function cachedAvatar(seed: string): Buffer {
  const hit = cache.get(seed);
  if (hit) return hit;
  const png = avatarPng(seed);
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(seed, png);
  return png;
}

export function registerAvatars(app: FastifyInstance): void {
  // The real service takes styling options in the query; this one draws a single style and ignores them.
  app.get('/9.x/adventurer-neutral/png/*', async (request, reply) => {
    const seed = (request.params as Record<string, string | undefined>)['*'] ?? '';
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(cachedAvatar(seed));
  });
}
