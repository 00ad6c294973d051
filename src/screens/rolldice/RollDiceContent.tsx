/*
 * Loads the deck and lays out its first cards as a pile, with a spinner until the deck arrives. It
 * tracks which cards have been thrown off: cards report through `onSettle`, and a rise of
 * `shuffleBack` clears the record. From that set `detailedCards` works out which cards show their
 * details.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { RecordId } from '../../api/records';
import { colors } from '../../theme';
import { detailedCards, MOUNTED_CARDS } from './pileLayout';
import { RollDiceCard } from './RollDiceCard';
import { useDeck } from './useDeck';

/**
 * One shared empty set, so clearing an already cleared record is no state change and causes no
 * render.
 */
const NOTHING_THROWN: ReadonlySet<number> = new Set();

export function RollDiceContent() {
  const navigation = useNavigation();
  const deck = useDeck();
  const shuffleBack = useSharedValue(false);
  // Which cards lie off the pile: React hears of it once per throw, never per frame.
  const [thrown, setThrown] = useState<ReadonlySet<number>>(NOTHING_THROWN);

  const onSettle = useCallback((index: number, dest: number) => {
    setThrown((current) => {
      // Returns the same set when nothing changes: a card on the pile that settles at 0 again
      // gives false === false, and React skips the update.
      if (current.has(index) === (dest !== 0)) return current;
      // Copied rather than changed in place, since React and the memo below compare by identity.
      const next = new Set(current);
      if (dest !== 0) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  const gathered = useCallback(() => setThrown(NOTHING_THROWN), []);
  useAnimatedReaction(
    () => shuffleBack.get(),
    (on, previous) => {
      // The reaction runs on the UI thread, so the state update is scheduled over to React Native,
      // once per rise of the flag.
      if (on && previous !== true) scheduleOnRN(gathered);
    },
  );

  const onOpen = useCallback((id: RecordId | undefined) => navigation.navigate('Event', { id }), [navigation]);

  // An undefined deck counts as 0 cards, which lets the memo below run before the loading return
  // and keeps the order of hooks the same on every render.
  const mounted = Math.min(deck?.length ?? 0, MOUNTED_CARDS);
  const detailed = useMemo(() => detailedCards(mounted, thrown), [mounted, thrown]);

  if (deck === undefined) {
    return (
      <View style={styles.area} testID="rolldice-loading" accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator color={colors.activity} size="large" style={styles.loading} />
      </View>
    );
  }
  return (
    <View style={styles.area} testID="rolldice-pile">
      {deck.slice(0, mounted).map((event, index) => (
        <RollDiceCard
          key={index}
          data={event}
          index={index}
          shuffleBack={shuffleBack}
          showDetails={detailed.has(index)}
          onOpen={onOpen}
          onSettle={onSettle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1 },
});
