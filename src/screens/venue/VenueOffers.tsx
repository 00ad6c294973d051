import { ScrollView, StyleSheet, View } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { spacing } from '../../theme';
import { OfferItem } from './OfferItem';
import { SAMPLE_OFFERS } from './offers';
import { SectionHeading } from './SectionHeading';

// The same sample offers for every venue, so the venue itself is not read.
export type VenueOffersProps = { data?: RestaurantRecord };

export function VenueOffers(_props: VenueOffersProps) {
  return (
    <View style={styles.column} testID="venue-offers">
      <SectionHeading text="Offers" width={200} />
      {/* The cards take no taps: the strip itself takes focus, so a keyboard can scroll it. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        focusable
        role="region"
        accessibilityLabel="Offers"
      >
        {SAMPLE_OFFERS.map((offer) => (
          <OfferItem key={offer.title} data={offer} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg, paddingBottom: spacing.xxxl },
  strip: { gap: spacing.lg, paddingHorizontal: spacing.xxxl },
});
