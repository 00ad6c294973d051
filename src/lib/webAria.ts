import type { AccessibilityRole } from 'react-native';

// ARIA that the toolkit's types leave out; react-native-web renders it and devices ignore it.
type WebAria = object;

const CHECKED_ROLES: ReadonlySet<string> = new Set(['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTED_ROLES: ReadonlySet<string> = new Set(['tab', 'option', 'gridcell', 'row']);

// A control's on/off state in the attribute its role allows: a button is pressed, a radio or a
// checkbox checked, a tab selected.
export function selectedStateAria(role: AccessibilityRole | undefined, selected: boolean | undefined): WebAria {
  if (selected === undefined) return {};
  if (role !== undefined && CHECKED_ROLES.has(role)) return { 'aria-checked': selected };
  if (role !== undefined && SELECTED_ROLES.has(role)) return { 'aria-selected': selected };
  return { 'aria-pressed': selected };
}

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

export function headingAria(level: HeadingLevel): WebAria {
  return { 'aria-level': level };
}

// Drawn for the eye only: no screen reader reads it, no test of roles finds it.
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
