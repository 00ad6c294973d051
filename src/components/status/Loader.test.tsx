/*
 * Renders Loader idle and loading, and checks that the modal covers the screen only in the second
 * case.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Loader } from './Loader';

describe('Loader', () => {
  test('shows nothing unless loading', () => {
    render(<Loader />);
    // A modal that is not visible renders no children, so the backdrop is absent, not merely
    // hidden.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('while loading, a modal layer covers the screen and claims every touch', () => {
    render(<Loader loading />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true });
    const backdrop = screen.getByTestId('loader');
    expect(backdrop).toHaveStyle({ flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)' });
    // Calls the handler directly; true makes the backdrop the touch responder.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    expect(backdrop.props.accessibilityViewIsModal).toBe(true);
  });
});
