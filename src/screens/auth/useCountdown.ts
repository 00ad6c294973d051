import { useCallback, useEffect, useState } from 'react';

// Counts down once a second and stops at 0. `restart` goes back to `seconds`, with the next
// tick a full second later.
export function useCountdown(seconds: number) {
  const [remaining, setRemaining] = useState(seconds);
  const [run, setRun] = useState(0);
  const running = remaining > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setRemaining((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, run]);

  const restart = useCallback(() => {
    setRemaining(seconds);
    setRun((value) => value + 1);
  }, [seconds]);

  return { remaining, restart };
}

// 300 -> "05:00", 59 -> "00:59".
export function formatCountdown(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `0${minutes}:${String(seconds).padStart(2, '0')}`;
}
