/*
 * Stacks the header above the content inside the safe area, and keeps no state itself.
 */
import { SafeAreaView } from '../../components';
import { RollDiceContent } from './RollDiceContent';
import { RollDiceHeader } from './RollDiceHeader';

export function RollDiceScreen() {
  return (
    <SafeAreaView testID="screen-RollDice">
      <RollDiceHeader />
      <RollDiceContent />
    </SafeAreaView>
  );
}
