import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Identifiers come from the account server and are kept as it sends them.
export type AccountId = string | number;

export type UserMetadata = {
  accountId?: AccountId;
  uid?: AccountId;
  phoneNumber?: string;
  name?: string;
  email?: string;
  profileURL?: string;
  country?: string;
  city?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  createdAt?: string | number;
  preferences?: string[];
};

export type AuthState = {
  isAuthenticated: boolean;
  token?: string;
  accountId?: AccountId;
  uid?: AccountId;
  metadata?: UserMetadata;
};

export type CredentialsPayload = {
  token: string;
  accountId?: AccountId;
  uid?: AccountId;
  metadata?: UserMetadata;
};

export type LocationPayload = Pick<UserMetadata, 'city' | 'address' | 'latitude' | 'longitude' | 'country'>;

export type PreferencesPayload = Pick<UserMetadata, 'preferences'>;

const LOCATION_FIELDS = ['city', 'address', 'latitude', 'longitude', 'country'] as const;

export const initialAuthState: AuthState = { isAuthenticated: false };

type MetadataKey = keyof UserMetadata;

function setField<K extends MetadataKey>(target: UserMetadata, key: K, value: UserMetadata[K] | null): void {
  // A field carried without a value clears it, so "absent" never turns into a stored undefined.
  if (value === undefined || value === null) {
    delete target[key];
  } else {
    target[key] = value;
  }
}

function merge(current: UserMetadata | undefined, changes: UserMetadata): UserMetadata {
  const next: UserMetadata = { ...current };
  for (const key of Object.keys(changes) as MetadataKey[]) {
    setField(next, key, changes[key]);
  }
  return next;
}

function withoutEmpty(metadata: UserMetadata | undefined): UserMetadata | undefined {
  return metadata === undefined ? undefined : merge(undefined, metadata);
}

function setIdentity(state: AuthState, payload: CredentialsPayload): void {
  state.token = payload.token;
  if (payload.accountId === undefined) delete state.accountId;
  else state.accountId = payload.accountId;
  if (payload.uid === undefined) delete state.uid;
  else state.uid = payload.uid;
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setCredentials(state, action: PayloadAction<CredentialsPayload>) {
      setIdentity(state, action.payload);
      const metadata = withoutEmpty(action.payload.metadata);
      if (metadata === undefined) delete state.metadata;
      else state.metadata = metadata;
    },
    setLocation(state, action: PayloadAction<LocationPayload>) {
      const next: UserMetadata = { ...state.metadata };
      for (const key of LOCATION_FIELDS) {
        setField(next, key, action.payload[key]);
      }
      state.metadata = next;
    },
    setOnboarded(state) {
      state.isAuthenticated = true;
    },
    setPreferences(state, action: PayloadAction<PreferencesPayload>) {
      state.metadata = merge(state.metadata, { preferences: action.payload.preferences });
    },
    logOut() {
      return initialAuthState;
    },
    setUserDataOnAppLoad(state, action: PayloadAction<CredentialsPayload>) {
      setIdentity(state, action.payload);
      state.isAuthenticated = true;
      state.metadata = merge(state.metadata, action.payload.metadata ?? {});
    },
    changeUserMetaData(state, action: PayloadAction<UserMetadata>) {
      state.metadata = merge(state.metadata, action.payload);
    },
  },
});

export const {
  setCredentials,
  setLocation,
  setOnboarded,
  setPreferences,
  logOut,
  setUserDataOnAppLoad,
  changeUserMetaData,
} = authSlice.actions;

export const authReducer = authSlice.reducer;
export default authSlice.reducer;
