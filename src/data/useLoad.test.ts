/*
 * Drives `useLoad` through overlapping, failing, skipped and repeated loads without a real
 * request. `loads` supplies a `load` that records its arguments and returns a promise left
 * pending; a test settles those promises by index, in the order it needs, and reads
 * `result.current.load`. The length of `calls` shows how many requests went out. Settling happens
 * inside an awaited `act`, so the hook's handlers and the render they cause are done before the
 * next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { log } from '../lib/log';
import { useLoad, type LoadOptions } from './useLoad';

type Deferred = { promise: Promise<string[]>; resolve: (value: string[]) => void; reject: (error: unknown) => void };

function deferred(): Deferred {
  // The promise executor runs at once, inside `new Promise`, so both functions are assigned before
  // the return; the `!` says so to the compiler, which cannot see it.
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<string[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Args = { q: string };

// Each call of `load` gets its own answer, settled by the test in any order.
function loads() {
  const calls: { args: Args; answer: Deferred }[] = [];
  const load = (args: Args) => {
    const answer = deferred();
    calls.push({ args, answer });
    return answer.promise;
  };
  return { calls, load };
}

type Props = { args: Args; options?: LoadOptions<Args, string[]> };

/**
 * The hook compares `args` by identity, so a rerender with a new object counts as new arguments. A
 * rerender's props replace the initial ones whole: options left out there are gone, not carried
 * over.
 */
function mount(load: (args: Args) => Promise<string[]>, q = 'first', options?: LoadOptions<Args, string[]>) {
  return renderHook(({ args, options: current }: Props) => useLoad(args, load, current), { initialProps: { args: { q }, options } });
}

describe('useLoad', () => {
  it('keeps the answer for the newest arguments when loads overlap', async () => {
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first');
    rerender({ args: { q: 'second' } });
    expect(calls.map((call) => call.args.q)).toEqual(['first', 'second']);

    await act(async () => calls[1]?.answer.resolve(['newest']));
    expect(result.current.load).toEqual({ status: 'ready', value: ['newest'] });
    // The older answer arrives last and is dropped.
    await act(async () => calls[0]?.answer.resolve(['stale']));
    expect(result.current.load).toEqual({ status: 'ready', value: ['newest'] });
  });

  it('is loading from the render that replaces the arguments, over the last answer', async () => {
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first');
    expect(result.current.load).toEqual({ status: 'loading' });
    await act(async () => calls[0]?.answer.resolve(['shown']));
    rerender({ args: { q: 'second' } });
    expect(result.current.load).toEqual({ status: 'loading', value: ['shown'] });
  });

  it('stays loading while only an older load has answered', async () => {
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first');
    rerender({ args: { q: 'second' } });
    // The rerender has already cleaned up the first request's effect, so its answer is not even
    // kept as the last value: the load stays without a `value`.
    await act(async () => calls[0]?.answer.resolve(['stale']));
    expect(result.current.load).toEqual({ status: 'loading' });
  });

  it('asks again for an equal copy of the arguments, not for the same ones', () => {
    const { calls, load } = loads();
    const args = { q: 'same' };
    const { rerender } = renderHook(({ current }: { current: Args }) => useLoad(current, load), { initialProps: { current: args } });
    rerender({ current: args });
    expect(calls).toHaveLength(1);
    // Equal contents in a new object: the effect's dependency has changed, so a second request
    // goes out.
    rerender({ current: { q: 'same' } });
    expect(calls).toHaveLength(2);
  });

  it('reports a failure with the content line by default, or as told, and keeps the last answer', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { calls, load } = loads();
    const report = jest.fn();
    const { result, rerender } = mount(load, 'first');
    await act(async () => calls[0]?.answer.reject(new Error('offline')));
    expect(result.current.load).toMatchObject({ status: 'failed' });
    // No `report` was passed, so this is the default line, and it carries the error's message, not
    // the error itself.
    expect(error).toHaveBeenCalledWith('Error => ', 'offline');

    rerender({ args: { q: 'second' }, options: { report } });
    // The first load failed with nothing shown before it, so this is the first answer there is to
    // keep when the third load fails.
    await act(async () => calls[1]?.answer.resolve(['shown']));
    rerender({ args: { q: 'third' }, options: { report } });
    const failure = new Error('down');
    await act(async () => calls[2]?.answer.reject(failure));
    expect(result.current.load).toEqual({ status: 'failed', error: failure, value: ['shown'] });
    expect(report).toHaveBeenCalledWith(failure);
    error.mockRestore();
  });

  it('retry asks again for the same arguments and drops the answer it replaced', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { calls, load } = loads();
    const { result } = mount(load);
    await act(async () => calls[0]?.answer.reject(new Error('offline')));
    act(() => result.current.retry());
    expect(result.current.load.status).toBe('loading');
    // Retrying while a request is pending: the attempt goes from 0 to 1 to 2, and only the answer
    // of attempt 2 counts, so `calls[1]` is dropped below.
    act(() => result.current.retry());
    expect(calls.map((call) => call.args.q)).toEqual(['first', 'first', 'first']);
    await act(async () => calls[1]?.answer.resolve(['stale']));
    expect(result.current.load.status).toBe('loading');
    await act(async () => calls[2]?.answer.resolve(['fresh']));
    expect(result.current.load).toEqual({ status: 'ready', value: ['fresh'] });
    error.mockRestore();
  });

  it('skip sends nothing and stays loading until the arguments can be asked', () => {
    const { calls, load } = loads();
    const { result, rerender } = mount(load, 'first', { skip: true });
    // The retry raises the attempt and runs the effect again, which returns before calling `load`
    // while `skip` is set.
    act(() => result.current.retry());
    expect(calls).toHaveLength(0);
    expect(result.current.load).toEqual({ status: 'loading' });
    rerender({ args: { q: 'second' }, options: {} });
    expect(calls.map((call) => call.args.q)).toEqual(['second']);
  });

  it('draws an answer already in hand at the first render and asks only for later arguments', () => {
    const { calls, load } = loads();
    const readNow = jest.fn((args: Args) => [`early ${args.q}`]);
    const { result, rerender } = mount(load, 'first', { readNow });
    expect(result.current.load).toEqual({ status: 'ready', value: ['early first'] });
    expect(calls).toHaveLength(0);
    rerender({ args: { q: 'second' }, options: { readNow } });
    expect(calls.map((call) => call.args.q)).toEqual(['second']);
    // `readNow` is called from the state initialiser, which runs at mount only; later arguments go
    // to `load`.
    expect(readNow).toHaveBeenCalledTimes(1);
  });
});
