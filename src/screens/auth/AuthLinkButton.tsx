import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BTN_ACTIVE_OPACITY, Colors, FontFamily } from '../../theme';

export type AuthLinkButtonProps = {
  hint: string;
  label: string;
  onPress?: () => void;
  testID?: string;
};

export function AuthLinkButton({ hint, label, onPress, testID = 'auth-link' }: AuthLinkButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={BTN_ACTIVE_OPACITY}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      testID={testID}
      style={styles.button}
    >
      <Text style={styles.hint}>
        {hint} <Text style={styles.label}>{label}</Text>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 8 },
  hint: { color: Colors.white, fontSize: 15, fontFamily: FontFamily.Regular },
  label: { fontFamily: FontFamily.Bold },
});
