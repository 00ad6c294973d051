import { AUTHENTICATION_TOKEN } from '../../storage/session';
import { secureStore } from '../../platform/secureStore';
import { TempStorage, type UserMetadataRecord } from '../../storage/TempStorage';

// Onboarding changes reach the stored record only for a stored sign-in; a failure reaches the caller.
export async function mergeIntoStoredRecord(changes: Partial<UserMetadataRecord>): Promise<void> {
  const token = await secureStore.getItem(AUTHENTICATION_TOKEN);
  if (token) await TempStorage.updateUserMetaData(token, changes);
}
