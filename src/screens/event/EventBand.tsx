/*
 * Draws the artist part of an event's page: a large outlined heading, the artist's picture, name
 * and type, the biography and the albums. All of it is read from the artist inside the event
 * record, and pressing the artist's header opens their own page.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import type { EventRecord } from '../../api/records';
import { albumEntries, Albums, GradientOutlineText, SectionHeader, Text } from '../../components';
import { Device, spacing } from '../../theme';

export type EventBandProps = { event?: EventRecord };

export const HEADING_HEIGHT = 64;
/**
 * Worked out once, when the module loads, so a later change of window size does not reach it. A
 * device 390 wide gives 318.
 */
export const HEADING_WIDTH = Device.width - 72;

function EventBandView({ event }: EventBandProps) {
  const navigation = useNavigation();
  // Without an event nothing is drawn. An event without an artist still gets the heading, with an
  // empty biography and a header that cannot be pressed.
  if (!event) return null;
  const { artist } = event;
  return (
    <View style={styles.section} testID="event-band">
      <GradientOutlineText
        text="Artist"
        fontSize={64}
        width={HEADING_WIDTH}
        height={HEADING_HEIGHT}
        locations={{ x: 80, y: 48 }}
        textAnchor="middle"
      />
      <SectionHeader
        image={get_image_url(artist?.profile_photo?.url)}
        title={artist?.name}
        subTitle={artist?.type}
        // An event without an artist has no band page to open.
        onPress={artist ? () => navigation.navigate('Band', { id: artist.id }) : undefined}
        testID="event-band-artist"
      />
      <Text size={16} weight="regular" color="textMuted" style={styles.paragraph}>
        {artist?.bio ?? ''}
      </Text>
      <Albums data={albumEntries(artist?.albums)} testID="event-albums" />
    </View>
  );
}

export const EventBand = memo(EventBandView);

const styles = StyleSheet.create({
  section: { gap: spacing.xl, paddingVertical: spacing.giant },
  paragraph: { paddingHorizontal: spacing.xxxl },
});
