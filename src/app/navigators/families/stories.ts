export { AddStoryScreen } from '../../../screens/stories/AddStoryScreen';
export { FeedScreen } from '../../../screens/feed/FeedScreen';
export { StoryScreen } from '../../../screens/stories/StoryScreen';
