import { numeric, type BorderRadii, type BorderWidths } from './styleHelpers';

export type Sides = { top: number; right: number; bottom: number; left: number };
export type Corners = { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number };
type Radius = { rx: number; ry: number };

// Left-to-right layout: start is left, end is right; the most specific key wins, as in the toolkit.
// Only numeric values take part; a percentage radius is not drawn.
export function ringWidths(w: BorderWidths): Sides {
  const all = numeric(w.borderWidth) ?? 0;
  return {
    top: numeric(w.borderTopWidth) ?? all,
    right: numeric(w.borderEndWidth) ?? numeric(w.borderRightWidth) ?? all,
    bottom: numeric(w.borderBottomWidth) ?? all,
    left: numeric(w.borderStartWidth) ?? numeric(w.borderLeftWidth) ?? all,
  };
}

export function ringRadii(r: BorderRadii): Corners {
  const all = numeric(r.borderRadius) ?? 0;
  return {
    topLeft: numeric(r.borderTopStartRadius) ?? numeric(r.borderTopLeftRadius) ?? all,
    topRight: numeric(r.borderTopEndRadius) ?? numeric(r.borderTopRightRadius) ?? all,
    bottomRight: numeric(r.borderBottomEndRadius) ?? numeric(r.borderBottomRightRadius) ?? all,
    bottomLeft: numeric(r.borderBottomStartRadius) ?? numeric(r.borderBottomLeftRadius) ?? all,
  };
}

export function hasRing(sides: Sides): boolean {
  return sides.top > 0 || sides.right > 0 || sides.bottom > 0 || sides.left > 0;
}

// Radii larger than the box are scaled down together, as the toolkit draws them (a radius of
// 48 on a 40-high chip makes a pill).
export function fitRadii(corners: Corners, width: number, height: number): Corners {
  const ratio = (length: number, a: number, b: number) => (a + b > length ? length / (a + b) : 1);
  const f = Math.min(
    ratio(width, corners.topLeft, corners.topRight),
    ratio(width, corners.bottomLeft, corners.bottomRight),
    ratio(height, corners.topLeft, corners.bottomLeft),
    ratio(height, corners.topRight, corners.bottomRight),
  );
  return {
    topLeft: corners.topLeft * f,
    topRight: corners.topRight * f,
    bottomRight: corners.bottomRight * f,
    bottomLeft: corners.bottomLeft * f,
  };
}

const n = (v: number) => Math.round(v * 1000) / 1000;

function corner(r: Radius, x: number, y: number): string {
  return r.rx > 0 && r.ry > 0 ? `A${n(r.rx)} ${n(r.ry)} 0 0 1 ${n(x)} ${n(y)}` : `L${n(x)} ${n(y)}`;
}

function roundedRect(x0: number, y0: number, x1: number, y1: number, tl: Radius, tr: Radius, br: Radius, bl: Radius): string {
  return [
    `M${n(x0 + tl.rx)} ${n(y0)}`,
    `L${n(x1 - tr.rx)} ${n(y0)}`,
    corner(tr, x1, y0 + tr.ry),
    `L${n(x1)} ${n(y1 - br.ry)}`,
    corner(br, x1 - br.rx, y1),
    `L${n(x0 + bl.rx)} ${n(y1)}`,
    corner(bl, x0, y1 - bl.ry),
    `L${n(x0)} ${n(y0 + tl.ry)}`,
    corner(tl, x0 + tl.rx, y0),
    'Z',
  ].join(' ');
}

// The ring as one even-odd path: the outer rounded box, and the inner edge where the inner
// corner radii shrink by the adjoining widths.
export function ringPath(width: number, height: number, sides: Sides, corners: Corners): string {
  const c = fitRadii(corners, width, height);
  const circle = (r: number): Radius => ({ rx: r, ry: r });
  const outer = roundedRect(0, 0, width, height, circle(c.topLeft), circle(c.topRight), circle(c.bottomRight), circle(c.bottomLeft));
  const x0 = sides.left;
  const y0 = sides.top;
  const x1 = width - sides.right;
  const y1 = height - sides.bottom;
  if (x1 <= x0 || y1 <= y0) return outer;
  const inner = roundedRect(
    x0,
    y0,
    x1,
    y1,
    { rx: Math.max(0, c.topLeft - sides.left), ry: Math.max(0, c.topLeft - sides.top) },
    { rx: Math.max(0, c.topRight - sides.right), ry: Math.max(0, c.topRight - sides.top) },
    { rx: Math.max(0, c.bottomRight - sides.right), ry: Math.max(0, c.bottomRight - sides.bottom) },
    { rx: Math.max(0, c.bottomLeft - sides.left), ry: Math.max(0, c.bottomLeft - sides.bottom) },
  );
  return `${outer} ${inner}`;
}
