// The body of every account route, declared once, with the words each refusal shows the user.
import { z } from 'zod';

import { normalisePhoneNumber } from './phone';
import type { ProfileChanges, Provider } from './store';

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const NOT_AN_OBJECT = 'The request must be a JSON object.';
const INVALID_PHONE = 'Please enter a valid phone number in international format, for example +254712345678.';
const PHONE_REQUIRED = 'A phone number is required.';
const INVALID_CODE = 'Please enter the six-digit code we sent you.';
/**
 * Limits the raw text, spaces and punctuation included, before it is normalised.
 */
const MAX_PHONE_LENGTH = 32;
const MAX_ID_TOKEN_LENGTH = 8192;
const MAX_PREFERENCES = 50;
const MAX_PREFERENCE_LENGTH = 100;

export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;

// One rule for every text a profile keeps, typed or taken from a Google or Apple token: no control
// characters, lone surrogates or line separators, and no invisible format characters (the marks and
// overrides that reorder text on screen, zero-width spaces and joiners), so what is shown is what is stored.
const UNSHOWABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
const UNSHOWABLE_ALL = new RegExp(UNSHOWABLE.source, 'gu');

/**
 * A text from outside that must not be refused outright (a provider's display name): the unshowable
 * characters taken out, trimmed and cut to `max` characters; nothing when no text is left.
 */
export function cleanText(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const cleaned = Array.from(value.replace(UNSHOWABLE_ALL, '').trim()).slice(0, max).join('').trim();
  return cleaned === '' ? undefined : cleaned;
}

/** The same rule where changing the text would change its meaning (an address): kept only as it came. */
export function exactText(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= max && !UNSHOWABLE.test(trimmed) ? trimmed : undefined;
}

/**
 * A successful parse yields the normalised number and not the typed text, so routes can compare
 * and look up numbers directly. The parameter is the message for an absent field; other failures
 * share one message.
 */
const phone = (requiredError: string) =>
  z
    .string({ invalid_type_error: INVALID_PHONE, required_error: requiredError })
    .max(MAX_PHONE_LENGTH, INVALID_PHONE)
    .transform((value, ctx) => {
      const e164 = normalisePhoneNumber(value);
      if (e164) return e164;
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: INVALID_PHONE });
      // The issue added above makes the parse fail. NEVER merely satisfies the type and does not
      // reach a caller as a value.
      return z.NEVER;
    });

// The app sends a code as a JSON number, so 012345 arrives as 12345.
const code = (message: string) =>
  z.number({ invalid_type_error: message, required_error: message }).int(message).min(0, message).max(999_999, message);

// Typed texts are trimmed before they are measured; an address keeps its spaces so that it is refused.
const text = (label: string, max: number, trim = true) => {
  const typed = z.string({ invalid_type_error: `${label} must be text.` });
  return (trim ? typed.trim() : typed)
    .max(max, `${label} must be at most ${max} characters.`)
    .refine((value) => !UNSHOWABLE.test(value), `${label} must not contain control characters.`);
};

function isWebAddress(value: string): boolean {
  // The URL parser trims outer spaces and drops tabs and line breaks, so it would accept text that
  // differs from the address it parsed. Such text is refused first, because the original string is
  // what gets stored.
  if (/\s/.test(value)) return false;
  try {
    const url = new URL(value);
    // Schemes such as javascript: and data: parse as valid URLs too, so the scheme is compared
    // explicitly.
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    // The constructor throws on text without a scheme, such as "photo.png".
    return false;
  }
}

/**
 * Both limits are inclusive: with a limit of 90, 90 and -90 pass and 90.5 fails. Each check
 * carries the same message, so the user reads the full range whichever one fails.
 */
const coordinate = (label: string, limit: number) => {
  const message = `${label} must be a number between -${limit} and ${limit}.`;
  return z.number({ invalid_type_error: message }).finite(message).min(-limit, message).max(limit, message);
};

const preferenceMessage = `Each preference must be a text of 1 to ${MAX_PREFERENCE_LENGTH} characters.`;
const listMessage = `Preferences must be a list of at most ${MAX_PREFERENCES} entries.`;

