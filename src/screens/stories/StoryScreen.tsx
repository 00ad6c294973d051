import { useMemo } from 'react';

import { HeaderWithBack, HiddenHeading, SafeAreaView } from '../../components';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { useSettings } from '../../config/SettingsProvider';
import type { RootStackScreenProps } from '../../navigation/routes';
import { findStoryEvent, storyImageOf } from './storyEvent';
import { StoryView } from './StoryView';

export function StoryScreen({ route }: RootStackScreenProps<'Story'>) {
  const { storyImage } = useSettings();
  const image = storyImageOf(route.params, storyImage);
  // The route's own picture decides the details; a numbered or default picture gets the
  // details of the event it belongs to, or the second sample event's.
  const event = useMemo(() => findStoryEvent(image), [image]);
  return (
    <SafeAreaView testID="screen-Story">
      <PhoneColumn>
        <HiddenHeading title={event ? `Story: ${event.name}` : 'Story'} />
        <HeaderWithBack absolutePosition />
        <StoryView image={image} event={event} />
      </PhoneColumn>
    </SafeAreaView>
  );
}
