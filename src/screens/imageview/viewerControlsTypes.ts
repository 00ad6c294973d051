/**
 * Page counts from 0, and onGo takes the page wanted, not a step.
 */
export type ViewerControlsProps = { page: number; count: number; onGo: (page: number) => void };
