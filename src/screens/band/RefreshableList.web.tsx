import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ForwardedRef, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, spacing } from '../../theme';

export type RefreshableListProps<T> = FlatListProps<T> & {
  refreshing: boolean;
  onRefresh: () => void;
};

// How far the list must be pulled down from its top before letting go reloads it.
const PULL_DISTANCE = 80;

// Browsers have no refresh control. A drag down (finger, mouse or pen) that starts while the list
// is at its top and goes far enough asks for the reload when it is let go. Touch is followed
// through touch events, which keep coming while the browser pans; pointer events would be
// cancelled there. Pictures inside are not dragged out by the mouse, so a pull may start on them.
function RefreshableListView<T>(
  { refreshing, onRefresh, onScroll, ...listProps }: RefreshableListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const list = useRef<FlatList<T>>(null);
  const container = useRef<View>(null);
  const atTop = useRef(true);
  const latest = useRef({ refreshing, onRefresh });
  const [pulled, setPulled] = useState(0);

  useImperativeHandle(ref, () => list.current as FlatList<T>, []);

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // Pulling past the top must not reach the page, or the browser reloads the whole app.
    const scroller = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (scroller?.style) scroller.style.overscrollBehaviorY = 'contain';

    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      if (!atTop.current || latest.current.refreshing) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      // A mouse pulling down would otherwise select the name and the lines it passes over.
      if (distance > 0 && node.style.userSelect !== 'none') {
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      setPulled(distance);
    };
    const cancel = () => {
      startY = undefined;
      node.style.userSelect = '';
      setPulled(0);
    };
    const end = () => {
      if (startY === undefined) return;
      const far = distance >= PULL_DISTANCE;
      cancel();
      if (far) latest.current.onRefresh();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1 && event.touches[0]) begin(event.touches[0].clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches[0]) move(event.touches[0].clientY);
    };
    const noDrag = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    node.addEventListener('dragstart', noDrag);
    // A mouse let go outside the list still ends its pull.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
      node.removeEventListener('dragstart', noDrag);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };

  const progress = Math.min(1, pulled / PULL_DISTANCE);

  return (
    <View ref={container} style={styles.fill}>
      <FlatList ref={list} {...listProps} onScroll={trackScroll} scrollEventThrottle={16} />
      {progress > 0 ? (
        <View style={[styles.hint, { opacity: progress }]} pointerEvents="none" testID="pull-hint">
          <ActivityIndicator color={colors.activity} animating={progress >= 1} />
        </View>
      ) : null}
    </View>
  );
}

export const RefreshableList = forwardRef(RefreshableListView) as <T>(
  props: RefreshableListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { position: 'absolute', top: spacing.giant, alignSelf: 'center' },
});
