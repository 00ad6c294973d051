/*
 * Renders the date box for a good and a bad date. The good one carries no offset, so it parses as
 * local time and stays 7 March in any zone.
 */
import { render, screen } from '@testing-library/react-native';

import { DateChips } from './DateChips';

describe('DateChips', () => {
  test('7 March 2025 in local time reads 07 over MAR', () => {
    render(<DateChips date="2025-03-07T20:30:00" />);
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText('MAR')).toBeTruthy();
  });

  test('a missing or broken date leaves the box empty', () => {
    render(<DateChips date="not a date" />);
    expect(screen.getByTestId('date-chips')).toBeTruthy();
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
