/*
 * Lays out a header row with a round back button, followed by whatever children the caller passes.
 * It must be rendered inside a navigation context, because the button acts on the nearest
 * navigator found by useNavigation.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BTN_ACTIVE_OPACITY, zIndex } from '../theme';

export type HeaderWithBackProps = {
  absolutePosition?: boolean;
  children?: ReactNode;
};

export function HeaderWithBack({ absolutePosition, children }: HeaderWithBackProps) {
  const navigation = useNavigation();
  const goBack = () => {
    // With no screen to go back to, the tap is ignored instead of sending an action that no
    // navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Floating takes the row out of the layout flow, so it overlays the content below instead of
  // pushing it down.
  return (
    <View style={[styles.header, absolutePosition && styles.floating]}>
      <TouchableOpacity
        activeOpacity={BTN_ACTIVE_OPACITY}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="header-back"
        style={styles.back}
      >
        <Feather name="arrow-left" size={22} color="#FFFFFF" />
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    zIndex: zIndex.HEADER,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
