/*
 * Checks the page title for a focused route, first from the route alone and then with the screen's
 * options, whose title takes precedence.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // Only Browser takes its name from its own params; a route without an entry shows the app's name
  // alone.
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

  // A blank or absent title in the options falls back to the screen's general name.
  it.each([
    [{ title: 'Sunday Soul Brunch' }, 'Sunday Soul Brunch · Vornix'],
    [{ title: ' ' }, 'Event · Vornix'],
    [{ title: undefined }, 'Event · Vornix'],
  ])('a record named in the options, %j, reads %s', (options, title) => {
    expect(documentTitle({ name: 'Event', params: { id: 7 } }, options)).toBe(title);
  });
});
