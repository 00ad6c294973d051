import { setCredentials, type UserMetadata } from '../../state/authSlice';
import type { AppDispatch } from '../../state/hooks';
import { storeRecord, storeToken } from '../../storage/session';
import type { UserRecord } from '../../storage/TempStorage';

// The profile fields a sign-in answer brings into the sign-in state.
export function credentialsMetadata(record: UserRecord): UserMetadata {
  const metadata = record.metadata ?? {};
  return {
    accountId: record.account_id,
    uid: record.uid,
    phoneNumber: metadata.phone_number,
    name: metadata.name,
    email: metadata.email,
    profileURL: metadata.profileURL,
    country: metadata.country,
    createdAt: metadata.created_at,
  };
}

// Accepting a sign-in answer: the token first, then the sign-in state, then the stored record.
// A failing step leaves the earlier ones done; the caller reports the failure.
export async function completeSignIn(record: UserRecord, dispatch: AppDispatch): Promise<void> {
  await storeToken(record.bearer_token);
  dispatch(
    setCredentials({
      token: record.bearer_token,
      accountId: record.account_id,
      uid: record.uid,
      metadata: credentialsMetadata(record),
    }),
  );
  await storeRecord(record);
}
