import { useId } from 'react';

import { svgId } from '../../components/gradient/gradient';

// SVG ids share one document on the web, so every icon instance needs its own gradient id.
export function useSvgId(prefix: string): string {
  return svgId(prefix, useId());
}