const profileFields = {
  name: text('Name', MAX_NAME_LENGTH),
  email: text('Email', MAX_EMAIL_LENGTH),
  profileURL: text('Profile picture address', 2048, false).refine(
    (value) => value === '' || isWebAddress(value),
    'Profile picture address must be an http or https address.',
  ),
  phone_number: phone(INVALID_PHONE),
  country: text('Country', 100),
  city: text('City', 200),
  address: text('Address', 500),
  latitude: coordinate('Latitude', 90),
  longitude: coordinate('Longitude', 180),
  preferences: z
    .array(
      z
        .string({ invalid_type_error: preferenceMessage })
        .trim()
        .min(1, preferenceMessage)
        .max(MAX_PREFERENCE_LENGTH, preferenceMessage)
        .refine((value) => !UNSHOWABLE.test(value), 'A preference must not contain control characters.'),
      { invalid_type_error: listMessage },
    )
    .max(MAX_PREFERENCES, listMessage),
} satisfies { [K in keyof ProfileChanges]-?: z.ZodType<ProfileChanges[K]> };

const objectErrors =
  (unknownField: (key: string) => string): z.ZodErrorMap =>
  (issue, ctx) => {
    if (issue.code === z.ZodIssueCode.invalid_type) return { message: NOT_AN_OBJECT };
    if (issue.code === z.ZodIssueCode.unrecognized_keys) return { message: unknownField(issue.keys[0] ?? '') };
    return { message: ctx.defaultError };
  };

/**
 * A body that is not an object gets the same message as a missing number. Unknown keys are dropped
 * here, not refused as they are in profileBody.
 */
export const codeRequestBody = z.object(
  { phone_number: phone(PHONE_REQUIRED) },
  { invalid_type_error: PHONE_REQUIRED, required_error: PHONE_REQUIRED },
);

export type SignInBody = { idType: 'phone'; code: number; phoneNumber: string } | { idType: 'linked'; provider: Provider; idToken: string };

const linkedTokenMessage = 'The sign-in token is missing or invalid.';

export const signInBody = z
  .discriminatedUnion(
    'idType',
    [
      // The number is checked before the code, so a wrong number is what the user hears about first.
      z.object({ idType: z.literal('phone'), sub: phone(INVALID_PHONE), token: code(INVALID_CODE) }),
      z.object({
        idType: z.literal('linked'),
        provider: z.enum(['google', 'apple'], {
          errorMap: () => ({ message: 'Sign-in is only possible with Google or Apple.' }),
        }),
        token: z
          .string({ invalid_type_error: linkedTokenMessage, required_error: linkedTokenMessage })
          .min(1, linkedTokenMessage)
          .max(MAX_ID_TOKEN_LENGTH, linkedTokenMessage),
      }),
    ],
    {
      errorMap: (issue, ctx) => {
        if (issue.code === z.ZodIssueCode.invalid_union_discriminator) {
          return { message: 'Please sign in with a phone number, Google or Apple.' };
        }
        if (issue.code === z.ZodIssueCode.invalid_type) return { message: NOT_AN_OBJECT };
        return { message: ctx.defaultError };
      },
    },
  )
  .transform((body): SignInBody =>
    body.idType === 'phone'
      ? { idType: 'phone', code: body.token, phoneNumber: body.sub }
      : { idType: 'linked', provider: body.provider, idToken: body.token },
  );

/**
 * The code is kept apart from the changes because it is proof, not profile data. A body of city
 * "Nakuru" and phone_code "012345" becomes changes with the city alone and phoneCode 12345.
 */
export type ProfileBody = { changes: ProfileChanges; phoneCode?: number };

// A code typed into a form may come as text; six digits of it count as the number.
const phoneCode = z.preprocess(
  (value) => (typeof value === 'string' && /^\d{6}$/.test(value) ? Number(value) : value),
  code('Please enter the six-digit code we sent to the new number.'),
);

/**
 * The order of the chain matters: partial makes the fields optional, strict turns unknown keys
 * into refusals, and transform comes last because its result no longer offers those two methods.
 * The echoed key is cut to 40 characters to keep the message short.
 */
export const profileBody = z
  .object(
    { ...profileFields, phone_code: phoneCode },
    { errorMap: objectErrors((key) => `The field "${key.slice(0, 40)}" is not part of a profile.`) },
  )
  .partial()
  .strict()
  .transform(({ phone_code, ...changes }): ProfileBody => (phone_code === undefined ? { changes } : { changes, phoneCode: phone_code }));

export const phoneCodeRequestBody = codeRequestBody;

/** Parses a body, answering the first refusal in the user's words. */
export function parseBody<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>, body: unknown): Parsed<T> {
  const result = schema.safeParse(body);
  if (result.success) return { ok: true, value: result.data };
  // One message is shown even if several checks failed. Issues come in the order in which they
  // were raised, so the order of fields in a schema decides what the user reads first.
  return { ok: false, message: result.error.issues[0]?.message ?? 'The request is not valid.' };
}
