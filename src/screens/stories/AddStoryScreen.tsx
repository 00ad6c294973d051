/*
 * Draws the story-making screen: a top bar with a close button, one chip for each entry of
 * STORY_MODES and a settings button, above the AddStory body. The chosen mode is state held here;
 * a chip's tap changes it, and the same value goes down to the chips and to AddStory, so the two
 * can't disagree.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipsButton, Feather, PressableBase, SafeAreaView } from '../../components';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { colors, spacing } from '../../theme';
import { AddStory } from './AddStory';
import { isStoryMode, STORY_MODES, type StoryMode } from './storyModes';

export function AddStoryScreen() {
  const navigation = useNavigation();
  const [mode, setMode] = useState<StoryMode>('STORY');
  return (
    <SafeAreaView testID="screen-AddStory">
      <PhoneColumn>
        <View style={styles.topBar}>
          <PressableBase
            onPress={() => {
              // When this screen is the first in its stack there is nothing to go back to, and the
              // press does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            accessibilityLabel="Close"
            testID="story-close"
            hitSlop={8}
          >
            <Feather name="x" size={26} color={colors.text} />
          </PressableBase>
          {STORY_MODES.map(({ title, value }) => (
            <ChipsButton
              key={value}
              title={title}
              value={value}
              selectValue={mode}
              onChange={(next) => {
                // The guard narrows the chip's value to StoryMode; a value outside the set leaves
                // the current mode in place.
                if (isStoryMode(next)) setMode(next);
              }}
              uppercase
            />
          ))}
          <PressableBase accessibilityLabel="Camera settings" testID="story-settings" hitSlop={8}>
            <Feather name="settings" size={24} color={colors.text} />
          </PressableBase>
        </View>
        <AddStory mode={mode} />
      </PhoneColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  topBar: {
    marginTop: spacing.giant,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
