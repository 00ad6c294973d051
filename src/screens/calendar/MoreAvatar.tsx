/*
 * Centres a ready-made count, such as "+1.2k", in a box 35 points wide at the end of the row of
 * faces.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/text/Text';

export type MoreAvatarProps = { count: string };

export function MoreAvatar({ count }: MoreAvatarProps) {
  return (
    <View style={styles.box}>
      <Text size={12} weight="semiBold">
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 35, alignItems: 'center', justifyContent: 'center' },
});
