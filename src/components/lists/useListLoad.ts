import { useCallback, useEffect, useState } from 'react';

import { logContentFailure } from '../../api/clients';

export type ListLoad<T> = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; items: T[] };

// One catalogue list for a screen: loaded when it is first shown, failed when the request or its
// answer failed (an unreadable answer included), and asked again only by `retry`. Answers that
// come after the screen has gone, or behind a newer attempt, are dropped.
export function useListLoad<T>(load: () => Promise<T[]>): { load: ListLoad<T>; retry: () => void } {
  const [state, setState] = useState<ListLoad<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    load().then(
      (items) => {
        if (current) setState({ status: 'ready', items });
      },
      (error: unknown) => {
        logContentFailure(error);
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per attempt, whatever the caller passes
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { load: state, retry };
}
