import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { GradientIcon } from '../icons/GradientIcon';
import { FastImageComponent } from '../pictures/FastImageComponent';
import { Text } from '../text/Text';

export type SectionHeaderProps = {
  image?: string;
  title?: string;
  subTitle?: string;
  roundImage?: boolean;
  onPress?: () => void;
  // A row in a list of such rows is named by its two lines, so what is read is what is shown.
  namedByContent?: boolean;
  // Drawn to the edges of a list that has its own margins.
  flush?: boolean;
  testID?: string;
};

// The picture-title row that leads an artist or a venue block.
export function SectionHeader({
  image,
  title,
  subTitle,
  roundImage,
  onPress,
  namedByContent,
  flush,
  testID = 'section-header',
}: SectionHeaderProps) {
  const row = [styles.row, flush ? styles.flush : null];
  const content = (
    <>
      <FastImageComponent source={image} style={[styles.picture, roundImage ? styles.round : null]} testID={`${testID}-image`} />
      <View style={styles.texts}>
        <Text preset="sectionTitle" numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text preset="label" color="textMuted" numberOfLines={1}>
          {subTitle ?? ''}
        </Text>
      </View>
      <GradientIcon name="arrow-right" size={24} />
    </>
  );
  if (!onPress) {
    return (
      <View style={row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <PressableBase
      style={row}
      onPress={onPress}
      {...(namedByContent ? { namedByContent: true } : { accessibilityLabel: title || 'Open' })}
      testID={testID}
    >
      {content}
    </PressableBase>
  );
}

const PICTURE = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.sectionRule,
  },
  flush: { paddingHorizontal: 0 },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: colors.placeholder },
  round: { borderRadius: PICTURE / 2 },
  texts: { flex: 1, gap: spacing.xxxs },
});
