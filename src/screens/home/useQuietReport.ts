import { useEffect, useRef } from 'react';

// Reports `value` once it has stayed unchanged for `delayMs`, and once after the first show.
// A newer value restarts the wait; unmounting drops a waiting report.
export function useQuietReport<T>(value: T, delayMs: number, report: (value: T) => void): void {
  const reportRef = useRef(report);

  useEffect(() => {
    reportRef.current = report;
  });

  useEffect(() => {
    const timer = setTimeout(() => reportRef.current(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
}
