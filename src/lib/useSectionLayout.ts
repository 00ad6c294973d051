import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { log } from './log';

export type SectionLayout = {
  // Goes on the view that wraps the list header.
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  // One handler per section, for the view that wraps that section.
  onSectionLayout: readonly ((event: LayoutChangeEvent) => void)[];
  getItemLayout: (data: ArrayLike<unknown> | null | undefined, index: number) => { length: number; offset: number; index: number };
};

// Where each section of a short list (a header, then a few sections drawn at once) starts,
// from the heights the header and the sections report. The list's own record of a cell's place
// goes stale in the browser, which reports a cell's layout only when its size changes: a section
// pushed down by a neighbour that grew later (its data arrived, its pictures loaded) kept its old
// place, and a chip scrolled short of it. Heights are always reported, so the sum of the heights
// before a section is its place.
export function useSectionLayout(count: number): SectionLayout {
  const header = useRef(0);
  const heights = useRef<number[]>([]);

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    header.current = event.nativeEvent.layout.height;
  }, []);

  const onSectionLayout = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (event: LayoutChangeEvent) => {
        heights.current[index] = event.nativeEvent.layout.height;
      }),
    [count],
  );

  const getItemLayout = useCallback((_data: ArrayLike<unknown> | null | undefined, index: number) => {
    let offset = header.current;
    for (let before = 0; before < index; before++) offset += heights.current[before] ?? 0;
    return { length: heights.current[index] ?? 0, offset, index };
  }, []);

  return { onHeaderLayout, onSectionLayout, getItemLayout };
}

type ScrollableToIndex = { scrollToIndex: (params: { index: number; animated?: boolean; viewPosition?: number }) => void };

// A chip's section to the top of its list. A list that has not laid that far out yet throws; the
// chip still shows as chosen, and the line says why nothing moved.
export function scrollToSection(list: ScrollableToIndex | null, index: number): void {
  try {
    list?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  } catch (error) {
    log.error('Could not scroll to the section:', error);
  }
}
