// Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every
// variable is spelled out literally here; the defaults point at the development backend. One
// schema reads them all, so a malformed value stops the build (app.config.ts) or the start with
// the setting's name, rather than surfacing later as a request to nowhere.
import { z } from 'zod';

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

const STAND_INS = 'http://127.0.0.1:4300';

// Unset and blank both mean "the default"; every value is trimmed.
const text = z
  .string()
  .optional()
  .transform((value) => value?.trim() || undefined);

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

type Check = (url: URL) => string | null;

const httpOnly: Check = (url) => (url.protocol === 'http:' || url.protocol === 'https:' ? null : 'must use http or https');
const rtmpOnly: Check = (url) =>
  (url.protocol === 'rtmp:' || url.protocol === 'rtmps:') && url.host !== '' ? null : 'must be an rtmp:// or rtmps:// address';

// A full address, kept as given. `absolute` names what the value must be when it does not parse at all.
function address(check: Check, absolute: string) {
  return text.superRefine((value, ctx) => {
    if (value === undefined) return;
    const url = parsedUrl(value);
    const fault = url ? check(url) : `must be ${absolute}`;
    if (fault) ctx.addIssue({ code: z.ZodIssueCode.custom, message: `${fault}, got "${value}"` });
  });
}

// Origins are joined with paths later: only scheme, host and port are kept, no trailing "/".
const origin = address(httpOnly, 'an absolute http(s) address').transform((value) => {
  if (value === undefined) return undefined;
  const url = new URL(value);
  return `${url.protocol}//${url.host}`;
});
const httpAddress = address(httpOnly, 'an absolute http(s) address');

const email = text.superRefine((value, ctx) => {
  if (value !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, message: `must be an e-mail address, got "${value}"` });
  }
});

// A limit of 0 would mean none at all to the HTTP client.
const positiveMs = text.superRefine((value, ctx) => {
  if (value === undefined) return;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms <= 0) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, message: `must be a whole number of milliseconds above 0, got "${value}"` });
  }
});

const schema = z.object({
  EXPO_PUBLIC_CONTENT_ORIGIN: origin,
  EXPO_PUBLIC_MEDIA_ORIGIN: origin,
  EXPO_PUBLIC_ACCOUNT_ORIGIN: origin,
  EXPO_PUBLIC_GEOCODER_ORIGIN: origin,
  EXPO_PUBLIC_AVATAR_ORIGIN: origin,
  EXPO_PUBLIC_WEBSITE_URL: httpAddress,
  EXPO_PUBLIC_SUPPORT_EMAIL: email,
  EXPO_PUBLIC_APP_SHARE_LINK: httpAddress,
  EXPO_PUBLIC_WEB_APP_URL: origin,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: text,
  EXPO_PUBLIC_RTMP_URL: address(rtmpOnly, 'an rtmp:// or rtmps:// address'),
  EXPO_PUBLIC_OFFER_IMAGE: httpAddress,
  EXPO_PUBLIC_STORY_IMAGE: httpAddress,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: positiveMs,
});

/** Reads the settings from the variables given; throws one line per malformed setting, each naming it. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const parsed = schema.safeParse(env);
  if (!parsed.success) {
    throw new Error(parsed.error.issues.map((issue) => `Setting ${issue.path.join('.')} ${issue.message}`).join('\n'));
  }
  const v = parsed.data;
  const contentOrigin = v.EXPO_PUBLIC_CONTENT_ORIGIN ?? 'http://127.0.0.1:4100';
  const mediaOrigin = v.EXPO_PUBLIC_MEDIA_ORIGIN ?? contentOrigin;
  return {
    contentOrigin,
    mediaOrigin,
    accountOrigin: v.EXPO_PUBLIC_ACCOUNT_ORIGIN ?? 'http://127.0.0.1:4200',
    geocoderOrigin: v.EXPO_PUBLIC_GEOCODER_ORIGIN ?? STAND_INS,
    avatarOrigin: v.EXPO_PUBLIC_AVATAR_ORIGIN ?? STAND_INS,
    websiteUrl: v.EXPO_PUBLIC_WEBSITE_URL ?? STAND_INS,
    supportEmail: v.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@vornix.example',
    appShareLink: v.EXPO_PUBLIC_APP_SHARE_LINK ?? `${STAND_INS}/download`,
    webAppUrl: v.EXPO_PUBLIC_WEB_APP_URL ?? 'http://127.0.0.1:8080',
    googleWebClientId: v.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    rtmpUrl: v.EXPO_PUBLIC_RTMP_URL ?? 'rtmp://127.0.0.1:1935/live/000000',
    offerImage: v.EXPO_PUBLIC_OFFER_IMAGE ?? `${mediaOrigin}/api/media/file/offer.png`,
    storyImage: v.EXPO_PUBLIC_STORY_IMAGE ?? `${mediaOrigin}/api/media/file/story.png`,
    requestTimeoutMs: v.EXPO_PUBLIC_REQUEST_TIMEOUT_MS === undefined ? 15_000 : Number(v.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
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

/**
 * Fixed at import: overrides given to `SettingsProvider` don't reach this constant or the next
 * one.
 */
export const WEBCLIENT_ID = settings.googleWebClientId;
export const APP_SHARE_LINK = settings.appShareLink;
