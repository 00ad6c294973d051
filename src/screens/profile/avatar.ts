import type { UserMetadata } from '../../state/authSlice';

const AVATAR_PATH = '/9.x/adventurer-neutral/png/';

// The picture the user chose, else the avatar service's picture for the seed. The seed is one
// path segment whatever it holds: "jo#x@y.com" must not end the path at its "#".
export function getImageUrl(pictureAddress: string | undefined, seed: string, avatarOrigin: string): string {
  if (pictureAddress) return pictureAddress;
  return `${avatarOrigin}${AVATAR_PATH}${encodeURIComponent(seed)}`;
}

// The e-mail when there is one worth the name, else the phone number.
export function avatarSeed(metadata: UserMetadata | undefined): string {
  return metadata?.email || metadata?.phoneNumber || '';
}

export function displayName(metadata: UserMetadata | undefined): string {
  return metadata?.name || metadata?.email || metadata?.phoneNumber || '';
}
