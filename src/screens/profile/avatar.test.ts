/*
 * Pins down the fallback order and the encoding behind the profile picture and the displayed name,
 * using the pure functions without rendering.
 */
import type { UserMetadata } from '../../state/authSlice';
import { avatarSeed, displayName, getImageUrl } from './avatar';

const ORIGIN = 'http://avatars.test';

describe('avatar address', () => {
  test.each<[string, UserMetadata, string]>([
    ['a chosen picture wins', { profileURL: 'https://pics.test/me.png', email: 'a@b.co' }, 'https://pics.test/me.png'],
    ['the e-mail is the seed', { email: 'a@b.co', phoneNumber: '+254712345678' }, `${ORIGIN}/9.x/adventurer-neutral/png/a%40b.co`],
    ['an e-mail cannot cut the path', { email: 'jo#x@y.com' }, `${ORIGIN}/9.x/adventurer-neutral/png/jo%23x%40y.com`],
    ['no e-mail: the phone number', { phoneNumber: '+254712345678' }, `${ORIGIN}/9.x/adventurer-neutral/png/%2B254712345678`],
    ['an empty e-mail counts as none', { email: '', phoneNumber: '+254712345678' }, `${ORIGIN}/9.x/adventurer-neutral/png/%2B254712345678`],
  ])('%s', (_case, metadata, expected) => {
    expect(getImageUrl(metadata.profileURL, avatarSeed(metadata), ORIGIN)).toBe(expected);
  });

  test('a seed with a slash stays one segment', () => {
    // "/" becomes "%2F" and "?" becomes "%3F"; left raw, they would add a path segment and begin a
    // query.
    expect(getImageUrl('', 'a/b?c', ORIGIN)).toBe(`${ORIGIN}/9.x/adventurer-neutral/png/a%2Fb%3Fc`);
  });
});

describe('display name', () => {
  // The order is name, e-mail, phone number; missing metadata gives an empty text and does not
  // throw.
  test.each([
    [{ name: 'Ann', email: 'a@b.co', phoneNumber: '+1' }, 'Ann'],
    [{ email: 'a@b.co', phoneNumber: '+1' }, 'a@b.co'],
    [{ name: '', email: '', phoneNumber: '+1' }, '+1'],
    [undefined, ''],
  ])('%p shows %p', (metadata, expected) => {
    expect(displayName(metadata)).toBe(expected);
  });
});
