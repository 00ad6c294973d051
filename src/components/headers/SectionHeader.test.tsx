/*
 * Checks that the row is a button only when onPress is given, and that a row without a picture
 * shows the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  test('with onPress the whole row is one named button that calls it', () => {
    const onPress = jest.fn();
    render(<SectionHeader image="https://img.example/a.jpg" title="Sauti Sol" subTitle="Afro-pop" onPress={onPress} />);
    // The name is the title alone: the subtitle is visible but stays out of it, because
    // namedByContent is not set.
    const row = screen.getByRole('button', { name: 'Sauti Sol' });
    expect(screen.getByText('Afro-pop')).toBeTruthy();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress it is a plain row', () => {
    render(<SectionHeader title="Sauti Sol" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('section-header')).toBeTruthy();
  });

  test('a missing picture keeps the placeholder', () => {
    // The picture's test id is built from the row's default one, hence the `section-header-image`
    // prefix.
    render(<SectionHeader roundImage />);
    expect(screen.getByTestId('section-header-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('section-header-image')).toBeNull();
  });
});
