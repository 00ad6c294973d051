/*
 * Drives the native position reading against a mocked expo-location, so no device or prompt is
 * involved. Each test scripts the permission answer and, where it is reached, the reading, then
 * checks the resolved coordinates or the `code` of the rejection. The two mocks are shared by all
 * tests and reset between them.
 */
import * as ExpoLocation from 'expo-location';

import { location } from './location';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE } from './locationTypes';

const permission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const reading = jest.mocked(ExpoLocation.getCurrentPositionAsync);

const answer = (status: string) => ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as never;

beforeEach(() => {
  // Drops recorded calls as well as scripted answers; otherwise the call count and
  // `not.toHaveBeenCalled` below would also see calls from earlier tests.
  permission.mockReset();
  reading.mockReset();
});

describe('location (native)', () => {
  test('asks for the permission, then reads the position with high accuracy', async () => {
    permission.mockResolvedValue(answer('granted'));
    reading.mockResolvedValue({ coords: { latitude: -4.0435, longitude: 39.6682, accuracy: 5 }, timestamp: 1 } as never);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: -4.0435, longitude: 39.6682 });
    expect(permission).toHaveBeenCalledTimes(1);
    expect(reading).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.High });
  });

  test.each(['denied', 'undetermined'])('a permission left %s is a denial (code 1), no reading is taken', async (status) => {
    permission.mockResolvedValue(answer(status));
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: PERMISSION_DENIED });
    expect(reading).not.toHaveBeenCalled();
  });

  test.each([
    ['the reading', () => reading.mockRejectedValue(new Error('Location provider is unavailable'))],
    ['the permission prompt', () => permission.mockRejectedValue(new Error('Location provider is unavailable'))],
  ])('a failure of %s is another failure with its own message', async (_, fail) => {
    // The grant has to come first: `fail` either overrides it with a rejection or leaves it in
    // place, so that the reading is reached and fails there.
    permission.mockResolvedValue(answer('granted'));
    fail();
    await expect(location.getCurrentPosition()).rejects.toMatchObject({
      code: POSITION_UNAVAILABLE,
      message: 'Location provider is unavailable',
    });
  });
});
