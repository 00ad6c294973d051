/*
 * Lets the user pick preferences on chips below a carousel of tilting pictures, then save or skip
 * them. The picks stay in local state until "Next", which sends them to the server, merges them
 * into the stored record and puts them in the auth slice, in that order; a failure on the way
 * stops the later steps. Both buttons lead to the nearby search. The carousel is separate from all
 * this: its scroll offset goes to the cards through a shared value.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { updateProfile } from '../../api/account';
import { setPreferences } from '../../state/authSlice';
import { Device } from '../../theme';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../state/hooks';
import { StokedText } from '../../assets/artwork/StokedText';
import { GradientButton, SafeAreaView } from '../../components';
import { Loader } from '../../components/Loader';
import { showFailure, showSuccess } from '../../components/toast';
import { mergeIntoStoredRecord } from '../../storage/session';
import { CARD_STEP, OFFSET, sampleData } from './carousel';
import { ChipsButton } from './ChipsButton';
import { ImageCard } from './ImageCard';
import { OutlineGradientButton } from './OutlineGradientButton';
import { PREFERENCE_OPTIONS, togglePreference } from './preferences';
import { useRefusedSession } from './useRefusedSession';

/**
 * Leaves 72 in total, so 36 on each side of the centred title. A width of 390 gives 318, and the
 * artwork is drawn half as high, 159.
 */
const TITLE_WIDTH = Device.width - 72;

export function PreferenceScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Preference'>>();
  const dispatch = useAppDispatch();
  // Kept in the order of the taps, which is also the order that gets saved.
  const [preferences, setPreferenceList] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` keeps its old value until the next render. Two quick
  // presses could both see `loading` as false, but the second one finds this already set.
  const saving = useRef(false);
  const scrollX = useSharedValue(0);
  const sessionRefused = useRefusedSession();

  // Writes to the shared value on the UI thread, so the cards can follow the finger without
  // re-rendering the screen.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  // The updater form makes quick taps build on each other instead of on the list from the last
  // render.
  const onPrefSelected = (title: string) => setPreferenceList((current) => togglePreference(current, title));

  const onNextPress = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    // One list for all three writes: a chip tapped during an await changes the state but not the
    // save under way.
    const chosen = preferences;
    // Takes both a refused answer and a thrown error. Without releasing the ref here, "Next" would
    // ignore every later press.
    const failed = (failure: unknown) => {
      // The selection stays, so the user can try again or skip.
      saving.current = false;
      setLoading(false);
      showFailure(failure, 'Failed to save preferences');
    };
    const saved = await updateProfile({ preferences: chosen });
    // Must come before the general check below, which would otherwise catch this case and keep a
    // user with a dead session on the screen.
    if (!saved.ok && saved.kind === 'unauthorized') {
      saving.current = false;
      setLoading(false);
      return sessionRefused(saved);
    }
    if (!saved.ok) return failed(saved);
    // The server already has the list at this point. If the local write fails, pressing "Next"
    // again sends the list once more and retries the write.
    try {
      await mergeIntoStoredRecord({ preferences: chosen });
    } catch (error) {
      return failed(error);
    }
    showSuccess('Preferences saved successfully');
    // Released before leaving, because the screen stays mounted beneath the one pushed on top and
    // "Next" must work when the user comes back.
    saving.current = false;
    setLoading(false);
    // Comes last, so the slice only takes picks that got past both the server and the stored
    // record.
    dispatch(setPreferences({ preferences: chosen }));
    navigation.navigate('NearbySearch');
  };

  const onSkipPress = () => navigation.navigate('NearbySearch');

  return (
    <SafeAreaView testID="screen-Preference">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.upper}>
          <View style={styles.title}>
            <StokedText width={TITLE_WIDTH} height={TITLE_WIDTH / 2} />
          </View>
          <Animated.ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={CARD_STEP}
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            contentContainerStyle={styles.carousel}
            // Reachable by keyboard, so its arrows can tilt the cards as a swipe does.
            focusable
            role="region"
            accessibilityLabel="Pictures"
            testID="preference-carousel"
          >
            {sampleData.map((card, index) => (
              <ImageCard key={card.title} title={card.title} image={card.image} index={index} scrollX={scrollX} />
            ))}
          </Animated.ScrollView>
        </View>
        <View style={styles.chips}>
          {PREFERENCE_OPTIONS.map((title) => (
            <ChipsButton
              key={title}
              title={title}
              isSelected={preferences.includes(title)}
              onPress={() => onPrefSelected(title)}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <OutlineGradientButton title="Skip for now" onPress={onSkipPress} testID="preference-skip" />
          <GradientButton title="Next" onPress={() => void onNextPress()} testID="preference-next" />
        </View>
      </ScrollView>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen, with the spare height going between title and
 * carousel, while a short screen can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  upper: { flexGrow: 1, justifyContent: 'space-between' },
  title: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  // Room below the cards for the tilted neighbours' drop.
  carousel: { paddingHorizontal: OFFSET, paddingTop: 8, paddingBottom: 28 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 24, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingTop: 24 },
});
