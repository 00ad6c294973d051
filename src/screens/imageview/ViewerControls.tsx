import type { ViewerControlsProps } from './viewerControlsTypes';

// A phone swipes the pictures; the buttons and the counter are for a desktop browser.
export function ViewerControls(_props: ViewerControlsProps) {
  return null;
}
