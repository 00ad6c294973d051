import { createHash } from 'node:crypto';

import { encode as encodeJpeg } from 'jpeg-js';

import type { DB } from '../db';
import type { RawQuery } from './query';
import { createRandom } from './random';
import {
  createCanvas,
  downscale,
  drawText,
  fillBeam,
  fillCircle,
  fillEllipse,
  fillGradient,
  fillRect,
  hex,
  hsl,
  initials,
  strokeCircle,
  type Canvas,
} from './raster';

export type MediaKind = 'venue' | 'portrait' | 'album' | 'event' | 'offer' | 'story' | 'featured';

const KINDS: readonly MediaKind[] = ['venue', 'portrait', 'album', 'event', 'offer', 'story', 'featured'];

export type MediaDescriptor = { kind: MediaKind; title: string; seed: number };

export type MediaFile = { body: Buffer; etag: string; contentType: string };

const SIZES: Record<MediaKind, [number, number]> = {
  venue: [480, 320],
  event: [480, 320],
  offer: [480, 320],
  portrait: [320, 320],
  album: [320, 320],
  story: [360, 640],
  featured: [480, 516],
};

const WHITE = hex('#FFFFFF');
const NIGHT = hex('#1B0411');

function bokeh(c: Canvas, random: () => number, count: number, hue: number): void {
  for (let i = 0; i < count; i++) {
    const r = 6 + random() * 26;
    fillCircle(c, random() * c.width, random() * c.height * 0.8, r, hsl(hue + random() * 60, 0.9, 0.75), 0.18 + random() * 0.2, r * 0.6);
  }
}

function crowd(c: Canvas, random: () => number, color: [number, number, number]): void {
  const base = c.height;
  for (let x = -10; x < c.width + 20; x += 14 + random() * 12) {
    const head = 9 + random() * 6;
    const top = base - 40 - random() * 22;
    fillCircle(c, x, top, head, color, 1);
    fillEllipse(c, x, base, head * 2, base - top - head, color, 1);
  }
}

function drawVenue(c: Canvas, d: MediaDescriptor, random: () => number): void {
  const hue = (d.seed * 47) % 360;
  fillGradient(c, hsl(hue, 0.55, 0.32), hsl(hue + 40, 0.7, 0.12), 90 + random() * 40 - 20);
  bokeh(c, random, 14, hue + 20);
  // Tables and lamps of a room seen from the door.
  const horizon = c.height * (0.55 + random() * 0.1);
  fillRect(c, 0, horizon, c.width, c.height - horizon, hsl(hue + 20, 0.4, 0.08), 0.7);
  for (let i = 0; i < 5; i++) {
    const x = 40 + i * ((c.width - 80) / 4);
    fillCircle(c, x, horizon - 70 - random() * 30, 10, hsl(45, 1, 0.7), 0.9, 6);
    fillEllipse(c, x, horizon + 40, 34, 10, hsl(hue, 0.3, 0.22), 0.9);
    fillRect(c, x - 3, horizon + 40, 6, 40, hsl(hue, 0.3, 0.16), 0.9);
  }
  drawText(c, initials(d.title), 44, 32, 4, WHITE, 0.85);
}

function drawEvent(c: Canvas, d: MediaDescriptor, random: () => number): void {
  const hue = (d.seed * 53) % 360;
  fillGradient(c, hsl(hue, 0.7, 0.28), hsl(hue + 70, 0.8, 0.1), 70);
  for (let i = 0; i < 4; i++) {
    fillBeam(c, random() * c.width, -10, (random() - 0.5) * 0.9, 0.12 + random() * 0.08, hsl(hue + 180 * random(), 0.9, 0.7), 0.35);
  }
  bokeh(c, random, 10, hue + 120);
  drawText(c, initials(d.title), c.width / 2, c.height * 0.38, 12, WHITE, 0.9);
  crowd(c, random, hsl(hue, 0.5, 0.05));
}

