import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily, zIndex } from '../theme';
import { useAppSelector } from '../state/hooks';
import { LocationIcon } from './LocationIcon';

export type HeaderWithLocationProps = {
  absolutePosition?: boolean;
  haveGradient?: boolean;
};

const DEFAULT_COUNTRY = 'Kenya';

// The gradient form lies over a picture, so it always names a place; the plain one shows only a known country.
export function shownCountry(country: string | undefined, haveGradient: boolean): string {
  return (country || (haveGradient ? DEFAULT_COUNTRY : '')).toUpperCase();
}

export function HeaderWithLocation({ absolutePosition, haveGradient }: HeaderWithLocationProps) {
  const route = useRoute();
  const country = useAppSelector((state) => state.auth.metadata?.country);
  const content: ReactNode = (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <View style={styles.location}>
        <LocationIcon />
        <Text style={styles.country} testID="header-country">
          {shownCountry(country, haveGradient === true)}
        </Text>
        <Feather name="chevron-down" size={16} color="#FFFFFF" />
      </View>
    </>
  );
  const frame = [styles.header, absolutePosition && styles.floating];
  return haveGradient ? (
    <LinearGradient colors={['#000000', 'rgba(0, 0, 0, 0)']} style={[frame, styles.faded]}>
      {content}
    </LinearGradient>
  ) : (
    <View style={frame}>{content}</View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16, zIndex: zIndex.HEADER },
  faded: { paddingBottom: 40 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: '#FFFFFF', fontSize: 28, fontFamily: FontFamily.Bold },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  country: { color: '#FFFFFF', fontSize: 12, fontFamily: FontFamily.SemiBold, letterSpacing: 1 },
});
