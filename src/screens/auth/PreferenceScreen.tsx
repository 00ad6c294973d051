/*
 * Lets a new user pick preferences and either save them or skip, both of which lead to the nearby
 * search. Picks live in local state until "Next" hands them to the shared profile save, which also
 * drives the loader. Apart from that, the carousel writes its scroll offset to a shared value that
 * each picture card reads to place itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { StokedText } from '../../assets/artwork/StokedText';
import { GradientButton, SafeAreaView } from '../../components';
import { useProfileSave } from '../../components/account/useProfileSave';
import { Loader } from '../../components/status/Loader';
import type { AuthStackParamList } from '../../navigation/routes';
import { setPreferences } from '../../state/authSlice';
import { Device } from '../../theme';
import { CARD_STEP, OFFSET, sampleData } from './carousel';
import { ChipsButton } from './ChipsButton';
import { ImageCard } from './ImageCard';
import { OutlineGradientButton } from './OutlineGradientButton';
import { PREFERENCE_OPTIONS, togglePreference } from './preferences';

/**
 * Leaves 72 of the width free, 36 on each side of the centred title. At a width of 390 the title
 * is 318 wide and, at half that, 159 high.
 */
const TITLE_WIDTH = Device.width - 72;
const WORDS = { saved: 'Preferences saved successfully', failed: 'Failed to save preferences' };

export function PreferenceScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Preference'>>();
  // Holds titles in the order they were tapped. It starts empty whatever was saved before, and a
  // save sends the whole list, so "Next" without a pick clears earlier preferences.
  const [preferences, setPreferenceList] = useState<string[]>([]);
  const { loading, save } = useProfileSave(WORDS);
  // A shared value and not state: scrolling changes it many times a second, and state would render
  // the whole screen each time.
  const scrollX = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  // Works from the current list and not the rendered one, so two quick taps before a render both
  // count.
  const onPrefSelected = (title: string) => setPreferenceList((current) => togglePreference(current, title));

  // The selection stays after a failure, so the user can try again or skip.
  const onNextPress = () =>
    save({
      changes: { preferences },
      saved: setPreferences,
      // Navigation hangs on success alone; after a failure the user stays here.
      onSaved: () => navigation.navigate('NearbySearch'),
    });

  const onSkipPress = () => navigation.navigate('NearbySearch');

  // The carousel snaps by `CARD_STEP`, the same step the tilt is measured in, so it comes to rest
  // with a card upright.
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
            <ChipsButton key={title} title={title} isSelected={preferences.includes(title)} onPress={() => onPrefSelected(title)} />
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
 * Both `flexGrow` values work together: on a tall window the upper part takes the spare height and
 * pushes chips and buttons down, while on a short one the content scrolls.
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
