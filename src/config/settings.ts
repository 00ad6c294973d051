// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every
// variable is spelled out literally here; the defaults point at the development backend.

export type Settings = {
  contentOrigin: string;
  // Where catalogue pictures are served from; the content server unless told.
  mediaOrigin: string;
  accountOrigin: string;
  geocoderOrigin: string;
  avatarOrigin: string;
  websiteUrl: string;
  supportEmail: string;
  appShareLink: string;
  // Where the app itself is served on the web: shared event links and calendar files point here.
  webAppUrl: string;
  googleWebClientId: string;
  rtmpUrl: string;
  offerImage: string;
  storyImage: string;
  // How long a request to our servers may take before the app gives up on it.
  requestTimeoutMs: number;
};

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function origin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} must be an absolute http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Setting ${name} must use http or https, got "${value}"`);
  }
  // Origins are joined with paths later: keep scheme, host and port only, no trailing "/".
  return `${url.protocol}//${url.host}`;
}

function positiveMs(name: string, value: string | undefined, fallback: number): number {
  const trimmed = value?.trim();
  if (!trimmed) return fallback;
  const ms = Number(trimmed);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`Setting ${name} must be a whole number of milliseconds above 0, got "${value}"`);
  return ms;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const contentOrigin = origin('EXPO_PUBLIC_CONTENT_ORIGIN', pick(env.EXPO_PUBLIC_CONTENT_ORIGIN, 'http://127.0.0.1:4100'));
  const mediaOrigin = origin('EXPO_PUBLIC_MEDIA_ORIGIN', pick(env.EXPO_PUBLIC_MEDIA_ORIGIN, contentOrigin));
  const standIns = 'http://127.0.0.1:4300';
  return {
    contentOrigin,
    mediaOrigin,
    accountOrigin: origin('EXPO_PUBLIC_ACCOUNT_ORIGIN', pick(env.EXPO_PUBLIC_ACCOUNT_ORIGIN, 'http://127.0.0.1:4200')),
    geocoderOrigin: origin('EXPO_PUBLIC_GEOCODER_ORIGIN', pick(env.EXPO_PUBLIC_GEOCODER_ORIGIN, standIns)),
    avatarOrigin: origin('EXPO_PUBLIC_AVATAR_ORIGIN', pick(env.EXPO_PUBLIC_AVATAR_ORIGIN, standIns)),
    websiteUrl: pick(env.EXPO_PUBLIC_WEBSITE_URL, standIns),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@vornix.example'),
    appShareLink: pick(env.EXPO_PUBLIC_APP_SHARE_LINK, `${standIns}/download`),
    webAppUrl: origin('EXPO_PUBLIC_WEB_APP_URL', pick(env.EXPO_PUBLIC_WEB_APP_URL, 'http://127.0.0.1:8080')),
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() ?? '',
    rtmpUrl: pick(env.EXPO_PUBLIC_RTMP_URL, 'rtmp://127.0.0.1:1935/live/000000'),
    offerImage: pick(env.EXPO_PUBLIC_OFFER_IMAGE, `${mediaOrigin}/api/media/file/offer.png`),
    storyImage: pick(env.EXPO_PUBLIC_STORY_IMAGE, `${mediaOrigin}/api/media/file/story.png`),
    requestTimeoutMs: positiveMs('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  };
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_CONTENT_ORIGIN: process.env.EXPO_PUBLIC_CONTENT_ORIGIN,
  EXPO_PUBLIC_MEDIA_ORIGIN: process.env.EXPO_PUBLIC_MEDIA_ORIGIN,
  EXPO_PUBLIC_ACCOUNT_ORIGIN: process.env.EXPO_PUBLIC_ACCOUNT_ORIGIN,
  EXPO_PUBLIC_GEOCODER_ORIGIN: process.env.EXPO_PUBLIC_GEOCODER_ORIGIN,
  EXPO_PUBLIC_AVATAR_ORIGIN: process.env.EXPO_PUBLIC_AVATAR_ORIGIN,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_APP_SHARE_LINK: process.env.EXPO_PUBLIC_APP_SHARE_LINK,
  EXPO_PUBLIC_WEB_APP_URL: process.env.EXPO_PUBLIC_WEB_APP_URL,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_RTMP_URL: process.env.EXPO_PUBLIC_RTMP_URL,
  EXPO_PUBLIC_OFFER_IMAGE: process.env.EXPO_PUBLIC_OFFER_IMAGE,
  EXPO_PUBLIC_STORY_IMAGE: process.env.EXPO_PUBLIC_STORY_IMAGE,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});

export const WEBCLIENT_ID = settings.googleWebClientId;
export const APP_SHARE_LINK = settings.appShareLink;
