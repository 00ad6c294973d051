// The sign-in kept on the device: the bearer token and the user record stored beside it. This is
// the only module that knows where the token lives; everything else asks it.
import { secureStore } from '../platform/secureStore';
import { TempStorage, type UserMetadataRecord, type UserRecord } from './TempStorage';

// Secure-storage key of the bearer token.
export const AUTHENTICATION_TOKEN = 'com.vornix.authentication';

export type StoredSignIn = { token: string; record: UserRecord };

// An empty entry counts as no token.
export async function readToken(): Promise<string | undefined> {
  const token = await secureStore.getItem(AUTHENTICATION_TOKEN);
  return token ? token : undefined;
}

export async function storeToken(token: string): Promise<void> {
  await secureStore.setItem(AUTHENTICATION_TOKEN, token);
}

export async function storeRecord(record: UserRecord): Promise<void> {
  await TempStorage.setUser(record);
}

// A sign-in counts only when both the token and the record written for it are there. A failing
// read reaches the caller; a missing or broken record is simply no sign-in.
export async function readStoredSignIn(): Promise<StoredSignIn | undefined> {
  const token = await readToken();
  if (!token) return undefined;
  const record = await TempStorage.getUser(token);
  return record ? { token, record } : undefined;
}

// Changes the server has accepted reach the stored record only while a sign-in is stored; a
// failing write reaches the caller.
export async function mergeIntoStoredRecord(changes: Partial<UserMetadataRecord>): Promise<void> {
  const token = await readToken();
  if (token) await TempStorage.updateUserMetaData(token, changes);
}

// The log-out: the record first, then the token, so no profile outlives its credential.
export async function clearSession(): Promise<void> {
  const token = await readToken();
  if (token) await TempStorage.setUser(token);
  await secureStore.deleteItem(AUTHENTICATION_TOKEN);
}
