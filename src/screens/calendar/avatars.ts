// The faces of the "people going" cluster: four fixed pictures of the avatar service, the same for every event.
export const AVATAR_PATHS = [
  '/9.x/adventurer-neutral/png/avatar',
  '/9.x/adventurer-neutral/png/avatar1',
  '/9.x/adventurer-neutral/png/avatar2',
  '/9.x/adventurer-neutral/png/avatar3',
] as const;

export const PEOPLE_GOING_COUNT = '+1.2k';

export function avatarImages(avatarOrigin: string): string[] {
  return AVATAR_PATHS.map((path) => `${avatarOrigin}${path}`);
}
