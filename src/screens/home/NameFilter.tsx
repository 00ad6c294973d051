/*
 * Renders the name section of a filter form and keeps the typed text in local state, so the field
 * responds to each keystroke before the parent hears of it. Text flows out through useQuietReport,
 * and a changed name prop flows back in during render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputField } from '../../components/fields/InputField';
import { Divider } from '../../components/layout/Divider';
import { Text } from '../../components/text/Text';
import { colors, spacing } from '../../theme';
import { useQuietReport } from './useQuietReport';

export const NAME_QUIET_MS = 500;

export type NameFilterProps = {
  name?: string;
  onChange: (text: string) => void;
};

export function NameFilter({ name, onChange }: NameFilterProps) {
  const [text, setText] = useState(name ?? '');
  // The last name prop seen. Comparing against it, and not against text, lets typing differ from
  // the prop without being overwritten on the next render.
  const [shownName, setShownName] = useState(name);

  // Setting state during render makes React render again at once, before children see the old
  // text. Recording the new name first ends the loop, since the next pass finds both equal.
  if (name !== shownName) {
    setShownName(name);
    // An undefined name keeps what was typed; an empty string does clear the field.
    if (name !== undefined && name !== text) setText(name);
  }

  useQuietReport(text, NAME_QUIET_MS, onChange);

  return (
    <View style={styles.section}>
      <Text preset="sectionTitle" style={styles.title}>
        Name
      </Text>
      <View style={styles.field}>
        <InputField
          value={text}
          onChangeText={setText}
          placeholder="Restaurant/Event name"
          accessibilityLabel="Restaurant/Event name"
          autoCorrect={false}
          placeholderTextColor={colors.placeholderTextOnSheet}
          testID="filter-name"
        />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.lg, paddingTop: spacing.xl },
  title: { paddingHorizontal: spacing.xxl },
  field: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xl },
});
