/*
 * Checks which words a failure turns into and when a screen change clears a toast. The first part
 * runs `failureWords` over a table, with one fallback text throughout; the second fixes the clock
 * and replaces the toast library's calls with spies, so nothing is drawn.
 */
import Toast from 'react-native-toast-message';

import type { AccountFailure } from '../../api/account';
import { failureWords, hideToastOnScreenChange, showError } from './toast';

/**
 * `detail` is filled in every time, so a row that yields the fallback shows that the detail was
 * passed over.
 */
const refused = (message?: string): AccountFailure => ({
  ok: false,
  kind: 'refused',
  message,
  detail: 'Request failed with status code 409',
});
/**
 * Carries two different messages, its own and the one under `data`, so the result tells which
 * source won.
 */
const withData = Object.assign(new Error('PLAY_SERVICES_NOT_AVAILABLE'), { data: { message: 'Please update Google Play services.' } });

describe('failureWords', () => {
  // Columns: test name, failure, options, expected words.
  test.each<[string, unknown, Parameters<typeof failureWords>[2], string]>([
    ["the server's words come first", refused('Already registered.'), { ownWords: true }, 'Already registered.'],
    ["without them, the screen's text", refused(), undefined, 'Could not save'],
    ["or the failure's own words, where the screen allows", refused(), { ownWords: true }, 'Request failed with status code 409'],
    ["a thrown error keeps to the screen's text by default", new Error('disk full'), undefined, 'Could not save'],
    ['a thrown error in its own words', new Error('disk full'), { ownWords: true }, 'disk full'],
    ['blank own words count as none', new Error('  '), { ownWords: true }, 'Could not save'],
    ["a platform failure's data message", withData, { ownWords: true, platformData: true }, 'Please update Google Play services.'],
    ['which is ignored unless asked for', withData, { ownWords: true }, 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['something that is no error', 'boom', { ownWords: true }, 'Could not save'],
  ])('%s', (_name, failure, options, words) => {
    expect(failureWords(failure, 'Could not save', options)).toBe(words);
  });
});

describe('hideToastOnScreenChange', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a toast raised by the action that changed the screen and clears an older one', () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    // `showError` records this time as the last toast shown.
    jest.spyOn(Date, 'now').mockReturnValue(10_000);
    showError('Apple sign-in failed');

    // 10,200 - 10,000 = 200 ms, within the 500 ms allowed, so the toast stays.
    hideToastOnScreenChange(10_200);
    expect(hide).not.toHaveBeenCalled();
    // 2,000 ms have passed by now, so it is hidden.
    hideToastOnScreenChange(12_000);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
