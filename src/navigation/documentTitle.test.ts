/*
 * Pairs focused routes with their page titles, including the fallback to the app's name alone for
 * a missing route, an unlisted screen or a Browser page whose title is absent or blank.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    [{ name: 'Discover' }, 'Discover · Vornix'],
    [{ name: 'NearbySearch' }, 'Your location · Vornix'],
    [{ name: 'OTP', params: { phoneNumber: '+254712345678', screen: 'Login' } }, 'Enter OTP · Vornix'],
    [{ name: 'Browser', params: { title: 'Privacy policy', url: 'http://x' } }, 'Privacy policy · Vornix'],
    [{ name: 'Browser', params: { title: '  ' } }, 'Vornix'],
    [{ name: 'Browser' }, 'Vornix'],
    [{ name: 'Home' }, 'Vornix'],
    [{ name: 'SomethingNew' }, 'Vornix'],
    [undefined, 'Vornix'],
  ])('%j reads %s', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
