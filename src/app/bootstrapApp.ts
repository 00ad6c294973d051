import * as SplashScreen from 'expo-splash-screen';

import { log } from '../lib/log';
import { pageFoundNoSignIn } from '../platform/pageFirstScreen';
import { setOnboarded, setUserDataOnAppLoad, type UserMetadata } from '../state/authSlice';
import type { AppDispatch } from '../state/hooks';
import { readStoredSignIn } from '../storage/session';
import type { UserRecord } from '../storage/TempStorage';

// The slice reads a carried undefined as "clear this field", so absent fields must not be carried.
function definedOnly<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

// The stored record is parsed where it is read; here its server names become the app's.
function metadataFromRecord(record: UserRecord): UserMetadata {
  const source = record.metadata ?? {};
  return definedOnly<UserMetadata>({
    accountId: record.account_id,
    uid: record.uid,
    phoneNumber: source.phone_number,
    latitude: source.latitude,
    longitude: source.longitude,
    name: source.name,
    email: source.email,
    profileURL: source.profileURL,
    country: source.country,
    city: source.city,
    address: source.address,
    createdAt: source.created_at,
    preferences: source.preferences === undefined ? undefined : [...source.preferences],
  });
}

async function restoreSignIn(dispatch: AppDispatch): Promise<void> {
  const stored = await readStoredSignIn();
  if (!stored) return;
  const { token, record } = stored;
  dispatch(
    setUserDataOnAppLoad({
      token,
      accountId: record.account_id,
      uid: record.uid,
      metadata: metadataFromRecord(record),
    }),
  );
  dispatch(setOnboarded());
}

async function restoreSafely(dispatch: AppDispatch): Promise<void> {
  try {
    await restoreSignIn(dispatch);
  } catch (error) {
    log.warn('Start-up: could not restore the sign-in', error instanceof Error ? error.message : String(error));
  }
}

let early: Promise<void> | undefined;
let earlyDone = false;

// Started by the entry point beside Discover's first request, so the stored sign-in is usually
// applied before the first render and navigation mounts settled, with no empty render first.
export function restoreSignInEarly(dispatch: AppDispatch): void {
  early ??= restoreSafely(dispatch).then(() => {
    earlyDone = true;
  });
  // The page found no sign-in on this device: navigation mounts as a guest's at once, in the
  // first render. The read still runs, and a sign-in stored since is applied when it is read.
  if (pageFoundNoSignIn()) earlyDone = true;
}

/** Whether the early restore has already been applied. */
export function signInRestored(): boolean {
  return earlyDone;
}

// Restores a stored sign-in while the splash screen is still up (or takes the early restore). The
// token is not checked with the server here: start-up makes no request, and a failure only means
// starting as a guest.
export async function bootstrapApp(dispatch: AppDispatch): Promise<void> {
  await (early ?? restoreSafely(dispatch));
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    log.warn('Start-up: could not hide the splash screen', error instanceof Error ? error.message : String(error));
  }
}