function drawPortrait(c: Canvas, d: MediaDescriptor, random: () => number): void {
  const hue = (d.seed * 61) % 360;
  fillGradient(c, hsl(hue, 0.6, 0.55), hsl(hue + 50, 0.7, 0.25), 60 + random() * 40);
  bokeh(c, random, 6, hue);
  const skin = hsl(20 + random() * 15, 0.45, 0.18 + random() * 0.12);
  fillEllipse(c, c.width / 2, c.height + 10, 120, 115, hsl(hue + 180, 0.35, 0.18), 1);
  fillEllipse(c, c.width / 2, c.height * 0.4, 58, 68, skin, 1);
  drawText(c, initials(d.title), c.width / 2, c.height * 0.86, 5, WHITE, 0.85);
}

function drawAlbum(c: Canvas, d: MediaDescriptor, random: () => number): void {
  const hue = (d.seed * 71) % 360;
  fillGradient(c, hsl(hue, 0.75, 0.5), hsl(hue + 90, 0.75, 0.3), 45);
  const cx = c.width / 2;
  const cy = c.height / 2;
  fillCircle(c, cx, cy, 130, hsl(0, 0, 0.06), 1);
  for (let r = 124; r > 52; r -= 7) strokeCircle(c, cx, cy, r, 1.2, WHITE, 0.08);
  fillCircle(c, cx, cy, 48, hsl(hue + 180 + random() * 40, 0.8, 0.55), 1);
  fillCircle(c, cx, cy, 4, hsl(0, 0, 0.06), 1);
  drawText(c, initials(d.title), cx, cy - 22, 3, WHITE, 0.9);
}

function drawOffer(c: Canvas, _d: MediaDescriptor, random: () => number): void {
  fillGradient(c, hex('#F05627'), hex('#DE31AE'), 20);
  bokeh(c, random, 12, 20);
  // A cocktail glass: bowl, stem and foot.
  const x = c.width * 0.72;
  fillEllipse(c, x, 120, 60, 46, WHITE, 0.85);
  fillRect(c, x - 4, 150, 8, 90, WHITE, 0.85);
  fillEllipse(c, x, 244, 38, 8, WHITE, 0.85);
  drawText(c, 'OFFER', c.width * 0.3, c.height / 2, 8, WHITE, 0.95);
}

function drawStory(c: Canvas, _d: MediaDescriptor, random: () => number): void {
  fillGradient(c, hex('#6F0C80'), hex('#1B0411'), 90);
  bokeh(c, random, 24, 290);
  for (let i = 0; i < 40; i++) fillCircle(c, random() * c.width, random() * c.height * 0.6, 1.5, WHITE, 0.8);
  crowd(c, random, NIGHT);
}

function drawFeatured(c: Canvas, _d: MediaDescriptor, random: () => number): void {
  fillGradient(c, hex('#3A0A4A'), hex('#DE3150'), 90);
  for (let i = 0; i < 5; i++)
    fillBeam(c, (i + 0.5) * (c.width / 5), -20, (random() - 0.5) * 0.8, 0.1, hsl(300 + random() * 60, 1, 0.7), 0.3);
  bokeh(c, random, 18, 320);
  crowd(c, random, NIGHT);
}

const DRAW: Record<MediaKind, (c: Canvas, d: MediaDescriptor, random: () => number) => void> = {
  venue: drawVenue,
  event: drawEvent,
  portrait: drawPortrait,
  album: drawAlbum,
  offer: drawOffer,
  story: drawStory,
  featured: drawFeatured,
};

// A requested width is rounded up to one of these, so a handful of variants per picture serve
// every layout and pixel ratio; src/api/imageSize.ts rounds the same way.
export const MEDIA_WIDTHS: readonly number[] = [64, 128, 192, 256, 320, 384, 480, 640, 960, 1280];
const JPEG_QUALITY = 82;

/** The width to draw for a request: the step at or above it, never more than the picture's own. */
export function mediaWidth(requested: number | null, natural: number): number {
  if (requested === null) return natural;
  const step = MEDIA_WIDTHS.find((w) => w >= requested) ?? MEDIA_WIDTHS[MEDIA_WIDTHS.length - 1] ?? natural;
  return Math.min(step, natural);
}

export const MAX_REQUESTED_WIDTH = 10_000;
const WIDTH = /^[0-9]{1,5}$/;

