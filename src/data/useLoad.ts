import { useCallback, useEffect, useRef, useState } from 'react';

import { logContentFailure } from '../api/clients';

// What a screen can show of one resource. `value` on loading and failed is the last answer, kept
// for screens that go on showing it (Discover); the others look at `status` alone.
export type Load<T> = { status: 'loading'; value?: T } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown; value?: T };

export type LoadOptions<A, T> = {
  // Nothing can be asked for yet (an owner without an id): no request goes out and the load stays loading.
  skip?: boolean;
  // Where a failure is written; the content server's "Error => " line unless the screen says otherwise.
  report?: (error: unknown) => void;
  // An answer already in hand for the first arguments: the first render draws it and no request goes out.
  readNow?: (args: A) => T | undefined;
};

export type Loaded<T> = { load: Load<T>; retry: () => void };

// The answer and the arguments and attempt it belongs to; a load whose key is not the current one is still running.
type Settled<A, T> = { args: A; attempt: number; load: Load<T> } | undefined;

// Loads `load(args)` on arrival, whenever `args` is replaced (by identity, so an equal copy asks
// again) and on `retry`. Only the answer to the current arguments and attempt counts: an older one,
// or one that comes after the screen has gone, is dropped. Requests are never cancelled.
export function useLoad<A, T>(args: A, load: (args: A) => Promise<T>, options: LoadOptions<A, T> = {}): Loaded<T> {
  const { skip = false, report = logContentFailure, readNow } = options;
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<A, T>>(() => {
    const ready = skip ? undefined : readNow?.(args);
    return ready === undefined ? undefined : { args, attempt: 0, load: { status: 'ready', value: ready } };
  });
  // The arguments answered at mount: their request is skipped once.
  const answeredAtMount = useRef(settled !== undefined);
  // The latest functions, so a caller's inline arrow does not ask again on every render.
  const latest = useRef({ load, report });
  useEffect(() => {
    latest.current = { load, report };
  });

  useEffect(() => {
    if (skip) return;
    if (answeredAtMount.current) {
      answeredAtMount.current = false;
      return;
    }
    let current = true;
    latest.current.load(args).then(
      (value) => {
        if (current) setSettled({ args, attempt, load: { status: 'ready', value } });
      },
      (error: unknown) => {
        latest.current.report(error);
        if (current) setSettled((last) => ({ args, attempt, load: failed(error, last?.load.value) }));
      },
    );
    return () => {
      current = false;
    };
  }, [args, attempt, skip]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  // Loading from the render that changes the arguments, so a new id never shows the old record.
  const isCurrent = settled !== undefined && !skip && Object.is(settled.args, args) && settled.attempt === attempt;
  const shown: Load<T> = isCurrent ? settled.load : loading(settled?.load.value);
  return { load: shown, retry };
}

function loading<T>(value: T | undefined): Load<T> {
  return value === undefined ? { status: 'loading' } : { status: 'loading', value };
}

function failed<T>(error: unknown, value: T | undefined): Load<T> {
  return value === undefined ? { status: 'failed', error } : { status: 'failed', error, value };
}
