/*
 * Checks that a hook which reloads on new arguments keeps only the newest answer, whatever the
 * order in which the loads settle. The tests use promises they settle themselves, so they can let
 * an older load finish after a newer one. Settling happens inside an async `act`, which lets the
 * promise callbacks and the state update run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { log } from '../../lib/log';
import { useNewestLoad } from './useNewestLoad';

type Deferred = { promise: Promise<string[]>; resolve: (value: string[]) => void; reject: (error: unknown) => void };

/**
 * The promise runs its callback at once, so both functions are assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<string[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Each call of `load` gets its own answer, settled by the test in any order.
function loads() {
  // Calls are kept in the order they were made: `calls[0]` is the oldest load, whichever one
  // settles first.
  const calls: { args: { q: string }; answer: Deferred }[] = [];
  const load = (args: { q: string }) => {
    const answer = deferred();
    calls.push({ args, answer });
    return answer.promise;
  };
  return { calls, load };
}

/**
 * One constant for all mounts, as the value shown before any answer.
 */
const INITIAL: string[] = [];

type Props = { args: { q: string } };

function mount(load: (args: { q: string }) => Promise<string[]>, q = 'first') {
  return renderHook(({ args }: Props) => useNewestLoad(args, load, INITIAL), { initialProps: { args: { q } } });
}

describe('useNewestLoad', () => {
  it('keeps the answer for the newest arguments when loads overlap', async () => {
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first');
    rerender({ args: { q: 'second' } });
    expect(calls.map((call) => call.args.q)).toEqual(['first', 'second']);

    await act(async () => calls[1]?.answer.resolve(['newest']));
    expect(result.current).toEqual({ value: ['newest'], loading: false });
    // The older answer arrives last and is dropped.
    await act(async () => calls[0]?.answer.resolve(['stale']));
    expect(result.current).toEqual({ value: ['newest'], loading: false });
  });

  it('stays loading while only an older load has answered', async () => {
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first');
    expect(result.current.loading).toBe(true);
    rerender({ args: { q: 'second' } });
    await act(async () => calls[0]?.answer.resolve(['stale']));
    // The old answer changes neither part of the result: its value is dropped, and loading ends
    // only with the load for the current arguments.
    expect(result.current).toEqual({ value: INITIAL, loading: true });
  });

  it('reloads for an equal copy of the arguments', () => {
    const { calls, load } = loads();
    const { rerender } = mount(load, 'same');
    // Same content but a new object, and the effect compares by identity, so a second load starts.
    // It is recorded as soon as the effect runs, so there is nothing to wait for.
    rerender({ args: { q: 'same' } });
    expect(calls).toHaveLength(2);
  });

  it('logs a failure and keeps what was shown', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first');
    await act(async () => calls[0]?.answer.resolve(['shown']));
    rerender({ args: { q: 'second' } });
    const failure = new Error('offline');
    await act(async () => calls[1]?.answer.reject(failure));
    // The failed load still ends the loading state, and the value of the first load stays.
    expect(result.current).toEqual({ value: ['shown'], loading: false });
    expect(error).toHaveBeenCalledWith('err::', failure);
    error.mockRestore();
  });
});
