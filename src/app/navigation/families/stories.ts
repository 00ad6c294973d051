export { AddStoryScreen } from '../../../screens/stories/AddStoryScreen';
export { StoryScreen } from '../../../screens/stories/StoryScreen';
