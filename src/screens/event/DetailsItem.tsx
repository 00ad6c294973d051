import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientIcon, Text, type Feather } from '../../components';
import { PhoneLink } from '../../components/buttons/PhoneLink';
import { telUrl } from '../../lib/phoneLink';
import { spacing } from '../../theme';

export type DetailsItemProps = {
  title?: string;
  subTitle?: string;
  icon: ComponentProps<typeof Feather>['name'];
  // The subtitle is a phone number: a link that calls it, when it reads as one.
  phone?: boolean;
  testID?: string;
  // A short label under the lines (the "Tonight" of the date row).
  tag?: ReactNode;
};

export function DetailsItem({ title, subTitle, icon, phone, testID, tag }: DetailsItemProps) {
  const tel = phone ? telUrl(subTitle) : undefined;
  return (
    <View style={styles.row} testID={testID}>
      <GradientIcon name={icon} size={22} />
      <View style={styles.texts}>
        <Text size={18} weight="medium">
          {title ?? ''}
        </Text>
        {tel && subTitle ? (
          <PhoneLink number={subTitle.trim()} tel={tel} testID={testID ? `${testID}-call` : 'details-call'} />
        ) : (
          <Text preset="label" color="textMuted">
            {subTitle ?? ''}
          </Text>
        )}
        {tag}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xxxs },
});
