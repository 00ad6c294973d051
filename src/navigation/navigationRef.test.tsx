import { act, screen } from '@testing-library/react-native';

import { Navigation } from '../app/Navigation';
import { log } from '../lib/log';
import { renderWithProviders } from '../test/render';
import { navigationRef, viewImage } from './navigationRef';

// These tests are about the navigators; the Discover screen's own list and sheet are tested beside it.
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../screens/RoutePlaceholder').RoutePlaceholder,
}));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('viewImage', () => {
  test('before the container is ready it does nothing and reports nothing', () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => viewImage({ image: 'http://127.0.0.1:4100/api/media/file/a.png' })).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('once ready it opens the image viewer with the given parameters', async () => {
    jest.spyOn(log, 'log').mockImplementation(() => undefined);
    renderWithProviders(<Navigation />, { navigator: false });
    await screen.findByTestId('screen-Discover');
    const params = { image: ['a.png', 'b.png'], currentIndex: 1 };
    act(() => viewImage(params));
    // The viewer's chunk also holds the sign-in screens: a cold require takes a moment.
    expect(await screen.findByTestId('screen-ImageView', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ImageView', params });
  });
});
