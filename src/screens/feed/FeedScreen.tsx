/*
 * Shows the feed page: a hidden heading, a row of two chips and the listing below. The chosen chip
 * lives in this component's state and goes to both chips, so each can tell whether it is the
 * selected one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipsButton, HiddenHeading, SafeAreaView } from '../../components';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { spacing } from '../../theme';
import { FEED_CHIPS, type FeedChip } from './feedData';
import { FeedListing } from './FeedListing';

// The chips only move their ring: both show the same listing.
export function FeedScreen() {
  // Starts on "For you". The change handler maps the reported value back to the two known ones, so
  // anything other than "following" selects FOR_YOU.
  const [chip, setChip] = useState<FeedChip>('FOR_YOU');
  return (
    <SafeAreaView testID="screen-Feed">
      <PhoneColumn>
        <HiddenHeading title="Feed" />
        <View style={styles.chips}>
          {FEED_CHIPS.map(({ title, value }) => (
            <ChipsButton
              key={value}
              title={title}
              value={value}
              selectValue={chip}
              onChange={(next) => setChip(next === 'following' ? 'following' : 'FOR_YOU')}
              uppercase
            />
          ))}
        </View>
        <FeedListing />
      </PhoneColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.xxxl, paddingTop: spacing.lg },
});
