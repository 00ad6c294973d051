/*
 * Puts the header above the pile and feeds both from a single `usePile` call, so a skip made in
 * the pile also reaches the header's count.
 */
import { SafeAreaView } from '../../components';
import { RollDiceContent } from './RollDiceContent';
import { RollDiceHeader } from './RollDiceHeader';
import { usePile } from './usePile';

export function RollDiceScreen() {
  const pile = usePile();
  return (
    <SafeAreaView testID="screen-RollDice">
      <RollDiceHeader skipped={pile.skipped.size} onShowSkipped={pile.forgetSkips} />
      <RollDiceContent deck={pile.deck} failed={pile.failed} onRetry={pile.retry} onSkip={pile.skip} onUnskip={pile.unskip} />
    </SafeAreaView>
  );
}
