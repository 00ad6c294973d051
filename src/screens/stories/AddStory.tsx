/*
 * Shows the camera with a record button below it, and goes live when the conditions for that are
 * met. `StoryCamera` reports the permission, the button toggles `recording`, and the mode comes
 * from the parent; together they decide the flag given to `useLivePublishing`. A failure reported
 * by that hook turns the button off again and shows a toast.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressableBase, Text } from '../../components';
import { showToast } from '../../components/status/toast';
import { useSettings } from '../../config/SettingsProvider';
import { colors, radius, spacing } from '../../theme';
import { StoryCamera } from './StoryCamera';
import type { StoryMode } from './storyModes';
import { useLivePublishing } from './useLivePublishing';

export type AddStoryProps = { mode: StoryMode };

const RING = 72;
/**
 * The 4 wide border leaves 64 inside the ring, so the disc has a gap of 4 all round.
 */
const DISC = 56;

// The camera never goes live by itself: only in "GO LiVE", with the camera allowed, while the
// record button is on.
export function AddStory({ mode }: AddStoryProps) {
  const { rtmpUrl } = useSettings();
  const { bottom } = useSafeAreaInsets();
  const [recording, setRecording] = useState(false);
  // False until `StoryCamera` reports otherwise, so pressing record before the permission is
  // settled publishes nothing.
  const [cameraAllowed, setCameraAllowed] = useState(false);

  // Kept the same function across renders, since it is handed to the hook. Turning `recording` off
  // also lowers the publishing flag, so another try needs a new press.
  const onFailed = useCallback((outcome: { message: string }) => {
    setRecording(false);
    showToast('info', 'Cannot go live', outcome.message);
  }, []);
  // `recording` is not reset when the mode changes: leaving GO_LIVE lowers the flag while the
  // button stays on, and coming back with it still on raises the flag again.
  useLivePublishing(cameraAllowed && mode === 'GO_LIVE' && recording, rtmpUrl, onFailed);

  // One style colours both the disc and the ring's border, so the two cannot differ.
  const tint = recording ? styles.on : styles.off;
  return (
    <View style={styles.column}>
      <StoryCamera onPermission={setCameraAllowed} />
      <View style={[styles.bottomRow, { marginBottom: 60 + bottom }]}>
        <View style={styles.part} />
        <View style={[styles.part, styles.centre]}>
          <PressableBase
            onPress={() => setRecording((on) => !on)}
            accessibilityLabel={mode === 'GO_LIVE' ? 'Go live' : 'Record'}
            selected={recording}
            testID="story-record"
            style={[styles.ring, { borderColor: tint.backgroundColor }]}
          >
            <View style={[styles.disc, tint]} />
          </PressableBase>
        </View>
        <View style={[styles.part, styles.right]}>
          <PressableBase accessibilityLabel="Upload" testID="story-upload" style={styles.upload}>
            <View style={styles.thumbnail} />
            <Text preset="label">Upload</Text>
          </PressableBase>
        </View>
      </View>
    </View>
  );
}

/**
 * The three parts of the bottom row share its width equally; the empty one on the left keeps the
 * record button in the middle despite the upload button on the right.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginTop: spacing.md, paddingHorizontal: spacing.xl, gap: spacing.xxxl },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1 },
  centre: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  off: { backgroundColor: colors.text },
  on: { backgroundColor: colors.recording },
  upload: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  thumbnail: { width: 24, height: 24, borderRadius: radius.sm, backgroundColor: colors.surfaceLight },
});
