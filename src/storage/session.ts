// Secure-storage key of the bearer token.
export const AUTHENTICATION_TOKEN = 'com.vornix.authentication';
