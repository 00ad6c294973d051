import { PressableBase } from '../buttons/PressableBase';
import type { SheetPressableProps } from './SheetPressable';

// In the browser the sheet has no pan gesture to share taps with: the app's own button reaches the
// keyboard (Tab, Enter, Space) and shows the focus ring.
export function SheetPressable({ accessibilityLabel, testID, selected, onPress, style, children }: SheetPressableProps) {
  return (
    <PressableBase accessibilityLabel={accessibilityLabel} testID={testID} selected={selected} onPress={onPress} style={style}>
      {children}
    </PressableBase>
  );
}
