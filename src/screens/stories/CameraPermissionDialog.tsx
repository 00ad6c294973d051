/*
 * Shows a modal that explains the need for the camera and reports the answer through onChoose. It
 * keeps no state of its own: the owner opens it with `visible` and has to turn that off after an
 * answer, because pressing a button does not close it.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { headingAria, PressableBase, Text } from '../../components';
import { colors, radius, spacing } from '../../theme';

/**
 * 'later' has two sources: its own button and the modal's close request, such as Android's back
 * button.
 */
export type PermissionChoice = 'later' | 'cancel' | 'ok';

export type CameraPermissionDialogProps = {
  visible: boolean;
  onChoose: (choice: PermissionChoice) => void;
};

export const CAMERA_PERMISSION_TITLE = 'Vornix Camera Permission';
export const CAMERA_PERMISSION_MESSAGE = 'Vornix needs access to your camera so you can take awesome pictures.';

/**
 * The array order is the order of the buttons. Each choice is also the React key and the end of
 * the test ID ('ok' gives camera-permission-ok), so it may appear here once only.
 */
const CHOICES: readonly { choice: PermissionChoice; title: string }[] = [
  { choice: 'later', title: 'Ask Me Later' },
  { choice: 'cancel', title: 'Cancel' },
  { choice: 'ok', title: 'OK' },
];

// Our own explanation, shown before the system's request: only "OK" goes on to ask the system.
export function CameraPermissionDialog({ visible, onChoose }: CameraPermissionDialogProps) {
  return (
    // The modal layer is the dialog; it is named by the title.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => onChoose('later')}
      accessibilityLabel={CAMERA_PERMISSION_TITLE}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal testID="camera-permission-dialog">
          <Text preset="sectionTitle" accessibilityRole="header" {...headingAria(2)}>
            {CAMERA_PERMISSION_TITLE}
          </Text>
          <Text size={16} weight="regular">
            {CAMERA_PERMISSION_MESSAGE}
          </Text>
          <View style={styles.buttons}>
            {CHOICES.map(({ choice, title }) => (
              <PressableBase
                key={choice}
                onPress={() => onChoose(choice)}
                accessibilityLabel={title}
                testID={`camera-permission-${choice}`}
                style={styles.button}
              >
                <Text size={14} weight="semiBold" color={choice === 'ok' ? 'brandEnd' : 'text'}>
                  {title}
                </Text>
              </PressableBase>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width up to 360 and then stays a centred card; the buttons wrap onto
 * another line when their titles don't fit side by side.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl, backgroundColor: colors.scrim },
  dialog: {
    width: '100%',
    maxWidth: 360,
    gap: spacing.lg,
    padding: spacing.xxxl,
    borderRadius: radius.lg,
    backgroundColor: colors.sheet,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
});
