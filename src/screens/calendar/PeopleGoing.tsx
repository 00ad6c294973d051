/*
 * Draws a row of overlapping faces with a count after them and a caption below. The pictures and
 * the count are fixed; only the origin they load from comes from the settings.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/text/Text';
import { useSettings } from '../../config/SettingsProvider';
import { spacing } from '../../theme';
import { Avatar } from './Avatar';
import { avatarImages, PEOPLE_GOING_COUNT } from './avatars';
import { MoreAvatar } from './MoreAvatar';

export type PeopleGoingProps = { title?: string };

/**
 * Pulls each face after the first 8 points to the left, over its neighbour; the first keeps its
 * place.
 */
const OVERLAP = -8;

export function PeopleGoing({ title }: PeopleGoingProps) {
  const { avatarOrigin } = useSettings();
  // The addresses are built again only when the origin changes.
  const images = useMemo(() => avatarImages(avatarOrigin), [avatarOrigin]);
  return (
    <View style={styles.column} testID="people-going">
      <View style={styles.faces}>
        {images.map((image, index) => (
          <Avatar key={image} image={image} style={index > 0 ? styles.overlap : null} />
        ))}
        <MoreAvatar count={PEOPLE_GOING_COUNT} />
      </View>
      <Text preset="small">{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: spacing.xxs },
  faces: { flexDirection: 'row', alignItems: 'center' },
  overlap: { marginLeft: OVERLAP },
});
