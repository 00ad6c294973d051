/*
 * Draws one choice as a pill whose gradient border shows only while it is selected. It keeps no
 * state: a press reports the value with the opposite of `isSelected`, and the parent decides what
 * to pass back.
 */
import { StyleSheet } from 'react-native';

import { GradientBorder, PressableBase, Text } from '../../components';
import { colors, radius, spacing } from '../../theme';

export type ColorItemProps<V extends string> = {
  value: V;
  isSelected: boolean;
  /**
   * `selected` is the state asked for, so pressing a pill that is already selected sends false.
   */
  onChange: (value: V, selected: boolean) => void;
  testID?: string;
};

export function ColorItem<V extends string>({ value, isSelected, onChange, testID }: ColorItemProps<V>) {
  return (
    <PressableBase
      onPress={() => onChange(value, !isSelected)}
      accessibilityLabel={value}
      selected={isSelected}
      testID={testID ?? `color-item-${value}`}
    >
      <GradientBorder style={styles.pill} hideBorder={!isSelected}>
        <Text preset="body">{value}</Text>
      </GradientBorder>
    </PressableBase>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    minWidth: 40,
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingLeft: spacing.xl,
    paddingRight: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceTranslucent,
  },
});