/** Reads `w` from a media address's query; other keys (cache busters) are ignored. */
export function parseMediaQuery(query: RawQuery): { ok: true; width: number | null } | { ok: false; message: string } {
  const values = query.pairs.filter(([key]) => key === 'w').map(([, value]) => value);
  if (values.length === 0) return { ok: true, width: null };
  if (values.length > 1) return { ok: false, message: 'Query key "w" is given more than once' };
  const raw = values[0] ?? '';
  const n = WIDTH.test(raw) ? Number(raw) : 0;
  if (n < 1 || n > MAX_REQUESTED_WIDTH) return { ok: false, message: `"w" must be a whole number from 1 to ${MAX_REQUESTED_WIDTH}` };
  return { ok: true, width: n };
}

/** The picture at its own size. */
export function drawMedia(d: MediaDescriptor): Canvas {
  const [width, height] = SIZES[d.kind];
  const canvas = createCanvas(width, height);
  DRAW[d.kind](canvas, d, createRandom(d.seed));
  return canvas;
}

/** A drawn picture as JPEG, `width` pixels wide (its own width when null), proportions kept. */
export function encodeMedia(canvas: Canvas, width: number | null = null): { body: Buffer; width: number; height: number } {
  const w = mediaWidth(width, canvas.width);
  const h = Math.max(1, Math.round((canvas.height * w) / canvas.width));
  const out = downscale(canvas, w, h);
  return { body: encodeJpeg({ data: out.data, width: w, height: h }, JPEG_QUALITY).data, width: w, height: h };
}

function isKind(value: unknown): value is MediaKind {
  return typeof value === 'string' && (KINDS as readonly string[]).includes(value);
}

export const MAX_MEDIA_NAME_LENGTH = 100;
export const MEDIA_NAME = new RegExp(`^[A-Za-z0-9][A-Za-z0-9._-]{0,${MAX_MEDIA_NAME_LENGTH - 1}}$`);

const MAX_DRAWN = 16;

// Pictures are drawn on first request at each width asked and kept; the catalogue's few hundred
// at a few widths each fit easily, and the least recently used go past the byte budget so a crawl
// over unknown-but-valid names or every width cannot grow memory.
export function createMediaLibrary(db: DB, maxBytes = 48 * 1024 * 1024) {
  const lookup = db.prepare('SELECT kind, title, seed FROM content_media WHERE name = ?');
  const cache = new Map<string, MediaFile>();
  let bytes = 0;
  // Drawing costs far more than scaling, and a card and a thumbnail ask for the same picture at
  // two widths within moments: the last few drawings are kept to scale from.
  const drawn = new Map<string, Canvas>();
  const drawing = (name: string, d: MediaDescriptor): Canvas => {
    const hit = drawn.get(name);
    if (hit) return hit;
    const canvas = drawMedia(d);
    if (drawn.size >= MAX_DRAWN) {
      const oldest = drawn.keys().next().value;
      if (oldest !== undefined) drawn.delete(oldest);
    }
    drawn.set(name, canvas);
    return canvas;
  };

  return {
    /** `width` as requested (null for the picture's own); the names are the catalogue's, unchanged. */
    get(name: string, width: number | null = null): MediaFile | null {
      if (!MEDIA_NAME.test(name) || name.includes('..')) return null;
      const key = `${name}|${width === null ? '' : mediaWidth(width, Number.MAX_SAFE_INTEGER)}`;
      const hit = cache.get(key);
      if (hit) {
        cache.delete(key);
        cache.set(key, hit);
        return hit;
      }
      const row = lookup.get(name) as { kind: unknown; title: unknown; seed: unknown } | undefined;
      if (!row || !isKind(row.kind) || typeof row.title !== 'string' || typeof row.seed !== 'number') return null;
      const { body } = encodeMedia(drawing(name, { kind: row.kind, title: row.title, seed: row.seed }), width);
      const file: MediaFile = {
        body,
        etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
        contentType: 'image/jpeg',
      };
      for (const [oldKey, old] of cache) {
        if (bytes + body.length <= maxBytes) break;
        cache.delete(oldKey);
        bytes -= old.body.length;
      }
      cache.set(key, file);
      bytes += body.length;
      return file;
    },
  };
}

export type MediaLibrary = ReturnType<typeof createMediaLibrary>;
