/*
 * Lays out the profile as a header and three cards in one scrolling column, all inside
 * AuthWrapper, so a guest lands on Login instead. It passes no props down: the parts read the
 * store and the settings themselves.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SafeAreaView } from '../../components';
import { AuthWrapper } from '../../components/account/AuthWrapper';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { spacing } from '../../theme';
import { MoreDetails } from './MoreDetails';
import { ProfileDetails } from './ProfileDetails';
import { ProfileHeader } from './ProfileHeader';
import { SupportDetails } from './SupportDetails';

export function ProfileScreen() {
  return (
    <AuthWrapper>
      <SafeAreaView edges={['top', 'left', 'right']} testID="screen-Profile">
        <PhoneColumn>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <ProfileHeader />
            <ProfileDetails />
            <SupportDetails />
            <MoreDetails />
          </ScrollView>
        </PhoneColumn>
      </SafeAreaView>
    </AuthWrapper>
  );
}

/**
 * The safe area above leaves out the bottom edge; this padding gives the last card room there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.giant },
});
