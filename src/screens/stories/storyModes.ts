/**
 * Pairs each story mode with its title and narrows a string to a mode by exact, case-sensitive
 * match.
 */
export type StoryMode = 'STORY' | 'VIDEO' | 'GO_LIVE';

export const STORY_MODES: readonly { title: string; value: StoryMode }[] = [
  { title: 'Story', value: 'STORY' },
  { title: 'VIDEO', value: 'VIDEO' },
  { title: 'GO LiVE', value: 'GO_LIVE' },
];

export function isStoryMode(value: string): value is StoryMode {
  return STORY_MODES.some((mode) => mode.value === value);
}
