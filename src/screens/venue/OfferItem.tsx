/*
 * Draws one offer card in layers: a coloured base, the picture at the top right, a shade along the
 * bottom and the text column last, so that it paints over the others. The base and title colours
 * come from the offer itself.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { Shade } from '../../components/gradient/Shade';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import { useSettings } from '../../config/SettingsProvider';
import { colors, gradients, radius, spacing, typeStyle } from '../../theme';
import type { SampleOffer } from './offers';

export type OfferItemProps = { data: SampleOffer };

export function OfferItem({ data }: OfferItemProps) {
  // The picture comes from the settings and not from the offer, so every card shows the same one.
  const { offerImage } = useSettings();
  return (
    <View style={[styles.card, { backgroundColor: data.color }]} testID="offer-item">
      <FastImageComponent source={offerImage} style={styles.picture} testID="offer-image" />
      {/* The offer's lines run over the picture's own lettering: a shade under them keeps them readable. */}
      <Shade colors={gradients.pictureShade} locations={SHADE_STOPS} style={styles.shade} />
      <View style={styles.column}>
        <View style={styles.headline}>
          <Text style={[styles.title, { color: data.titleColor }]} numberOfLines={3} adjustsFontSizeToFit>
            {data.title.toUpperCase()}
          </Text>
          {/* Keeps the headline clear of the picture. */}
          <View style={styles.clear} />
        </View>
        <View>
          <Text size={14} weight="semiBold">
            {data.offer.title}
          </Text>
          <Text style={[styles.caption, { color: data.offer.captionColor ?? colors.offerCaption }]}>{data.offer.caption}</Text>
        </View>
      </View>
    </View>
  );
}

const WIDTH = 270;
/**
 * This is read when the component renders, after the module has loaded, so it can stand below its
 * use. `as const` keeps it a pair rather than a number[].
 */
const SHADE_STOPS = [0, 0.55] as const;

/**
 * The picture is 270 * 0.65 = 175.5 wide and, by its ratio, 270 high; a shorter card clips the
 * rest through overflow. In the headline the spacer takes at least 94 of the 270, which leaves the
 * title under 176 before padding.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, minHeight: 160, overflow: 'hidden', borderRadius: radius.sm },
  picture: { position: 'absolute', top: 0, right: 0, width: WIDTH * 0.65, aspectRatio: 0.65 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
  column: { flex: 1, gap: spacing.sm, padding: spacing.xl },
  headline: { flex: 1, flexDirection: 'row' },
  title: { ...typeStyle(24, 'semiBold'), flex: 1, marginBottom: spacing.lg },
  clear: { minWidth: 94 },
  caption: typeStyle(10, 'medium'),
});
