import type { CSSProperties } from 'react';

import { colors, typography } from '../../theme';
import type { PhoneLinkProps } from './PhoneLink';

// In the browser a `tel:` link hands the number to whatever can call (a phone, a softphone). A link
// not dragged stays selectable text, so a desktop without either can copy the number.
export function PhoneLink({ number, tel, testID }: PhoneLinkProps) {
  return (
    <a href={tel} draggable={false} aria-label={`Call ${number}`} data-testid={testID} style={LINK}>
      {number}
    </a>
  );
}

const LINK: CSSProperties = {
  fontFamily: typography.label.fontFamily,
  fontSize: typography.label.fontSize,
  color: colors.textMuted,
  textDecorationLine: 'underline',
  userSelect: 'text',
  alignSelf: 'flex-start',
};
