import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatDate, type EventRecord, type RestaurantRecord } from '../../api/records';
import { BTN_ACTIVE_OPACITY, FontFamily, GradientColors } from '../../theme';
import { CaptionStatus } from '../../components/CaptionStatus';
import { idOf, recordOf, textOf } from '../../components/cardFields';
import { EventPlace } from '../../components/EventPlace';
import { GradientBorder } from '../../components/GradientBorder';

export type PopularCardProps = { data: EventRecord };

const RING = { colors: GradientColors, angle: 268 };

function PopularCardView({ data }: PopularCardProps) {
  const navigation = useNavigation();
  const id = idOf(data.id);
  const name = textOf(data.name) ?? '';
  const open = useCallback(() => navigation.navigate('Event', { id }), [navigation, id]);

  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name || 'Featured event'}
      testID="popular-card"
    >
      <GradientBorder style={styles.ring} gradientProps={RING}>
        <CaptionStatus caption={textOf(data.type)} status={formatDate(textOf(data.start_date), 'DD MMMM')} />
        <EventPlace place={recordOf<RestaurantRecord>(data.venue)} />
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {name}
          </Text>
          <Feather name="arrow-right-circle" size={24} color="#FFFFFF" />
        </View>
      </GradientBorder>
    </TouchableOpacity>
  );
}

export const PopularCard = memo(PopularCardView);

const styles = StyleSheet.create({
  card: { width: 240, aspectRatio: 1.78 },
  ring: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    gap: 8,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(27, 4, 17, 0.55)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontFamily: FontFamily.SemiBold },
});
