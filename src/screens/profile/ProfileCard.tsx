/*
 * Lays out a titled box of profile rows from plain row data.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors, radius, spacing } from '../../theme';
import { ProfileRow, type ProfileRowProps } from './ProfileRow';

/**
 * 'last' is left out because the card works it out from the position; a caller cannot set it.
 */
export type ProfileCardRow = Omit<ProfileRowProps, 'last'>;

export type ProfileCardProps = { heading: string; rows: readonly ProfileCardRow[]; testID: string };

// A heading and its box of rows, a line between rows and none after the last.
export function ProfileCard({ heading, rows, testID }: ProfileCardProps) {
  // The testID doubles as the React key, so it must be unique within a card. With two rows, index
  // 0 gets last=false and index 1 gets last=true; an empty list still draws the heading and an
  // empty box.
  return (
    <View style={styles.section} testID={testID}>
      <Text preset="sectionTitle" accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.box}>
        {rows.map((row, index) => (
          <ProfileRow key={row.testID} {...row} last={index === rows.length - 1} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xxxl },
  heading: { marginHorizontal: spacing.xxxl },
  box: {
    marginHorizontal: spacing.xxxl,
    marginTop: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceTranslucent,
  },
});
