/*
 * Runs the browser position reader against a hand-made geolocation object, so that a reading, a
 * refusal, a time-out and a browser without support can each be produced on demand. Each case but
 * the last hands `fakeGeolocation` an answer function, which settles the reader's promise through
 * the success or failure callback.
 */
import { createWebLocation } from './location.web';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE } from './locationTypes';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

function fakeGeolocation(answer: (success: Success, failure: Failure) => void) {
  // `_options` is unused here, but declaring it gives the recorded calls a third argument, which
  // the first test reads back at index 2.
  const getCurrentPosition = jest.fn((success: Success, failure?: Failure | null, _options?: PositionOptions) =>
    answer(success, failure ?? (() => undefined)),
  );
  return { geolocation: { getCurrentPosition } as unknown as Geolocation, getCurrentPosition };
}

const positionError = (code: number, message: string) => ({ code, message }) as GeolocationPositionError;

describe('location (web)', () => {
  test('reads the browser position with high accuracy', async () => {
    const { geolocation, getCurrentPosition } = fakeGeolocation((success) =>
      success({ coords: { latitude: -1.2864, longitude: 36.8172 } } as GeolocationPosition),
    );
    await expect(createWebLocation(geolocation).getCurrentPosition()).resolves.toEqual({ latitude: -1.2864, longitude: 36.8172 });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true });
  });

  test.each([
    ['a refusal keeps code 1', positionError(1, 'User denied Geolocation'), PERMISSION_DENIED, 'User denied Geolocation'],
    ['a time-out keeps its code', positionError(3, 'Timeout expired'), 3, 'Timeout expired'],
    ['a failure without words gets some', positionError(2, ''), POSITION_UNAVAILABLE, 'The current position is not available.'],
  ])('%s', async (_, error, code, message) => {
    const { geolocation } = fakeGeolocation((_success, failure) => failure(error));
    // Turns the rejection into a value, so its class and its fields can both be checked. The fake
    // error is a plain object, so `toBeInstanceOf(Error)` passes only because the reader builds a
    // real Error from it.
    const failure = await createWebLocation(geolocation)
      .getCurrentPosition()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code, message });
  });

  test('a browser without geolocation fails as unavailable', async () => {
    await expect(createWebLocation(undefined).getCurrentPosition()).rejects.toMatchObject({ code: POSITION_UNAVAILABLE });
  });
});
