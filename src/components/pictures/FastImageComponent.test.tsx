/*
 * Exercises the native picture component through what it renders: the address handed to the image
 * view, and whether the placeholder shows. Load and error events are fired by hand, so nothing
 * depends on the network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FastImageComponent } from './FastImageComponent';

// The address the remote image view was given, as expo-image hands it to the native view.
function loadedAddress(testID = 'fast-image'): unknown {
  // The source prop may be a list or a single value, and its entry an object or bare text; all of
  // these are reduced to the one address.
  const source: unknown = screen.getByTestId(testID).props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? (first as { uri?: unknown }).uri : first;
}

/**
 * The placeholder stays mounted after loading and only its opacity drops to 0, so the tests ask
 * whether it is visible, not whether it exists.
 */
const placeholder = () => screen.getByTestId('fast-image-placeholder');

describe('FastImageComponent', () => {
  test('a record address is rewritten, a text address is not', () => {
    const { rerender } = render(<FastImageComponent source={{ uri: 'https://cdn.example/storage/a.jpg' }} />);
    // Only the record form has "/storage/" replaced by "/wp-content/uploads/"; the same address
    // given as text stays as it is.
    expect(loadedAddress()).toBe('https://cdn.example/wp-content/uploads/a.jpg');
    rerender(<FastImageComponent source="https://cdn.example/storage/a.jpg" />);
    expect(loadedAddress()).toBe('https://cdn.example/storage/a.jpg');
  });

  test.each([
    ['no source', undefined],
    ['a number', 3],
    ['a record without a text address', { uri: 7 } as unknown as { uri: string }],
  ])('with %s only the placeholder is drawn', (_case, source) => {
    render(
      <FastImageComponent source={source}>
        <Text>over</Text>
      </FastImageComponent>,
    );
    // With no usable address the remote view isn't mounted at all, yet the children still are.
    expect(screen.queryByTestId('fast-image')).toBeNull();
    expect(placeholder()).toBeVisible();
    expect(screen.getByText('over')).toBeOnTheScreen();
  });

  test('the placeholder hides once loaded and comes back when loading fails', () => {
    const onLoad = jest.fn();
    render(<FastImageComponent source="https://cdn.example/a.jpg" onLoad={onLoad} />);
    expect(placeholder()).toBeVisible();

    fireEvent(screen.getByTestId('fast-image'), 'load', { nativeEvent: { source: { url: 'https://cdn.example/a.jpg' } } });
    expect(placeholder()).not.toBeVisible();
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ source: { url: 'https://cdn.example/a.jpg' } }));

    // The error comes after a successful load of the same address, so this also proves that a
    // failure takes back the loaded mark.
    fireEvent(screen.getByTestId('fast-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(placeholder()).toBeVisible();
  });

  test('a recycled view with another address starts on the placeholder, keyed by that address', () => {
    const { rerender } = render(<FastImageComponent source="https://cdn.example/a.jpg" />);
    act(() => {
      // An empty event is enough: the component marks the address it was rendered with, not one
      // read from the event.
      fireEvent(screen.getByTestId('fast-image'), 'load', { nativeEvent: {} });
    });
    expect(placeholder()).not.toBeVisible();

    rerender(<FastImageComponent source="https://cdn.example/b.jpg" />);
    expect(placeholder()).toBeVisible();
    expect(screen.getByTestId('fast-image').props.recyclingKey).toBe('https://cdn.example/b.jpg');

    // Back to the first picture: the view starts over, so it is not counted as loaded.
    rerender(<FastImageComponent source="https://cdn.example/a.jpg" />);
    // The loaded mark was set for a.jpg. Had the change to b.jpg not cleared it, it would match
    // again here and hide the placeholder over a blank view.
    expect(placeholder()).toBeVisible();
  });
});
