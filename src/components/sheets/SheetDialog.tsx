import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type SheetDialogProps = {
  // The dialog's name for assistive technology.
  label: string;
  // Escape, on a keyboard.
  onClose: () => void;
  testID?: string;
  children: ReactNode;
};

// On a device the sheet host already lays the sheet over the app; the browser needs the dialog
// semantics of SheetDialog.web.tsx.
export function SheetDialog({ testID, children }: SheetDialogProps) {
  return (
    <View style={styles.dialog} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
});
