/*
 * Checks the place row in three cases: no place at all, a place with a photo and a place without
 * one. The shared log object is spied on, so both the warning and its absence can be asserted.
 */
import { render, screen } from '@testing-library/react-native';

import { log } from '../../lib/log';
import { buildRestaurant } from '../../test/builders';
import { EventPlace } from './EventPlace';

// Spying twice on one method returns the same spy with its old calls. Without this, the warning of
// the first test would fail the `not.toHaveBeenCalled` check in the second.
afterEach(() => jest.restoreAllMocks());

describe('EventPlace', () => {
  test('without a place it draws nothing and writes the warning line', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(<EventPlace place={undefined} />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('EventPlace -> props is being empty');
  });

  test('shows the first photo and the name of the place', () => {
    const warn = jest.spyOn(log, 'warn');
    render(<EventPlace place={buildRestaurant({ name: 'Jiko Terrace', photos: [{ image_url: 'https://cdn.example/jiko.jpg' }] })} />);
    expect(screen.getAllByText('Jiko Terrace').length).toBeGreaterThan(0);
    expect(screen.getByTestId('event-place-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/jiko.jpg' }),
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a place without photos keeps the placeholder', () => {
    render(<EventPlace place={buildRestaurant({ photos: undefined })} />);
    expect(screen.queryByTestId('event-place-image')).toBeNull();
    expect(screen.getByTestId('event-place-image-placeholder')).toBeVisible();
  });
});
