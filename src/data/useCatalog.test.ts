/*
 * Checks what `useCatalog` gives its screen when a newer list is refused: the first filters are
 * answered through `readNow`, so the only request made is the one for the second filters, and it
 * rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CatalogLoad, ListFilters } from '../api/queries';
import { log } from '../lib/log';
import { useCatalog, type EarlyCatalog } from './useCatalog';

const SHOWN: CatalogLoad = { entries: [], failed: false };

describe('useCatalog', () => {
  it('writes "err::" when a list cannot be had and keeps the list shown so far', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const early: EarlyCatalog = { readNow: () => SHOWN, load: () => Promise.reject(failure) };
    const { result, rerender } = renderHook(({ filters }: { filters: ListFilters }) => useCatalog(filters, early), {
      initialProps: { filters: { filter: 'for-you' } },
    });
    rerender({ filters: { filter: 'events' } });
    // An empty async `act` lets the rejection reach the hook's handler and its state update before
    // the result is read.
    await act(async () => undefined);
    expect(result.current.load).toEqual({ status: 'failed', error: failure, value: SHOWN });
    expect(error).toHaveBeenCalledWith('err::', failure);
    error.mockRestore();
  });
});
