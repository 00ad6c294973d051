// The signed-in user's record in secure storage, so a sign-in survives a restart.
//
// The record lives under one fixed key and answers only to the token it was written with: a
// key cut out of the token would let two accounts whose tokens happen to share those
// characters read and overwrite each other's record.
import { secureStore } from '../platform/secureStore';

export const USER_RECORD_KEY = 'com.vornix.user';

export type UserMetadataRecord = {
  phone_number?: string;
  name?: string;
  email?: string;
  profileURL?: string;
  country?: string;
  created_at?: string | number;
  latitude?: number;
  longitude?: number;
  city?: string;
  address?: string;
  preferences?: string[];
  // Fields the app does not read are kept as the server sent them.
  [extra: string]: unknown;
};

export type UserRecord = {
  bearer_token: string;
  account_id?: string | number;
  uid?: string | number;
  metadata?: UserMetadataRecord;
  [extra: string]: unknown;
};

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isIdentifier: Check = (value) => isText(value) || isNumber(value);

const METADATA_FIELDS: Record<string, Check> = {
  phone_number: isText,
  name: isText,
  email: isText,
  profileURL: isText,
  country: isText,
  created_at: isIdentifier,
  latitude: isNumber,
  longitude: isNumber,
  city: isText,
  address: isText,
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseMetadata(value: Record<string, unknown>): UserMetadataRecord {
  const metadata: UserMetadataRecord = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    if (field === 'preferences') {
      if (Array.isArray(fieldValue)) metadata.preferences = fieldValue.filter((item): item is string => isText(item));
      continue;
    }
    const check = METADATA_FIELDS[field];
    if (!check || check(fieldValue)) metadata[field] = fieldValue;
  }
  return metadata;
}

// Known fields of the wrong type are dropped; a record without a text token is no record.
export function parseUserRecord(value: unknown): UserRecord | undefined {
  if (!isPlainObject(value) || typeof value.bearer_token !== 'string' || value.bearer_token === '') return undefined;
  const { bearer_token, account_id, uid, metadata, ...rest } = value;
  const record: UserRecord = { ...rest, bearer_token };
  if (isIdentifier(account_id)) record.account_id = account_id as string | number;
  if (isIdentifier(uid)) record.uid = uid as string | number;
  if (isPlainObject(metadata)) record.metadata = parseMetadata(metadata);
  return record;
}

export class TempStorage {
  // A record stores it; a token (the log-out) removes the stored record.
  static async setUser(recordOrToken: UserRecord | string): Promise<void> {
    if (typeof recordOrToken === 'string') {
      // Removed whoever it belongs to: after a log-out no profile may stay on the device.
      await secureStore.deleteItem(USER_RECORD_KEY);
      return;
    }
    if (typeof recordOrToken?.bearer_token !== 'string' || recordOrToken.bearer_token === '') {
      throw new Error('A user record needs a bearer_token');
    }
    await secureStore.setItem(USER_RECORD_KEY, JSON.stringify(recordOrToken));
  }

  static async getUser(token: string | null | undefined): Promise<UserRecord | undefined> {
    if (!token) return undefined;
    try {
      const text = await secureStore.getItem(USER_RECORD_KEY);
      if (text === null) return undefined;
      const record = parseUserRecord(JSON.parse(text));
      return record?.bearer_token === token ? record : undefined;
    } catch {
      return undefined;
    }
  }

  static async updateUserMetaData(token: string, changes: Partial<UserMetadataRecord>): Promise<void> {
    const record = await TempStorage.getUser(token);
    if (!record) return;
    const updated: UserRecord = { ...record, metadata: { ...(record.metadata ?? {}), ...changes } };
    await secureStore.setItem(USER_RECORD_KEY, JSON.stringify(updated));
  }
}
