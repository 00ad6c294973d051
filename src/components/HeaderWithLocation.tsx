/*
 * Shows the current route's name as a heading, with the user's country beneath it. The country
 * comes from the store and passes through shownCountry, which decides on a fallback. The same
 * content is then placed in either a fading gradient or a plain view, depending on haveGradient.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatherGlyph } from '../assets/icons/glyphs/FeatherGlyph';
import { useAppSelector } from '../state/hooks';
import { colors, gradients, spacing, zIndex } from '../theme';
import { LocationIcon } from './LocationIcon';
import { headingAria } from './webAria';
import { Text } from './Text';

export type HeaderWithLocationProps = {
  absolutePosition?: boolean;
  haveGradient?: boolean;
};

const DEFAULT_COUNTRY = 'Kenya';

// The gradient form lies over a picture, so it always names a place; the plain one shows only a known country.
export function shownCountry(country: string | undefined, haveGradient: boolean): string {
  // An empty string counts as missing, like undefined: '' gives 'KENYA' in the gradient form and
  // '' in the plain one, while 'Uganda' gives 'UGANDA' in both.
  return (country || (haveGradient ? DEFAULT_COUNTRY : '')).toUpperCase();
}

export function HeaderWithLocation({ absolutePosition, haveGradient }: HeaderWithLocationProps) {
  // The route name is displayed as it is, so renaming a route changes this title.
  const route = useRoute();
  // Without metadata this is undefined, which shownCountry accepts.
  const country = useAppSelector((state) => state.auth.metadata?.country);
  const content: ReactNode = (
    <>
      <Text preset="screenTitle" accessibilityRole="header" {...headingAria(1)}>
        {route.name}
      </Text>
      <View style={styles.location}>
        <LocationIcon />
        <Text preset="smallCaps" testID="header-country">
          {shownCountry(country, haveGradient === true)}
        </Text>
        <FeatherGlyph name="chevron-down" size={16} color={colors.text} />
      </View>
    </>
  );
  // In the gradient form the faded style follows this list, so its larger bottom padding replaces
  // the header's own.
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
  location: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
});
