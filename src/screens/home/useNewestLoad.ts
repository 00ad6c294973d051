import { useEffect, useRef, useState } from 'react';

import { log } from '../../lib/log';

export type NewestLoad<T> = { value: T; loading: boolean };

type Settled<A, T> = { args: A | null; value: T };

// Loads `load(args)` whenever `args` is replaced (by identity, so an equal copy reloads too).
// Loads are never cancelled; only the answer for the newest `args` is kept, so a slow early
// answer cannot overwrite a later one. A failure keeps the value shown so far. `readNow` may give
// the first `args`' answer at once (one already in hand): the first render draws it, no load runs.
export function useNewestLoad<A, T>(args: A, load: (args: A) => Promise<T>, initial: T, readNow?: (args: A) => T | undefined): NewestLoad<T> {
  const [settled, setSettled] = useState<Settled<A, T>>(() => {
    const ready = readNow?.(args);
    return ready === undefined ? { args: null, value: initial } : { args, value: ready };
  });
  // The args answered at mount: their load is skipped once.
  const answeredAtMount = useRef<A | null>(settled.args);
  const newest = useRef(0);
  const loadRef = useRef(load);

  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const request = ++newest.current;
    if (answeredAtMount.current === args) {
      answeredAtMount.current = null;
      return;
    }
    loadRef.current(args).then(
      (value) => {
        if (request === newest.current) setSettled({ args, value });
      },
      (error: unknown) => {
        log.error('err::', error);
        if (request === newest.current) setSettled((current) => ({ args, value: current.value }));
      },
    );
  }, [args]);

  // Loading until the newest request has settled.
  return { value: settled.value, loading: settled.args !== args };
}
