// A tiny RGBA drawing surface: enough for gradients, soft shapes and block letters.

// Local bindings: under Jest's sandbox every `Math.x` in a per-pixel loop is a slow global lookup.
const { abs, atan2, ceil, floor, hypot, max, min, round, sqrt, cos, sin, PI } = Math;

/**
 * Red, green, blue in that order, each from 0 to 255. Both hsl and hex return whole numbers.
 */
export type RGB = [number, number, number];

/**
 * Four bytes per pixel, row after row, so pixel (x, y) starts at byte (y * width + x) * 4. On a
 * canvas 10 wide, pixel (3, 2) starts at byte 92.
 */
export type Canvas = { width: number; height: number; data: Buffer };

/**
 * A buffer passed in is used as it is, not copied, so it must hold width * height * 4 bytes.
 * Without one, all bytes start at zero: transparent black.
 */
export function createCanvas(width: number, height: number, data?: Buffer): Canvas {
  return { width, height, data: data ?? Buffer.alloc(width * height * 4) };
}

/**
 * Takes h in degrees, s and l from 0 to 1. For hsl(-120, 1, 0.5) the hue wraps to 240 degrees, or
 * 4 on the six-part wheel; c is 1, x and m are 0, and the result is [0, 0, 255].
 */
export function hsl(h: number, s: number, l: number): RGB {
  // The remainder keeps the sign of h, so 360 is added and the remainder taken again to bring
  // negative angles into range.
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - abs(2 * l - 1)) * s;
  const x = c * (1 - abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  return [round((r + m) * 255), round((g + m) * 255), round((b + m) * 255)];
}

/**
 * Expects six digits, with or without the #: '#ff8000' gives [255, 128, 0]. The three-digit form
 * is not expanded, so '#fff' reads as 0x000fff and gives [0, 15, 255].
 */
export function hex(value: string): RGB {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Runs once per touched pixel: indexes instead of destructuring, which transpilers make slow.
function blend(c: Canvas, x: number, y: number, color: RGB, alpha: number): void {
  // Without the x check, a pixel just past the right edge would land on the first pixel of the
  // next row.
  if (x < 0 || y < 0 || x >= c.width || y >= c.height || alpha <= 0) return;
  const i = (y * c.width + x) * 4;
  // An alpha above 1 would give the old colour a negative weight.
  const a = min(1, alpha);
  const d = c.data;
  d[i] = round((d[i] ?? 0) * (1 - a) + color[0] * a);
  d[i + 1] = round((d[i + 1] ?? 0) * (1 - a) + color[1] * a);
  d[i + 2] = round((d[i + 2] ?? 0) * (1 - a) + color[2] * a);
  // A touched pixel becomes opaque whatever alpha was, so drawing on an untouched canvas mixes
  // with black: 200 at alpha 0.5 is stored as 100.
  d[i + 3] = 255;
}

/** Linear gradient along the direction given in degrees (0 = left to right, 90 = top to bottom). */
export function fillGradient(c: Canvas, from: RGB, to: RGB, degrees: number): void {
  const rad = (degrees * PI) / 180;
  const dx = cos(rad);
  const dy = sin(rad);
  // The gradient's position is linear in x and y, so its extremes lie at corners. At 180 degrees
  // on a width of 10, lo is about -10 and span about 10, which puts `to` at the left edge.
  const corners = [0, c.width * dx, c.height * dy, c.width * dx + c.height * dy];
  const lo = min(...corners);
  const span = max(...corners) - lo || 1;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const t = (x * dx + y * dy - lo) / span;
      const i = (y * c.width + x) * 4;
      // Written directly instead of through blend, so whatever was drawn before is replaced.
      c.data[i] = round(from[0] + (to[0] - from[0]) * t);
      c.data[i + 1] = round(from[1] + (to[1] - from[1]) * t);
      c.data[i + 2] = round(from[2] + (to[2] - from[2]) * t);
      c.data[i + 3] = 255;
    }
  }
}

/** Filled ellipse; `soft` fades the rim over that many pixels (bokeh, glows). */
export function fillEllipse(c: Canvas, cx: number, cy: number, rx: number, ry: number, color: RGB, alpha: number, soft = 1): void {
  // The box is clipped to the canvas, so the loops skip what lies outside. Its spare pixel on each
  // side costs nothing visible, as distances above 1 are dropped below.
  const x0 = max(0, floor(cx - rx - 1));
  const x1 = min(c.width - 1, ceil(cx + rx + 1));
  const y0 = max(0, floor(cy - ry - 1));
  const y1 = min(c.height - 1, ceil(cy + ry + 1));
  // Turns the fade from pixels into a share of the radius, measured on the shorter one. With both
  // radii 20 and soft 5, rim is 0.25, so a pixel at distance 0.9 gets 0.4 of alpha. On a longer
  // axis the fade stretches in proportion.
  const rim = max(1, soft) / max(1, min(rx, ry));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      // The half pixel measures from the pixel's centre.
      const nx = (x + 0.5 - cx) / rx;
      const ny = (y + 0.5 - cy) / ry;
      const d = sqrt(nx * nx + ny * ny);
      if (d > 1) continue;
      const edge = min(1, (1 - d) / rim);
      blend(c, x, y, color, alpha * edge);
    }
  }
}

export function fillCircle(c: Canvas, cx: number, cy: number, r: number, color: RGB, alpha: number, soft = 1): void {
  fillEllipse(c, cx, cy, r, r, color, alpha, soft);
}

