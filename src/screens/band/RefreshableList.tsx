/*
 * Wraps FlatList so callers pass a flag and a callback instead of building a refresh control.
 */
import { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { colors } from '../../theme';

export type RefreshableListProps<T> = FlatListProps<T> & {
  refreshing: boolean;
  onRefresh: () => void;
};

// Pulled down past its top, the list asks for a reload through the platform's refresh control.
function RefreshableListView<T>({ refreshing, onRefresh, ...listProps }: RefreshableListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  // The refresh control comes after the spread props, so it replaces one passed by the caller.
  return (
    <FlatList
      ref={ref}
      {...listProps}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activity} colors={[colors.activity]} />
      }
    />
  );
}

/**
 * forwardRef loses the type parameter; the cast restores it, so items and ref stay typed.
 */
export const RefreshableList = forwardRef(RefreshableListView) as <T>(
  props: RefreshableListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;
