import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { EventRecord, RecordId } from '../../api/records';
import { ListStatus } from '../../components/lists/ListStatus';
import { showActionToast } from '../../components/status/toast';
import { colors } from '../../theme';
import { detailedCards, fanLayout } from './pileLayout';
import { RollDiceCard } from './RollDiceCard';

/**
 * One shared empty set, so clearing an already cleared record is no state change and causes no
 * render.
 */
const NOTHING_THROWN: ReadonlySet<number> = new Set();

const STATUS_WORDS = {
  loading: 'Loading events…',
  empty: 'No events to roll yet.',
  failed: 'Events could not be loaded.',
};

export type RollDiceContentProps = {
  deck: EventRecord[] | undefined;
  // The events could not be loaded (or their answer read); `onRetry` asks again.
  failed: boolean;
  onRetry: () => void;
  // A throw to the left says "Not interested"; one to the right only sets the card aside.
  onSkip: (id: RecordId) => void;
  onUnskip: (id: RecordId) => void;
};

function withIndex(set: ReadonlySet<number>, index: number, present: boolean): ReadonlySet<number> {
  if (set.has(index) === present) return set;
  const next = new Set(set);
  if (present) next.add(index);
  else next.delete(index);
  return next;
}

export function RollDiceContent({ deck, failed, onRetry, onSkip, onUnskip }: RollDiceContentProps) {
  const navigation = useNavigation();
  const shuffleBack = useSharedValue(false);
  const recall = useSharedValue(-1);
  // Which cards lie off the pile: React hears of it once per throw, never per frame.
  const [thrown, setThrown] = useState<ReadonlySet<number>>(NOTHING_THROWN);
  const [byButton, setByButton] = useState(false);

  const onSettle = useCallback(
    (index: number, dest: number) => {
      setThrown((current) => withIndex(current, index, dest !== 0));
      const id = deck?.[index]?.id;
      if (dest >= 0 || id === undefined) return;
      onSkip(id);
      showActionToast('Not interested', {
        actionLabel: 'Undo',
        onAction: () => {
          onUnskip(id);
          recall.set(index);
          setThrown((current) => withIndex(current, index, false));
        },
      });
    },
    [deck, onSkip, onUnskip, recall],
  );
  const onThrowByHand = useCallback(
    (index: number, dest: number) => {
      setByButton(false);
      onSettle(index, dest);
    },
    [onSettle],
  );
  const onNotInterested = useCallback(
    (index: number) => {
      setByButton(true);
      onSettle(index, -1);
    },
    [onSettle],
  );
  const gathered = useCallback(() => setThrown(NOTHING_THROWN), []);
  useAnimatedReaction(
    () => shuffleBack.get(),
    (on, previous) => {
      if (on && previous !== true) scheduleOnRN(gathered);
    },
  );

  const onOpen = useCallback((id: RecordId | undefined) => navigation.navigate('Event', { id }), [navigation]);

  // The fan is laid out for the area it gets, so nothing is drawn before the area is measured.
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((current) => (current?.width === width && current.height === height ? current : { width, height }));
  }, []);
  const fan = useMemo(() => (area ? fanLayout(deck?.length ?? 0, area) : undefined), [area, deck]);
  const mounted = fan?.mounted ?? 0;
  const detailed = useMemo(() => detailedCards(mounted, thrown), [mounted, thrown]);
  const topIndex = useMemo(() => {
    for (let index = mounted - 1; index >= 0; index--) if (!thrown.has(index)) return index;
    return -1;
  }, [mounted, thrown]);

  if (failed || deck?.length === 0) {
    return (
      // Measured too: the pile reuses this view after a retry, and a failure that comes before the
      // first measurement would otherwise leave the pile without its area.
      <View style={[styles.area, styles.status]} onLayout={onLayout} testID="rolldice-status">
        <ListStatus state={failed ? 'failed' : 'empty'} words={STATUS_WORDS} onRetry={onRetry} testID="rolldice" />
      </View>
    );
  }
  if (deck === undefined) {
    return (
      // Measured while the deck loads too: the web observes a view's size only if it had a layout
      // handler from its first drawing, and the pile reuses this view.
      <View style={styles.area} onLayout={onLayout} testID="rolldice-loading" accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator color={colors.activity} size="large" style={styles.loading} />
      </View>
    );
  }
  return (
    <View style={styles.area} onLayout={onLayout} testID="rolldice-pile">
      {fan
        ? deck
            .slice(0, mounted)
            .map((event, index) => (
              <RollDiceCard
                key={index}
                data={event}
                index={index}
                fan={fan}
                shuffleBack={shuffleBack}
                showDetails={detailed.has(index)}
                isTop={index === topIndex}
                takeFocus={byButton}
                recall={recall}
                onOpen={onOpen}
                onSettle={onThrowByHand}
                onNotInterested={onNotInterested}
              />
            ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1 },
  status: { justifyContent: 'center' },
});
