/*
 * Holds the web page's font links to the font files in the source tree and to the family names in
 * the theme. One test rebuilds each address from the file's bytes and compares it with the
 * preloads. The other reads the font-face rules and checks each file against the family for its
 * weight.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { FontFamily } from '../theme';

const ROOT = path.resolve(__dirname, '../..');

// The page preloads the web faces by their exported names, which carry the file's content hash:
// a re-encoded font without a new link would download twice.
describe('font preloads of the web page', () => {
  const html = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) => match[1]);
  const faces = fs.readdirSync(path.join(ROOT, 'src/assets/fonts')).filter((file) => file.endsWith('.woff2'));

  it('names every face the app declares, at its current hash', () => {
    const expected = faces.map((file) => {
      const hash = createHash('md5')
        .update(fs.readFileSync(path.join(ROOT, 'src/assets/fonts', file)))
        .digest('hex');
      return `/assets/src/assets/fonts/${file.replace(/\.woff2$/, `.${hash}.woff2`)}`;
    });
    expect(faces).toHaveLength(4);
    // Both sides are sorted, so the order of the links is free.
    expect(preloaded.sort()).toEqual(expected.sort());
  });

  it('declares each preloaded file as the face of its family name', () => {
    // The pattern accepts one layout only; a rule written differently is not collected, and the
    // address comparison below then fails.
    const declared = [...html.matchAll(/font-family: '([^']+)';\s*src: url\(([^)]+)\) format\('woff2'\);\s*font-display: swap;/g)].map(
      (match) => [match[1] ?? '', match[2] ?? ''] as const,
    );
    const weightOf = (file: string) => /Barlow_(\d00)/.exec(file)?.[1];
    const families: Record<string, string> = {
      '400': FontFamily.Regular,
      '500': FontFamily.Medium,
      '600': FontFamily.SemiBold,
      '700': FontFamily.Bold,
    };
    expect(declared.map(([, url]) => url).sort()).toEqual(preloaded.sort());
    for (const [family, url] of declared) expect(family).toBe(families[weightOf(url) ?? '']);
  });
});
