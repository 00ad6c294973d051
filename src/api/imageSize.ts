import { HOST_URL, MEDIA_ORIGIN } from './endpoints';

// The content server rounds a requested width up to one of these (server/src/content/media.ts);
// asking for the step itself keeps one address, and one cached copy, per variant.
export const WIDTH_STEPS = [64, 128, 192, 256, 320, 384, 480, 640, 960] as const;
export const LARGEST = 1280;
// Records carry the content server's own addresses (restaurant photos); paths are joined to the
// media origin. Both are ours and both size.
export const MEDIA_PREFIXES = [...new Set([MEDIA_ORIGIN, HOST_URL])].map((origin) => `${origin}/api/media/file/`);

/** Whether an address is a picture of our own content server (its media path, on its origin or the media origin). */
export function isOwnMedia(url: string): boolean {
  return MEDIA_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function step(pixels: number): number {
  return WIDTH_STEPS.find((w) => w >= pixels) ?? LARGEST;
}

/**
 * The address of a content picture drawn `layoutWidth` points wide on a screen of `pixelRatio`:
 * the server's media address with the pixel width it should send. Any other address (another
 * host, a local asset, none) and a width not measured yet come back unchanged.
 */
export function sizedImageUrl<T extends string | undefined>(url: T, layoutWidth: number, pixelRatio: number): T {
  if (url === undefined || !isOwnMedia(url)) return url;
  const pixels = Math.ceil(layoutWidth * pixelRatio);
  if (!Number.isFinite(pixels) || pixels <= 0) return url;
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const rest = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const kept =
    queryAt < 0
      ? []
      : rest
          .slice(queryAt + 1)
          .split('&')
          .filter((p) => p !== '' && p !== 'w' && !p.startsWith('w='));
  return `${path}?${[...kept, `w=${step(pixels)}`].join('&')}${hash}` as T;
}
