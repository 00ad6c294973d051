import { useId } from 'react';

// SVG ids share one document on the web, so every icon instance needs its own gradient id.
// React's ids contain characters that break `url(#…)` references; keep only safe ones.
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
