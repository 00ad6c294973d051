import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';

export type AccordionSection = { key: string; title: ReactNode; content: ReactNode; label: string };

export type AccordionProps = {
  sections: readonly AccordionSection[];
  // The key of the open section, if any: at most one is open at a time.
  openKey: string | undefined;
  onChange: (key: string | undefined) => void;
  testID: string;
};

// Folding sections: a tap opens one and closes the other, a tap on the open one closes it. The
// headers give no pressed highlight.
export function Accordion({ sections, openKey, onChange, testID }: AccordionProps) {
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const open = section.key === openKey;
        return (
          <View key={section.key}>
            <PressableBase
              accessibilityLabel={section.label}
              expanded={open}
              pressedOpacity={1}
              testID={`${testID}-header-${index}`}
              onPress={() => onChange(open ? undefined : section.key)}
              style={[styles.header, !open && styles.rule]}
            >
              {section.title}
            </PressableBase>
            {open ? (
              <View style={[styles.content, styles.rule]} testID={`${testID}-content-${index}`}>
                {section.content}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: spacing.lg },
  content: { paddingBottom: spacing.lg },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
});
