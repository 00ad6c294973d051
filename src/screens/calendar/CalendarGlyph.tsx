import Svg, { Line, Rect } from 'react-native-svg';

import { colors } from '../../theme';

// The line set's calendar, drawn here rather than from the icon font: the tab then needs no
// font download, and the shape stays out of the first screen's glyph table.
export function CalendarGlyph({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none" aria-hidden testID="calendar-glyph">
      <Rect x={3} y={4} width={18} height={18} rx={2} ry={2} {...STROKE} />
      <Line x1={16} y1={2} x2={16} y2={6} {...STROKE} />
      <Line x1={8} y1={2} x2={8} y2={6} {...STROKE} />
      <Line x1={3} y1={10} x2={21} y2={10} {...STROKE} />
    </Svg>
  );
}

const STROKE = { fill: 'none', stroke: colors.text, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
