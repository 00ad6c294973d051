import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useSectionLayout } from './useSectionLayout';

const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useSectionLayout', () => {
  it('places each section after the header and the sections above it, as their heights change', () => {
    const { result } = renderHook(() => useSectionLayout(3));
    const { onHeaderLayout, onSectionLayout, getItemLayout } = result.current;
    // Nothing measured yet: everything sits at the top.
    expect(getItemLayout(null, 2)).toEqual({ index: 2, length: 0, offset: 0 });

    onHeaderLayout(laidOut(500));
    onSectionLayout[0]?.(laidOut(300));
    onSectionLayout[1]?.(laidOut(200));
    onSectionLayout[2]?.(laidOut(400));
    expect([0, 1, 2].map((index) => getItemLayout(null, index))).toEqual([
      { index: 0, length: 300, offset: 500 },
      { index: 1, length: 200, offset: 800 },
      { index: 2, length: 400, offset: 1000 },
    ]);

    // The middle section grows once its data is in: the one below it moves down with it.
    onSectionLayout[1]?.(laidOut(900));
    expect(getItemLayout(null, 2)).toEqual({ index: 2, length: 400, offset: 1700 });
  });
});
