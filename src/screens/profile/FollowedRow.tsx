import { StyleSheet, View } from 'react-native';

import { GradientIcon, PressableBase, Text } from '../../components';
import { FastImageComponent } from '../../components/FastImageComponent';
import { colors, spacing } from '../../theme';
import type { FollowedEntry } from './favorites';

export type FollowedRowProps = { entry: FollowedEntry; onPress: () => void };

// One followed venue or artist: named by its two lines, so what is read is what is shown.
export function FollowedRow({ entry, onPress }: FollowedRowProps) {
  const testID = `following-${entry.kind}-${String(entry.id)}`;
  return (
    <PressableBase style={styles.row} onPress={onPress} namedByContent testID={testID}>
      <FastImageComponent
        source={entry.image}
        style={[styles.picture, entry.kind === 'venue' ? styles.round : null]}
        testID={`${testID}-image`}
      />
      <View style={styles.texts}>
        <Text preset="sectionTitle" numberOfLines={1}>
          {entry.name}
        </Text>
        <Text preset="label" color="textMuted" numberOfLines={1}>
          {entry.kind === 'venue' ? 'Venue' : 'Artist'}
        </Text>
      </View>
      <GradientIcon name="arrow-right" size={24} />
    </PressableBase>
  );
}

const PICTURE = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.sectionRule,
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: colors.placeholder },
  round: { borderRadius: PICTURE / 2 },
  texts: { flex: 1, gap: spacing.xxxs },
});
