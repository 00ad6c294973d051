/*
 * Builds one row of picture, two text lines and an arrow, then picks its wrapper: a button when
 * there is a press handler, a plain view otherwise. Both wrappers share the same content, style
 * and test handle.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { FastImageComponent } from './FastImageComponent';
import { GradientIcon } from './GradientIcon';
import { PressableBase } from './PressableBase';
import { Text } from './Text';

export type SectionHeaderProps = {
  image?: string;
  title?: string;
  subTitle?: string;
  roundImage?: boolean;
  onPress?: () => void;
  /**
   * Also the prefix of the picture's handle, which adds -image.
   */
  testID?: string;
};

// The picture-title row that leads an artist or a venue block.
export function SectionHeader({ image, title, subTitle, roundImage, onPress, testID = 'section-header' }: SectionHeaderProps) {
  const content = (
    <>
      <FastImageComponent
        source={image}
        style={[styles.picture, roundImage ? styles.round : null]}
        testID={`${testID}-image`}
      />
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
  // Without a handler no button role is given, so assistive technology is not offered a control
  // that does nothing.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // An empty title falls back to Open as well as a missing one, because a button must have a name.
  return (
    <PressableBase style={styles.row} onPress={onPress} accessibilityLabel={title || 'Open'} testID={testID}>
      {content}
    </PressableBase>
  );
}

/**
 * The round form uses half of this as its radius: 48 / 2 = 24 makes a full circle.
 */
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
  picture: { width: PICTURE, height: PICTURE, backgroundColor: colors.placeholder },
  round: { borderRadius: PICTURE / 2 },
  texts: { flex: 1, gap: spacing.xxxs },
});
