/*
 * Shows the route's name as the heading and, under it, a button with the current place that opens
 * the place sheet. The city comes from usePlace and the country from the account metadata;
 * shownPlace merges them, and the result feeds both the visible text and the spoken label. The
 * header controls the sheet only through a ref. The same content is put into either a gradient
 * frame or a plain one.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatherGlyph } from '../../assets/icons/glyphs/FeatherGlyph';
import { headingAria } from '../../lib/webAria';
import { useAppSelector } from '../../state/hooks';
import { colors, gradients, spacing, zIndex } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { LocationIcon } from '../icons/LocationIcon';
import type { PlaceSheetHandle } from '../place/PlaceSheet';
import { PlaceSheetOnDemand } from '../place/PlaceSheetOnDemand';
import { usePlace } from '../place/usePlace';
import { Text } from '../text/Text';

export type HeaderWithLocationProps = {
  absolutePosition?: boolean;
  /**
   * Changes only the frame: a fading background and its own bottom padding.
   */
  haveGradient?: boolean;
};

const DEFAULT_COUNTRY = 'Kenya';

// The chosen city, else the whole country: the person's own, or Kenya.
export function shownPlace(city: string | null, country: string | undefined): string {
  // `||` lets an empty string fall through as well: city '' with country 'Uganda' gives 'Uganda',
  // and '' with no country gives 'Kenya'.
  return city || country || DEFAULT_COUNTRY;
}

export function HeaderWithLocation({ absolutePosition, haveGradient }: HeaderWithLocationProps) {
  const route = useRoute();
  const country = useAppSelector((state) => state.auth.metadata?.country);
  const { city } = usePlace();
  const place = shownPlace(city, country);
  const sheet = useRef<PlaceSheetHandle>(null);
  // The ref is read at the press, so the callback needs no dependencies. While no handle is
  // attached, a press does nothing.
  const openPlaces = useCallback(() => sheet.current?.open(), []);
  // With the city Nairobi the label says "Place: Nairobi"; without a city it says "Place: All of
  // Kenya", though the visible text is just KENYA.
  const content: ReactNode = (
    <>
      <Text size={28} weight="bold" accessibilityRole="header" {...headingAria(1)}>
        {route.name}
      </Text>
      <PressableBase
        onPress={openPlaces}
        accessibilityLabel={`Place: ${city ? place : `All of ${place}`}. Choose another`}
        style={styles.location}
        hitSlop={spacing.sm}
        testID="location-chip"
      >
        <LocationIcon />
        <Text size={12} weight="semiBold" style={styles.country} testID="header-country">
          {place.toUpperCase()}
        </Text>
        <FeatherGlyph name="chevron-down" size={16} color={colors.text} />
      </PressableBase>
      <PlaceSheetOnDemand ref={sheet} />
    </>
  );
  // In the gradient form `faded` follows this array, so its paddingBottom replaces the one in
  // `header`.
  const frame = [styles.header, absolutePosition && styles.floating];
  return haveGradient ? (
    <LinearGradient colors={gradients.headerFade} style={[frame, styles.faded]}>
      {content}
    </LinearGradient>
  ) : (
    <View style={frame}>{content}</View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xl, paddingBottom: spacing.xl, zIndex: zIndex.HEADER },
  faded: { paddingBottom: spacing.giant },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  location: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: spacing.xs, marginTop: spacing.xxs },
  country: { letterSpacing: 1 },
});
