/*
 * Tests the browser screen's address, title and loading cover, and the mail link of the About Us
 * screen. Settings are passed in for each render, so the expected addresses do not depend on the
 * app's configuration. Page loads are simulated by firing loadEnd on the web view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { AboutUsScreen } from './AboutUsScreen';
import { BrowserScreen } from './BrowserScreen';

const SETTINGS = { supportEmail: 'help@vornix.test', websiteUrl: 'http://site.test' };

/**
 * A function, so that each use finds the element as currently rendered.
 */
const page = () => screen.getByTestId('browser-page');

describe('BrowserScreen', () => {
  test('without parameters: titled "Browser", showing the web site', () => {
    renderWithProviders(BrowserScreen, { name: 'Browser', settings: SETTINGS });
    expect(screen.getByTestId('help-title')).toHaveTextContent('Browser');
    expect(page().props.source).toEqual({ uri: 'http://site.test' });
  });

  test('shows the page and title it is given', () => {
    renderWithProviders(BrowserScreen, {
      name: 'Browser',
      params: { title: 'Privacy Policy', url: 'http://site.test/privacy-policy' },
      settings: SETTINGS,
    });
    expect(screen.getByTestId('help-title')).toHaveTextContent('Privacy Policy');
    expect(page().props.source).toEqual({ uri: 'http://site.test/privacy-policy' });
  });

  // Each address has a scheme other than those of a web page, and the screen shows the website
  // from the settings in its place.
  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])('will not frame %p', (url) => {
    renderWithProviders(BrowserScreen, { name: 'Browser', params: { url }, settings: SETTINGS });
    expect(page().props.source).toEqual({ uri: 'http://site.test' });
  });

  test('covers the screen until the first load ends, success or failure; later loads show nothing', () => {
    renderWithProviders(BrowserScreen, { name: 'Browser', settings: SETTINGS });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The first load ends with an error description, and the cover must go all the same.
    fireEvent(page(), 'loadEnd', { nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    expect(screen.queryByTestId('loader')).toBeNull();
    // A second end of load, this time without an error, must not bring the cover back.
    fireEvent(page(), 'loadEnd', { nativeEvent: {} });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('AboutUsScreen', () => {
  test('describes Vornix and writes to the support address', () => {
    // Stands in for the system call, so no mail app is needed and the address passed to it can be
    // checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(AboutUsScreen, { name: 'AboutUs', settings: SETTINGS });
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByText(/Vornix makes discovering local events easy/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('help@vornix.test'));
    expect(open).toHaveBeenCalledWith('mailto:help@vornix.test');
  });
});