/** Ring between radii r - width and r. */
export function strokeCircle(c: Canvas, cx: number, cy: number, r: number, width: number, color: RGB, alpha: number): void {
  // A width of r or more makes this zero or negative, which fills the whole disc.
  const inner = r - width;
  for (let y = max(0, floor(cy - r)); y <= min(c.height - 1, ceil(cy + r)); y++) {
    for (let x = max(0, floor(cx - r)); x <= min(c.width - 1, ceil(cx + r)); x++) {
      const d = hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d <= r && d >= inner) blend(c, x, y, color, alpha);
    }
  }
}

/**
 * Covers every pixel the rectangle touches at full alpha, without softening partial ones: x = 1.5
 * and w = 2 paint columns 1, 2 and 3.
 */
export function fillRect(c: Canvas, x: number, y: number, w: number, h: number, color: RGB, alpha: number): void {
  for (let yy = max(0, floor(y)); yy < min(c.height, ceil(y + h)); yy++) {
    for (let xx = max(0, floor(x)); xx < min(c.width, ceil(x + w)); xx++) blend(c, xx, yy, color, alpha);
  }
}

/** A cone of light from (x, y) pointing down, opening by `spread` radians, fading with distance. */
export function fillBeam(c: Canvas, x: number, y: number, angle: number, spread: number, color: RGB, alpha: number): void {
  // The canvas diagonal. Starting from a point on the canvas, the distance fade therefore stays
  // above zero; farther away it can go negative, and blend ignores that.
  const reach = hypot(c.width, c.height);
  for (let yy = max(0, floor(y)); yy < c.height; yy++) {
    for (let xx = 0; xx < c.width; xx++) {
      const dx = xx - x;
      const dy = yy - y;
      // With dx as the first argument, angle 0 points straight down and positive angles lean
      // right. The spread is measured to each side of the angle.
      const off = abs(atan2(dx, dy) - angle);
      if (off > spread) continue;
      const fade = (1 - off / spread) * (1 - hypot(dx, dy) / reach);
      blend(c, xx, yy, color, alpha * fade);
    }
  }
}

// 5x7 block letters for initials and short labels.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11100100101000110001100011001011100',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
  ' ': '00000000000000000000000000000000000',
};

/**
 * Each character takes five cells and a gap, except that the last has no gap: two letters at scale
 * 3 are (12 - 1) * 3 = 33 wide.
 */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/** Draws `text` centred on (cx, cy); characters without a glyph are skipped. */
export function drawText(c: Canvas, text: string, cx: number, cy: number, scale: number, color: RGB, alpha: number): void {
  // Filtered before measuring, so skipped characters don't shift the centre. Lower-case letters
  // have no glyph and are dropped too.
  const chars = [...text].filter((ch) => GLYPHS[ch] !== undefined);
  let x = round(cx - textWidth(chars.join(''), scale) / 2);
  const y = round(cy - (7 * scale) / 2);
  for (const ch of chars) {
    const bits = GLYPHS[ch] ?? '';
    for (let row = 0; row < 7; row++) {
      for (let col = 0; col < 5; col++) {
        if (bits[row * 5 + col] === '1') fillRect(c, x + col * scale, y + row * scale, scale, scale, color, alpha);
      }
    }
    x += 6 * scale;
  }
}

/** Up to two initials, folded to the letters the block font knows ("Hell’s Gate Grill" gives "HG"). */
export function initials(title: string): string {
  // NFD splits an accented letter into its base and a mark, which the filter then removes.
  // Upper-casing must come before that filter, or lower-case letters would go as well. Punctuation
  // vanishes without splitting a word, so "DJ-Set Night" gives "DN".
  const words = title
    .normalize('NFD')
    .toUpperCase()
    .replace(/[^A-Z0-9 ]/g, '')
    .split(' ')
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

/** A smaller copy: each target pixel averages the source area it covers (no aliasing on stripes). */
export function downscale(c: Canvas, width: number, height: number): Canvas {
  // When neither side shrinks, the caller gets the same canvas back, so drawing on the result also
  // changes the source.
  if (width >= c.width && height >= c.height) return c;
  const out = createCanvas(width, height);
  const sx = c.width / width;
  const sy = c.height / height;
  const src = c.data;
  for (let y = 0; y < height; y++) {
    const y0 = y * sy;
    const y1 = y0 + sy;
    for (let x = 0; x < width; x++) {
      const x0 = x * sx;
      const x1 = x0 + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let area = 0;
      // Pixels on the border of the covered area count by the part inside it. Going from 5 columns
      // to 2, sx is 2.5: the first target takes columns 0 and 1 whole and half of column 2, the
      // second the other half and columns 3 and 4.
      for (let yy = floor(y0); yy < y1 && yy < c.height; yy++) {
        const wy = min(yy + 1, y1) - max(yy, y0);
        for (let xx = floor(x0); xx < x1 && xx < c.width; xx++) {
          const w = (min(xx + 1, x1) - max(xx, x0)) * wy;
          const i = (yy * c.width + xx) * 4;
          r += (src[i] ?? 0) * w;
          g += (src[i + 1] ?? 0) * w;
          b += (src[i + 2] ?? 0) * w;
          area += w;
        }
      }
      const o = (y * width + x) * 4;
      // Dividing by the weight actually summed keeps the average right where the loops stop at the
      // canvas edge.
      out.data[o] = round(r / area);
      out.data[o + 1] = round(g / area);
      out.data[o + 2] = round(b / area);
      out.data[o + 3] = 255;
    }
  }
  return out;
}
