/*
 * Shows the price section of the filter sheet: a row of pills that can be folded away, with at
 * most one selected. A tap changes the local choice at once, while `on_change` hears of it only
 * after a quiet second, with the choice turned into a band. A band set by the parent flows the
 * other way and is compared with the last one seen during render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PriceBand } from '../../api/queries';
import { Divider, Feather, PressableBase, Text } from '../../components';
import { decorative } from '../../lib/webAria';
import { colors, spacing } from '../../theme';
import { ColorItem } from './ColorItem';
import { useQuietReport } from './useQuietReport';

/**
 * The option type is derived from this list, and `reportedBand` returns everything but "Any"
 * unchanged, so a new pill must also be a valid PriceBand to compile.
 */
export const PRICING_OPTIONS = ['$$', '$$$', '$$$$', 'Any'] as const;
export type PricingOption = (typeof PRICING_OPTIONS)[number];

export const PRICING_QUIET_MS = 1000;

export type ExpenseFilterProps = {
  expenseValue?: PriceBand;
  /**
   * Called with undefined both for "Any" and when the selected pill has been cleared.
   */
  on_change: (band?: PriceBand) => void;
};

// "Any" is a choice of its own on screen but asks the server for no band.
export function reportedBand(option: PricingOption | undefined): PriceBand | undefined {
  return option === undefined || option === 'Any' ? undefined : option;
}

export function ExpenseFilter({ expenseValue, on_change }: ExpenseFilterProps) {
  const [expanded, setExpanded] = useState(true);
  const [selected, setSelected] = useState<PricingOption | undefined>(expenseValue);
  // The last band received from the parent, kept so that a render can tell a change from outside
  // from a tap made here.
  const [shownValue, setShownValue] = useState(expenseValue);

  // A band set from outside wins; an absent one leaves the choice alone, so "Any" stays
  // selected after it has reported no band.
  if (expenseValue !== shownValue) {
    // Recording the new value first makes the comparison false when React renders again, which
    // ends the loop. After a tap on '$$' is reported, the parent passes '$$' back; it equals the
    // choice, so only this record changes.
    setShownValue(expenseValue);
    if (expenseValue !== undefined && expenseValue !== selected) setSelected(expenseValue);
  }

  // The starting choice is reported as well, even when nothing was tapped, once the delay has
  // passed.
  useQuietReport(selected, PRICING_QUIET_MS, (option) => on_change(reportedBand(option)));

  // A single value holds the choice, so picking one pill deselects the other, and tapping the
  // selected one leaves none.
  const choose = (option: PricingOption, nowSelected: boolean) => setSelected(nowSelected ? option : undefined);

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text preset="sectionTitle">Pricing</Text>
        <PressableBase
          onPress={() => setExpanded((open) => !open)}
          accessibilityLabel="Show or hide the price bands"
          expanded={expanded}
          testID="pricing-toggle"
        >
          <Feather name="chevron-down" size={22} color={colors.text} {...decorative} />
        </PressableBase>
      </View>
      {expanded ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.options} testID="pricing-options">
          {PRICING_OPTIONS.map((option) => (
            <ColorItem key={option} value={option} isSelected={option === selected} onChange={choose} testID={`pricing-${option}`} />
          ))}
        </ScrollView>
      ) : null}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.xl, paddingTop: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xxl },
  options: { gap: spacing.xxl, paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxs },
});
