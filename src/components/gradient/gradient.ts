// The colour table itself, not the theme's index: the web build reads this module outside the app.
import { gradients } from '../../theme/colors';

export type GradientColorList = readonly [string, string, ...string[]];
export type GradientLocationList = readonly [number, number, ...number[]];

// Angles follow the CSS convention: 0 runs from the bottom edge up, 90 from left to right.
export type GradientSettings = {
  colors: GradientColorList;
  locations: GradientLocationList;
  angle: number;
};

export type GradientOverrides = Partial<GradientSettings>;

export type Point = { x: number; y: number };

export const ACCENT_GRADIENT: GradientSettings = {
  colors: gradients.accent,
  locations: [0.16, 0.97],
  angle: 268,
};

export function resolveGradient(overrides?: GradientOverrides, base: GradientSettings = ACCENT_GRADIENT): GradientSettings {
  return {
    colors: overrides?.colors ?? base.colors,
    locations: overrides?.locations ?? base.locations,
    angle: overrides?.angle ?? base.angle,
  };
}

// Stops that do not pair up with the colours are dropped (evenly spread instead): the native
// gradient views reject lists of different lengths.
export function matchingLocations(settings: GradientSettings): GradientLocationList | null {
  return settings.locations.length === settings.colors.length ? settings.locations : null;
}

function direction(angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: Math.sin(rad), y: -Math.cos(rad) };
}

// The CSS gradient line of a width × height box: through the centre, long enough that the
// corners farthest along the angle get the first and last colours.
export function gradientLine(angle: number, width: number, height: number): { start: Point; end: Point } {
  const d = direction(angle);
  const half = (Math.abs(width * d.x) + Math.abs(height * d.y)) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return {
    start: { x: cx - d.x * half, y: cy - d.y * half },
    end: { x: cx + d.x * half, y: cy + d.y * half },
  };
}

// Fractional start and end points for gradient views that are not told their size; exact
// for a square box, within a fraction of a degree for the flat boxes the app draws.
export function gradientPoints(angle: number): { start: Point; end: Point } {
  return gradientLine(angle, 1, 1);
}

export function cssLinearGradient(settings: GradientSettings): string {
  const locations = matchingLocations(settings);
  const stops = settings.colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${at * 100}%`;
  });
  return `linear-gradient(${settings.angle}deg, ${stops.join(', ')})`;
}

// Props for expo-linear-gradient's LinearGradient.
export function linearGradientProps(settings: GradientSettings): {
  colors: GradientColorList;
  locations: GradientLocationList | null;
  start: Point;
  end: Point;
} {
  const { start, end } = gradientPoints(settings.angle);
  return { colors: settings.colors, locations: matchingLocations(settings), start, end };
}

// Svg gradient ids must be unique in the document and usable inside url(#…).
export function svgId(prefix: string, reactId: string): string {
  return `${prefix}-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
