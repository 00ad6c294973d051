// Writes Discover's first screen into the web build's index.html: the inline style and script
// that draw it before the bundle runs. Run after `expo export`, with the same EXPO_PUBLIC_*
// settings, as `tsx src/app/pageScreen/emit.ts <build folder>`; the page needs no server step.
import fs from 'node:fs';
import path from 'node:path';

import { MEDIA_ORIGIN } from '../../api/endpoints';
import { LARGEST, MEDIA_PREFIXES, WIDTH_STEPS } from '../../api/imageSize';
import { eventListUrl, restaurantListUrl } from '../../api/listUrls';
import { LIST_LIMIT } from '../../api/records';
import { DEFAULT_VENUE_ZONE, STEADY_ZONES } from '../../lib/venueTime';
import { PLACE_KEY } from '../../platform/placeMemory.web';
import { WEB_SECURE_STORE_FORMAT } from '../../platform/secureStore.web';
import { FEATURED_PICTURE } from '../../screens/home/featuredData';
import { spacing } from '../../theme/spacing';
import { firstScreenCss, firstScreenMarkup, HEART, LAYOUT, RESTAURANT_HEART } from './look';

// The stored sign-in's entry in the secure store (src/storage/session.ts).
export const SIGN_IN_ENTRY = 'com.vornix.authentication';

// The first list Discover asks for: "For You", no search, no city.
const FIRST_FILTERS = { filter: 'for-you' } as const;

export type PageConfig = ReturnType<typeof pageConfig>;

export function pageConfig(scripts: string[] = []) {
  return {
    // The app's own scripts, in order: fetched at once, run once the page's first card is drawn.
    scripts,
    // However late the lists are, the app is not held back longer than this.
    startWithin: 400,
    // Restaurants first, then events: the order the app joins them in before its shuffle.
    lists: [restaurantListUrl(FIRST_FILTERS), eventListUrl(FIRST_FILTERS)],
    limit: LIST_LIMIT,
    media: { origin: MEDIA_ORIGIN, prefixes: MEDIA_PREFIXES, steps: WIDTH_STEPS, largest: LARGEST },
    columnMaxWidth: LAYOUT.columnMaxWidth,
    // A card's picture fills the column inside its frame's padding.
    cardInset: 2 * spacing.md,
    zone: DEFAULT_VENUE_ZONE,
    steadyZone: STEADY_ZONES[DEFAULT_VENUE_ZONE],
    placeKey: PLACE_KEY,
    secure: { database: WEB_SECURE_STORE_FORMAT.database, valueStore: WEB_SECURE_STORE_FORMAT.valueStore, name: SIGN_IN_ENTRY },
    markup: firstScreenMarkup(FEATURED_PICTURE),
    heart: HEART,
    restaurantHeart: RESTAURANT_HEART,
  };
}

// JSON inside a script element: nothing in it may close the element.
const scriptSafe = (json: string) =>
  json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// The page script without what only its tests use.
function pageSource(): string {
  const source = fs.readFileSync(path.join(__dirname, 'page.js'), 'utf8');
  const cut = source.indexOf("if (typeof module === 'object'");
  return (cut < 0 ? source : source.slice(0, cut))
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .join('\n');
}

/** index.html with the first screen's style in its head and its script first in its body. */
export function withFirstScreen(written: string, fallback: string | undefined): string {
  // Written again over an earlier pass, never twice.
  const html = written
    .replace(/<style id="first-screen-style">[^]*?<\/style>/, '')
    .replace(/<script id="first-screen-script">[^]*?<\/script>/, '');
  // The app's scripts are fetched as before but started by the page script: evaluating the bundle
  // holds the main thread for a long while, and the first card should be drawn before that.
  const scripts: string[] = [];
  const held = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_tag, src: string) => {
    scripts.push(src);
    return `<link rel="preload" href="${src}" as="script" />`;
  });
  // An earlier pass left them as preloads.
  if (scripts.length === 0)
    for (const [, src] of held.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)) if (src) scripts.push(src);
  const style = `<style id="first-screen-style">${firstScreenCss(fallback)}</style>`;
  const script = `<script id="first-screen-script">${pageSource()}\nfirstScreenPage(${scriptSafe(JSON.stringify(pageConfig(scripts)))});</script>`;
  if (!held.includes('</head>') || !/<body[^>]*>/.test(held))
    throw new Error('index.html has no head or body to write the first screen into');
  return held.replace('</head>', `${style}</head>`).replace(/<body[^>]*>/, (body) => `${body}${script}`);
}

// The app's picture placeholder as the export named it.
function fallbackAddress(dir: string): string | undefined {
  const folder = path.join(dir, 'assets/src/assets');
  if (!fs.existsSync(folder)) return undefined;
  const file = fs.readdirSync(folder).find((name) => /^fallback\.[0-9a-f]+\.png$/.test(name));
  return file ? `/assets/src/assets/${file}` : undefined;
}

export function writeFirstScreen(dir: string): void {
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, withFirstScreen(fs.readFileSync(index, 'utf8'), fallbackAddress(dir)));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx src/app/pageScreen/emit.ts <build folder>');
  writeFirstScreen(path.resolve(dir));
  console.log(`First screen written into ${path.join(dir, 'index.html')}`);
}
