/*
 * Shows the name and area of the reviewed place beside the back control that `HeaderWithBack`
 * supplies. Both texts are fixed constants cut to one line each, so a long name cannot make the
 * header taller.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderWithBack, Text } from '../../components';

export const REVIEW_PLACE_NAME = 'Jiko Terrace';
export const REVIEW_PLACE_AREA = 'California';

export function ReviewHeader() {
  return (
    <HeaderWithBack>
      <View style={styles.names}>
        <Text preset="sectionTitle" accessibilityRole="header" numberOfLines={1} testID="review-header-name">
          {REVIEW_PLACE_NAME}
        </Text>
        <Text preset="caption" color="textMuted" numberOfLines={1}>
          {REVIEW_PLACE_AREA}
        </Text>
      </View>
    </HeaderWithBack>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1 },
});
