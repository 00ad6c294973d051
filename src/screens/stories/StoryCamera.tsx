/*
 * Takes the camera permission from the first check to the preview. On mount the permission is
 * read: a grant, or a refusal that can't be asked again, settles at once, while anything else
 * opens the dialog, whose answer either settles as refused or starts the system request. `step`
 * decides what is drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { CameraPreview, readCameraPermission, requestCameraPermission } from '../../platform/camera';
import { colors, radius } from '../../theme';
import { CameraPermissionDialog, type PermissionChoice } from './CameraPermissionDialog';

/**
 * Called with each settled answer, and not while the dialog is still waiting for one.
 */
export type StoryCameraProps = {
  onPermission: (granted: boolean) => void;
};

/**
 * 'checking' covers both the first read and the wait for the system's answer; the box is empty in
 * both.
 */
type Step = 'checking' | 'explaining' | 'granted' | 'refused';

// The white box the camera picture fills once the permission is there. A refusal leaves it white
// and says nothing: the answer goes to the log.
export function StoryCamera({ onPermission }: StoryCameraProps) {
  const [step, setStep] = useState<Step>('checking');

  // The local step and the parent's knowledge change together here, so the preview can't show
  // without the parent hearing of the grant.
  const settle = useCallback(
    (granted: boolean) => {
      setStep(granted ? 'granted' : 'refused');
      onPermission(granted);
    },
    [onPermission],
  );

  useEffect(() => {
    let current = true;
    readCameraPermission()
      .then((permission) => {
        log.log('Camera permission:', permission.status);
        // After unmounting, the answer is still logged but reaches neither the state nor the
        // parent.
        if (!current) return;
        if (permission.granted) settle(true);
        else if (permission.canAskAgain) setStep('explaining');
        else settle(false);
      })
      .catch((error: unknown) => {
        log.error('Camera permission check failed:', error instanceof Error ? error.message : String(error));
        // A failed read is not taken as a refusal: the user still gets the explanation and can go
        // on to the request.
        if (current) setStep('explaining');
      });
    return () => {
      current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChoose = useCallback(
    (choice: PermissionChoice) => {
      if (choice !== 'ok') {
        log.log('Camera permission:', choice === 'later' ? 'ask me later' : 'cancelled');
        settle(false);
        return;
      }
      // Leaving 'explaining' hides the dialog before the system is asked.
      setStep('checking');
      requestCameraPermission()
        .then((permission) => {
          log.log('Camera permission:', permission.status);
          settle(permission.granted);
        })
        .catch((error: unknown) => {
          log.error('Camera permission request failed:', error instanceof Error ? error.message : String(error));
          settle(false);
        });
    },
    [settle],
  );

  return (
    <View style={styles.box} testID="story-camera" role="region" accessibilityLabel="Camera">
      {step === 'granted' ? (
        <CameraPreview
          style={styles.fill}
          onMountError={(message) => log.error('Camera failed to start:', message)}
          testID="story-camera-preview"
        />
      ) : null}
      <CameraPermissionDialog visible={step === 'explaining'} onChoose={onChoose} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: radius.xl, overflow: 'hidden', backgroundColor: colors.cameraBox },
  fill: { flex: 1 },
});
