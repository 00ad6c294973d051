/*
 * Draws one centred, pressable line of text, a plain hint followed by a bold label. The handler is
 * optional: the press goes through a wrapper, so without one the line still shows and a press does
 * nothing.
 */
import { StyleSheet } from 'react-native';

import { PressableBase, Text } from '../../components';
import { spacing } from '../../theme';

export type AuthLinkButtonProps = {
  hint: string;
  label: string;
  onPress?: () => void;
  testID: string;
};

export function AuthLinkButton({ hint, label, onPress, testID }: AuthLinkButtonProps) {
  return (
    <PressableBase
      onPress={() => onPress?.()}
      // Named by its whole visible line, question and answer.
      accessibilityLabel={`${hint} ${label}`}
      testID={testID}
      style={styles.button}
    >
      <Text size={15} weight="regular">
        {hint} <Text weight="bold">{label}</Text>
      </Text>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: spacing.sm },
});
