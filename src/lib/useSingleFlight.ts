import { useCallback, useRef } from 'react';

// Runs one task at a time: a start while the previous one is still running is ignored. A ref,
// not state, so that two taps within one frame cannot both get through.
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
