/*
 * Draws a header row with a back button, followed by the children it is given. A press returns to
 * the previous screen when there is one and otherwise goes to Discover inside Home. The row either
 * takes its place in the layout or floats over the top of its parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { spacing, zIndex } from '../../theme';
import { BackButton } from '../buttons/BackButton';

export type HeaderWithBackProps = {
  /**
   * When set, the row takes no space in the layout, so the content under it has to leave room
   * itself.
   */
  absolutePosition?: boolean;
  children?: ReactNode;
};

export function HeaderWithBack({ absolutePosition, children }: HeaderWithBackProps) {
  // The native-stack type is what supplies `popTo`. Whether there is a screen to return to is
  // asked at the press, not at the render.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A page opened from a pasted address may have nothing under it: back then takes its place with Discover.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Home', { screen: 'Discover' }));
  return (
    <View style={[styles.header, absolutePosition && styles.floating]}>
      <BackButton onPress={goBack} accessibilityLabel="Go back" testID="header-back" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.lg,
    zIndex: zIndex.HEADER,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
});
