import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientIcon, Text, type Feather } from '../../components';
import { spacing } from '../../theme';

export type DetailsItemProps = {
  title?: string;
  subTitle?: string;
  icon: ComponentProps<typeof Feather>['name'];
  testID?: string;
  // A short label under the lines (the "Tonight" of the date row).
  tag?: ReactNode;
};

export function DetailsItem({ title, subTitle, icon, testID, tag }: DetailsItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <GradientIcon name={icon} size={22} />
      <View style={styles.texts}>
        <Text preset="bodyLargeMedium">{title ?? ''}</Text>
        <Text preset="label" color="textMuted">
          {subTitle ?? ''}
        </Text>
        {tag}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xxxs },
});
