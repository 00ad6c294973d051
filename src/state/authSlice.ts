/*
 * Keeps the user's sign-in state in a reducer and supplies the typed creators for its actions. The
 * Payloads table is the source from which the action union and the creators' signatures are
 * derived. In the reducer, withIdentity sets the token and ids, while metadata is copied and then
 * changed through setField, directly or by way of merge. Storing credentials does not sign the
 * user in: isAuthenticated becomes true through setOnboarded or setUserDataOnAppLoad.
 */
import type { UnknownAction } from 'redux';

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

/**
 * A token can be present while isAuthenticated is false, as between setCredentials and
 * setOnboarded, so the one cannot stand for the other.
 */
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

/**
 * The reducer walks this list and not the payload's own keys, so a location without an address
 * clears the stored one. A field added to LocationPayload must be added here too, or it is
 * ignored.
 */
const LOCATION_FIELDS = ['city', 'address', 'latitude', 'longitude', 'country'] as const;

export const initialAuthState: AuthState = { isAuthenticated: false };

type MetadataKey = keyof UserMetadata;

/**
 * Changes the target in place, so callers pass a fresh copy and never the metadata held in the
 * state.
 */
function setField<K extends MetadataKey>(target: UserMetadata, key: K, value: UserMetadata[K] | null): void {
  // A field carried without a value clears it, so "absent" never turns into a stored undefined.
  if (value === undefined || value === null) {
    delete target[key];
  } else {
    target[key] = value;
  }
}

/**
 * Touches only the keys that changes carries: { name: 'A', email: undefined } sets the name,
 * removes the email and leaves a stored phoneNumber alone.
 */
function merge(current: UserMetadata | undefined, changes: UserMetadata): UserMetadata {
  const next: UserMetadata = { ...current };
  for (const key of Object.keys(changes) as MetadataKey[]) {
    setField(next, key, changes[key]);
  }
  return next;
}

/**
 * Merging into nothing yields a copy without the valueless keys. Undefined is passed on, so the
 * caller can tell missing metadata from an empty object.
 */
function withoutEmpty(metadata: UserMetadata | undefined): UserMetadata | undefined {
  return metadata === undefined ? undefined : merge(undefined, metadata);
}

/**
 * Token and ids are replaced as a set: an id left undefined is deleted, so an earlier account's id
 * does not stay beside a new token.
 */
function withIdentity(state: AuthState, payload: CredentialsPayload): AuthState {
  const next: AuthState = { ...state, token: payload.token };
  if (payload.accountId === undefined) delete next.accountId;
  else next.accountId = payload.accountId;
  if (payload.uid === undefined) delete next.uid;
  else next.uid = payload.uid;
  return next;
}

// The seven actions the screens may dispatch, each with what it carries.
type Payloads = {
  setCredentials: CredentialsPayload;
  setLocation: LocationPayload;
  setOnboarded: undefined;
  setPreferences: PreferencesPayload;
  logOut: undefined;
  setUserDataOnAppLoad: CredentialsPayload;
  changeUserMetaData: UserMetadata;
};
type ActionName = keyof Payloads;

/**
 * Maps each name to its action and then reads out all the values, which gives a union that the
 * reducer's switch can narrow by type.
 */
export type AuthAction = { [K in ActionName]: { type: `auth/${K}`; payload: Payloads[K] } }[ActionName];

type ActionOf<K extends ActionName> = Extract<AuthAction, { type: `auth/${K}` }>;
/**
 * An undefined payload turns into an empty argument list, so logOut() compiles while setLocation()
 * without a payload does not.
 */
type Creator<K extends ActionName> = ((...args: Payloads[K] extends undefined ? [] : [payload: Payloads[K]]) => ActionOf<K>) & {
  type: `auth/${K}`;
};

/**
 * Returns a function that also carries its type string, such as 'auth/logOut'. Called without an
 * argument, it still makes an action with a payload key, holding undefined.
 */
function creator<K extends ActionName>(name: K): Creator<K> {
  const type = `auth/${name}` as const;
  const create = (...args: [payload?: Payloads[K]]) => ({ type, payload: args[0] }) as ActionOf<K>;
  return Object.assign(create, { type }) as Creator<K>;
}

export const setCredentials = creator('setCredentials');
export const setLocation = creator('setLocation');
export const setOnboarded = creator('setOnboarded');
export const setPreferences = creator('setPreferences');
export const logOut = creator('logOut');
export const setUserDataOnAppLoad = creator('setUserDataOnAppLoad');
export const changeUserMetaData = creator('changeUserMetaData');

/**
 * Only the prefix is tested, so an unknown name such as 'auth/other' passes too and ends in the
 * switch's default branch.
 */
const isAuthAction = (action: UnknownAction | AuthAction): action is AuthAction =>
  typeof action.type === 'string' && action.type.startsWith('auth/');

// Every branch answers a new state object and leaves the old one as it was.
export function authReducer(state: AuthState = initialAuthState, action: UnknownAction | AuthAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case 'auth/setCredentials': {
      const next = withIdentity(state, action.payload);
      const metadata = withoutEmpty(action.payload.metadata);
      // A login without metadata removes what was stored, as credentials replace metadata rather
      // than add to it.
      if (metadata === undefined) delete next.metadata;
      else next.metadata = metadata;
      return next;
    }
    case 'auth/setLocation': {
      const metadata: UserMetadata = { ...state.metadata };
      for (const key of LOCATION_FIELDS) {
        setField(metadata, key, action.payload[key]);
      }
      return { ...state, metadata };
    }
    case 'auth/setOnboarded':
      return { ...state, isAuthenticated: true };
    case 'auth/setPreferences':
      // An empty list is a value and is stored, while undefined preferences remove the key.
      return { ...state, metadata: merge(state.metadata, { preferences: action.payload.preferences }) };
    case 'auth/logOut':
      return initialAuthState;
    case 'auth/setUserDataOnAppLoad':
      // The spread brings in the whole old state, so isAuthenticated and metadata have to come
      // after it to take effect. Metadata is merged here, so preferences stored earlier survive
      // when the payload has none.
      return {
        ...withIdentity(state, action.payload),
        isAuthenticated: true,
        metadata: merge(state.metadata, action.payload.metadata ?? {}),
      };
    case 'auth/changeUserMetaData':
      return { ...state, metadata: merge(state.metadata, action.payload) };
    default:
      return state;
  }
}

export default authReducer;
