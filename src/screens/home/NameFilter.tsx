import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../../theme';
import { Divider, InputField } from '../../components';
import { useQuietReport } from './useQuietReport';

export const NAME_QUIET_MS = 500;

export type NameFilterProps = {
  name?: string;
  onChange: (text: string) => void;
};

export function NameFilter({ name, onChange }: NameFilterProps) {
  const [text, setText] = useState(name ?? '');
  const [shownName, setShownName] = useState(name);

  if (name !== shownName) {
    setShownName(name);
    if (name !== undefined && name !== text) setText(name);
  }

  useQuietReport(text, NAME_QUIET_MS, onChange);

  return (
    <View style={styles.section}>
      <Text style={styles.title}>Name</Text>
      <View style={styles.field}>
        <InputField
          value={text}
          onChangeText={setText}
          placeholder="Restaurant/Event name"
          accessibilityLabel="Restaurant/Event name"
          autoCorrect={false}
          placeholderTextColor="#8A6F7E"
          testID="filter-name"
        />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, paddingTop: 16 },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: FontFamily.SemiBold, paddingHorizontal: 20 },
  field: { paddingHorizontal: 20, paddingBottom: 16 },
});
